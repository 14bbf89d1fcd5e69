/*
 * Drives the registration screen through its visible texts and placeholders, with the edges
 * replaced by spies: the HTTP post, the end of the sign-in, the push registration and the
 * navigation. `AccountApi`, the form body and the toast store run for real, so a test sees the
 * actual request and the text the user would read. Timers are fake because the code button starts
 * a countdown; promises are let through by `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PageNavigation } from '../../../shell/navigation/pageNavigation';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CommonApi } from '../../../shell/api/CommonApi';
import { ApiError } from '../../../shell/http/answers';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { PushRegistration } from '../../../shell/native/push/PushRegistration';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { getOverlayState, updateOverlay } from '../../../shell/overlay/overlayStore';
import { SignInSession } from '../../../shell/session/SignInSession';
import RegisterPage from './RegisterPage';

/**
 * Only `data` matters to these tests: it is what arrives at `finishRegistration` as `answer`.
 */
const tokenAnswer = { data: { token: 'tok-2' }, result: { success: true }, config: {} } as unknown as HttpResult<unknown>;

let post: jest.SpyInstance;
let finishRegistration: jest.SpyInstance;
let navigate: jest.SpyInstance;
/**
 * The callback the page left with the push service. It is set once a page has been opened, so call
 * it only after `open`.
 */
let answerPush: (id: string) => void;

function fakeNavigation(): PageNavigation {
  return {
    addListener: () => () => undefined,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ type: 'stack', routeNames: ['LogInPage', 'RegisterPage', 'PlainArticleDetailPage'] }),
    getParent: () => undefined,
  };
}

/**
 * Returns the navigation object, so that a test can check `goBack` on it.
 */
async function open(params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  await render(<RegisterPage navigation={navigation} route={{ name: 'RegisterPage', params }} />);
  return navigation;
}

/**
 * Reads the shared overlay store, not the rendered tree, because the toast is not drawn by the
 * page itself.
 */
const bottomToast = () => getOverlayState().toasts.bottom?.text;
const press = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Lets promises that are ready to continue run on, and React apply the result, without moving the
 * fake clock.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a test, so a toast left by an earlier one would be read by the next.
  updateOverlay((state) => ({ ...state, toasts: {} }));
  // Keeps the callback without answering, as on a phone where the push id comes late or not at
  // all; most tests register with no id.
  jest.spyOn(PushRegistration, 'getRegistrationID').mockImplementation((callback) => {
    answerPush = callback;
  });
  post = jest.spyOn(HttpClient, 'post').mockResolvedValue(tokenAnswer);
  finishRegistration = jest.spyOn(SignInSession, 'finishRegistration').mockResolvedValue(undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops what a countdown left pending while the fake clock is still in place.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test.each<[string, Record<string, unknown>, string]>([
  ['the route\'s code', { code: 'XY8M3K' }, 'XY8M3K'],
  ['no code', {}, ''],
])('with %s the invitation field starts as %p', async (_name, params, value) => {
  await open(params);
  expect(screen.getByPlaceholderText('请输入推荐码').props.value).toBe(value);
  expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
});

test('registers with the typed fields and the push id, then finishes with the route\'s completion and pops', async () => {
  const completion = jest.fn();
  const navigation = await open({ completion });
  await type('请输入手机号', '13900000000');
  await type('请输入验证码', '123456');
  // The id arrives after the page was built and still reaches the request, which shows that the
  // page reads it when sending and not when opening.
  await act(async () => answerPush('reg-3'));
  await press('注册');
  await settle();

  // The untouched invitation field is sent as an empty `i_code`, not left out.
  expect(post).toHaveBeenCalledWith(
    ApiPaths.LOGIN_API,
    { checkCode: '123456', mobilePhone: '13900000000', i_code: '', registrationId: 'reg-3' },
    true,
  );
  const [start] = finishRegistration.mock.calls[0] as [{ answer: unknown; phone: string; completion: unknown; close: () => void }];
  expect(start).toMatchObject({ answer: { token: 'tok-2' }, phone: '13900000000', completion });
  // `finishRegistration` is mocked and so never calls `close` itself; calling it by hand shows
  // that it pops the page exactly once.
  start.close();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('while the agreement is unticked nothing is sent; ticked again it registers', async () => {
  await open({ code: 'XY8M3K' });
  // The box starts ticked, so this first press unticks it.
  await fireEvent.press(screen.getByRole('checkbox'));
  await press('注册');
  await settle();
  expect(bottomToast()).toBe('请先同意《注册用户协议》');
  // The refusal comes before the request, and it must not leave the page busy: the second half of
  // the test registers on the same page.
  expect(post).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('checkbox'));
  await press('注册');
  await settle();
  expect(post).toHaveBeenCalledWith(ApiPaths.LOGIN_API, expect.objectContaining({ i_code: 'XY8M3K' }), true);
});

// The rows hold functions because the spies exist only once `beforeEach` has run, which is after
// the table is built. Both failures end in the one `catch` of `send`.
test.each<[string, () => void]>([
  ['the request', () => post.mockRejectedValue(new ApiError('该手机号已注册，请直接登录'))],
  ['the success sequence', () => finishRegistration.mockRejectedValue(new ApiError('该手机号已注册，请直接登录'))],
])('a failure of %s is toasted and the screen stays', async (_name, fail) => {
  fail();
  const navigation = await open();
  // Pressed with empty fields: the page does no check of its own on the phone or the code, so the
  // request goes out.
  await press('注册');
  await settle();
  expect(bottomToast()).toBe('该手机号已注册，请直接登录');
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a second tap while registering sends nothing more', async () => {
  // A request that never settles keeps the page busy, so the second press meets the guard.
  post.mockImplementation(() => new Promise(() => undefined));
  await open();
  await press('注册');
  await press('注册');
  expect(post).toHaveBeenCalledTimes(1);
});

test('the code button works with any phone text', async () => {
  const getCode = jest.spyOn(CommonApi, 'getCode').mockResolvedValue(undefined);
  await open();
  // Three digits are enough: the text goes to `getCode` as typed.
  await type('请输入手机号', '139');
  await press('发送验证码');
  await settle();
  expect(getCode).toHaveBeenCalledWith('139');
  expect(screen.getByText('60秒后重新发送')).toBeOnTheScreen();
});

test('the agreement opens its article and the back button pops', async () => {
  const navigation = await open();
  await press('同意《注册用户协议》');
  expect(navigate).toHaveBeenCalledWith('PlainArticleDetailPage', { id: 'article-FDFA9E4EA7EDE705' });
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
