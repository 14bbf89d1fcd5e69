import type { FormBody } from '../../../shell/http/formBody';
import { isZeroAmount } from '../../../shell/services/money';
import type { OrderKind } from '../api/ShopApi';
import type { OrderCoupon, PreOrder, PreOrderAmounts } from '../records';
import { preOrderLines } from '../widgets/preOrderLines';
import { NO_CHOICE, NO_COUPON } from '../widgets/CouponChooserSheet';

/** The coupon choice: none yet, none wanted, or the user's claim of one coupon. */
export type CouponChoice = typeof NO_CHOICE | typeof NO_COUPON | { receiveId: string };

/** "No channel chosen yet". */
export const NO_PAY_TYPE = -1;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export const amountsOf = (data: PreOrder | undefined, kind: OrderKind): PreOrderAmounts =>
  (kind === 2 ? data?.free : data?.freeVo) ?? {};

/** The chosen coupon's position in this answer; -1 when it is not offered (any more). */
export function couponIndexOf(list: readonly OrderCoupon[], choice: CouponChoice): number {
  if (typeof choice === 'number') return choice;
  return list.findIndex((coupon) => sameId(coupon.receive_id, choice.receiveId));
}

/** The choice kept after an answer: a coupon no longer offered is dropped. */
export function keptCouponChoice(list: readonly OrderCoupon[], choice: CouponChoice): CouponChoice {
  return typeof choice !== 'number' && couponIndexOf(list, choice) < 0 ? NO_CHOICE : choice;
}

export function couponText(list: readonly OrderCoupon[], choice: CouponChoice): string {
  if (choice === NO_COUPON) return '不使用优惠券';
  const coupon = list[couponIndexOf(list, choice)];
  if (choice === NO_CHOICE || !coupon) return list.length === 0 ? '无可用券' : '有优惠券可用';
  switch (Number(coupon.coupons_type)) {
    case 2:
      return `现金抵扣￥${coupon.coupons_price ?? ''}`;
    case 0:
      return `满${coupon.coupons_full_price ?? ''}减￥${coupon.coupons_price ?? ''}`;
    default:
      return '';
  }
}

const chosenReceiveId = (choice: CouponChoice) => (typeof choice === 'number' ? undefined : choice.receiveId);

/** The pre-order's fields: the opener's, then the coupon and points choices. */
export function preOrderFields(param: FormBody, choice: CouponChoice, isIntegral: 0 | 1): FormBody {
  const receiveId = chosenReceiveId(choice);
  return { ...param, isUse: receiveId === undefined ? 0 : 1, receiveId: receiveId ?? null, isIntegral };
}

export interface CreateChoices {
  coupon: CouponChoice;
  addressId?: string | number;
  invoice?: { invoiceId: string | number; invoiceType?: string | number };
  isIntegral: 0 | 1;
}

export function createFields(param: FormBody, { coupon, addressId, invoice, isIntegral }: CreateChoices): FormBody {
  const receiveId = chosenReceiveId(coupon);
  return {
    ...param,
    isUse: receiveId === undefined ? '0' : '1',
    receiveId: receiveId ?? '',
    orderPayWay: '1',
    ...(addressId === undefined ? {} : { addressId }),
    invoiceType: invoice ? String(invoice.invoiceType ?? '') : '0',
    invoiceId: invoice ? invoice.invoiceId : '',
    remark: '',
    isIntegral,
  };
}


/** A cart line with nothing left in stock blocks the order. */
export const hasSoldOutLine = (data: PreOrder | undefined): boolean =>
  preOrderLines(data).some((line) => (Number(line.sizeStockNum) || 0) - (Number(line.sizeFrozenStockNum) || 0) <= 0);

export const nothingToPay = (amounts: PreOrderAmounts): boolean => isZeroAmount(amounts.paidPrice);

/** Where a confirmed order goes, by the state the confirm answered. */
export function stepAfterConfirm(state: number | undefined, payType: number): { to: 'pay' } | { to: 'orders'; toast: boolean } {
  if (state === 20) return payType === 0 || payType === 1 ? { to: 'pay' } : { to: 'orders', toast: true };
  if (state === 30 || state === 10 || state === 11) return { to: 'orders', toast: true };
  return { to: 'orders', toast: false };
}
