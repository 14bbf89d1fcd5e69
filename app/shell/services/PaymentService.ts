import { ApiPaths } from '../api/ApiPaths';
import { HttpClient } from '../http/HttpClient';
import { isRequestRefused } from '../http/RequestRefusedError';
import { Alipay } from '../native/alipay/Alipay';
import { WeChat } from '../native/wechat/WeChat';
import { WeChatPay, type WeChatPayOrder } from '../native/wechat/WeChatPay';
import { Toast } from '../overlay/Toast';
import { isNothingToPay, PayTypes, type PayType, type PaymentPayload } from './payTypes';

/**
 * Called when the phone's service reports the payment done or nothing was to be paid. That is
 * no proof of payment: callers re-read the order from the back end and never mark it paid.
 */
export type PayOk = () => void;
/** Called with the reason when the payment failed or was cancelled. */
export type PayFail = (reason: string) => void;

export const PAY_TYPE_UNSUPPORTED = '不支持该支付方式';
export const WECHAT_NOT_INSTALLED_NOTICE = '您未安装微信，无法支付';
export const PAY_SUCCEEDED = '支付成功';
/** The back end's payment order has the wrong form for the channel. */
export const PAY_ORDER_INVALID = '支付信息有误，请稍后重试';
const ALIPAY_PAID_STATUS = '9000';

type OrderId = string | number;
type Outcome = { paid: true } | { paid: false; reason: string };

const PAID: Outcome = { paid: true };

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

function isOrderRecord(payload: unknown): payload is WeChatPayOrder {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload);
}

// Callbacks run outside every try, so one that throws is never reported as a failure as well.
function report(outcome: Outcome, ok?: PayOk, fail?: PayFail): void {
  if (outcome.paid) ok?.();
  else fail?.(outcome.reason);
}

async function requestPayload(orderId: OrderId, payType: PayType): Promise<PaymentPayload> {
  const answer = await HttpClient.post<PaymentPayload>(ApiPaths.PAY_ORDER_API, { orderId, pay_type: payType }, true);
  return answer.data;
}

/** Alipay's verdict on an order text; Alipay's own errors propagate. */
async function alipayOutcome(orderText: string): Promise<Outcome> {
  const answer = await Alipay.pay(orderText);
  if (answer.resultStatus !== ALIPAY_PAID_STATUS) return { paid: false, reason: answer.memo };
  Toast.show(PAY_SUCCEEDED);
  return PAID;
}

async function isWeChatInstalled(): Promise<boolean> {
  try {
    return await WeChat.isWXAppInstalled();
  } catch {
    return false;
  }
}

/**
 * Payments of server-prepared orders through WeChat or Alipay. `ok` and `fail` are called at
 * most once and never both; a request refused because another one holds the spinner calls neither.
 */
export const PaymentService = {
  /** `type` 0 pays by WeChat, 1 by Alipay (numbers only); does not wait for the payment. */
  payWithType(orderId: OrderId, type: unknown, ok?: PayOk, fail?: PayFail): void {
    if (type === PayTypes.WECHAT) void PaymentService.payWechat(orderId, ok, fail);
    else if (type === PayTypes.ALIPAY) void PaymentService.payAlipay(orderId, ok, fail);
    else Toast.show(PAY_TYPE_UNSUPPORTED);
  },

  /** Fetches the Alipay order and pays it; finishes when Alipay has answered. */
  async payAlipay(orderId: OrderId, ok?: PayOk, fail?: PayFail): Promise<void> {
    let outcome: Outcome;
    try {
      const payload = await requestPayload(orderId, PayTypes.ALIPAY);
      if (isNothingToPay(payload)) outcome = PAID;
      else if (typeof payload !== 'string') outcome = { paid: false, reason: PAY_ORDER_INVALID };
      else outcome = await alipayOutcome(payload);
    } catch (error) {
      if (isRequestRefused(error)) return;
      outcome = { paid: false, reason: messageOf(error) };
    }
    report(outcome, ok, fail);
  },

  /**
   * Fetches the WeChat order and hands it to WeChat. Finishes once it is handed over, before
   * WeChat answers: its return is not a success; `ok` or `fail` come later.
   */
  async payWechat(orderId: OrderId, ok?: PayOk, fail?: PayFail): Promise<void> {
    if (!(await PaymentService.weChatReady())) return;
    let payload: PaymentPayload;
    try {
      payload = await requestPayload(orderId, PayTypes.WECHAT);
    } catch (error) {
      if (!isRequestRefused(error)) fail?.(messageOf(error));
      return;
    }
    if (isNothingToPay(payload)) {
      ok?.();
    } else if (!isOrderRecord(payload)) {
      fail?.(PAY_ORDER_INVALID);
    } else {
      void WeChatPay.pay(payload).then(
        () => ok?.(),
        (error: unknown) => fail?.(messageOf(error)),
      );
    }
  },

  /** Whether WeChat is there to pay with; says "您未安装微信，无法支付" when it is not. */
  async weChatReady(): Promise<boolean> {
    const installed = await isWeChatInstalled();
    if (!installed) Toast.show(WECHAT_NOT_INSTALLED_NOTICE);
    return installed;
  },

  /** Pays an Alipay order text and waits for Alipay; Alipay's own errors reach the caller. */
  async payAlipayWithData(orderText: string, ok?: PayOk, fail?: PayFail): Promise<void> {
    report(await alipayOutcome(orderText), ok, fail);
  },
};
