/*
 * Runs the real sign-out against a signed-in phone and checks that the session ends here whatever
 * the server or the storage does. Setup signs a user in at all three places, the user store, the
 * HTTP client and persistent storage, and each test then makes the logout request or the token's
 * removal behave in its own way. Navigation is mocked throughout, so no screen has to exist.
 */
import { ApiPaths } from '../api/ApiPaths';
import { ApiError } from '../http/answers';
import { HttpClient, type HttpResult } from '../http/HttpClient';
import { IMBridge } from '../native/im/IMBridge';
import { NavigationService } from '../navigation/NavigationService';
import { CurrentUser } from './CurrentUser';
import { signOut } from './SignOut';
import { Storage } from './storage';
import { StorageKeys } from './StorageKeys';
import { writeUser } from './userStore';

const ok = { data: null, result: { success: true }, config: {} } as unknown as HttpResult<unknown>;

let navigate: jest.SpyInstance;
let imLogout: jest.SpyInstance;

beforeEach(async () => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  imLogout = jest.spyOn(IMBridge, 'logout');
  writeUser({ userId: 'u1', userName: '小明' });
  HttpClient.beginSession('tok-1');
  await Storage.setItem(StorageKeys.TOKEN, 'tok-1');
  await Storage.setItem(StorageKeys.PHONE, '13800000001');
});

afterEach(() => {
  // The mocks go first: one test replaces `endSession` with a recorder, and calling that below
  // would leave the session begun for the next test.
  jest.restoreAllMocks();
  HttpClient.endSession();
});

test.each<[string, () => Promise<HttpResult<unknown>>]>([
  ['the server agrees', async () => ok],
  ['the server fails', async () => Promise.reject(new ApiError('服务器故障，请稍后重试'))],
  ['the server asks for a sign-in', async () => Promise.reject(new ApiError('请先登录', { code: '99999', needLogin: true }))],
  ['the server never answers', () => new Promise(() => undefined)],
])('%s: the phone ends the session all the same', async (_name, answer) => {
  // In the never-answering case the promise stays pending, so a sign-out that waited for it would
  // run into the test's timeout.
  const post = jest.spyOn(HttpClient, 'post').mockImplementation(answer);

  await signOut();

  expect(post).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledWith(ApiPaths.LOGOUT_API);
  expect(CurrentUser.sharedUser).toBeNull();
  await expect(Storage.getItem(StorageKeys.TOKEN)).resolves.toBeNull();
  await expect(Storage.getItem(StorageKeys.PHONE)).resolves.toBe('13800000001');
  expect(HttpClient.isLogin()).toBe(false);
  expect(navigate).toHaveBeenCalledWith('LoginAuth', { routeName: 'LoginAuth' });
  expect(imLogout).toHaveBeenCalledTimes(1);
});

test('the request goes out under the token, which is removed before the session ends', async () => {
  const order: string[] = [];
  jest.spyOn(HttpClient, 'post').mockImplementation(async () => {
    // Reads the token at the moment of posting; had the session ended earlier, the line would not
    // say tok-1.
    order.push(`post as ${HttpClient.getUser()}`);
    return ok;
  });
  jest.spyOn(Storage, 'removeItem').mockImplementation(async (key) => {
    // Delays the record by a turn, so a sign-out that did not await the removal would log
    // `endSession` ahead of it.
    await Promise.resolve();
    order.push(`remove ${key}`);
  });
  jest.spyOn(HttpClient, 'endSession').mockImplementation(() => order.push('endSession'));
  navigate.mockImplementation(() => order.push('navigate'));
  imLogout.mockImplementation(() => order.push('im'));

  await signOut();

  expect(order).toEqual(['post as tok-1', 'remove TOKEN', 'endSession', 'navigate', 'im']);
});

test('a failed removal from storage still ends the session', async () => {
  jest.spyOn(HttpClient, 'post').mockResolvedValue(ok);
  jest.spyOn(Storage, 'removeItem').mockRejectedValue(new Error('disk'));

  await signOut();

  expect(HttpClient.isLogin()).toBe(false);
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('a second tap while signing out sends nothing more', async () => {
  const post = jest.spyOn(HttpClient, 'post').mockResolvedValue(ok);

  // The second call starts before the first has settled, finds its promise and returns the same
  // one, hence one request and one navigation.
  await Promise.all([signOut(), signOut()]);

  expect(post).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledTimes(1);
});
