import { resolveNativeModule } from '../nativeModule';

/** The order record WeChat's app payment request needs, as the back end filled it. */
export type WeChatPayOrder = Readonly<Record<string, unknown>>;

interface WeChatPayModule {
  pay?(order: WeChatPayOrder): Promise<unknown>;
}

export const WECHAT_PAY_UNAVAILABLE = '当前版本不支持微信支付';

// The same native module as registration and sign-in.
const native = resolveNativeModule<WeChatPayModule>('WeChatModule');

function errStrOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return '';
  const { errStr, message } = value as { errStr?: unknown; message?: unknown };
  if (typeof errStr === 'string') return errStr;
  return typeof message === 'string' ? message : '';
}

/** WeChat's payment. Resolves when WeChat reports the payment done; otherwise rejects with its `errStr`. */
export const WeChatPay = {
  async pay(order: WeChatPayOrder): Promise<void> {
    if (typeof native?.pay !== 'function') throw new Error(WECHAT_PAY_UNAVAILABLE);
    let answer: unknown;
    try {
      answer = await native.pay(order);
    } catch (error) {
      throw new Error(errStrOf(error));
    }
    const errCode = typeof answer === 'object' && answer !== null ? (answer as { errCode?: unknown }).errCode : undefined;
    // Only an explicit 0 is a success; a missing or odd answer is not.
    if (errCode !== 0) throw new Error(errStrOf(answer));
  },
};
