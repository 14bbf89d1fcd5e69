/*
 * Drives the whole live page against canned server answers, fake players and fake sockets.
 * `answers` sets the replies and must run before `open`, since the page joins the room and reads
 * its detail as it loads. Tests then press buttons, feed a socket frame or emit a player status,
 * and look at the posts, the orientation lock, the number of times the page went back and the text
 * on screen. The user and token are set before each test because the chat address contains both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { answerPosts, clearOverlays, inTurn, postsTo, showPage } from '../../../../jest/screenHarness';
import type { FakePlayer } from '../../../../jest/fakeExpoVideo';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient } from '../../../shell/http/HttpClient';
import { writeUser } from '../../../shell/session/userStore';
import { installFakeSockets } from '../__fixtures__/fakeSocket';
import LivePage from './LivePage';

/**
 * The mock of `expo-video` exposes the players it creates through this array. It must be emptied
 * in place, as `beforeEach` does with its length, because the mock holds the same array.
 */
const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;
const sockets = installFakeSockets();

/**
 * `liveAddr` differs on purpose from the `liveAddress` route parameter, so the player's source
 * tells which of the two the page used.
 */
const ROOM = { liveRoomId: 2002, liveHistoryId: 'h2', liveAddr: 'http://x/other.webm', roomName: '绘本', liveUserName: '张老师', personNum: 56, headPortrait: 'http://x/h.png' };

/**
 * `join` is the reply to the join request, null for success; the failing case passes a sequence
 * instead. The orientation is the one room field that varies between tests.
 */
function answers(screenOrientation: number, join: unknown = null) {
  return answerPosts({
    [ApiPaths.JOIN_LIVE_ROOM]: join,
    [ApiPaths.QUERY_LIVE_ROOM_INFO_API]: { ...ROOM, screenOrientation },
    [ApiPaths.QUERY_LIVE_VIDEO_MESSAGE_LIST_API]: { data: [{ userId: 'u1003', userName: '阳阳爸爸', chatContent: '老师好' }] },
    [ApiPaths.LEAVE_LIVE_ROOM_API]: null,
  });
}

const open = () =>
  showPage((navigation) => (
    <LivePage navigation={navigation} route={{ name: 'LivePage', params: { liveRoomId: 2002, liveHistoryId: 'h2', liveAddress: 'http://x/live.webm' } }} />
  ));

beforeEach(() => {
  jest.clearAllMocks();
  clearOverlays();
  players.length = 0;
  writeUser({ userId: 'u1001', userName: '小雨妈妈' });
  jest.spyOn(HttpClient, 'getUser').mockReturnValue('token-1');
});

describe('LivePage', () => {
  test('joins, reads the detail, then plays the parameter address with the chat of the broadcast', async () => {
    const post = answers(1);
    const page = await open();
    // Order matters here: the join is posted before the detail is read.
    expect(post.mock.calls.map(([path]) => path).slice(0, 2)).toEqual([ApiPaths.JOIN_LIVE_ROOM, ApiPaths.QUERY_LIVE_ROOM_INFO_API]);
    expect(postsTo(post, ApiPaths.JOIN_LIVE_ROOM)).toEqual([{ liveRoomId: 2002 }]);
    expect(page.options).toContainEqual({ headerShown: false });
    expect(players.at(-1)?.source).toBe('http://x/live.webm');
    expect(screen.getByText('56人观看')).toBeTruthy();
    expect(screen.getByText('阳阳爸爸: 老师好')).toBeTruthy();
    expect(postsTo(post, ApiPaths.QUERY_LIVE_VIDEO_MESSAGE_LIST_API)).toEqual([{ liveRoomId: 2002, liveHistoryId: 'h2', page: 1, limit: 1000 }]);
    // The name is percent-encoded in the socket's path, and the token returned by the `getUser`
    // stub goes into the query.
    expect(sockets.made[0]?.url).toBe('ws://127.0.0.1:8080/ws/webSocket/websocket/2002/%E5%B0%8F%E9%9B%A8%E5%A6%88%E5%A6%88?token=token-1');
  });

  // The heights come from a test window of 750 by 1334: a portrait room takes the longer side,
  // 1334, and a landscape room 750 × 9 / 16 = 421.875.
  test.each([
    ['a portrait room fills the screen without the full-screen button', 0, 1334, false],
    ['a landscape room has the 16:9 area and the button', 1, 421.875, true],
  ])('%s', async (_name, orientation, height, button) => {
    answers(orientation);
    await open();
    expect(screen.getByTestId('live-stream')).toHaveStyle({ height });
    expect(screen.queryByRole('button', { name: '全屏' }) !== null).toBe(button);
  });

  // Unmounting while still in full screen is the point: the last lock must be portrait although
  // the user never pressed the button to leave full screen. 1000 is the WebSocket code for a
  // normal closure.
  test('full screen locks landscape and back; leaving posts one leave and locks portrait', async () => {
    const post = answers(1);
    const page = await open();
    await fireEvent.press(screen.getByRole('button', { name: '全屏' }));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    expect(screen.getByRole('button', { name: '退出全屏' })).toBeTruthy();
    await page.unmount();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(postsTo(post, ApiPaths.LEAVE_LIVE_ROOM_API)).toHaveLength(1);
    expect(sockets.made[0]?.closedWith).toBe(1000);
  });

  // The first join fails and the second succeeds. No player exists in between, because the page
  // draws no stream until it has the room's data.
  test('a failed join shows its error and plays nothing; a tap joins again, then reads the detail', async () => {
    const post = answers(0, inTurn(new Error('加入失败'), null));
    await open();
    expect(screen.getByText('加入失败')).toBeTruthy();
    expect(players).toHaveLength(0);
    await fireEvent.press(screen.getByText('加入失败'));
    expect(postsTo(post, ApiPaths.JOIN_LIVE_ROOM)).toHaveLength(2);
    expect(screen.getByText('56人观看')).toBeTruthy();
  });

  // Two causes to close arrive one after the other; the page must go back once, not twice, or the
  // screen beneath it would be closed as well.
  test('a stop frame and a player error after it close the screen once, with the frame\'s text', async () => {
    answers(0);
    const page = await open();
    sockets.made[0]?.open();
    await act(async () => sockets.made[0]?.receive('{"stopTime":"t","liveRoomId":2002,"content":"直播已结束"}'));
    await act(async () => players.at(-1)?.emit('statusChange', { status: 'error' }));
    expect(page.backs()).toBe(1);
    expect(screen.getByText('直播已结束')).toBeTruthy();
  });

  // No stop frame arrives here, so the text is the page's own `STREAM_ENDED_TEXT`.
  test('a stream that cannot play closes the screen with "直播已结束"', async () => {
    answers(0);
    const page = await open();
    await act(async () => players.at(-1)?.emit('statusChange', { status: 'error' }));
    expect(page.backs()).toBe(1);
    expect(screen.getByText('直播已结束')).toBeTruthy();
  });
});
