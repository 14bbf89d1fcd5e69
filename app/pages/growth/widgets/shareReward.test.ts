/*
 * Checks that a share earns its reward only when WeChat reports `errCode` 0. The WeChat call, the
 * reward request and the toast are all stubbed, so each test decides how the share ends and then
 * looks at whether the other two were used. A single `message` is built once and shared, and the
 * last test examines its content.
 */
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { WeChat } from '../../../shell/native/wechat/WeChat';
import { Toast } from '../../../shell/overlay/Toast';
import { articleShareMessage, shareAndReward } from './shareReward';

const message = articleShareMessage({ articleId: 'a1', articleName: '标题', imgUrl: '' }, 'XY8M3K');

beforeEach(() => {
  jest.spyOn(HttpClient, 'post').mockResolvedValue({ data: null } as HttpResult<never>);
  jest.spyOn(Toast, 'showWithIcon').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The index picks three things together: the WeChat method, the reward endpoint and the notice.
// The table keeps them paired.
it.each([
  [0, 'shareToChat', ApiPaths.SHARE_FRIENDS_API, '分享微信好友送Vela米'],
  [1, 'shareToMoments', ApiPaths.SHARE_CIRCLE_API, '分享朋友圈送Vela米'],
] as const)('a confirmed share to %d earns its points and the notice', async (index, method, path, text) => {
  jest.spyOn(WeChat, method).mockResolvedValue({ errCode: 0 });
  await expect(shareAndReward(index, message)).resolves.toBe(true);
  expect(HttpClient.post).toHaveBeenCalledWith(path);
  expect(Toast.showWithIcon).toHaveBeenCalledWith(text, expect.anything(), 2000);
});

// A share can fall through in two ways, by resolving with another code or by rejecting. Both have
// to end in `false`, not in an error for the caller.
it.each([
  ['a cancelled share', () => Promise.resolve({ errCode: -2 })],
  ['WeChat missing', () => Promise.reject(new Error('未安装微信'))],
])('%s ends quietly without a reward', async (_name, answer) => {
  jest.spyOn(WeChat, 'shareToChat').mockImplementation(answer);
  await expect(shareAndReward(0, message)).resolves.toBe(false);
  expect(HttpClient.post).not.toHaveBeenCalled();
  expect(Toast.showWithIcon).not.toHaveBeenCalled();
});

it('links the article with the invitation code and no token', () => {
  expect(message).toMatchObject({ title: '标题', description: '分享自Tolvane教育', type: 'news', thumbImage: '' });
  // The closing `$` means that nothing may follow the invitation code in the link.
  expect(message.webpageUrl).toMatch(/#\/article\?articleId=a1&i_code=XY8M3K$/);
});
