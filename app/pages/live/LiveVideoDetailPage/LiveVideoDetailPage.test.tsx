/*
 * Opens a recorded broadcast with a chosen orientation and checks which of the page's two layouts
 * appears. The chat history is answered by a canned post, so each test sets its answer before
 * `open`. The signed-in user matters as well, because a chat line counts as the user's own by its
 * user id.
 */
import { screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { answerPosts, postsTo, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { writeUser } from '../../../shell/session/userStore';
import LiveVideoDetailPage from './LiveVideoDetailPage';

/**
 * Only the orientation varies; the title is passed in both layouts, so its absence in the portrait
 * test is the page's doing.
 */
const open = (screenOrientation: number) =>
  showPage((navigation) => (
    <LiveVideoDetailPage
      navigation={navigation}
      route={{
        name: 'LiveVideoDetailPage',
        params: { url: 'http://x/1.webm', name: '认识小乐器', videoImage: 'http://x/1.png', liveRoomId: 'u1002', liveHistoryId: 'h1', screenOrientation },
      }}
    />
  ));

beforeEach(() => {
  jest.clearAllMocks();
  writeUser({ userId: 'u1001' });
});

describe('LiveVideoDetailPage', () => {
  // The first line carries `u1001`, the id written in `beforeEach`, and so is marked as own; the
  // second has another id. The history is asked for 20 lines at a time, starting at page 1.
  test('a portrait recording: the full-height player without full screen, its chat over it, own lines marked', async () => {
    const post = answerPosts({
      [ApiPaths.QUERY_LIVE_VIDEO_MESSAGE_LIST_API]: {
        data: [
          { userId: 'u1001', userName: '小雨妈妈', chatContent: '王老师晚上好' },
          { userId: 'u1003', userName: '阳阳爸爸', chatContent: '拍手了' },
        ],
      },
    });
    const page = await open(0);
    expect(page.options).toContainEqual({ headerShown: false });
    expect(postsTo(post, ApiPaths.QUERY_LIVE_VIDEO_MESSAGE_LIST_API)).toEqual([{ limit: 20, liveRoomId: 'u1002', liveHistoryId: 'h1', page: 1 }]);
    expect(screen.getByTestId('chat-line-own')).toHaveTextContent('小雨妈妈: 王老师晚上好');
    expect(screen.getByTestId('chat-line-other')).toHaveTextContent('阳阳爸爸: 拍手了');
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    expect(screen.queryByText('认识小乐器')).toBeNull();
  });

  // The final check unmounts without entering full screen: the portrait lock is set on every exit.
  test('any other recording: the normal player with the title; no chat says so; leaving locks portrait', async () => {
    answerPosts({ [ApiPaths.QUERY_LIVE_VIDEO_MESSAGE_LIST_API]: { data: [] } });
    const page = await open(1);
    expect(screen.getByText('认识小乐器')).toBeTruthy();
    expect(screen.getByText('没有聊天记录')).toBeTruthy();
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy();
    await page.unmount();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});
