/*
 * Renders the recordings page with canned POST answers and checks its title, its request, the
 * player parameters and the signed-out and empty cases. Navigation is replaced by spies on the
 * BasePage prototype, so a press is read from their calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, postsTo, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { writeUser } from '../../../shell/session/userStore';
import MainLiveVideoListPage from './MainLiveVideoListPage';

/**
 * Spying on the prototype reaches the page through inheritance, and the empty implementation keeps
 * a press from really navigating.
 */
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const navigate = jest.spyOn(BasePage.prototype, 'navigatePage').mockImplementation(() => undefined);

/**
 * The second row leaves out screenOrientation on purpose, to exercise the page's default.
 */
const RECORDINGS = {
  data: [
    { liveHistoryId: 'h1', videoPath: 'http://x/1.webm', historyRoomName: '认识小乐器', historyImg: 'http://x/1.png', screenOrientation: 0 },
    { liveHistoryId: 'h2', videoPath: 'http://x/2.webm', historyRoomName: '节奏拍拍手', historyImg: 'http://x/2.png' },
  ],
};

const open = () =>
  showPage((navigation) => (
    <MainLiveVideoListPage navigation={navigation} route={{ name: 'MainLiveVideoListPage', params: { liveRoomId: 'u1002', liveUserName: '王老师' } }} />
  ));

// clearAllMocks drops recorded calls but keeps the empty implementations. The user is written
// again each time because one test signs out.
beforeEach(() => {
  jest.clearAllMocks();
  writeUser({ userId: 'u1001' });
});

describe('MainLiveVideoListPage', () => {
  test('"<host>的视频" lists the room\'s recordings 20 a page', async () => {
    const post = answerPosts({ [ApiPaths.LIVE_VIDEO_LIST_API]: RECORDINGS });
    const page = await open();
    expect(page.titles).toEqual(['王老师的视频']);
    expect(postsTo(post, ApiPaths.LIVE_VIDEO_LIST_API)).toEqual([{ limit: 20, liveRoomId: 'u1002', page: 1 }]);
    expect(screen.getByText('认识小乐器')).toBeTruthy();
  });

  // The first recording's 0 must survive as 0, while the second one's missing value becomes 1.
  test.each([
    [0, { url: 'http://x/1.webm', name: '认识小乐器', videoImage: 'http://x/1.png', liveRoomId: 'u1002', liveHistoryId: 'h1', screenOrientation: 0 }],
    [1, { url: 'http://x/2.webm', name: '节奏拍拍手', videoImage: 'http://x/2.png', liveRoomId: 'u1002', liveHistoryId: 'h2', screenOrientation: 1 }],
  ])('recording %i opens its player; one without an orientation plays as landscape', async (index, params) => {
    answerPosts({ [ApiPaths.LIVE_VIDEO_LIST_API]: RECORDINGS });
    await open();
    await fireEvent.press(screen.getAllByTestId('live-recording-card')[index]!);
    expect(push).toHaveBeenCalledWith('LiveVideoDetailPage', params);
  });

  test('signed out, a recording opens the sign-in', async () => {
    writeUser(null);
    answerPosts({ [ApiPaths.LIVE_VIDEO_LIST_API]: RECORDINGS });
    await open();
    await fireEvent.press(screen.getAllByTestId('live-recording-card')[0]!);
    expect(navigate).toHaveBeenCalledWith('Auth');
    expect(push).not.toHaveBeenCalled();
  });

  // A null answer has to count as an empty list and not as a failure.
  test('no recordings: "还没有直播视频"', async () => {
    answerPosts({ [ApiPaths.LIVE_VIDEO_LIST_API]: { data: null } });
    await open();
    expect(screen.getByText('还没有直播视频')).toBeTruthy();
  });
});
