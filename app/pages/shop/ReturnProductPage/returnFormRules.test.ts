/*
 * Tables that pin the return form's rules: the refund text, the cap on a count and when a request
 * may be sent. The rows call the pure functions directly, with no screen or request involved.
 */
import { canSubmit, cappedCount, refundSumOf, type RefundLine } from './returnFormRules';

const line = (paidAmount: number, return_good_num: number, skuNum = 5): RefundLine => ({ paidAmount, return_good_num, skuNum });

it.each<[RefundLine[], string]>([
  [[line(30, 2)], '60.00'],
  [[line(0.1, 3)], '0.30'],
  [[line(20.5, 1), line(99.9, 2)], '220.30'],
  [[line(12, 0)], '0.00'],
  [[], '0.00'],
])('the refund of %j is %p', (lines, sum) => {
  expect(refundSumOf(lines)).toBe(sum);
});

// 2.7 is floored to 2 before the cap of 5 applies; an undefined bought count reads as 0, which
// leaves nothing to return.
it.each<[number, unknown, number]>([
  [3, 2, 2],
  [1, 2, 1],
  [-1, 2, 0],
  [2.7, 5, 2],
  [4, undefined, 0],
])('a count of %p with %p bought is kept as %p', (count, skuNum, kept) => {
  expect(cappedCount(count, skuNum)).toBe(kept);
});

it.each<[RefundLine[], string, boolean]>([
  [[line(30, 1)], '', false],
  [[line(30, 0)], '2', false],
  [[line(30, 1)], '2', true],
])('submitting %j with reason %p allowed: %p', (lines, reason, allowed) => {
  expect(canSubmit(lines, reason)).toBe(allowed);
});
