/*
 * Tests the sign-in screen by phone code, WeChat and QQ, including binding a phone to a
 * third-party account and the way into registration. Native bridges, the HTTP post, the session
 * and the navigation are replaced before the page is rendered, so a test decides what they answer
 * and reads the result from requests, toasts and visible buttons. The flow stops at the mocked
 * finishSignIn, whose argument carries what would happen next. Mocks, timers and toasts live
 * outside the component and are therefore reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PageNavigation } from '../../../shell/navigation/pageNavigation';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CommonApi } from '../../../shell/api/CommonApi';
import { ApiError } from '../../../shell/http/answers';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { RequestRefusedError } from '../../../shell/http/RequestRefusedError';
import { PushRegistration } from '../../../shell/native/push/PushRegistration';
import { QQLogin, type QQLoginCompletion, type QQLoginResult } from '../../../shell/native/qq/QQLogin';
import { WeChat, type WeChatAuthResponse } from '../../../shell/native/wechat/WeChat';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { getOverlayState, updateOverlay } from '../../../shell/overlay/overlayStore';
import { SignInSession } from '../../../shell/session/SignInSession';
import * as signInStack from '../signIn/closeSignInStack';
import LogInPage from './LogInPage';

const QQ_RESULT: QQLoginResult = { openId: 'qq-1', accessToken: 'at-1', nickname: 'QQ昵称', figureurl_2: 'http://q/p.png' };
/**
 * A successful sign-in answer: the content of data is what finishSignIn later receives as its
 * answer. The double cast skips the remaining fields of HttpResult.
 */
const tokenAnswer = { data: { token: 'tok-1' }, result: { success: true }, config: {} } as unknown as HttpResult<unknown>;
/**
 * The refusal with code '10008' that switches the page to binding. The WeChat test passes the
 * account in data; the QQ test leaves it out, because there the account comes from QQ's own
 * result.
 */
const bindNeeded = (data?: object) => new ApiError('该账号尚未绑定手机号，请先绑定手机号', { code: '10008', data });

/**
 * What the native side answers in one test. Whatever is left out falls back to an app not
 * installed, a cancelled WeChat authorisation or a QQ error.
 */
interface Bridges {
  wechatInstalled?: boolean;
  qqInstalled?: boolean;
  wechatAuth?: () => Promise<WeChatAuthResponse>;
  qqLogin?: Parameters<QQLoginCompletion>;
}

let post: jest.SpyInstance;
let finishSignIn: jest.SpyInstance;
let navigate: jest.SpyInstance;
let answerPush: (id: string) => void;

function fakeBridges({ wechatInstalled = false, qqInstalled = false, wechatAuth, qqLogin }: Bridges = {}): void {
  jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(wechatInstalled);
  jest.spyOn(WeChat, 'sendAuthRequest').mockImplementation(wechatAuth ?? (async () => ({ errCode: -2 })));
  jest.spyOn(QQLogin, 'isQQInstalled').mockImplementation((callback) => callback(qqInstalled));
  jest.spyOn(QQLogin, 'loginWithCompletion').mockImplementation((callback) => callback(...(qqLogin ?? [null, 'QQ未安装'])));
}

/**
 * A navigation with just enough behind it for the page: focus listeners are kept in a set so that
 * focus() can fire them by hand, and other events get an unsubscribe function that does nothing.
 */
function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  const navigation: PageNavigation = {
    addListener: (type, callback) => {
      if (type !== 'focus') return () => undefined;
      focusListeners.add(callback);
      return () => focusListeners.delete(callback);
    },
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ type: 'stack', routeNames: ['LogInPage', 'RegisterPage', 'PlainArticleDetailPage'] }),
    getParent: () => undefined,
  };
  const focus = () => act(async () => focusListeners.forEach((listener) => listener()));
  return { navigation, focus };
}

/**
 * Rendering alone sends no focus event, so it is fired once here, as a navigator does when a
 * screen first appears. The returned focus() lets a test come back to the screen later.
 */
async function open(params: Record<string, unknown> = {}, bridges: Bridges = {}) {
  fakeBridges(bridges);
  const { navigation, focus } = fakeNavigation();
  const view = await render(<LogInPage navigation={navigation} route={{ name: 'LogInPage', params }} />);
  await focus();
  return { navigation, focus, view };
}

const bottomToast = () => getOverlayState().toasts.bottom?.text;
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * An empty async act flushes the promise callbacks already queued and the renders they cause; it
 * does not advance the fake timers.
 */
const settle = () => act(async () => undefined);
const postsTo = (path: string) => post.mock.calls.filter(([called]) => called === path);

beforeEach(() => {
  // Toasts hide on a timer.
  jest.useFakeTimers();
  // The overlay store is shared by the tests, so a toast left over from one would be read by the
  // next.
  updateOverlay((state) => ({ ...state, toasts: {} }));
  // The callback is kept instead of called: until a test calls answerPush, the push id has not
  // arrived and sign-in requests go out without it.
  jest.spyOn(PushRegistration, 'getRegistrationID').mockImplementation((callback) => {
    answerPush = callback;
  });
  post = jest.spyOn(HttpClient, 'post').mockResolvedValue(tokenAnswer);
  // Resolves without doing anything, so the screen stays mounted after a successful sign-in and
  // can be pressed again.
  finishSignIn = jest.spyOn(SignInSession, 'finishSignIn').mockResolvedValue(undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('draws the form at once, with the code button only for 11 characters', async () => {
  await open();
  expect(screen.getByTestId('login-page')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('请输入验证码')).toBeOnTheScreen();
  // Ten and twelve characters are both disabled, so the length must match 11 exactly, not just
  // reach it.
  for (const [phone, disabled] of [['1380000000', true], ['13800000001', false], ['138000000012', true]] as const) {
    await type('请输入手机号', phone);
    const button = screen.getByRole('button', { name: '发送验证码' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  }
});

test.each<[string, Bridges, string[], string[]]>([
  ['neither', {}, [], ['微信登录', 'QQ登录']],
  ['WeChat', { wechatInstalled: true }, ['微信登录'], ['QQ登录']],
  ['QQ', { qqInstalled: true }, ['QQ登录'], ['微信登录']],
  ['both', { wechatInstalled: true, qqInstalled: true }, ['微信登录', 'QQ登录'], []],
])('with %s installed only the buttons of installed apps show', async (_name, bridges, shown, hidden) => {
  await open({}, bridges);
  for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

test('a focus after installing WeChat shows its button', async () => {
  const { focus } = await open();
  expect(screen.queryByText('微信登录')).toBeNull();
  // Only the bridge's answer changes here; the button has to come from the page asking again on
  // focus.
  jest.mocked(WeChat.isWXAppInstalled).mockResolvedValue(true);
  await focus();
  expect(screen.getByText('微信登录')).toBeOnTheScreen();
});

test('the phone sign-in sends the typed fields, with the push id once it has answered, and finishes the session', async () => {
  const completion = jest.fn();
  await open({ completion });
  await type('请输入手机号', '13800000001');
  await type('请输入验证码', '123456');
  // The id arrives after the fields were typed and before the tap, so the request must use what is
  // known at the tap, not at mount.
  await act(async () => answerPush('reg-7'));
  await press('登录');
  await settle();

  expect(post).toHaveBeenCalledWith(
    ApiPaths.LOGIN_API,
    {
      checkCode: '123456',
      mobilePhone: '13800000001',
      openId: '',
      unionId: '',
      qqOpenId: '',
      headPortrait: '',
      nickName: '',
      registrationId: 'reg-7',
    },
    true,
  );
  expect(finishSignIn).toHaveBeenCalledWith(
    expect.objectContaining({ answer: { token: 'tok-1' }, phone: '13800000001', completion }),
  );
});

test('the phone sign-in closes the sign-in stack of its own navigation', async () => {
  const close = jest.spyOn(signInStack, 'closeSignInStack').mockImplementation(() => undefined);
  const { navigation } = await open();
  await press('登录');
  await settle();
  // finishSignIn is mocked, so the close function it was given has to be called by hand to see
  // which navigation it closes.
  finishSignIn.mock.calls[0]?.[0].close();
  expect(close).toHaveBeenCalledWith(navigation);
});

// For the refusal by another request's spinner, undefined means no toast at all. A transport error
// shows a general message instead of its own 'Network Error'.
test.each<[string, string | undefined, unknown]>([
  ['the server refuses', '请输入手机号', new ApiError('请输入手机号', { code: '400' })],
  ['the transport fails', '网络故障，请重试', new Error('Network Error')],
  ['the spinner of another request refuses', undefined, new RequestRefusedError(ApiPaths.LOGIN_API)],
])('when %s the toast reads %p and the screen stays', async (_name, toast, failure) => {
  post.mockRejectedValue(failure);
  await open();
  await press('登录');
  await settle();
  expect(bottomToast()).toBe(toast);
  expect(finishSignIn).not.toHaveBeenCalled();
  expect(screen.getByTestId('login-page')).toBeOnTheScreen();
});

test('a failure of the success sequence is toasted', async () => {
  // The post itself succeeds here; the error comes from the step after it and must still reach the
  // toast.
  finishSignIn.mockRejectedValue(new ApiError('服务器故障，请稍后重试'));
  await open();
  await press('登录');
  await settle();
  expect(bottomToast()).toBe('服务器故障，请稍后重试');
});

test('a second tap while the first sign-in runs sends nothing and says nothing', async () => {
  // Holds the post open until the test calls answer, so the second tap falls inside the first
  // sign-in.
  let answer: (value: HttpResult<unknown>) => void = () => undefined;
  post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await open();
  await press('登录');
  await press('登录');
  expect(postsTo(ApiPaths.LOGIN_API)).toHaveLength(1);
  expect(bottomToast()).toBeUndefined();

  await act(async () => answer(tokenAnswer));
  expect(finishSignIn).toHaveBeenCalledTimes(1);
  // Once the first request has been answered the button must work again, which brings the total to
  // 2.
  await press('登录');
  expect(postsTo(ApiPaths.LOGIN_API)).toHaveLength(2);
});

test('the code button asks for the code and counts down only when it was sent', async () => {
  const getCode = jest.spyOn(CommonApi, 'getCode').mockRejectedValueOnce(new ApiError('手机号格式不正确'));
  await open();
  await type('请输入手机号', '13800000001');
  await press('发送验证码');
  await settle();
  expect(getCode).toHaveBeenCalledWith('13800000001');
  expect(screen.getByText('发送验证码')).toBeOnTheScreen();

  getCode.mockResolvedValueOnce(undefined);
  await press('发送验证码');
  await settle();
  expect(screen.getByText('60秒后重新发送')).toBeOnTheScreen();
});

describe('WeChat', () => {
  test('a cancelled authorisation sends nothing and says nothing', async () => {
    // A cancel resolves with errCode -2 rather than rejecting, so the page has to tell it from a
    // grant by the code.
    await open({}, { wechatInstalled: true, wechatAuth: async () => ({ errCode: -2 }) });
    await press('微信登录');
    await settle();
    expect(WeChat.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', expect.any(String));
    expect(post).not.toHaveBeenCalled();
    expect(bottomToast()).toBeUndefined();
    expect(screen.getByText('登录')).toBeOnTheScreen();
  });

  test('a granted authorisation sends its code and the push id, and finishes the session', async () => {
    await open({}, { wechatInstalled: true, wechatAuth: async () => ({ errCode: 0, code: 'wx-code' }) });
    await act(async () => answerPush('reg-7'));
    await press('微信登录');
    await settle();
    expect(post).toHaveBeenCalledWith(ApiPaths.WECHAT_LOGIN_API, { code: 'wx-code', registrationId: 'reg-7' }, true);
    expect(finishSignIn).toHaveBeenCalledTimes(1);
  });

  test('"10008" enters bind mode with the account of the answer, which the next sign-in binds', async () => {
    post.mockRejectedValueOnce(bindNeeded({ openId: 'wx-1', unionId: 'wxu-1', headPortrait: 'http://w/p.png', nickName: '微信用户' }));
    await open({}, { wechatInstalled: true, qqInstalled: true, wechatAuth: async () => ({ errCode: 0, code: 'c' }) });
    await press('微信登录');
    await settle();

    expect(bottomToast()).toBe('该账号尚未绑定手机号，请先绑定手机号');
    expect(screen.getByText('绑定手机号')).toBeOnTheScreen();
    for (const gone of ['登录', '注册', '微信登录', 'QQ登录']) expect(screen.queryByText(gone)).toBeNull();

    await type('请输入手机号', '13800000001');
    await type('请输入验证码', '123456');
    await press('绑定手机号');
    await settle();
    // In bind mode the account id fills both openId and qqOpenId, here 'wx-1' twice, and goes out
    // in one request with the typed phone and code.
    expect(post).toHaveBeenLastCalledWith(
      ApiPaths.LOGIN_API,
      {
        checkCode: '123456',
        mobilePhone: '13800000001',
        openId: 'wx-1',
        unionId: 'wxu-1',
        qqOpenId: 'wx-1',
        headPortrait: 'http://w/p.png',
        nickName: '微信用户',
      },
      true,
    );
  });

  test('another failure is toasted and keeps the normal mode', async () => {
    // The bridge's own message reaches the toast, whereas a plain Error from the phone sign-in's
    // post is replaced by the network message.
    await open({}, { wechatInstalled: true, wechatAuth: async () => Promise.reject(new Error('未安装微信')) });
    await press('微信登录');
    await settle();
    expect(bottomToast()).toBe('未安装微信');
    expect(screen.getByText('登录')).toBeOnTheScreen();
  });
});

describe('QQ', () => {
  test('an error of QQ is toasted and sends nothing', async () => {
    await open({}, { qqInstalled: true, qqLogin: [null, '用户取消登录'] });
    await press('QQ登录');
    await settle();
    expect(bottomToast()).toBe('用户取消登录');
    expect(post).not.toHaveBeenCalled();
  });

  test('a result is sent with its access token and finishes the session', async () => {
    await open({}, { qqInstalled: true, qqLogin: [QQ_RESULT, null] });
    await press('QQ登录');
    await settle();
    expect(post).toHaveBeenCalledWith(ApiPaths.QQ_LOGIN_API, { qqOpenId: 'qq-1', accessToken: 'at-1' }, true);
    expect(finishSignIn).toHaveBeenCalledTimes(1);
  });

  test('"10008" binds the account QQ gave, without a union id', async () => {
    // The refusal carries no account, so id, nickname and picture must come from the earlier QQ
    // result; that has no union id, hence the empty unionId.
    post.mockRejectedValueOnce(bindNeeded());
    await open({}, { qqInstalled: true, qqLogin: [QQ_RESULT, null] });
    await press('QQ登录');
    await settle();
    expect(bottomToast()).toBe('该账号尚未绑定手机号，请先绑定手机号');

    await press('绑定手机号');
    await settle();
    expect(post).toHaveBeenLastCalledWith(
      ApiPaths.LOGIN_API,
      expect.objectContaining({ openId: 'qq-1', qqOpenId: 'qq-1', unionId: '', headPortrait: 'http://q/p.png', nickName: 'QQ昵称' }),
      true,
    );
  });
});

describe('registration', () => {
  test('"注册" opens it with a completion that closes the stack, not this screen\'s own', async () => {
    const close = jest.spyOn(signInStack, 'closeSignInStack').mockImplementation(() => undefined);
    const completion = jest.fn();
    const { navigation } = await open({ completion });
    await press('注册');

    expect(navigate).toHaveBeenCalledWith('RegisterPage', { completion: expect.any(Function) });
    // RegisterPage is not mounted, so its completion is run by hand; it must close this stack and
    // leave the opener's completion untouched.
    (navigate.mock.calls[0]?.[1] as { completion: () => void }).completion();
    expect(close).toHaveBeenCalledWith(navigation);
    expect(completion).not.toHaveBeenCalled();
  });

  test('an invitation code is shown and opens it half a second later; leaving first cancels that', async () => {
    const { view } = await open({ code: 'XY8M3K' });
    expect(bottomToast()).toBe('邀请码:XY8M3K');
    // 499 ms is one short of the delay and 1 more completes it, which pins the half second
    // exactly.
    await act(() => jest.advanceTimersByTime(499));
    expect(navigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith('RegisterPage', { code: 'XY8M3K', completion: expect.any(Function) });

    // Forgets the first screen's call, so the last check sees only the second screen. That one is
    // unmounted before its 500 ms are over, and 1000 ms would be enough for a timer left running
    // to fire.
    navigate.mockClear();
    await view.unmount();
    await open({ code: 'XY8M3K' });
    await screen.unmount();
    await act(() => jest.advanceTimersByTime(1000));
    expect(navigate).not.toHaveBeenCalled();
  });
});
