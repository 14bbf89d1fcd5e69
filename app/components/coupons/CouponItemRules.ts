// What a coupon card shows, without React. Figures may arrive as numbers or as text, so
// every comparison is made on numbers and nothing unreadable is ever drawn.
import { CouponTypes, CouponUseStates, type NumberLike } from '../../shell/api/types';
import { Palette } from '../../shell/common/Theme';

/** The fields of a card that decide its texts. */
export interface CouponFigures {
  coupons_type?: NumberLike;
  coupons_price?: NumberLike;
  coupons_full_price?: NumberLike;
  coupons_discount?: NumberLike;
  is_use?: NumberLike;
  isgetcoupons?: NumberLike;
  isendof?: NumberLike;
}

export type CouponPill =
  | { text: '立即使用' | '立即领取'; look: 'active' }
  | { text: '已领取' | '已抢光'; look: 'inactive' }
  | { text: '已使用' | '已过期'; look: 'word' };

export const PRICE_RED = Palette.danger;
export const PRICE_GREY = Palette.textHint;

/** The number a figure stands for, or null when it is absent, empty or not a number. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A figure written as the back end gave it ("unformatted"), or null when it is no number. */
export function plainFigure(value: unknown): string | null {
  if (numberOf(value) === null) return null;
  return typeof value === 'string' ? value.trim() : String(value);
}

/** "满100.00" for a threshold, "无门槛" when the coupon has none. */
function thresholdText(value: unknown): string {
  const threshold = numberOf(value);
  return threshold === null ? '无门槛' : `满${threshold.toFixed(2)}`;
}

/** The rule line under the title; empty for an unknown type or a missing figure. */
export function couponRuleLine(coupon: CouponFigures): string {
  const price = plainFigure(coupon.coupons_price);
  switch (numberOf(coupon.coupons_type)) {
    case CouponTypes.FULL_REDUCTION:
      return price === null ? '' : `${thresholdText(coupon.coupons_full_price)}减${price}`;
    case CouponTypes.DISCOUNT: {
      const discount = plainFigure(coupon.coupons_discount);
      return discount === null ? '' : `${thresholdText(coupon.coupons_full_price)}打${discount}折`;
    }
    case CouponTypes.CASH:
      return price === null ? '' : `现金抵扣${price}`;
    default:
      return '';
  }
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The action at the card's foot: a held coupon's state first, else the offer's flags. */
export function couponPill(coupon: CouponFigures): CouponPill | null {
  if (isGiven(coupon.is_use)) {
    switch (numberOf(coupon.is_use)) {
      case CouponUseStates.EXPIRED:
        return { text: '已过期', look: 'word' };
      case CouponUseStates.USED:
        return { text: '已使用', look: 'word' };
      case CouponUseStates.NOT_USED:
        return { text: '立即使用', look: 'active' };
      default:
        return null;
    }
  }
  const soldOut = numberOf(coupon.isendof);
  const claimed = numberOf(coupon.isgetcoupons);
  if (soldOut === 0 && claimed === 0) return { text: '立即领取', look: 'active' };
  if (soldOut === 0 && claimed === 1) return { text: '已领取', look: 'inactive' };
  if (soldOut === 1) return { text: '已抢光', look: 'inactive' };
  return null;
}

/** Red while the coupon can still be claimed or used, grey otherwise. */
export function couponPriceColor(coupon: CouponFigures): string {
  return numberOf(coupon.isgetcoupons) === 0 || numberOf(coupon.is_use) === 0 ? PRICE_RED : PRICE_GREY;
}
