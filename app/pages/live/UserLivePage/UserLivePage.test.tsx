/*
 * Drives the host's screen through form, start, broadcast and leaving, with fake sockets and
 * canned POST answers. Results are read from the commands sent to LivePush, the posts made and the
 * toasts shown. Some tests reach into the page instance by ref to fill the form or to hold a start
 * open, and the landscape ones wait on real timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient } from '../../../shell/http/HttpClient';
import { LivePush } from '../../../shell/native/livepush/LivePush';
import { Toast } from '../../../shell/overlay/Toast';
import { writeUser } from '../../../shell/session/userStore';
import { installFakeSockets } from '../__fixtures__/fakeSocket';
import UserLivePage from './UserLivePage';

const sockets = installFakeSockets();
/**
 * Spied without a replacement, so the real command still runs while its calls are recorded.
 */
const commands = jest.spyOn(LivePush, 'command');
const toast = jest.spyOn(Toast, 'show');

/**
 * An Error given as the create answer makes the start fail; closing the room is answered with
 * null.
 */
function answers(create: unknown = { pushAddr: 'rtmp://h/live/1' }) {
  return answerPosts({ [ApiPaths.CREATE_LIVE_ROOM]: create, [ApiPaths.CLOSE_LIVE_API]: null });
}

const open = (landscape = false) =>
  showPage((navigation) => <UserLivePage navigation={navigation} route={{ name: 'UserLivePage', params: { landscape } }} />);

/** Fills the form as the host would, the uploads answered by two addresses. */
async function fillForm(page: UserLivePage): Promise<void> {
  // Sets the state directly, which skips the image pickers and the uploads.
  await act(async () => page.setState({ title: '晚间故事', image: 'http://x/a.png', endimg: 'http://x/b.png' }));
}

let pageRef: UserLivePage | null = null;
const openWithRef = (landscape = false) =>
  showPage((navigation) => (
    <UserLivePage
      ref={(instance) => {
        // React calls this with null on unmount, so anything needed from the page after that must
        // be taken before.
        pageRef = instance;
      }}
      navigation={navigation}
      route={{ name: 'UserLivePage', params: { landscape } }}
    />
  ));

// The user is the host: the id ends up in the chat socket's address, checked below.
beforeEach(() => {
  jest.clearAllMocks();
  clearOverlays();
  writeUser({ userId: 'u1002', userName: '王老师' });
  jest.spyOn(HttpClient, 'getUser').mockReturnValue('token-2');
});

describe('UserLivePage', () => {
  test('the start stays off until a title and both covers are set', async () => {
    answers();
    await openWithRef();
    const start = () => screen.getByRole('button', { name: '开始直播' });
    expect(start()).toBeDisabled();
    // A title and one cover are still not enough, so the button has to stay disabled.
    await act(async () => pageRef!.setState({ title: '晚间故事', image: 'http://x/a.png' }));
    expect(start()).toBeDisabled();
    await fillForm(pageRef!);
    expect(start()).toBeEnabled();
  });

  test('starting opens the room, gives way to the chat and pushes to the answer\'s address', async () => {
    const post = answers();
    await openWithRef(true);
    // Landscape turns after 250 ms and shows 350 ms later, 600 ms in all, so 700 ms is past both
    // timers.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await fillForm(pageRef!);
    await fireEvent.press(screen.getByRole('button', { name: '开始直播' }));
    await settle();
    expect(postsTo(post, ApiPaths.CREATE_LIVE_ROOM)).toEqual([
      { roomName: '晚间故事', roomDescribe: '', roomImg: 'http://x/a.png', endimg: 'http://x/b.png', screenOrientation: 1 },
    ]);
    expect(screen.getByTestId('host-chat-overlay')).toBeTruthy();
    // The pushed address must be the one from the create answer.
    expect(commands).toHaveBeenCalledWith(null, 'startPush', ['rtmp://h/live/1']);
    expect(sockets.made[0]?.url).toContain('/ws/webSocket/websocket/u1002/');
  });

  test('a failed start shows its message and keeps the form', async () => {
    answers(new Error('标题不能超过40字'));
    await openWithRef();
    await fillForm(pageRef!);
    await fireEvent.press(screen.getByRole('button', { name: '开始直播' }));
    await settle();
    expect(screen.getByText('标题不能超过40字')).toBeTruthy();
    expect(screen.getByText('直播设置')).toBeTruthy();
    // The failure returns before the page state changes, so no push may have been sent.
    expect(commands).not.toHaveBeenCalledWith(expect.anything(), 'startPush', expect.anything());
  });

  test('successive long presses turn the beauty filter on, off, on', async () => {
    answers();
    await openWithRef();
    await fillForm(pageRef!);
    await fireEvent.press(screen.getByRole('button', { name: '开始直播' }));
    await settle();
    // Three presses show that the filter toggles, where a single one would only show that it can
    // be turned on.
    for (let i = 0; i < 3; i += 1) await fireEvent(screen.getByTestId('live-broadcast'), 'longPress');
    expect(commands.mock.calls.filter(([, name]) => name === 'setBeautyOn').map(([, , args]) => args)).toEqual([[true], [false], [true]]);
  });

  // The harness counts the way back but leaves the page mounted, so the test unmounts it itself to
  // trigger the clean-up. No broadcast was started here, and one close request is still expected.
  test('"再想想" keeps the screen; "停止直播" closes it, which ends the pusher and the room', async () => {
    const post = answers();
    const page = await open();
    await fireEvent.press(screen.getByRole('button', { name: '关闭直播' }));
    await fireEvent.press(screen.getByText('再想想'));
    await settle();
    expect(page.backs()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: '关闭直播' }));
    expect(screen.getByText('确认停止当前直播么！')).toBeTruthy();
    await fireEvent.press(screen.getByText('停止直播'));
    await settle();
    expect(page.backs()).toBe(1);
    await page.unmount();
    await settle();
    expect(commands).toHaveBeenCalledWith(null, 'destoryPusher', []);
    expect(postsTo(post, ApiPaths.CLOSE_LIVE_API)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('直播已关闭');
  });

  // Unmounting comes before the 250 ms turn is due. The wait afterwards gives a timer left running
  // the time to fire and fail the test.
  test('leaving a landscape broadcast before it turned cancels the turn and ends in portrait', async () => {
    answers();
    const page = await open(true);
    await page.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  // Two close requests are expected: one from unmounting, sent while the room was still being
  // created, and one from the start once the late answer arrives.
  test('a room opened after the host left starts no push and is closed again', async () => {
    let answer: ((value: unknown) => void) | null = null;
    const post = jest.spyOn(HttpClient, 'post').mockImplementation((path) => {
      // Every other post resolves at once; only the create request stays open until the test
      // answers it.
      if (path !== ApiPaths.CREATE_LIVE_ROOM) return Promise.resolve({ data: null, result: {}, config: {} } as never);
      return new Promise((resolve) => {
        answer = (data) => resolve({ data, result: {}, config: {} } as never);
      });
    });
    const page = await openWithRef();
    await fillForm(pageRef!);
    // What the start button runs, held open until the answer, which comes only after the host has left.
    const starting = (pageRef as unknown as { startLive: () => Promise<void> }).startLive();
    await page.unmount();
    (answer as ((value: unknown) => void) | null)?.({ pushAddr: 'rtmp://h/live/late' });
    await starting;
    expect(commands).not.toHaveBeenCalledWith(expect.anything(), 'startPush', expect.anything());
    expect(post.mock.calls.filter(([path]) => path === ApiPaths.CLOSE_LIVE_API)).toHaveLength(2);
  });
});
