/*
 * Pins that valid counts pass, as numbers or text, while missing, blank, non-numeric and negative
 * ones give 0.
 */
import { playCountOf } from './playCount';

test.each([
  ['a count', 864, 864],
  ['a count as text', '12', 12],
  ['none', undefined, 0],
  ['empty text', '', 0],
  ['text that is no number', 'abc', 0],
  ['zero', 0, 0],
  ['a negative count', -3, 0],
])('the viewer count of %s is %p', (_case, value, count) => {
  expect(playCountOf(value)).toBe(count);
});
