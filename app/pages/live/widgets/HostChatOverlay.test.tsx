/*
 * Drives the host's chat through fake sockets and a fake clock: open, failure, reconnect, then a
 * stop frame. The OverlayHost rendered beside the chat puts toasts into the same tree, so the
 * screen queries can see both a notice and the absence of one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { clearOverlays } from '../../../../jest/screenHarness';
import { AppText } from '../../../components/AppText';
import { HttpClient } from '../../../shell/http/HttpClient';
import { OverlayHost } from '../../../shell/overlay/OverlayHost';
import { writeUser } from '../../../shell/session/userStore';
import { installFakeSockets } from '../__fixtures__/fakeSocket';
import { RECONNECT_MS } from '../chat/ChatSocket';
import { HostChatOverlay } from './HostChatOverlay';

const sockets = installFakeSockets();
const post = jest.spyOn(HttpClient, 'post');

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  writeUser({ userId: 'u1002', userName: '王老师' });
  jest.spyOn(HttpClient, 'getUser').mockReturnValue('token-2');
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
});

test('no history; "连接成功" on the first open and again after a reconnect; a stop frame for the room closes without its text', async () => {
  const onStop = jest.fn();
  await render(
    <>
      <HostChatOverlay roomId="u1002" roomName="晚间故事" onMessageEvent={onStop} />
      <OverlayHost Text={AppText} />
    </>,
  );
  expect(post).not.toHaveBeenCalled();
  await act(async () => sockets.made[0]?.open());
  expect(screen.getByText('连接成功')).toBeTruthy();
  // Removes the first notice, so the second lookup can succeed only through the one the reconnect
  // shows.
  await act(async () => clearOverlays());
  await act(async () => sockets.made[0]?.fail());
  // The replacement socket is made after this delay, which is why the next step opens index 1 and
  // not index 0.
  await act(async () => jest.advanceTimersByTime(RECONNECT_MS));
  await act(async () => sockets.made[1]?.open());
  expect(screen.getByText('连接成功')).toBeTruthy();
  await act(async () => sockets.made[1]?.receive('{"stopTime":"t","liveRoomId":"u1002","content":"直播已结束"}'));
  // An empty argument list is part of the check: the frame's content must not reach the host's
  // callback.
  expect(onStop).toHaveBeenCalledWith();
  expect(screen.queryByText('直播已结束')).toBeNull();
});
