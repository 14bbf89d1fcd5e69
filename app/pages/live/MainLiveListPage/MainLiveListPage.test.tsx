/*
 * Shows the list of live rooms from a canned answer and checks where each action leads. Opening
 * pages is stubbed on `BasePage`, so a test reads the route name and parameters and no other page
 * is built. The room's status decides both the label on a card and the page it opens, while being
 * signed out overrides the second. The last table checks how the answer of the orientation sheet
 * is read before a broadcast starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, chooseSheetItem, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { FloatingAudioBall } from '../../../components/audio/FloatingAudioBall';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { AudioPlayerService } from '../../../shell/services/audio/AudioPlayerService';
import { writeUser } from '../../../shell/session/userStore';
import { orientationChoice } from '../widgets/StartLiveButton';
import MainLiveListPage from './MainLiveListPage';

/**
 * Stubbed on the prototype, so it takes effect for each page instance that inherits the method.
 */
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
/**
 * Kept apart from `pushPage` because the sign-in is reached through this method, and the
 * signed-out test must tell the two apart.
 */
const navigate = jest.spyOn(BasePage.prototype, 'navigatePage').mockImplementation(() => undefined);

/**
 * One room for each case: status 1, status 2 and no status at all. Ids come as numbers and as
 * text, and the last room also lacks a viewer count.
 */
const ROOMS = {
  data: [
    { liveRoomId: 2001, liveHistoryId: 'h1', liveAddr: 'http://x/live.webm', roomStatus: 1, roomImg: 'http://x/a.png', endimg: 'http://x/b.png', roomName: '亲子课', liveUserName: '李老师', personNum: 12 },
    { liveRoomId: 'u1002', liveHistoryId: 'h2', liveAddr: '', roomStatus: 2, roomImg: 'http://x/c.png', endimg: 'http://x/d.png', roomName: '音乐课', liveUserName: '王老师', personNum: 0 },
    { liveRoomId: 2005, liveHistoryId: 'h3', liveAddr: '', roomName: '无状态', liveUserName: '赵老师' },
  ],
};

const open = () => showPage((navigation) => <MainLiveListPage navigation={navigation} route={{ name: 'MainLiveListPage' }} />);

// Signs the user in again before each test, since one of them signs out and the stored user would
// otherwise carry over.
beforeEach(() => {
  jest.clearAllMocks();
  clearOverlays();
  writeUser({ userId: 'u1001', userName: '小雨妈妈' });
});

describe('MainLiveListPage', () => {
  // One "正在直播" and two "已结束": the room without a status counts as ended, just like the one with
  // status 2.
  test('lists the rooms 20 a page: live ones "正在直播", any other state "已结束"', async () => {
    const post = answerPosts({ [ApiPaths.LIVE_ROOM_LIST_API]: ROOMS });
    await open();
    expect(postsTo(post, ApiPaths.LIVE_ROOM_LIST_API)).toEqual([{ limit: 20, page: 1 }]);
    expect(screen.getAllByText('正在直播')).toHaveLength(1);
    expect(screen.getAllByText('已结束')).toHaveLength(2);
    expect(screen.getByText('12人')).toBeTruthy();
  });

  // Only the room with status 1 opens the live page, with its stream address. The other two open
  // the list of recordings, which gets the host's name in place of a broadcast id and address.
  test.each([
    [0, 'LivePage', { liveRoomId: 2001, liveHistoryId: 'h1', liveAddress: 'http://x/live.webm' }],
    [1, 'MainLiveVideoListPage', { liveRoomId: 'u1002', liveUserName: '王老师' }],
    [2, 'MainLiveVideoListPage', { liveRoomId: 2005, liveUserName: '赵老师' }],
  ])('card %i opens %s', async (index, route, params) => {
    answerPosts({ [ApiPaths.LIVE_ROOM_LIST_API]: ROOMS });
    await open();
    await fireEvent.press(screen.getAllByTestId('live-room-card')[index]!);
    expect(push).toHaveBeenCalledWith(route, params);
  });

  // Uses card 0, the live room, which would open `LivePage` for a signed-in user.
  test('signed out, a card opens the sign-in and nothing else', async () => {
    writeUser(null);
    answerPosts({ [ApiPaths.LIVE_ROOM_LIST_API]: ROOMS });
    await open();
    await fireEvent.press(screen.getAllByTestId('live-room-card')[0]!);
    expect(navigate).toHaveBeenCalledWith('Auth');
    expect(push).not.toHaveBeenCalled();
  });

  // Two equal requests are expected: one from opening the page and one from the later focus. The
  // second asks for page 1 again, not for page 2.
  test('an empty list says so and still offers the start button; a later focus reloads from page 1', async () => {
    const post = answerPosts({ [ApiPaths.LIVE_ROOM_LIST_API]: { data: [] } });
    const page = await open();
    expect(screen.getByText('还没有人直播')).toBeTruthy();
    expect(screen.getByRole('button', { name: '我要直播' })).toBeTruthy();
    await page.focus();
    await settle();
    expect(postsTo(post, ApiPaths.LIVE_ROOM_LIST_API)).toEqual([{ limit: 20, page: 1 }, { limit: 20, page: 1 }]);
  });

  test('the start button, then "横屏直播", stops the playing audio and its ball, then opens the broadcast in landscape', async () => {
    // Answers true once and then falls back to the real method, so the page finds audio playing
    // just when the broadcast is about to start.
    jest.spyOn(AudioPlayerService, 'isPlaying').mockReturnValueOnce(true);
    // This spy and the next keep the real behaviour and only record that the audio was stopped and
    // its ball hidden.
    const stop = jest.spyOn(AudioPlayerService, 'stop');
    const hide = jest.spyOn(FloatingAudioBall, 'hide');
    answerPosts({ [ApiPaths.LIVE_ROOM_LIST_API]: { data: [] } });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: '我要直播' }));
    // The sheet answers once it has closed, the choice runs on the next frame.
    await chooseSheetItem('横屏直播', () => expect(push).toHaveBeenCalledWith('UserLivePage', { landscape: true }));
    expect(stop).toHaveBeenCalled();
    expect(hide).toHaveBeenCalledWith();
  });
});

// The answer has three outcomes: 0 is portrait, 1 is landscape, and any other index or no index is
// null. Callers must compare with null, because portrait is false and a plain truth test would
// take it for no choice.
test.each([
  [0, false],
  [1, true],
  [2, null],
  [undefined, null],
])('the orientation sheet\'s answer %p is landscape %p', (index, landscape) => {
  expect(orientationChoice(index)).toBe(landscape);
});
