import { createHash, randomBytes } from 'node:crypto';

import { badInput, Codes, fail, ok } from '../../envelope';
import { optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { seedList, timeText } from '../../kit';
import type { Store } from '../../store';

// No payment provider here: the payment orders only have the shape the phone's services expect.

interface PaymentState {
  orderId: string;
  // "paid": a second payment is refused; "free": nothing to pay, so no payment order.
  state: 'paid' | 'free';
}

/**
 * Orders an area keeps itself (shop orders): whether one may be paid here. They turn paid only
 * by the provider's notice (paymentNotices.ts), never because the phone reports success.
 */
export interface PayableOrders {
  /** Undefined: not one of this area's ids. */
  verdict(store: Store, userId: string, orderId: string): 'due' | 'paid' | 'closed' | 'missing' | undefined;
}

const payables: PayableOrders[] = [];

export function addPayableOrders(orders: PayableOrders): void {
  if (!payables.includes(orders)) payables.push(orders);
}

const ALREADY_PAID_CODE = '409';
const WECHAT = '0';
const ALIPAY = '1';

const fakeSign = (...parts: string[]) => createHash('md5').update(parts.join('&')).digest('hex').toUpperCase();

export function wechatOrder(orderId: string, at: Date): Record<string, string> {
  const prepayid = `wx${fakeSign('prepay', orderId).slice(0, 28).toLowerCase()}`;
  const noncestr = randomBytes(16).toString('hex');
  const timestamp = String(Math.floor(at.getTime() / 1000));
  return {
    appid: 'wx0000000000demo',
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    noncestr,
    timestamp,
    sign: fakeSign(prepayid, noncestr, timestamp),
  };
}

export function alipayOrder(orderId: string, at: Date): string {
  const params = new URLSearchParams({
    app_id: '2021000000000000',
    biz_content: JSON.stringify({ out_trade_no: orderId, subject: '托尔瓦教育订单', product_code: 'QUICK_MSECURITY_PAY' }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: timeText(at),
    version: '1.0',
  });
  params.set('sign', fakeSign(params.toString()));
  return params.toString();
}

function payOrder(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const orderId = requireText(ctx.fields, 'orderId', '缺少订单编号');
  const payType = optionalText(ctx.fields, 'pay_type')?.trim();
  if (payType !== WECHAT && payType !== ALIPAY) throw badInput('不支持该支付方式');
  const verdict = payables.map((orders) => orders.verdict(ctx.store, user.userId, orderId)).find((v) => v !== undefined);
  if (verdict === 'paid') return fail(ALREADY_PAID_CODE, '该订单已支付，请勿重复支付');
  if (verdict === 'closed') return fail(Codes.BAD_INPUT, '当前订单状态不能支付');
  if (verdict === 'missing') return fail(Codes.NOT_FOUND, '订单不存在');
  const known = ctx.store
    .areaState('payment', () => seedList<PaymentState>('payments', 'orders', { orderId: 'string', state: 'string' }))
    .find((o) => o.orderId === orderId);
  if (known?.state === 'paid') return fail(ALREADY_PAID_CODE, '该订单已支付，请勿重复支付');
  if (known?.state === 'free') return ok(null, '无需支付');
  const at = new Date();
  return ok(payType === WECHAT ? wechatOrder(orderId, at) : alipayOrder(orderId, at));
}

export const handlers: HandlerTable = {
  PAY_ORDER_API: payOrder,
};
