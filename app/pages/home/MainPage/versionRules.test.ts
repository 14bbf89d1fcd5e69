/*
 * Checks how two version texts give the review flag and how a leading decimal is read from one
 * text.
 */
import { leadingDecimal, reviewFlagFor } from './versionRules';

test.each<[string, string, boolean]>([
  ['1.10', '1.9', false],
  ['1.3', '1.2.0', true],
  ['1.3.5', '1.3', false],
  ['2.0', '1.9', true],
  ['1.0', '1.0', false],
  ['1.0', 'v2', false],
  ['1.0', '', false],
  ['', '1.0', true],
  ['dev', '1.0', true],
])('installed %p, published %p: review %p', (installed, published, flag) => {
  expect(reviewFlagFor(installed, published)).toBe(flag);
});

test.each<[string, number]>([
  ['2.1.3', 2.1],
  ['1.10', 1.1],
  [' 3 ', 3],
  ['4.', 4],
  ['x1', NaN],
])('%p reads %p', (text, value) => {
  // toBe compares with Object.is, so the NaN row can pass.
  expect(leadingDecimal(text)).toBe(value);
});
