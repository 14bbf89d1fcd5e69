/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

const app = testApp();
const call = apiCaller(app);
const { store } = app.demo;

// Claims change the store that the tests share, so without this a coupon claimed in one test would
// already be taken in the next.
beforeEach(() => store.reset());

const OFFER = {
  newcomer: 'coupons-1C7A4E20B9D35F01',
  discount: 'coupons-3E9C6042DB1F5723',
  soldOut: 'coupons-50BE8264FD317945',
  ended: 'coupons-61CF9375AE428A56',
};

type Row = Record<string, unknown>;

/**
 * The limit of 1000 puts the whole list on one page, so a length check counts the user's coupons
 * and not a page of them.
 */
const mineCoupons = async (isUse: string, userId = 'u1001'): Promise<Row[]> =>
  (await call('MINE_COUPON_LIST_API', { isUse, limit: '1000', curpage: '1' }, userId)).data;

const offers = async (userId = 'u1001'): Promise<Row[]> => (await call('COUPON_LIST_API', { curpage: '1' }, userId)).data;

describe('coupon centre', () => {
  it('COUPON_LIST_API lists the offers still valid with the user’s flags and no use state', async () => {
    const rows = await offers();
    expect(rows.map((r) => r.coupons_id)).not.toContain(OFFER.ended);
    // Turns the rows into a map from coupon id to its two flags: [1, 0] is already claimed and
    // still available, [0, 1] is unclaimed and sold out. Other offers in the list do not break the
    // match.
    const flags = Object.fromEntries(rows.map((r) => [r.coupons_id, [r.isgetcoupons, r.isendof]]));
    expect(flags).toMatchObject({ [OFFER.newcomer]: [1, 0], [OFFER.discount]: [0, 0], [OFFER.soldOut]: [0, 1] });
    expect(rows.some((r) => 'is_use' in r)).toBe(false);
    expect(await call('COUPON_LIST_API', { curpage: '2' })).toMatchObject({ data: [] });
  });

  it('a claimed coupon moves to "待使用" and a second claim is refused', async () => {
    expect(await call('RECEIVE_COUPON_API', { couponsId: OFFER.discount })).toEqual({
      success: true,
      code: '10000',
      msg: '领取成功',
      data: null,
    });
    // Index 0 also pins the order: the coupon just claimed comes first.
    expect((await mineCoupons('0')).map((r) => r.coupons_id)[0]).toBe(OFFER.discount);
    expect((await offers()).find((r) => r.coupons_id === OFFER.discount)).toMatchObject({ isgetcoupons: 1 });
    expect(store.findUser('u1001')?.couponNum).toBe(3);

    expect(await call('RECEIVE_COUPON_API', { couponsId: OFFER.discount })).toEqual({
      success: false,
      code: '400',
      msg: '您已领取过该优惠券',
    });
    // Still 3, the same as couponNum after the first claim, so the refused claim added no second
    // row.
    expect(await mineCoupons('0')).toHaveLength(3);
  });

  it.each([
    ['sold out', { couponsId: OFFER.soldOut }, '400', '该优惠券已被抢光'],
    ['ended', { couponsId: OFFER.ended }, '400', '该优惠券已过期'],
    ['unknown', { couponsId: 'coupons-0000000000000000' }, '404', '优惠券不存在'],
    ['not named', {}, '400', '请选择要领取的优惠券'],
  ])('refuses a claim of a coupon %s', async (_name, fields, code, msg) => {
    expect(await call('RECEIVE_COUPON_API', fields, 'u1004')).toEqual({ success: false, code, msg });
  });

  it.each(['COUPON_LIST_API', 'RECEIVE_COUPON_API'] as const)('%s needs a token', async (key) => {
    // A null user sends the call without a token. The claim also lacks its couponsId, yet the
    // token error is the answer, so the token is checked first.
    expect(await call(key, {}, null)).toEqual({ success: false, code: '10001', msg: 'token参数为空' });
  });
});
