/*
 * Drives a client from createHttpClient over a fake transport, so that a test decides when and how
 * a request is answered. Before each test both are built anew, with the envelope parsers and a
 * sign-in action that merely stores its completion callback in signIns. A test typically posts,
 * waits with settle until the request reaches the adapter, replies through the captured entry, and
 * then reads the outcome, the spinner, the toast spy and the network log. Spinner and Toast are
 * shared between tests, so they are reset after each one.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ApiPaths, type ApiPath } from '../api/ApiPaths';
import { Spinner } from '../overlay/Spinner';
import { Toast, toastText } from '../overlay/Toast';
import { SERVER_FAULT_MESSAGE, envelopeData, envelopeMessage, envelopeNeedsLogin, envelopeSucceeded } from './answers';
import { createHttpClient, type HttpClientApi } from './HttpClient';
import { MASK } from './NetworkLog';
import { RequestRefusedError } from './RequestRefusedError';

/**
 * A body is the raw text of an answer, with status 200 unless given; `fail` stands for a request
 * that got no answer at all.
 */
type Reply =
  | { status?: number; body: string }
  | { fail: 'network' | 'timeout' };

interface Pending {
  config: InternalAxiosRequestConfig;
  reply(reply: Reply): void;
}

const BASE = 'http://api.test/';

/** A transport under the test's control: every request waits until the test replies to it. */
function fakeTransport() {
  // Kept in the order of arrival at the adapter. By then the interceptors have run, so a captured
  // configuration holds the final query and headers.
  const requests: Pending[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // axios leaves it to the adapter to abort a request under way. Without this line a cancelled
      // request would stay pending until the test replied.
      config.cancelToken?.promise.then(reject);
      requests.push({
        config,
        reply(reply) {
          if ('fail' in reply) {
            reject(
              reply.fail === 'network'
                ? new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
                : new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config),
            );
            return;
          }
          const status = reply.status ?? 200;
          const response: AxiosResponse = { data: reply.body, status, statusText: '', headers: {}, config };
          // axios checks the status inside its own adapters, so this replacement has to reject
          // anything outside 200 to 299 itself: 500 gives "Request failed with status code 500".
          if (status >= 200 && status < 300) resolve(response);
          else reject(new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response));
        },
      });
    });
  return { adapter, requests };
}

function query(config: InternalAxiosRequestConfig): URLSearchParams {
  // getUri joins the base address, the path and `params`, so the path's own query and the
  // parameters added by interceptors are read together.
  return new URL(axios.getUri(config)).searchParams;
}

/** Marks a request whose outcome the test does not read, so its failure is not unhandled. */
function quiet<T>(request: Promise<T>): Promise<T> {
  // The handler hangs on a side branch; the original promise is returned, so a test can still
  // await its rejection.
  request.catch(() => undefined);
  return request;
}

/** Lets axios's promise chain reach the adapter. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const envelope = (e: Record<string, unknown>) => ({ body: JSON.stringify(e) });

let transport: ReturnType<typeof fakeTransport>;
let client: HttpClientApi;
let toast: jest.SpyInstance;
let signIns: (() => void)[];

beforeEach(() => {
  transport = fakeTransport();
  client = createHttpClient({ adapter: transport.adapter, baseURL: BASE });
  client.setResponseDataParser(envelopeData);
  client.setResponseMessageParser(envelopeMessage);
  client.setResponseDavaValidPraser(envelopeSucceeded);
  client.setResponseDataNeedLogin(envelopeNeedsLogin);
  signIns = [];
  // Nothing completes the sign-in by itself: a test does so by calling the stored callback.
  client.setResponseLoginAction((resolve) => signIns.push(resolve));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // Settles whatever a test left open. Replying again to a finished request has no effect, since a
  // promise settles once.
  transport.requests.forEach((r) => r.reply({ fail: 'network' }));
  toast.mockRestore();
  Spinner.hide();
});

// Any two endpoints of the table serve; their `route` query part is what the tests read.
const OP = ApiPaths.APP_VERSION_API;
const OTHER = ApiPaths.BANNER_API;

async function answer(reply: Reply, path: ApiPath = OP, body = { a: 1 }) {
  // Both handlers are attached before the reply, so a rejection turns into an `ok: false` value
  // and is never unhandled.
  const outcome = client.post<unknown>(path, body, true).then(
    (result) => ({ ok: true as const, result }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  await settle();
  // The newest request is the one just posted; earlier ones in the same test are left alone.
  transport.requests.at(-1)?.reply(reply);
  return outcome;
}

describe('answer handling', () => {
  // Each row gives the reply, the expected data or error, the text toastText derives from that
  // error (null for none), and whether a sign-in is asked for. The text code "10000" succeeds even
  // with `success: false`, whereas the number 10000 doesn't. A failure without a message uses the
  // whole envelope as its message, and a body that is no JSON object gives the server fault
  // message.
  test.each<[string, Reply, { data: unknown } | { message: string; code?: string }, string | null, boolean]>([
    ['success', envelope({ success: true, code: '10000', msg: '', data: { id: 7 } }), { data: { id: 7 } }, null, false],
    ['code "10000" with success false', envelope({ success: false, code: '10000', data: 'x' }), { data: 'x' }, null, false],
    [
      'numeric 10000 and no msg',
      envelope({ success: false, code: 10000, msg: '' }),
      { message: '{"success":false,"code":10000,"msg":""}' },
      '{"success":false,"code":10000,"msg":""}',
      false,
    ],
    ['need-login "99999"', envelope({ success: false, code: '99999', msg: 'token会话已过期,请重新登录' }), { message: 'token会话已过期,请重新登录', code: '99999' }, 'token会话已过期,请重新登录', true],
    ['need-login "10002"', envelope({ success: false, code: '10002', msg: '请重新登录' }), { message: '请重新登录', code: '10002' }, '请重新登录', true],
    ['a message', envelope({ success: false, code: '10001', msg: 'token参数为空' }), { message: 'token参数为空', code: '10001' }, null, false],
    ['no message', envelope({ success: false, code: '20000' }), { message: '{"success":false,"code":"20000"}' }, '{"success":false,"code":"20000"}', false],
    ['an empty body', { body: '' }, { message: SERVER_FAULT_MESSAGE }, SERVER_FAULT_MESSAGE, false],
    ['a null body', { body: 'null' }, { message: SERVER_FAULT_MESSAGE }, SERVER_FAULT_MESSAGE, false],
    ['an HTML body', { body: '<html><body>502 Bad Gateway</body></html>' }, { message: SERVER_FAULT_MESSAGE }, SERVER_FAULT_MESSAGE, false],
    ['a JSON list', { body: '[1,2]' }, { message: SERVER_FAULT_MESSAGE }, SERVER_FAULT_MESSAGE, false],
    ['HTTP 500', { status: 500, body: 'oops' }, { message: 'Request failed with status code 500' }, 'Request failed with status code 500', false],
    ['the library time-out', { fail: 'timeout' }, { message: 'timeout of 30000ms exceeded' }, 'timeout of 30000ms exceeded', false],
    ['a network error', { fail: 'network' }, { message: 'Network Error' }, '网络故障，请重试', false],
  ])('%s', async (_name, reply, expected, shownByToast, asksForSignIn) => {
    const outcome = await answer(reply);

    if ('data' in expected) {
      // A failed outcome yields `false` here, which matches no expected data, so the check can't
      // pass by accident.
      expect(outcome.ok && outcome.result.data).toEqual(expected.data);
    } else {
      expect(outcome.ok).toBe(false);
      const error = outcome.ok ? undefined : outcome.error;
      expect(error).toBeInstanceOf(Error);
      expect(error).toMatchObject(expected);
      expect(toastText(error)).toBe(shownByToast);
    }
    // The one toast expected during the request is the sign-in prompt. The error's own text is
    // left to the caller, and toastText above merely computes it.
    expect(toast.mock.calls).toEqual(asksForSignIn ? [['请先登录']] : []);
    expect(signIns).toHaveLength(asksForSignIn ? 1 : 0);
    expect(Spinner.isShown()).toBe(false);
    // Success and failure alike leave exactly one record.
    expect(client.getNetworkRecords()).toHaveLength(1);
  });

  test('a success hands back the whole body and the configuration', async () => {
    const outcome = await answer(envelope({ success: true, code: '10000', data: 1, nodeId: 'n1' }));
    expect(outcome.ok && outcome.result.result).toEqual({ success: true, code: '10000', data: 1, nodeId: 'n1' });
    expect(outcome.ok && outcome.result.config.url).toBe(OP);
  });

  test('a failure with a message carries the payload', async () => {
    const outcome = await answer(envelope({ success: false, code: '10008', msg: '请绑定手机号', data: { openId: 'o' } }));
    expect(outcome.ok ? null : outcome.error).toMatchObject({ code: '10008', data: { openId: 'o' } });
  });
});

test('sends a form-encoded POST to the base address plus the path', async () => {
  quiet(client.post(OP, { b: '你', a: null, c: undefined }));
  await settle();
  const { config } = transport.requests[0]!;
  expect(config.method).toBe('post');
  // Text is percent-encoded as UTF-8, null is sent as an empty value, and an undefined field is
  // left out.
  expect(config.data).toBe('b=%E4%BD%A0&a=');
  expect(config.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  expect(axios.getUri(config)).toBe(`${BASE}base/base/api/getParameterByCode?route=base`);
});

describe('interceptors', () => {
  test('channel and token ride in the query beside the path\'s own; sign-out drops the token', async () => {
    client.injectChannel();
    client.beginSession('tok-1');
    quiet(client.post(OTHER));
    // The session ends before the first request has reached the transport, yet that request must
    // still carry "tok-1": its token may not be looked up after post has returned.
    client.endSession();
    quiet(client.post(OTHER));
    await settle();

    const [signedIn, signedOut] = transport.requests.map((r) => query(r.config));
    expect(Object.fromEntries(signedIn!)).toEqual({ route: 'ad', channelId: '1', channelCode: 'tolvane', token: 'tok-1' });
    expect(Object.fromEntries(signedOut!)).toEqual({ route: 'ad', channelId: '1', channelCode: 'tolvane' });
    expect(client.isLogin()).toBe(false);
  });

  test('a name stands for one interceptor; removing an absent one does nothing', async () => {
    // The interceptor replaces `params` on the configuration it is given; `void` discards the
    // value of the assignment, so nothing is returned.
    client.injectApi('token', (c) => void (c.params = { ...c.params, token: 'old' }));
    client.injectApi('token', (c) => void (c.params = { ...c.params, token: 'new' }));
    client.rejectApi('nothing');
    quiet(client.post(OP));
    await settle();
    // getAll would also reveal a second token parameter, which get would hide.
    expect(query(transport.requests[0]!.config).getAll('token')).toEqual(['new']);
  });
});

describe('spinner', () => {
  // The flag `true` claims the spinner. The write holds it, the background request neither claims
  // nor frees it, and the third request is refused because it is taken.
  test('only the request that showed it hides it; a second spinner request is refused unsent', async () => {
    const write = quiet(client.post(ApiPaths.PAY_ORDER_API, {}, true));
    const background = client.post(ApiPaths.QUERY_NOTICE_LIST_API, {});
    const refused = quiet(client.post(ApiPaths.PAY_ORDER_API, {}, true));
    // This settles without any reply, since the refused request never reaches the transport. Its
    // empty message leaves no text to show.
    await expect(refused).rejects.toBeInstanceOf(RequestRefusedError);
    await expect(refused).rejects.toMatchObject({ message: '' });
    await settle();
    expect(transport.requests.map((r) => r.config.url)).toEqual([ApiPaths.PAY_ORDER_API, ApiPaths.QUERY_NOTICE_LIST_API]);
    expect(Spinner.isShown()).toBe(true);

    transport.requests[1]!.reply(envelope({ success: true, data: null }));
    await background;
    expect(Spinner.isShown()).toBe(true);

    transport.requests[0]!.reply({ fail: 'network' });
    await expect(write).rejects.toThrow('Network Error');
    expect(Spinner.isShown()).toBe(false);
    // Two records for three posts: the refused one isn't logged.
    expect(client.getNetworkRecords()).toHaveLength(2);

    quiet(client.post(ApiPaths.PAY_ORDER_API, {}, true));
    // Checked without waiting: the spinner is free again, and post shows it before returning.
    expect(Spinner.isShown()).toBe(true);
  });

  test('a request without an answer is cancelled after 30000 ms and frees the spinner', async () => {
    // The fake clock must be in place before the post, or the client's time limit would run on a
    // real timer.
    jest.useFakeTimers();
    try {
      const request = quiet(client.post(OP, {}, true));
      // The limit is met to the millisecond: after 29999 the request is still open, and 1 more
      // makes 30000. The async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(29999);
      expect(Spinner.isShown()).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await expect(request).rejects.toMatchObject({ message: 'ECONNABORTED' });
      expect(Spinner.isShown()).toBe(false);
      expect(client.getNetworkRecords()).toEqual([
        { date: expect.any(String), config: undefined, error: expect.objectContaining({ message: 'ECONNABORTED' }) },
      ]);
    } finally {
      // Has to happen even after a failed check, because settle in later tests needs a real
      // setTimeout.
      jest.useRealTimers();
    }
  });
});

describe('sign-in detour', () => {
  const needLogin = envelope({ success: false, code: '99999', msg: 'token会话已过期,请重新登录' });

  test.each<[string, Reply]>([
    ['answered', envelope({ success: true, data: 1 })],
    ['asking for a sign-in again', needLogin],
    ['failing', { fail: 'network' }],
  ])('re-sends once after the sign-in, with the new token; the re-send %s is only logged', async (_name, resendReply) => {
    const first = await answer(needLogin, OTHER, { a: 1 });
    // The caller gets the failure at once and isn't kept waiting for the sign-in; nothing is
    // re-sent yet.
    expect(first.ok).toBe(false);
    expect(transport.requests).toHaveLength(1);

    // The new session must begin before the completion callback runs, so that the re-send picks up
    // "fresh".
    client.beginSession('fresh');
    signIns[0]!();
    await settle();
    expect(transport.requests).toHaveLength(2);
    const resent = transport.requests[1]!.config;
    // The body goes out as the same form text, not encoded a second time.
    expect(resent.data).toBe('a=1');
    expect(query(resent).get('token')).toBe('fresh');

    transport.requests[1]!.reply(resendReply);
    await settle();
    // Calls every completion again, including the one already used, to show that it can't trigger
    // another re-send.
    signIns.forEach((complete) => complete());
    await settle();

    expect(transport.requests).toHaveLength(2);
    // Even when the re-send is itself told to sign in, no second sign-in opens. The totals are two
    // requests and two log records, but one prompt.
    expect(signIns).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(client.getNetworkRecords()).toHaveLength(2);
  });

  // Repeating a write could make it take effect twice, so after the sign-in it is left to the user
  // to do it again.
  test.each([ApiPaths.USER_SIGN_API, ApiPaths.ADD_TO_CART_API, ApiPaths.RECEIVE_COUPON_API])(
    'the write %s refused for an expired session opens the sign-in but is not sent again after it',
    async (path) => {
      const outcome = await answer(needLogin, path);
      expect(outcome.ok).toBe(false);
      expect(signIns).toHaveLength(1);
      expect(toast).toHaveBeenCalledWith('请先登录');

      client.beginSession('fresh');
      signIns[0]!();
      // Gives a wrongly triggered re-send time to reach the transport; without the wait the count
      // of 1 would prove nothing.
      await settle();
      expect(transport.requests).toHaveLength(1);
    },
  );

  test('a sign-out refused for an expired session opens no sign-in and is never re-sent', async () => {
    const outcome = await answer(needLogin, ApiPaths.LOGOUT_API);
    // The caller can still recognize the expired session from the code and the needLogin mark,
    // although no prompt appears.
    expect(outcome.ok ? null : outcome.error).toMatchObject({ code: '99999', needLogin: true });
    expect(signIns).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

test('the network log masks the token and SMS code but the caller gets the real answer', async () => {
  client.beginSession('tok-secret');
  const outcome = await answer(
    envelope({ success: true, code: '10000', data: { token: 'tok-new' } }),
    ApiPaths.LOGIN_API,
    { checkCode: '123456', mobilePhone: '13800000000' } as unknown as { a: number },
  );

  // Masking must work on a copy: the caller needs the real token from the same answer that is
  // logged with a masked one.
  expect(outcome.ok && outcome.result.data).toEqual({ token: 'tok-new' });
  const [record] = client.getNetworkRecords();
  expect(record?.config?.params).toEqual({ token: MASK });
  // The body is already form text when logged, so the code is masked inside that text, while the
  // phone number stays readable.
  expect(record?.config?.data).toBe(`checkCode=${MASK}&mobilePhone=13800000000`);
  expect(record?.data).toEqual({ success: true, code: '10000', data: { token: MASK } });
  // Sweeps the whole log, so a secret in a field not checked above would show up too.
  expect(JSON.stringify(client.getNetworkRecords())).not.toMatch(/tok-secret|tok-new|123456/);
});

test("a transport whose code can't be fetched fails as the network, frees the spinner and is fetched again next time", async () => {
  let fetches = 0;
  // This client gets no adapter, so it fetches the transport module on demand. The factory throws
  // each time, and the counter shows how often a fetch was tried.
  jest.doMock('./axiosTransport', () => {
    fetches += 1;
    throw new Error('Loading module failed');
  });
  try {
    const offline = createHttpClient({ baseURL: BASE });
    // The loading error is replaced by "Network Error", so callers handle it like any lost
    // connection.
    await expect(offline.post(OP, {}, true)).rejects.toThrow('Network Error');
    expect(Spinner.isShown()).toBe(false);
    expect(offline.getNetworkRecords()).toEqual([{ date: expect.any(String), config: undefined, error: expect.objectContaining({ message: 'Network Error' }) }]);
    await expect(offline.post(OP)).rejects.toThrow('Network Error');
    // One fetch for each post: a failed fetch isn't remembered, so the client can recover once the
    // connection is back.
    expect(fetches).toBe(2);
  } finally {
    jest.dontMock('./axiosTransport');
  }
});

test('review flag starts true', () => {
  expect(client.review()).toBe(true);
  client.setReview(false);
  expect(client.review()).toBe(false);
});

test('an upload posts multipart with the part "file" first, then the fields in order', async () => {
  quiet(client.upload(ApiPaths.UPLOAD_FILE_API, 'file:///cache/a.jpg', { relative: 'member', appCode: 'member' }));
  await settle();
  const { config } = transport.requests[0]!;
  const form = config.data as FormData;
  // FormData lists its keys in the order they were appended, so this checks the order of the parts
  // as well as their names.
  expect([...form.keys()]).toEqual(['file', 'relative', 'appCode']);
  expect(form.get('relative')).toBe('member');
  // Only the start is compared, because a boundary may follow the type.
  expect(config.headers['Content-Type']).toMatch(/^multipart\/form-data/);
  expect(client.getNetworkRecords()).toHaveLength(0);
});
