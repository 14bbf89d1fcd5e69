/*
 * Checks the pull thresholds: content of 1000 in a view of 600 ends at offset 400, and content
 * shorter than its view never counts as pulled.
 */
import { lowerHeaderText, upperFooterOut } from './pagerRules';

it.each([
  [0, 1000, 600, false],
  [320, 1000, 600, false],
  [400, 1000, 600, true],
  [0, 500, 600, false],
])('at %d of %d in a %d view the footer is out: %p', (offset, content, view, out) => {
  expect(upperFooterOut(offset, content, view)).toBe(out);
});

it.each([
  [80, '下拉回到"商品详情"'],
  [30, '下拉回到"商品详情"'],
  [0, '释放回到"商品详情"'],
])('the second page pulled to %d reads %s', (offset, text) => {
  expect(lowerHeaderText(offset)).toBe(text);
});
