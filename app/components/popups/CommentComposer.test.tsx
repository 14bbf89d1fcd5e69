/*
 * Exercises the comment composer in two settings. Rendered directly, it is checked for its hint,
 * for the upload of a picked picture and for the raw arguments given to the send callback. Opened
 * through CommentComposer.show, it is checked for how the outcome of the post decides whether the
 * panel closes, stays open or accepts another tap. The show cases need OverlayHost mounted first,
 * because the panel is pushed onto the overlay stack and not placed in the rendered tree by the
 * caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { chooseSheetItem } from '../../../jest/screenHarness';
import { CommonApi } from '../../shell/api/CommonApi';
import type { FileNode } from '../../shell/api/types';
import { RequestRefusedError } from '../../shell/http/RequestRefusedError';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { getOverlayState } from '../../shell/overlay/overlayStore';
import { AppText } from '../AppText';
import { ActionSheetRoot } from '../pictures/ActionSheetRoot';
import { CommentComposer, composerHint, type ComposerShowOptions } from './CommentComposer';
import { OverlayPopup } from './OverlayPopup';

// OverlayPopup keeps its open pop-ups in a module-level list, so a composer left open by a failed
// post would carry over into the next test. Each show case opens one composer, so one dismissal is
// enough, and with none open the call does nothing.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => OverlayPopup.dismissBottomView());
});

// The hint is chosen by truthiness, so the empty name in the fourth row counts as missing and
// falls through to the default text.
test.each<[string, string | undefined, string | undefined, string]>([
  ['a target name wins over the placeholder', '小明', '写下你的问题', '回复小明:'],
  ['a target name alone', '小明', undefined, '回复小明:'],
  ['the placeholder without a name', undefined, '写下你的问题', '写下你的问题'],
  ['an empty name and no placeholder', '', undefined, '我来说几句'],
  ['nothing', undefined, undefined, '我来说几句'],
])('hint: %s', (_name, targetName, placeholder, hint) => {
  expect(composerHint(targetName, placeholder)).toBe(hint);
});

test('shows the hint for the person answered', async () => {
  await render(<CommentComposer targetName="小明" placeholder="写下你的问题" />);
  expect(screen.getByPlaceholderText('回复小明:')).toBeTruthy();
});

test('without pictures allowed: no picture button, and "发表内容" passes an empty text and list as they are', async () => {
  const onSendPressed = jest.fn();
  await render(<CommentComposer disableSelectImage onSendPressed={onSendPressed} />);
  expect(screen.queryByTestId('comment-composer-image')).toBeNull();

  await fireEvent.press(screen.getByText('发表内容'));
  // The mock returns undefined and not a promise, so the composer does not mark a post as in
  // flight here.
  expect(onSendPressed).toHaveBeenCalledWith('', []);
  expect(screen.getByTestId('comment-composer')).toBeTruthy();
});

test('a picked picture is uploaded and its address is sent with the text', async () => {
  const picked: ImagePickerResult = { canceled: false, assets: [{ uri: 'file:///photo.jpg', width: 10, height: 10 }] };
  // jest.mocked changes only the type, so the picker function has to be a Jest mock already.
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked);
  // The stub reports an address unlike the local file's, so the last assertion can tell the
  // uploaded address from the picked one.
  const upload = jest.spyOn(CommonApi, 'uploadImage').mockImplementation(async (_uri, success) => {
    success({ nodeId: '1', filePreviewPathFull: 'https://files.example/photo.jpg' } as FileNode);
  });
  const onSendPressed = jest.fn();
  await render(
    <ActionSheetRoot>
      <CommentComposer onSendPressed={onSendPressed} />
    </ActionSheetRoot>,
  );

  await fireEvent.press(screen.getByTestId('comment-composer-image'));
  await screen.findByText('从相册选择');
  // The sheet hands on its choice after its closing animation.
  await chooseSheetItem('从相册选择', () => expect(screen.getByTestId('strip-delete-0')).toBeTruthy());
  expect(upload).toHaveBeenCalledWith('file:///photo.jpg', expect.any(Function), expect.any(Function));

  await fireEvent.changeText(screen.getByTestId('comment-composer-input'), '好文章');
  await fireEvent.press(screen.getByText('发表内容'));
  expect(onSendPressed).toHaveBeenCalledWith('好文章', ['https://files.example/photo.jpg']);
});

describe('CommentComposer.show', () => {
  // The typed text lets later checks tell a panel that was kept from one that was opened afresh.
  async function showComposer(onSendPressed: ComposerShowOptions['onSendPressed']) {
    await render(
      <ActionSheetRoot>
        <OverlayHost Text={AppText} />
      </ActionSheetRoot>,
    );
    await act(async () => {
      CommentComposer.show({ onSendPressed });
    });
    await fireEvent.changeText(screen.getByTestId('comment-composer-input'), '写好的评论');
  }

  it('closes once the post succeeded', async () => {
    const onSendPressed = jest.fn(async () => undefined);
    await showComposer(onSendPressed);
    await fireEvent.press(screen.getByText('发表内容'));
    expect(onSendPressed).toHaveBeenCalledWith('写好的评论', []);
    expect(screen.queryByTestId('comment-composer')).toBeNull();
  });

  test.each([
    ['says why', new Error('评论失败'), '评论失败'],
    ['stays quiet for a refused request', new RequestRefusedError('p'), undefined],
  ])('after a failed post it stays open with the typed text and %s', async (_name, error, notice) => {
    // Fake timers must be on before the notice appears, so that its expiry lands on the clock that
    // the finally block runs.
    jest.useFakeTimers();
    try {
      // Being async, this rejects its promise instead of throwing at the call, which is what the
      // error branch in show handles.
      const onSendPressed = jest.fn(async () => {
        throw error;
      });
      await showComposer(onSendPressed);
      await fireEvent.press(screen.getByText('发表内容'));
      expect(screen.getByTestId('comment-composer-input')).toHaveDisplayValue('写好的评论');
      // Both errors are handed to Toast.show in the same way, so the empty slot in the second row
      // comes from the toast code and not from the composer.
      expect(getOverlayState().toasts.bottom?.text).toBe(notice);
    } finally {
      // Lets the notice expire, so that no later test sees it.
      await act(async () => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  it('sends once while a post is in flight, and again after it failed', async () => {
    // Each post replaces this with its own reject function, so after the first tap it fails the
    // first post.
    let fail: (error: unknown) => void = () => undefined;
    const onSendPressed = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    await showComposer(onSendPressed);
    await fireEvent.press(screen.getByText('发表内容'));
    await fireEvent.press(screen.getByText('发表内容'));
    // The second tap stops at the sending ref, which takes effect at once without waiting for a
    // re-render.
    expect(onSendPressed).toHaveBeenCalledTimes(1);

    // A refused request leaves no notice (and so no timer) behind.
    await act(async () => fail(new RequestRefusedError('p')));
    await fireEvent.press(screen.getByText('发表内容'));
    // Three taps make two calls: the middle one was swallowed, and the failure cleared the ref for
    // the last.
    expect(onSendPressed).toHaveBeenCalledTimes(2);
  });

  it('a tap beside it closes it', async () => {
    await showComposer(async () => undefined);
    await fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByTestId('comment-composer')).toBeNull();
  });
});
