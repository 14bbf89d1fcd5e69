/*
 * Runs the helpers that turn the raw fields of a return bill into what the screens show: card word
 * and buttons, detail word, amount, reason and picture list. Each table passes inputs typed as
 * unknown, so numbers, numeric texts, missing values and codes with no entry go through the same
 * call. The helpers are pure and share no state, so the cases can run in any order. Expected
 * buttons are compared in order, because their place in the list is part of the result.
 */
import { amountText, cardOf, detailWordOf, picturesOf, reasonWordOf } from './returnStates';

describe('a return card by state', () => {
  // The goods kind matters for state 20 alone: 1 and 2 give the pickup word and drop the upload
  // button. Both arguments pass through Number, so '20' with '1' matches like 20 with 1, while an
  // absent kind becomes NaN, is not in the list and reads as 退货中. States with no case of their
  // own, such as 41, 60 and 99, end in the default with an empty word and the apply button.
  it.each<[unknown, unknown, string, string[]]>([
    [10, 0, '待审批', ['退货详情']],
    [20, 1, '待上门取件', ['退货详情']],
    [20, 2, '待上门取件', ['退货详情']],
    [20, 0, '退货中', ['上传物流', '退货详情']],
    [20, undefined, '退货中', ['上传物流', '退货详情']],
    ['20', '1', '待上门取件', ['退货详情']],
    [21, 0, '申请未通过', ['退货详情']],
    [30, 0, '待商家收货', ['退货详情', '查看物流']],
    [31, 0, '待商家收货', ['退货详情', '查看物流']],
    [40, 0, '商家已收货', ['退货详情']],
    [41, 0, '', ['申请退货']],
    [60, 0, '', ['申请退货']],
    [50, 0, '待退款', ['退货详情']],
    [70, 0, '退货完成', ['退货详情']],
    [80, 0, '取消申请', ['退货详情']],
    [0, 0, '', ['申请退货']],
    [undefined, 0, '', ['申请退货']],
    [99, 0, '', ['申请退货']],
  ])('state %p, goods %p: %p with %j', (state, goodsType, word, titles) => {
    const card = cardOf(state, goodsType);
    expect(card.word).toBe(word);
    expect(card.buttons.map((b) => b.title)).toEqual(titles);
  });

  it('"上传物流" and "退货详情" both open the detail; "查看物流" the tracking', () => {
    // Two buttons with different titles carry the same action 0, so an owner that has to tell them
    // apart cannot do it by action.
    expect(cardOf(20, 0).buttons.map((b) => b.action)).toEqual([0, 0]);
    expect(cardOf(30, 0).buttons.map((b) => b.action)).toEqual([0, 2]);
    expect(cardOf(0, 0).buttons.map((b) => b.action)).toEqual([1]);
  });
});

// State 20 reads differently here than on the card, and 31, 40 and 80 have a card word but no
// detail word, so the two tables cannot be merged.
it.each<[unknown, string]>([
  [10, '待审批'], [20, '待寄回商品'], [21, '申请未通过'], [30, '待商家收货'], [31, ''], [40, ''], [50, '待退款'], [70, '退货完成'], [80, ''], [undefined, ''],
])('the detail words state %p as %p', (state, word) => {
  expect(detailWordOf(state)).toBe(word);
});

// 0.1 + 0.2 is slightly above 0.3; times 100 it rounds to 30, and dividing back gives 0.30. A text
// that is no number becomes NaN and falls back to 0.00.
it.each<[unknown, string]>([
  [12, '12.00'], [99.9, '99.90'], ['20.5', '20.50'], [0.1 + 0.2, '0.30'], [undefined, '0.00'], ['abc', '0.00'],
])('amountText(%p) is %p', (value, text) => {
  expect(amountText(value)).toBe(text);
});

// The code less one is the index: '08' becomes 8 and reads index 7, the last reason. '0' and ''
// both become 0 and look up index -1, which holds nothing; '1.5' stops at the integer check.
it.each<[unknown, string]>([
  ['1', '缺少件'], [8, '其他'], ['08', '其他'], ['9', ''], ['0', ''], ['', ''], [undefined, ''], ['1.5', ''],
])('the reason %p reads %p', (code, word) => {
  expect(reasonWordOf(code)).toBe(word);
});

// Text that does not parse is caught, and valid JSON that is an object or a bare text is turned
// away by the array check. In a mixed list the non-empty texts stay and the rest is dropped, so
// one bad entry does not lose the others.
it.each<[unknown, string[]]>([
  ['["http://a/1.png","http://a/2.png"]', ['http://a/1.png', 'http://a/2.png']],
  ['[]', []],
  ['', []],
  [undefined, []],
  ['not json', []],
  ['{"a":"http://a/1.png"}', []],
  ['"http://a/1.png"', []],
  ['["http://a/1.png", 7, null, ""]', ['http://a/1.png']],
])('picText %p holds %j', (picText, pictures) => {
  expect(picturesOf(picText)).toEqual(pictures);
});
