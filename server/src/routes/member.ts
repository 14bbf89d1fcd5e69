/*
 * Answers the member endpoints: the points log, coupons and fans of the signed-in user. Points,
 * offers and holdings share one state in the store, which receiveCoupon alone changes by adding a
 * holding. Whether an offer is claimed, sold out or expired is not stored but worked out from the
 * holdings and today's date on each request. Dates are compared as text, which works only while
 * they are written year first with padded months and days.
 */
import { badInput, Codes, fail, ok } from '../envelope';
import { optionalText, requireText } from '../fields';
import type { Answer, HandlerContext, HandlerTable } from '../handler';
import type { Store, UserRecord } from '../store';
import { newId, pageOf, seedList, slicePage, timeText } from './kit';

interface PointsChange {
  changeId: string;
  userId: string;
  remark: string;
  createTime: string;
  /**
   * The sign decides the tab in pointsLog: above zero is income, anything else, zero included, is
   * the other side.
   */
  changePointsSum: number;
}

interface CouponOffer {
  coupons_id: string;
  coupons_name: string;
  coupons_type: number;
  coupons_price: number;
  coupons_full_price: number;
  coupons_discount: number;
  /**
   * The last valid day, inclusive.
   */
  coupons_valifity_end: string;
  /**
   * The cap on claims, counting claimedByOthers as well as the holdings.
   */
  total: number;
  // Claims by people outside the demo users, so that offers look used and one is sold out.
  claimedByOthers: number;
}

interface CouponHolding {
  receive_id: string;
  userId: string;
  coupons_id: string;
  used: boolean;
}

interface MemberState {
  points: PointsChange[];
  offers: CouponOffer[];
  holdings: CouponHolding[];
}

const stateOf = (store: Store): MemberState =>
  store.areaState('member', () => ({
    points: seedList<PointsChange>('points', 'changes', {
      changeId: 'string', userId: 'string', remark: 'string', createTime: 'string', changePointsSum: 'number',
    }),
    offers: seedList<CouponOffer>('coupons', 'offers', {
      coupons_id: 'string', coupons_name: 'string', coupons_type: 'number', coupons_price: 'number',
      coupons_full_price: 'number', coupons_discount: 'number', coupons_valifity_end: 'string', total: 'number',
      claimedByOthers: 'number',
    }),
    holdings: seedList<CouponHolding>('coupons', 'holdings', {
      receive_id: 'string', userId: 'string', coupons_id: 'string', used: 'boolean',
    }),
  }));

/**
 * Keeps the first ten characters of the time text, the date without the clock.
 */
const today = () => timeText(new Date()).slice(0, 10);

/**
 * A missing field becomes '', which no caller allows, so it is refused like any wrong value.
 */
function choice(ctx: HandlerContext, name: string, allowed: readonly string[]): string {
  const value = optionalText(ctx.fields, name)?.trim() ?? '';
  if (!allowed.includes(value)) throw badInput(`参数${name}不正确`);
  return value;
}

function pointsLog(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const income = choice(ctx, 'status', ['0', '1']) === '0';
  // The filter makes a new array, so sorting newest first does not reorder the stored log.
  const rows = stateOf(ctx.store)
    .points.filter((p) => p.userId === user.userId && (p.changePointsSum > 0) === income)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(({ userId: _userId, ...row }) => row);
  return ok({ data: slicePage(rows, pageOf(ctx.fields, 'page', 'limit')) });
}

// CouponUseState: 0 not used yet, 1 used, 2 expired (the last day has passed).
const useState = (holding: CouponHolding, offer: CouponOffer, day: string) =>
  holding.used ? 1 : offer.coupons_valifity_end < day ? 2 : 0;

/**
 * With 98 claims by others and 2 holdings the result is 100, which sells out an offer whose total
 * is 100.
 */
const claimsOf = (state: MemberState, offer: CouponOffer) =>
  offer.claimedByOthers + state.holdings.filter((h) => h.coupons_id === offer.coupons_id).length;

/**
 * Leaves the two claim figures out of the answer and gives the app 1 or 0 flags instead.
 */
function offerRow(state: MemberState, offer: CouponOffer, user: UserRecord) {
  const { total: _total, claimedByOthers: _others, ...shown } = offer;
  return {
    ...shown,
    isgetcoupons: state.holdings.some((h) => h.userId === user.userId && h.coupons_id === offer.coupons_id) ? 1 : 0,
    isendof: claimsOf(state, offer) >= offer.total ? 1 : 0,
  };
}

/**
 * Claims are appended, so reversing the filtered copy puts the latest first without disturbing the
 * state.
 */
function heldCoupons(state: MemberState, user: UserRecord, day: string) {
  return state.holdings
    .filter((h) => h.userId === user.userId)
    .reverse()
    .flatMap((holding) => {
      const offer = state.offers.find((o) => o.coupons_id === holding.coupons_id);
      // A holding whose offer no longer exists is dropped from the list.
      if (!offer) return [];
      return [{ ...offerRow(state, offer, user), receive_id: holding.receive_id, is_use: useState(holding, offer, day) }];
    });
}

function mineCoupons(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const isUse = Number(choice(ctx, 'isUse', ['0', '1', '2']));
  // useState tests used before the date, so a used coupon past its last day is listed under 1 and
  // not under 2 as well.
  const rows = heldCoupons(stateOf(ctx.store), user, today()).filter((c) => c.is_use === isUse);
  return ok(slicePage(rows, pageOf(ctx.fields, 'curpage', 'limit')));
}

// The coupon centre shows every offer still valid, all at once.
function couponOffers(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const state = stateOf(ctx.store);
  const day = today();
  const { page } = pageOf(ctx.fields, 'curpage', 'limit');
  // Later pages are empty because page 1 already holds every row; repeating them would show
  // duplicates to a client that loads on.
  const rows = page > 1 ? [] : state.offers.filter((o) => o.coupons_valifity_end >= day).map((o) => offerRow(state, o, user));
  return ok(rows);
}

function receiveCoupon(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const couponsId = requireText(ctx.fields, 'couponsId', '请选择要领取的优惠券');
  const state = stateOf(ctx.store);
  const day = today();
  const offer = state.offers.find((o) => o.coupons_id === couponsId);
  if (!offer) return fail(Codes.NOT_FOUND, '优惠券不存在');
  // Tested before expiry and stock, so a holder hears that they have the coupon even when it has
  // since sold out.
  if (state.holdings.some((h) => h.userId === user.userId && h.coupons_id === couponsId)) {
    return fail(Codes.BAD_INPUT, '您已领取过该优惠券');
  }
  if (offer.coupons_valifity_end < day) return fail(Codes.BAD_INPUT, '该优惠券已过期');
  if (claimsOf(state, offer) >= offer.total) return fail(Codes.BAD_INPUT, '该优惠券已被抢光');
  // Nothing is awaited between the stock check and this push, so two requests cannot both take the
  // last coupon. The push must precede the recount below, which also drops coupons that have
  // expired since the last one.
  state.holdings.push({ receive_id: newId('receive'), userId: user.userId, coupons_id: couponsId, used: false });
  // The member tab's count is the coupons ready to use.
  user.couponNum = heldCoupons(state, user, day).filter((c) => c.is_use === 0).length;
  return ok(null, '领取成功');
}

function fansList(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const day = today();
  const fans = ctx.store.fansOf(user).sort((a, b) => b.regTime.localeCompare(a.regTime));
  // For 2024-05-31 the prefixes are that day, '2024-05' and '2024', so the year's figure includes
  // the month's and the month's includes the day's.
  const since = (prefix: string) => fans.filter((f) => f.regTime.startsWith(prefix)).length;
  // The sums and the count cover all the fans; only data is cut to the page.
  return ok({
    daySum: since(day),
    monthSum: since(day.slice(0, 7)),
    yearSum: since(day.slice(0, 4)),
    List: {
      count: fans.length,
      data: slicePage(fans, pageOf(ctx.fields, 'page', 'limit')).map((f) => ({
        realName: f.realName,
        userName: f.userName,
        regTime: f.regTime,
      })),
    },
  });
}

export const handlers: HandlerTable = {
  VELA_SCORE_LIST_API: pointsLog,
  MINE_COUPON_LIST_API: mineCoupons,
  COUPON_LIST_API: couponOffers,
  RECEIVE_COUPON_API: receiveCoupon,
  MINE_FANS_LIST_API: fansList,
};
