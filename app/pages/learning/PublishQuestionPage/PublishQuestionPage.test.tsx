/*
 * Exercises the question form: its first look, the notices of the publish button, picture upload,
 * and the bar that follows the keyboard. Picker, upload and keyboard events are replaced by mocks,
 * so the tests decide when and how they answer. The picture test runs on a fake clock, which
 * pickFromGallery relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Keyboard, LayoutAnimation, StyleSheet, type KeyboardEvent } from 'react-native';

import { clearOverlays, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient } from '../../../shell/http/HttpClient';
import { getOverlayState } from '../../../shell/overlay/overlayStore';
import PublishQuestionPage from './PublishQuestionPage';

const open = () => showPage((navigation) => <PublishQuestionPage navigation={navigation} route={{ name: 'PublishQuestionPage', params: undefined }} />);

/**
 * Reads the text in the bottom toast slot straight from the overlay store; undefined means that no
 * toast is up.
 */
const toast = () => getOverlayState().toasts.bottom?.text;
/**
 * The style is an array with the margin in its last part, so it is flattened before reading.
 */
const barBottom = () => StyleSheet.flatten(screen.getByTestId('publish-question-bar').props.style).marginBottom;

/** Taps the picture button, then (once the sheet has shown) the gallery, and lets picker and upload answer. */
async function pickFromGallery(uri: string) {
  // Queued for one pick; a second call of the helper queues its own answer.
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri, width: 10, height: 10 }] });
  await fireEvent.press(screen.getByLabelText('添加图片'));
  // Lets the sheet finish appearing before its entry is pressed. This needs jest's fake timers to
  // be on already.
  await act(() => jest.advanceTimersByTimeAsync(500));
  await fireEvent.press(screen.getByText('从相册选择'));
  await act(() => jest.advanceTimersByTimeAsync(500));
}

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('PublishQuestionPage', () => {
  it('shows the question input, the picture button and "发布提问", and loads nothing', async () => {
    // A bare spy that just records: the form must open without a single post.
    const post = jest.spyOn(HttpClient, 'post');
    await open();
    expect(screen.getByPlaceholderText('请写下你的问题')).toBeTruthy();
    expect(screen.getByText('发布提问')).toBeTruthy();
    expect(screen.queryByTestId('strip-add')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('publish-question-bar').props.style).height).toBe(145);
    expect(post).not.toHaveBeenCalled();
  });

  // Columns: case name, typed text, expected notice. An undefined notice means that no toast may
  // appear. Blanks and line breaks count as no text.
  test.each([
    ['no text', '', '请输入内容'],
    ['only blanks', '   \n', '请输入内容'],
    ['a question', '宝宝几个月可以练习拍手？', undefined],
  ])('"发布提问" with %s shows %p, sends nothing and stays open', async (_case, text, notice) => {
    const post = jest.spyOn(HttpClient, 'post');
    const page = await open();
    await fireEvent.changeText(screen.getByPlaceholderText('请写下你的问题'), text);
    await fireEvent.press(screen.getByText('发布提问'));
    expect(toast()).toBe(notice);
    expect(post).not.toHaveBeenCalled();
    expect(page.backs()).toBe(0);
    // The text must still be in the field after the press, whatever the outcome.
    expect(screen.getByPlaceholderText('请写下你的问题')).toHaveDisplayValue(text);
  });

  it('uploads each picked picture at once: a failure says why and adds nothing, a success adds its address', async () => {
    jest.useFakeTimers();
    try {
      // Answers are used up in order: the first upload is rejected, the second returns a preview
      // address.
      const upload = jest
        .spyOn(HttpClient, 'upload')
        .mockRejectedValueOnce(new Error('图片上传失败'))
        .mockResolvedValueOnce({ data: null, result: { nodeId: '1', filePreviewPathFull: 'https://files.example/q.jpg' }, config: {} } as never);
      await open();

      await pickFromGallery('file:///bad.jpg');
      expect(toast()).toBe('图片上传失败');
      // The failed picture must leave no entry behind, so the next one takes position 0 and
      // position 1 stays empty.
      expect(screen.queryByTestId('strip-image-0')).toBeNull();

      await pickFromGallery('file:///q.jpg');
      expect(screen.getByTestId('strip-delete-0')).toBeTruthy();
      expect(screen.queryByTestId('strip-image-1')).toBeNull();
      // Both picks reach the upload, in order; further arguments of the call are left out of the
      // comparison.
      expect(upload.mock.calls.map(([path, uri]) => [path, uri])).toEqual([
        [ApiPaths.UPLOAD_IMAGE_API, 'file:///bad.jpg'],
        [ApiPaths.UPLOAD_IMAGE_API, 'file:///q.jpg'],
      ]);
    } finally {
      // Overlays go while the clock is still fake, so their timers are dropped on the clock they
      // were set on. The finally block keeps a failed check from leaving the fake clock to later
      // tests.
      clearOverlays();
      jest.useRealTimers();
    }
  });

  it('rides above the keyboard less the bottom inset, animated, and stops listening when closed', async () => {
    // Listeners are caught by event name so the test can fire them itself; each removal is noted
    // under the same name.
    const listeners = new Map<string, (event?: KeyboardEvent) => void>();
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
      listeners.set(type, listener as (event?: KeyboardEvent) => void);
      const subscription = { remove: () => void removed.push(type) };
      return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    const page = await open();
    // Fires one captured listener inside act, so the state change is rendered before the next
    // check. Without a height the event is undefined, as the hide listener doesn't read it.
    const keyboard = (type: string, height?: number) =>
      act(async () => {
        listeners.get(type)?.(height === undefined ? undefined : ({ endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } } as KeyboardEvent));
      });

    expect(barBottom()).toBe(0);
    // Each event replaces the height instead of adding to it: 300, then 260, then 0 again.
    await keyboard('keyboardDidShow', 300);
    expect(barBottom()).toBe(300);
    await keyboard('keyboardDidChangeFrame', 260);
    expect(barBottom()).toBe(260);
    await keyboard('keyboardDidHide');
    expect(barBottom()).toBe(0);
    expect(animate).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);

    await page.unmount();
    // Sorted on both sides because the order of removal doesn't matter. The count of 3 below is
    // needed too, as two empty lists would also be equal.
    expect(removed.sort()).toEqual([...listeners.keys()].sort());
    expect(removed).toHaveLength(3);
  });
});
