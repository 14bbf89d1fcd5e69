/*
 * Drives PaymentService with the HTTP client, the toast and both native payment bridges mocked. A
 * payment first posts for an order, then hands the order to the Alipay or WeChat bridge, and
 * reports through the ok and fail callbacks. The main table runs both channels through the same
 * steps and compares the request, what the bridge received, the toast and the callbacks. The later
 * tests cover the installation check, the choice by type, paying with an order already at hand and
 * a callback that throws.
 */
import { ApiPaths } from '../api/ApiPaths';
import { HttpClient } from '../http/HttpClient';
import { ApiError } from '../http/answers';
import { RequestRefusedError } from '../http/RequestRefusedError';
import { Alipay, type AlipayResult } from '../native/alipay/Alipay';
import { WeChat } from '../native/wechat/WeChat';
import { WeChatPay } from '../native/wechat/WeChatPay';
import { Toast } from '../overlay/Toast';
import {
  PAY_ORDER_INVALID,
  PAY_SUCCEEDED,
  PAY_TYPE_UNSUPPORTED,
  PaymentService,
  WECHAT_NOT_INSTALLED_NOTICE,
} from './PaymentService';

jest.mock('../http/HttpClient', () => ({ HttpClient: { post: jest.fn() } }));
jest.mock('../overlay/Toast', () => ({ Toast: { show: jest.fn(), showCenter: jest.fn() } }));
jest.mock('../native/alipay/Alipay', () => ({ Alipay: { pay: jest.fn() } }));
jest.mock('../native/wechat/WeChat', () => ({ WeChat: { isWXAppInstalled: jest.fn() } }));
jest.mock('../native/wechat/WeChatPay', () => ({ WeChatPay: { pay: jest.fn() } }));

const post = jest.mocked(HttpClient.post);
const toast = jest.mocked(Toast.show);
const alipayPay = jest.mocked(Alipay.pay);
const wechatPay = jest.mocked(WeChatPay.pay);
const installed = jest.mocked(WeChat.isWXAppInstalled);

/**
 * A timer task runs after the promise callbacks already queued, which lets outcomes arrive that
 * the called method does not wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (data: unknown) => ({ data, result: { success: true, data }, config: {} }) as unknown as Awaited<ReturnType<typeof post>>;
const alipayAnswer = (resultStatus: string, memo = ''): AlipayResult => ({ resultStatus, result: '', memo });

/**
 * Alipay takes its order as text and WeChat as a record; the table swaps the two to get
 * PAY_ORDER_INVALID.
 */
const ORDER_TEXT = 'app_id=2021&sign=AB12';
const WECHAT_ORDER = { prepayid: 'wx1', sign: 'S' };

// Clearing drops the recorded calls but keeps the implementations, so `installed` is set again
// here after a test has changed it.
beforeEach(() => {
  jest.clearAllMocks();
  installed.mockResolvedValue(true);
});

type Request = { data: unknown } | { error: Error };
/**
 * Null means the bridge is not expected to be reached, so no answer is prepared for it.
 */
type Bridge = { value: unknown } | { error: Error } | null;
/**
 * In `fail`, null means not called, while '' means called with an empty message, as for an Alipay
 * failure without a memo. An undefined `bridgeGets` means the bridge gets no call.
 */
interface Expected {
  toast: string | null;
  ok: boolean;
  fail: string | null;
  bridgeGets: unknown;
}

/**
 * The methods are taken off PaymentService and later called without it, so they must work without
 * `this`.
 */
const channels = {
  alipay: { run: PaymentService.payAlipay, payType: 1, bridge: alipayPay },
  wechat: { run: PaymentService.payWechat, payType: 0, bridge: wechatPay },
} as const;

/**
 * Complete silence, with neither toast nor callback: the result expected when the request was
 * refused.
 */
const none: Expected = { toast: null, ok: false, fail: null, bridgeGets: undefined };
/**
 * An order answer of null, undefined or '' counts as paid: ok runs without the bridge and without
 * a toast.
 */
const paidAtOnce: Expected = { ...none, ok: true };

// The channels differ on success: Alipay's "9000" shows PAY_SUCCEEDED before ok, while a WeChat
// payment calls ok with no toast. On failure both pass the error's message or the memo to fail and
// show nothing themselves.
test.each<[string, keyof typeof channels, Request, Bridge, Expected]>([
  ['Alipay paid', 'alipay', { data: ORDER_TEXT }, { value: alipayAnswer('9000') }, { toast: PAY_SUCCEEDED, ok: true, fail: null, bridgeGets: ORDER_TEXT }],
  ['Alipay cancelled', 'alipay', { data: ORDER_TEXT }, { value: alipayAnswer('6001', '用户中途取消') }, { ...none, fail: '用户中途取消', bridgeGets: ORDER_TEXT }],
  ['Alipay failed with an empty memo', 'alipay', { data: ORDER_TEXT }, { value: alipayAnswer('4000') }, { ...none, fail: '', bridgeGets: ORDER_TEXT }],
  ['Alipay missing', 'alipay', { data: ORDER_TEXT }, { error: new Error('当前版本不支持支付宝支付') }, { ...none, fail: '当前版本不支持支付宝支付', bridgeGets: ORDER_TEXT }],
  ['Alipay, data null', 'alipay', { data: null }, null, paidAtOnce],
  ['Alipay, data missing', 'alipay', { data: undefined }, null, paidAtOnce],
  ['Alipay, data empty text', 'alipay', { data: '' }, null, paidAtOnce],
  ['Alipay, data a record', 'alipay', { data: WECHAT_ORDER }, null, { ...none, fail: PAY_ORDER_INVALID }],
  ['Alipay, order paid already', 'alipay', { error: new ApiError('该订单已支付，请勿重复支付') }, null, { ...none, fail: '该订单已支付，请勿重复支付' }],
  ['Alipay, transport error', 'alipay', { error: new Error('Network Error') }, null, { ...none, fail: 'Network Error' }],
  ['Alipay, request refused', 'alipay', { error: new RequestRefusedError(ApiPaths.PAY_ORDER_API) }, null, none],
  ['WeChat paid', 'wechat', { data: WECHAT_ORDER }, { value: undefined }, { ...paidAtOnce, bridgeGets: WECHAT_ORDER }],
  ['WeChat cancelled', 'wechat', { data: WECHAT_ORDER }, { error: new Error('用户取消') }, { ...none, fail: '用户取消', bridgeGets: WECHAT_ORDER }],
  ['WeChat, data null', 'wechat', { data: null }, null, paidAtOnce],
  ['WeChat, data missing', 'wechat', { data: undefined }, null, paidAtOnce],
  ['WeChat, data empty text', 'wechat', { data: '' }, null, paidAtOnce],
  ['WeChat, data a text', 'wechat', { data: ORDER_TEXT }, null, { ...none, fail: PAY_ORDER_INVALID }],
  ['WeChat, need-login answer', 'wechat', { error: new ApiError('请先登录', { needLogin: true }) }, null, { ...none, fail: '请先登录' }],
  ['WeChat, request refused', 'wechat', { error: new RequestRefusedError(ApiPaths.PAY_ORDER_API) }, null, none],
])('%s', async (_name, channel, request, bridge, expected) => {
  const { run, payType, bridge: bridgeMock } = channels[channel];
  // Tests for the key, not the value, so { data: undefined } still counts as an answer and not as
  // an error.
  if ('data' in request) post.mockResolvedValue(answer(request.data));
  else post.mockRejectedValue(request.error);
  // The key is tested here too, because a successful WeChat payment resolves with undefined.
  if (bridge && 'value' in bridge) bridgeMock.mockResolvedValue(bridge.value as never);
  else if (bridge) bridgeMock.mockRejectedValue(bridge.error);
  const ok = jest.fn();
  const fail = jest.fn();

  await run('order-42', ok, fail);
  // Needed for WeChat, whose method returns before the bridge has reported.
  await flush();

  // Comparing the whole call list also proves that a payment asks for its order exactly once.
  expect(post.mock.calls).toEqual([[ApiPaths.PAY_ORDER_API, { orderId: 'order-42', pay_type: payType }, true]]);
  expect(bridgeMock.mock.calls).toEqual(expected.bridgeGets === undefined ? [] : [[expected.bridgeGets]]);
  expect(toast.mock.calls).toEqual(expected.toast === null ? [] : [[expected.toast]]);
  expect(ok).toHaveBeenCalledTimes(expected.ok ? 1 : 0);
  // Holds fail to a single call with the message as its only argument.
  expect(fail.mock.calls).toEqual(expected.fail === null ? [] : [[expected.fail]]);
});

// A check that rejects is treated like a missing app: the notice appears, no order is requested
// and neither callback runs.
test.each([
  ['not installed', async () => false],
  ['the check failing', async () => Promise.reject(new Error('boom'))],
])('payWechat with WeChat %s shows the notice and sends nothing', async (_name, check) => {
  installed.mockImplementation(check);
  const ok = jest.fn();
  const fail = jest.fn();

  await PaymentService.payWechat('order-42', ok, fail);

  expect(toast.mock.calls).toEqual([[WECHAT_NOT_INSTALLED_NOTICE]]);
  expect(post).not.toHaveBeenCalled();
  expect(ok).not.toHaveBeenCalled();
  expect(fail).not.toHaveBeenCalled();
});

test('payWechat returns once the order is handed over; the outcome comes later', async () => {
  post.mockResolvedValue(answer(WECHAT_ORDER));
  // The promise below runs its executor at once, so `report` is assigned before the payment
  // starts.
  let report!: () => void;
  wechatPay.mockReturnValue(new Promise<void>((resolve) => (report = resolve)));
  const ok = jest.fn();

  // Awaiting this would hang if the method waited for the bridge, whose promise is still open at
  // this point.
  await PaymentService.payWechat('order-42', ok);
  expect(wechatPay).toHaveBeenCalledWith(WECHAT_ORDER);
  expect(ok).not.toHaveBeenCalled();

  report();
  await flush();
  expect(ok).toHaveBeenCalledTimes(1);
});

// Only the numbers 0 and 1 are accepted. The texts "0" and "1" are not converted, unlike the page
// type of the web view.
test.each<[string, unknown, number | null]>([
  ['0 pays by WeChat', 0, 0],
  ['1 pays by Alipay', 1, 1],
  ['2 is unknown', 2, null],
  ['the text "0" is unknown', '0', null],
  ['the text "1" is unknown', '1', null],
  ['a missing type is unknown', undefined, null],
])('payWithType: %s', async (_name, type, payType) => {
  // Null data completes the payment without a bridge, so ok shows that a channel was chosen and
  // pay_type shows which one.
  post.mockResolvedValue(answer(null));
  const ok = jest.fn();
  const fail = jest.fn();

  // Nothing is awaited here, so the outcome is looked at only after the flush.
  PaymentService.payWithType('order-42', type, ok, fail);
  await flush();

  if (payType === null) {
    expect(toast.mock.calls).toEqual([[PAY_TYPE_UNSUPPORTED]]);
    expect(post).not.toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalled();
  } else {
    expect(toast).not.toHaveBeenCalled();
    expect(post.mock.calls[0]?.[1]).toEqual({ orderId: 'order-42', pay_type: payType });
    expect(ok).toHaveBeenCalledTimes(1);
  }
  // An unknown type is reported by the toast alone, without calling fail.
  expect(fail).not.toHaveBeenCalled();
});

describe('payAlipayWithData', () => {
  test('"9000" shows "支付成功" before ok runs', async () => {
    alipayPay.mockResolvedValue(alipayAnswer('9000'));
    const toastsWhenOk: unknown[] = [];
    // Copies the toasts shown up to the moment ok runs; a toast shown afterwards would leave this
    // list empty.
    const ok = jest.fn(() => toastsWhenOk.push(...toast.mock.calls));

    await PaymentService.payAlipayWithData(ORDER_TEXT, ok);

    expect(alipayPay).toHaveBeenCalledWith(ORDER_TEXT);
    expect(toastsWhenOk).toEqual([[PAY_SUCCEEDED]]);
    // The order text is passed in by the caller, so no order request is made.
    expect(post).not.toHaveBeenCalled();
  });

  test('any other status fails with the memo and shows nothing', async () => {
    alipayPay.mockResolvedValue(alipayAnswer('8000', '正在处理中'));
    const ok = jest.fn();
    const fail = jest.fn();

    await PaymentService.payAlipayWithData(ORDER_TEXT, ok, fail);

    expect(fail.mock.calls).toEqual([['正在处理中']]);
    expect(ok).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike payAlipay, which turns the same bridge error into a fail call, this method rejects, so
  // its callers have to handle the rejection themselves.
  test("Alipay's own error reaches the caller, with no callback", async () => {
    alipayPay.mockRejectedValue(new Error('当前版本不支持支付宝支付'));
    const ok = jest.fn();
    const fail = jest.fn();

    await expect(PaymentService.payAlipayWithData(ORDER_TEXT, ok, fail)).rejects.toThrow('当前版本不支持支付宝支付');
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});

// If an error thrown by ok were caught as a payment failure, a paid order would be reported as
// failed too. The error therefore has to reach the caller as a rejection, with fail left uncalled.
test('an ok callback that throws is never followed by fail', async () => {
  post.mockResolvedValue(answer(ORDER_TEXT));
  alipayPay.mockResolvedValue(alipayAnswer('9000'));
  const fail = jest.fn();

  await expect(
    PaymentService.payAlipay('order-42', () => {
      throw new Error('caller bug');
    }, fail),
  ).rejects.toThrow('caller bug');
  expect(fail).not.toHaveBeenCalled();
});
