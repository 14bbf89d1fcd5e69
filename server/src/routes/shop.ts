/*
 * Lists the coupon offers, lets a user claim one, and merges these two handlers with the checkout
 * ones into a single table. Both work on the same coupon state: a claim appends a holding, and the
 * count on the user is then worked out again from the holdings.
 */
import { claimsOf, couponStateOf, heldCoupons, offerRow, today } from '../coupons';
import { Codes, fail, ok } from '../envelope';
import { requireText } from '../fields';
import type { Answer, HandlerContext, HandlerTable } from '../handler';
import { newId, pageOf } from '../kit';
import { checkoutHandlers } from './shop/checkout';

// The coupon centre shows every offer still valid, all at once.
function couponOffers(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const state = couponStateOf(ctx.store);
  const day = today();
  const { page } = pageOf(ctx.fields, 'curpage', 'limit');
  // An offer still counts on its end day, matching the `<` test in receiveCoupon. Page 1 holds
  // every row, so later pages are empty.
  const rows = page > 1 ? [] : state.offers.filter((o) => o.coupons_valifity_end >= day).map((o) => offerRow(state, o, user));
  return ok(rows);
}

function receiveCoupon(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const couponsId = requireText(ctx.fields, 'couponsId', '请选择要领取的优惠券');
  const state = couponStateOf(ctx.store);
  const day = today();
  const offer = state.offers.find((o) => o.coupons_id === couponsId);
  if (!offer) return fail(Codes.NOT_FOUND, '优惠券不存在');
  if (state.holdings.some((h) => h.userId === user.userId && h.coupons_id === couponsId)) {
    return fail(Codes.BAD_INPUT, '您已领取过该优惠券');
  }
  if (offer.coupons_valifity_end < day) return fail(Codes.BAD_INPUT, '该优惠券已过期');
  // With a total of 3, a count of 2 still lets this claim through and a count of 3 refuses it.
  if (claimsOf(state, offer) >= offer.total) return fail(Codes.BAD_INPUT, '该优惠券已被抢光');
  state.holdings.push({ receive_id: newId('receive'), userId: user.userId, coupons_id: couponsId, used: false });
  // The member tab's count is the coupons ready to use.
  user.couponNum = heldCoupons(state, user, day).filter((c) => c.is_use === 0).length;
  return ok(null, '领取成功');
}

export const handlers: HandlerTable = {
  COUPON_LIST_API: couponOffers,
  RECEIVE_COUPON_API: receiveCoupon,
  ...checkoutHandlers,
};
