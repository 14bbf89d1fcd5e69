import { resolveNativeModule } from '../nativeModule';

/** Alipay's answer to a payment: `resultStatus` "9000" means paid, `memo` explains any other. */
export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

interface AlipayModule {
  pay(orderText: string): Promise<unknown>;
}

export const ALIPAY_UNAVAILABLE = '当前版本不支持支付宝支付';

const native = resolveNativeModule<AlipayModule>('AlipayModule');

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The Alipay service. Without its native module every payment is refused, never reported paid. */
export const Alipay = {
  async pay(orderText: string): Promise<AlipayResult> {
    if (typeof native?.pay !== 'function') throw new Error(ALIPAY_UNAVAILABLE);
    const answer: unknown = await native.pay(orderText);
    // A status that is not there is not "9000": the payment counts as not done.
    const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
    return { resultStatus: text(record.resultStatus), result: text(record.result), memo: text(record.memo) };
  },
};
