import { WeChatPay } from '../../../shell/native/wechat/WeChatPay';
import { Toast } from '../../../shell/overlay/Toast';
import { PAY_ORDER_INVALID, PAY_SUCCEEDED, PaymentService } from '../../../shell/services/PaymentService';
import { isNothingToPay, PayTypes, type PayType, type PaymentPayload } from '../../../shell/services/payTypes';

/** WeChat payments need WeChat: asked before anything is created for one, and told as the payment service tells it. */
export async function channelReady(payType: PayType): Promise<boolean> {
  return payType !== PayTypes.WECHAT || PaymentService.weChatReady();
}

const isOrderRecord = (payload: unknown): payload is Readonly<Record<string, unknown>> =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload);

/**
 * Hands the payment order to WeChat or Alipay and ends when the service has answered; every
 * outcome is told as a toast. A paid answer proves nothing: the caller re-reads the sign-up.
 */
export async function handOffPayment(payType: PayType, payload: PaymentPayload): Promise<void> {
  if (isNothingToPay(payload)) return;
  if (payType === PayTypes.WECHAT) {
    if (!isOrderRecord(payload)) {
      Toast.show(PAY_ORDER_INVALID);
      return;
    }
    try {
      await WeChatPay.pay(payload);
      Toast.show(PAY_SUCCEEDED);
    } catch (error) {
      Toast.show(error);
    }
    return;
  }
  if (typeof payload !== 'string') {
    Toast.show(PAY_ORDER_INVALID);
    return;
  }
  try {
    // The service itself tells "支付成功" on a paid status.
    await PaymentService.payAlipayWithData(payload, undefined, (memo) => Toast.show(memo));
  } catch (error) {
    Toast.show(error);
  }
}
