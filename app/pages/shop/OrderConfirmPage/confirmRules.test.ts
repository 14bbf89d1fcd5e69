/*
 * Pins down the rules that turn coupon, address, invoice and stock data into row text, request
 * fields and a next step. Most cases call pure functions with small literals, so a failing row
 * points straight at one branch. The last table goes through ShopApi with a stubbed post, because
 * the numeric state that stepAfterConfirm compares is produced there.
 */
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { ShopApi } from '../api/ShopApi';
import type { OrderCoupon, PreOrder } from '../records';
import { NO_CHOICE, NO_COUPON } from '../widgets/CouponChooserSheet';
import { type CouponChoice, couponText, createFields, hasSoldOutLine, keptCouponChoice, preOrderFields, stepAfterConfirm } from './confirmRules';

/**
 * The three coupons take different branches of couponText: type 0 prints threshold and amount,
 * type 2 the amount alone, and type 1 falls to the default and prints nothing.
 */
const full: OrderCoupon = { receive_id: 'r1', coupons_type: 0, coupons_full_price: 100, coupons_price: 10 };
const cash: OrderCoupon = { receive_id: 'r2', coupons_type: 2, coupons_price: 5 };
const discount: OrderCoupon = { receive_id: 'r3', coupons_type: 1, coupons_discount: 8.5 };

describe('the coupon row', () => {
  // In the last row the chosen r1 is not in the list, so the lookup gives -1, list[-1] is
  // undefined and the text falls back to the one for an open choice.
  it.each<[OrderCoupon[], CouponChoice, string]>([
    [[], NO_CHOICE, '无可用券'],
    [[full], NO_CHOICE, '有优惠券可用'],
    [[full], NO_COUPON, '不使用优惠券'],
    [[full, cash], { receiveId: 'r1' }, '满100减￥10'],
    [[full, cash], { receiveId: 'r2' }, '现金抵扣￥5'],
    [[discount], { receiveId: 'r3' }, ''],
    [[cash], { receiveId: 'r1' }, '有优惠券可用'],
  ])('coupons %j, choice %j: %s', (list, choice, text) => {
    expect(couponText(list, choice)).toBe(text);
  });

  it('drops a chosen coupon that an answer no longer offers, and keeps one that it does', () => {
    expect(keptCouponChoice([cash], { receiveId: 'r1' })).toBe(NO_CHOICE);
    expect(keptCouponChoice([full], { receiveId: 'r1' })).toEqual({ receiveId: 'r1' });
    expect(keptCouponChoice([], NO_COUPON)).toBe(NO_COUPON);
  });
});

describe('request fields', () => {
  const param = { skuId: 2002, sizeId: 's', skuNum: 1 };

  it('prices with the chosen claim or none, and the points choice', () => {
    expect(preOrderFields(param, NO_CHOICE, 1)).toEqual({ ...param, isUse: 0, receiveId: null, isIntegral: 1 });
    expect(preOrderFields(param, { receiveId: 'r1' }, 0)).toEqual({ ...param, isUse: 1, receiveId: 'r1', isIntegral: 0 });
  });

  it('places with the address, the invoice type as text and "0" without a title', () => {
    // With no address the addressId key is left out altogether, and isUse is text here, where the
    // pre-order sends a number.
    expect(createFields(param, { coupon: NO_COUPON, isIntegral: 1 })).toEqual({
      ...param, isUse: '0', receiveId: '', orderPayWay: '1', invoiceType: '0', invoiceId: '', remark: '', isIntegral: 1,
    });
    expect(createFields(param, { coupon: { receiveId: 'r1' }, addressId: 'a1', invoice: { invoiceId: 'i1', invoiceType: 1 }, isIntegral: 0 })).toMatchObject({
      isUse: '1', receiveId: 'r1', addressId: 'a1', invoiceType: '1', invoiceId: 'i1',
    });
  });

  it('blocks a cart line with nothing left in stock', () => {
    // The first line always has 5 free, so the result hangs on the second and the check has to
    // look past the first. 3 - 3 = 0 blocks the order, 3 - 2 = 1 lets it through.
    const data = (stock: number, frozen: number): PreOrder => ({
      merchantLists: [{ subMap: [{ sizeStockNum: 5, sizeFrozenStockNum: 0 }, { sizeStockNum: stock, sizeFrozenStockNum: frozen }] }],
      couponsList: [], addressList: [], invoiceList: [],
    });
    expect(hasSoldOutLine(data(3, 3))).toBe(true);
    expect(hasSoldOutLine(data(3, 2))).toBe(false);
  });
});

describe('after the confirm', () => {
  it.each([
    [20, 1, { to: 'pay' }],
    [20, 0, { to: 'pay' }],
    [20, -1, { to: 'orders', toast: true }],
    [30, 1, { to: 'orders', toast: true }],
    [10, 1, { to: 'orders', toast: true }],
    [11, 1, { to: 'orders', toast: true }],
    [40, 1, { to: 'orders', toast: false }],
    [undefined, 1, { to: 'orders', toast: false }],
  ])('state %p with channel %p goes on to %j', (state, payType, step) => {
    expect(stepAfterConfirm(state, payType)).toEqual(step);
  });

  it.each([
    [20, 20],
    ['20', 20],
    [' 30 ', 30],
    ['abc', undefined],
    [null, undefined],
  ])('the confirm answer state %j counts as %p', async (state, value) => {
    // The stub answers a single call, so every row queues its own state. Text is trimmed and
    // parsed to a number, while null must become undefined and not 0.
    jest.spyOn(HttpClient, 'post').mockResolvedValueOnce({ data: { state } } as HttpResult<never>);
    expect(await ShopApi.confirmOrder('shop-1')).toBe(value);
  });
});
