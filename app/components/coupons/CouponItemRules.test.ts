/*
 * Pins the coupon card's rules as tables of figures and expected results, with no rendering. Rows
 * cover numbers, values sent as text, and absent or unreadable values, because the rules compare
 * parsed numbers and fall back to an empty line or no pill. Precedence is tested as well: a given
 * use state comes before the offer flags.
 */
import {
  couponPill,
  couponPriceColor,
  couponRuleLine,
  PRICE_GREY,
  PRICE_RED,
  type CouponFigures,
} from './CouponItemRules';

describe('couponRuleLine', () => {
  // The threshold gets two decimals while price and discount keep their own form: '99.5' and
  // '10.50' give 满99.50减10.50. An unreadable threshold counts as none, but a missing price or
  // discount that the type needs empties the whole line.
  test.each<[string, CouponFigures, string]>([
    ['full reduction', { coupons_type: 0, coupons_full_price: 100, coupons_price: 10 }, '满100.00减10'],
    ['full reduction sent as text', { coupons_type: '0', coupons_full_price: '99.5', coupons_price: '10.50' }, '满99.50减10.50'],
    ['discount', { coupons_type: 1, coupons_full_price: 200, coupons_discount: 8.5 }, '满200.00打8.5折'],
    ['cash', { coupons_type: 2, coupons_price: 20, coupons_full_price: 0 }, '现金抵扣20'],
    ['full reduction without threshold', { coupons_type: 0, coupons_price: 10 }, '无门槛减10'],
    ['discount without threshold', { coupons_type: 1, coupons_discount: 9 }, '无门槛打9折'],
    ['a threshold that is no number', { coupons_type: 0, coupons_full_price: 'abc', coupons_price: 10 }, '无门槛减10'],
    ['full reduction without price', { coupons_type: 0, coupons_full_price: 100 }, ''],
    ['discount without discount', { coupons_type: 1, coupons_full_price: 100, coupons_discount: '' }, ''],
    ['cash with a price that is no number', { coupons_type: 2, coupons_price: 'NaN' }, ''],
    ['an unknown type', { coupons_type: 7, coupons_price: 10 }, ''],
    ['no type', { coupons_price: 10 }, ''],
  ])('%s', (_name, coupon, line) => {
    expect(couponRuleLine(coupon)).toBe(line);
  });
});

describe('couponPill', () => {
  // An empty use state counts as not given and lets the flags decide; 'x' is given but unreadable,
  // so it ends in no pill without a look at them.
  test.each<[string, CouponFigures, string | null, string | null]>([
    ['not used, whatever the offer flags', { is_use: 0, isgetcoupons: 1, isendof: 1 }, '立即使用', 'active'],
    ['used', { is_use: 1 }, '已使用', 'word'],
    ['expired', { is_use: 2, isgetcoupons: 0, isendof: 0 }, '已过期', 'word'],
    ['expired, sent as text', { is_use: '2' }, '已过期', 'word'],
    ['used, sent as text', { is_use: '1' }, '已使用', 'word'],
    ['an unknown use state', { is_use: 5, isgetcoupons: 0, isendof: 0 }, null, null],
    ['a use state that is no number', { is_use: 'x' }, null, null],
    ['an empty use state falls back to the offer', { is_use: '', isgetcoupons: 0, isendof: 0 }, '立即领取', 'active'],
    ['an offer to claim', { isgetcoupons: 0, isendof: 0 }, '立即领取', 'active'],
    ['an offer already claimed', { isgetcoupons: 1, isendof: 0 }, '已领取', 'inactive'],
    ['a sold-out offer, claimed or not', { isgetcoupons: 0, isendof: 1 }, '已抢光', 'inactive'],
    ['flags sent as text', { isgetcoupons: '1', isendof: '0' }, '已领取', 'inactive'],
    ['no flags', {}, null, null],
  ])('%s', (_name, coupon, text, look) => {
    const pill = couponPill(coupon);
    // A null pill becomes null for both text and look, matching the last two columns.
    expect(pill?.text ?? null).toBe(text);
    expect(pill?.look ?? null).toBe(look);
  });
});

describe('couponPriceColor', () => {
  // Either zero is enough for red: an unclaimed offer stays red though sold out, and is_use 0
  // outweighs isgetcoupons 1. The texts '2' and '1' are parsed first; neither is 0, so that price
  // is grey.
  test.each<[string, CouponFigures, string]>([
    ['an offer not claimed yet', { isgetcoupons: 0, isendof: 1 }, PRICE_RED],
    ['a coupon not used yet', { is_use: 0, isgetcoupons: 1 }, PRICE_RED],
    ['the order chooser', { is_use: 0, isgetcoupons: 1, isendof: 0 }, PRICE_RED],
    ['a claimed offer', { isgetcoupons: 1, isendof: 0 }, PRICE_GREY],
    ['a used coupon', { is_use: 1, isgetcoupons: 1 }, PRICE_GREY],
    ['an expired coupon sent as text', { is_use: '2', isgetcoupons: '1' }, PRICE_GREY],
  ])('%s', (_name, coupon, color) => {
    expect(couponPriceColor(coupon)).toBe(color);
  });
});
