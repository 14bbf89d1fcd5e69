/*
 * Pins the order rules by tables: which buttons the card and the detail offer for a state, and how
 * states, sums, bill types and freights read. Buttons are compared by title and position, not by
 * action code.
 */
import type { Order } from '../records';
import { billWord, cardButtons, detailButtons, detailWord, freightText, listWord, sumLine } from './orderRules';

/**
 * The cast lets a row pass a state as text, as '20' does; the single default line with isRefund 0
 * keeps a completed order returnable.
 */
const order = (state: unknown, extra: Partial<Order> = {}): Order => ({ orderId: 'o', state: state as number, subMap: [{ isRefund: 0 }], ...extra });
const titles = (buttons: { title: string }[]) => buttons.map((b) => b.title);

describe('order rules', () => {
  it.each([
    [20, ['取消订单', '订单付款']],
    ['20', ['取消订单', '订单付款']],
    [10, ['订单确认']],
    [30, ['取消订单']],
    [40, ['查看物流', '确认收货']],
    [5, ['查看物流']],
    [8, ['删除订单']],
    [60, ['删除订单']],
    [70, ['删除订单']],
    [9, []],
    [4, []],
    [99, []],
  ])('the card of state %p shows %j', (state, buttons) => {
    expect(titles(cardButtons(order(state)))).toEqual(buttons);
  });

  // One line whose isRefund is not 1 is enough for the return button: 1 and 0 keep it, a lone 1
  // removes it.
  it.each([
    [[{ isRefund: 0 }], 0, ['申请退货', '去评价']],
    [[{ isRefund: 1 }, { isRefund: 0 }], 1, ['申请退货', '查看评价']],
    [[{ isRefund: 1 }], 0, ['去评价']],
  ])('a completed card with lines %j and rating %p shows %j', (subMap, evaluateState, buttons) => {
    expect(titles(cardButtons(order(50, { subMap, evaluateState })))).toEqual(buttons);
  });

  // The detail looks at the return entries instead of the lines: {} and state '5' still allow a
  // return, state 10 does not.
  it.each([
    [20, [], false, '取消订单', '订单付款'],
    [30, [], false, '取消订单', undefined],
    [40, [], false, '查看物流', '确认收货'],
    [50, [{}], false, '申请退货', '去评价'],
    [50, [{ state: 10 }], true, undefined, '查看评价'],
    [50, [{ state: '5' }], true, '申请退货', '查看评价'],
    [9, [], false, '删除订单', undefined],
    [12, [], false, '删除订单', undefined],
    [10, [], false, undefined, undefined],
    [7, [], false, undefined, undefined],
  ])('the detail of state %p with returns %j, rated %p: %p and %p', (state, returns, rated, left, right) => {
    const bar = detailButtons({ state }, returns, rated);
    expect([bar.left?.title, bar.right?.title]).toEqual([left, right]);
  });

  // The same state may read differently: 11 is 退货中 in the list and 待审批 on the detail, while 4 has
  // no word in either.
  it.each([
    [7, '待退款', ''],
    [10, '待确认', '预订单'],
    [11, '退货中', '待审批'],
    [12, '', '审批中'],
    [20, '待付款', '待付款'],
    [50, '已完成', '已完成'],
    [70, '被取消', '被取消'],
    [4, '', ''],
  ])('state %p reads %p in the list and %p on the detail', (state, list, detail) => {
    expect(listWord(state)).toBe(list);
    expect(detailWord(state)).toBe(detail);
  });

  it('writes the sum line with the paid sum to two decimals and the freight as given', () => {
    expect(sumLine(order(20, { subMap: [{}, {}], actualPaySum: 59.9, orderFreightSum: 10 }))).toBe('共2件商品 实付￥59.90（含运费￥10）');
    expect(sumLine(order(20, { subMap: [], actualPaySum: 0, orderFreightSum: 0 }))).toBe('共0件商品 实付￥0.00（含运费￥0）');
  });

  it.each([[0, '不需要'], [1, '普通发票'], [2, '增值税发票'], ['1', '普通发票']])('bill type %p reads %p', (type, word) => {
    expect(billWord(type)).toBe(word);
  });

  // Zero and absent freight both read as a bare 0, without decimals.
  it.each([[0, '0'], [undefined, '0'], [10, '10.00'], ['7.5', '7.50']])('a detail freight of %p reads %p', (freight, text) => {
    expect(freightText(freight)).toBe(text);
  });
});
