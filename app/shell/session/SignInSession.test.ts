/*
 * Checks which effects the two sign-in sequences have and in what order. Each mocked call pushes a
 * line onto the shared `order` array, and the tests compare that whole array, so a missing, extra
 * or swapped step fails. The sequence itself, the profile read down to `HttpClient.post` and the
 * user store run for real. Setup empties the store, the session and both stored entries before it
 * installs the mocks, so no test sees what another left.
 */
import { ApiPaths } from '../api/ApiPaths';
import { ApiError } from '../http/answers';
import { HttpClient, type HttpResult } from '../http/HttpClient';
import { IMBridge } from '../native/im/IMBridge';
import { Toast } from '../overlay/Toast';
import { CurrentUser } from './CurrentUser';
import { SignInSession, STORAGE_FAILED_TEXT } from './SignInSession';
import { Storage } from './storage';
import { StorageKeys } from './StorageKeys';
import { writeUser } from './userStore';

const PROFILE = { userId: 'u1', userName: '小明' };
const answer = <T>(data: T) => ({ data, result: { success: true }, config: {} }) as unknown as HttpResult<T>;

/**
 * Taken at load, before the setup puts a mock in its place, so that the failing-write test can
 * still store for real.
 */
const realSetItem = Storage.setItem;

let order: string[];
let post: jest.SpyInstance;

beforeEach(async () => {
  order = [];
  writeUser(null);
  HttpClient.endSession();
  await Storage.removeItem(StorageKeys.TOKEN);
  await Storage.removeItem(StorageKeys.PHONE);
  // Records the write and stores nothing; a test that looks into storage afterwards has to bring
  // the real write back first.
  jest.spyOn(Storage, 'setItem').mockImplementation(async (key, value) => {
    order.push(`store ${key}=${value}`);
  });
  jest.spyOn(HttpClient, 'beginSession').mockImplementation((token) => order.push(`begin ${token}`));
  jest.spyOn(Toast, 'showCenter').mockImplementation((text) => order.push(`centre ${String(text)}`));
  jest.spyOn(Toast, 'show').mockImplementation((text) => order.push(`bottom ${String(text)}`));
  post = jest.spyOn(HttpClient, 'post').mockImplementation(async (path) => {
    order.push(`post ${path}`);
    return answer(PROFILE);
  });
  jest.spyOn(IMBridge, 'loginIMWithToken').mockImplementation((token) => order.push(`im ${token}`));
});

afterEach(() => {
  jest.restoreAllMocks();
});

const start = () => ({
  answer: { token: 'tok-9' },
  phone: '13800000001',
  completion: () => order.push('completion'),
  close: () => order.push('close'),
});

test('a sign-in stores, begins, says so, reads the profile, completes, closes and signs in to IM last', async () => {
  await SignInSession.finishSignIn(start());

  expect(order).toEqual([
    'store TOKEN=tok-9',
    'store PHONE=13800000001',
    'begin tok-9',
    'centre 登录成功',
    `post ${ApiPaths.QUERY_INFO_BY_TOKEN}`,
    'completion',
    'close',
    'im tok-9',
  ]);
  expect(post).toHaveBeenCalledWith(ApiPaths.QUERY_INFO_BY_TOKEN);
  expect(CurrentUser.sharedUser).toEqual(PROFILE);
});

test('a registration says so at the bottom and signs in to no IM', async () => {
  await SignInSession.finishRegistration(start());

  expect(order).toEqual([
    'store TOKEN=tok-9',
    'store PHONE=13800000001',
    'begin tok-9',
    'bottom 注册且自动登录成功',
    `post ${ApiPaths.QUERY_INFO_BY_TOKEN}`,
    'completion',
    'close',
  ]);
});

test.each([
  ['sign-in', SignInSession.finishSignIn],
  ['registration', SignInSession.finishRegistration],
])('a %s whose profile read fails stays signed in on the phone but neither completes nor closes', async (_name, finish) => {
  // This replaces the recording mock, so the failed read leaves no `post` line in `order`.
  post.mockRejectedValue(new ApiError('服务器故障，请稍后重试'));

  await expect(finish(start())).rejects.toThrow('服务器故障，请稍后重试');

  // The notice comes before the profile read, so it is the last entry; the pattern fits both
  // texts, as each ends in 成功.
  expect(order).toEqual(['store TOKEN=tok-9', 'store PHONE=13800000001', 'begin tok-9', expect.stringMatching(/成功$/)]);
  expect(CurrentUser.sharedUser).toBeNull();
});

test.each(['TOKEN', 'PHONE'])('a failed write of %s begins nothing and leaves no token stored', async (failing) => {
  // With PHONE failing, the token has really been written by then, and the null read below shows
  // that it was taken back. With TOKEN failing, nothing was written at all.
  jest.mocked(Storage.setItem).mockImplementation(async (key, value) => {
    if (key === failing) throw new Error('disk full');
    await realSetItem(key, value);
  });

  await expect(SignInSession.finishSignIn(start())).rejects.toThrow(STORAGE_FAILED_TEXT);

  await expect(Storage.getItem(StorageKeys.TOKEN)).resolves.toBeNull();
  expect(order).toEqual([]);
  expect(post).not.toHaveBeenCalled();
});

test.each<[string, unknown]>([
  ['no data', null],
  ['an empty token', { token: '' }],
  ['a number', { token: 7 }],
])('an answer with %s is a server fault and stores nothing', async (_name, data) => {
  // The token is checked before the first write, hence the empty `order`.
  await expect(SignInSession.finishSignIn({ ...start(), answer: data })).rejects.toThrow('服务器故障，请稍后重试');
  expect(order).toEqual([]);
});

test('the real storage keeps both entries', async () => {
  jest.mocked(Storage.setItem).mockRestore();
  await SignInSession.finishSignIn(start());
  await expect(Storage.getItem(StorageKeys.TOKEN)).resolves.toBe('tok-9');
  await expect(Storage.getItem(StorageKeys.PHONE)).resolves.toBe('13800000001');
});
