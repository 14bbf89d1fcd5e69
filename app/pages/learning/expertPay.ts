// Paying an expert booking: WeChat orders go to WeChat, Alipay orders to Alipay; what the phone
// reports is then checked against the back end, which alone says a booking is paid.
import { isRecord } from '../../shell/api/answerShape';
import { Alipay } from '../../shell/native/alipay/Alipay';
import { WeChatPay } from '../../shell/native/wechat/WeChatPay';
import { PAY_ORDER_INVALID, PaymentService } from '../../shell/services/PaymentService';
import { ExpertPayTypes, type ExpertPayType, type PaymentPayload } from '../../shell/services/payTypes';

export const EMPTY_PAY_ORDER_TEXT = '支付参数为空，请重试';
export const PAY_UNCONFIRMED_TEXT = '支付结果确认中，请稍后在“我的预约”中查看';
const PAY_FAILED_TEXT = '支付失败';
const ALIPAY_PAID_STATUS = '9000';

export type PayOutcome = { kind: 'paid' } | { kind: 'unconfirmed' } | { kind: 'failed'; reason: string };

/** Read-backs of a reported payment: a few, a second apart, as the provider's notice may lag. */
export const CONFIRM_TRIES = { tries: 6, gapMs: 1000 };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** For WeChat, whether it is installed (saying so when not), before anything is booked. */
export async function readyToPay(payType: ExpertPayType): Promise<boolean> {
  return payType !== ExpertPayTypes.WECHAT || PaymentService.weChatReady();
}

/** Hands the order to the service; resolves with what the service reported. */
async function handOver(payType: ExpertPayType, payload: PaymentPayload): Promise<{ done: true } | { done: false; reason: string }> {
  try {
    if (payType === ExpertPayTypes.WECHAT) {
      if (!isRecord(payload)) return { done: false, reason: PAY_ORDER_INVALID };
      await WeChatPay.pay(payload);
      return { done: true };
    }
    if (typeof payload !== 'string' || payload === '') return { done: false, reason: PAY_ORDER_INVALID };
    const answer = await Alipay.pay(payload);
    return answer.resultStatus === ALIPAY_PAID_STATUS ? { done: true } : { done: false, reason: answer.memo };
  } catch (error) {
    return { done: false, reason: messageOf(error) };
  }
}

/** Asks the back end until it says paid, or the tries run out; a failed read counts as not yet. */
export async function confirmPaid(isPaid: () => Promise<boolean>, { tries, gapMs } = CONFIRM_TRIES): Promise<boolean> {
  for (let attempt = 0; attempt < tries; attempt++) {
    if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    try {
      if (await isPaid()) return true;
    } catch {
      // Not known yet: the next read may tell.
    }
  }
  return false;
}

/** Pays the order and reports paid only once the back end confirms it. */
export async function payAndConfirm(
  payType: ExpertPayType,
  payload: PaymentPayload,
  isPaid: () => Promise<boolean>,
  confirm = CONFIRM_TRIES,
): Promise<PayOutcome> {
  const handed = await handOver(payType, payload);
  if (!handed.done) return { kind: 'failed', reason: handed.reason || PAY_FAILED_TEXT };
  return (await confirmPaid(isPaid, confirm)) ? { kind: 'paid' } : { kind: 'unconfirmed' };
}

/** The toast of an outcome. */
export function outcomeText(outcome: PayOutcome): string {
  if (outcome.kind === 'paid') return '支付成功';
  if (outcome.kind === 'unconfirmed') return PAY_UNCONFIRMED_TEXT;
  return outcome.reason;
}
