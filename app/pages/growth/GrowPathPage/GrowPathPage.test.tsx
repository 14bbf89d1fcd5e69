/*
 * Renders the whole footprint screen against a canned server answer and checks what the user reads
 * and what a share sends. A test first writes the user it needs, then calls open, which installs
 * the answer before the page mounts and loads. The clock is fixed before each test, and the user,
 * overlays and call records are cleared after it, so no test depends on another's sign-in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { WeChat } from '../../../shell/native/wechat/WeChat';
import { Toast } from '../../../shell/overlay/Toast';
import { writeUser } from '../../../shell/session/userStore';
import GrowPathPage from './GrowPathPage';

/**
 * A full answer: both lists are filled, the course has two teachers, and the registration time is
 * set against the fixed clock below.
 */
const FOOTPRINT = {
  user: { headPortrait: '', userName: '小雨妈妈', regTime: '2024-06-08 12:00:00' },
  curriculum: {
    studyCount: 2,
    hourSum: 12.5,
    list: [{ curriculumResourceId: 'c1', curriculumTheme: '亲子共读入门', typeName: '家长课堂-亲子阅读', speakerList: [{ memberUserId: 't1', memberUserName: '王老师' }, { memberUserId: 't2', memberUserName: '李老师' }] }],
  },
  article: { likeCount: 18, list: [{ articleId: 'grow-1', articleName: '哄睡不再是难题', authorName: '阳阳爸爸', createdat: '2024-06-09 12:00:00' }] },
};

/**
 * A spy alone still runs the real method. That holds for the toast here; the two WeChat calls get
 * their results in beforeEach, so they never reach the native side.
 */
const toast = jest.spyOn(Toast, 'show');
const chat = jest.spyOn(WeChat, 'shareToChat');
const moments = jest.spyOn(WeChat, 'shareToMoments');

/**
 * The answer has to be in place before showPage, because the page asks for it while opening.
 * Passing an error instead of a footprint makes the load fail.
 */
async function open(footprint: unknown = FOOTPRINT) {
  const post = answerPosts({ [ApiPaths.GROW_PATH_API]: footprint });
  const shown = await showPage((navigation) => <GrowPathPage navigation={navigation} route={{ name: 'GrowPathPage' }} />);
  return { post, ...shown };
}

beforeEach(() => {
  // Months count from 0 and hour 24 rolls over, so this is 10 June 2024, 00:00 local time. From
  // the registration on 8 June at 12:00 that makes 36 hours, which the page shows as 2 days.
  jest.useFakeTimers({ now: new Date(2024, 5, 9, 24, 0) });
  chat.mockResolvedValue({ errCode: 0 });
  moments.mockResolvedValue({ errCode: 0 });
});

// Signing out here is what lets the test without a user start with none.
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.clearAllMocks();
  writeUser(null);
});

test('the footprint: days, figures, courses with their teachers and the liked articles', async () => {
  writeUser({ userId: 'u1001', invitationCode: 'XY8M3K' });
  const { post } = await open();
  expect(post).toHaveBeenCalledWith(ApiPaths.GROW_PATH_API);
  // Registered 36 hours ago.
  expect(screen.getByTestId('grow-days')).toHaveTextContent('我已经加入Tolvane培育2 天');
  expect(screen.getByTestId('grow-study-count')).toHaveTextContent('2');
  expect(screen.getByTestId('grow-hour-sum')).toHaveTextContent('12.5');
  expect(screen.getByText('王老师,李老师')).toBeTruthy();
  expect(screen.getByText('我的文章已被18人点赞')).toBeTruthy();
  expect(screen.getByText('哄睡不再是难题')).toBeTruthy();
  expect(screen.getByTestId('grow-qrcode')).toBeTruthy();
});

// The answer leaves out both lists although the page reads their length, so empty ones must be
// filled in before the data reaches the state. The registration time is no date, so the line about
// days ends without a number.
test('nothing studied or liked: the figures alone; absent hours and likes read 0; no code, no QR code', async () => {
  writeUser({ userId: 'u1003' });
  await open({ user: { userName: '阳阳爸爸', regTime: '昨天' }, curriculum: { studyCount: 0 }, article: {} });
  expect(screen.getByTestId('grow-hour-sum')).toHaveTextContent('0');
  expect(screen.getByTestId('grow-like-count')).toHaveTextContent('0');
  expect(screen.queryByText('我学习的课程')).toBeNull();
  expect(screen.queryByText('我最近点赞过的文章')).toBeNull();
  expect(screen.getByTestId('grow-days')).toHaveTextContent('我已经加入Tolvane培育');
  expect(screen.queryByTestId('grow-qrcode')).toBeNull();
  expect(screen.getByText('暂无邀请码')).toBeTruthy();
});

test('a failed load shows its message', async () => {
  await open(new ApiError('服务器忙'));
  expect(screen.getByText('服务器忙')).toBeTruthy();
});

test('sharing without a user says "请先登录"', async () => {
  await open();
  await fireEvent.press(screen.getByText('分享给朋友, 炫耀下吧!'));
  expect(toast).toHaveBeenCalledWith('请先登录');
  expect(screen.queryByTestId('share-panel')).toBeNull();
});

// Each row pairs a label of the sheet with the spy that must be called, which fixes the order of
// the sheet's items against the indexes the page handles.
test.each<[string, string, jest.SpyInstance]>([
  ['微信好友', 'a chat', chat],
  ['朋友圈', 'the moments', moments],
])('"%s" closes the sheet and shares the growth road to %s, by code, without the token', async (item, _where, share) => {
  writeUser({ userId: 'u1001', invitationCode: 'XY8M3K' });
  await open();
  await fireEvent.press(screen.getByText('分享给朋友, 炫耀下吧!'));
  await fireEvent.press(screen.getByRole('button', { name: item }));
  // Lets the share's promise finish, so that a toast from a failed share would have appeared
  // before the checks below.
  await settle();
  expect(screen.queryByTestId('share-panel')).toBeNull();
  expect(share).toHaveBeenCalledTimes(1);
  const [message] = share.mock.calls[0] as [{ webpageUrl: string }];
  // The pattern is tied to the end of the address, so nothing, a token included, may follow the
  // code.
  expect(message.webpageUrl).toMatch(/#\/growRoad\?i_code=XY8M3K$/);
  expect(toast).not.toHaveBeenCalled();
});

test('a phone without WeChat is told so', async () => {
  writeUser({ userId: 'u1001', invitationCode: 'XY8M3K' });
  // Replaces the result of the next call only; later calls resolve again.
  chat.mockRejectedValueOnce(new Error('未安装微信'));
  await open();
  await fireEvent.press(screen.getByText('分享给朋友, 炫耀下吧!'));
  await fireEvent.press(screen.getByRole('button', { name: '微信好友' }));
  await settle();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '未安装微信' }));
});
