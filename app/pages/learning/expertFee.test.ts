/*
 * Runs one table of prices, as numbers and as text, through the three fee helpers together.
 */
import { feeText, isFree, shortFeeText } from './expertFee';

// An empty or non-numeric price must not count as free; it is written '￥--' in both forms.
test.each<[number | string, boolean, string, string]>([
  [0, true, '￥0.00', '￥0'],
  ['0', true, '￥0.00', '￥0'],
  ['0.00', true, '￥0.00', '￥0'],
  [99, false, '￥99.00', '￥99'],
  [99.5, false, '￥99.50', '￥99.5'],
  ['99.5', false, '￥99.50', '￥99.5'],
  ['', false, '￥--', '￥--'],
  ['免费', false, '￥--', '￥--'],
])('a fee of %p: free %p, written %p and in the list %p', (price, free, full, short) => {
  expect(isFree(price)).toBe(free);
  expect(feeText(price)).toBe(full);
  expect(shortFeeText(price)).toBe(short);
});
