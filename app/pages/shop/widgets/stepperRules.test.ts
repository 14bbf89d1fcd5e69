/*
 * Checks the quantity field's rules: typed text is cleaned and bounded, taps step from the shown
 * text, and submitting an empty field gives a count. Typing may leave the field empty and report
 * null, while stepping and submitting return a number within the limits. The functions hold no
 * state, so each case passes the shown text and the limits in.
 */
import { canDecrease, canIncrease, limitsOf, steppedCount, submittedCount, typedCount } from './stepperRules';

/**
 * Called without arguments this gives the defaults 1 to 999, shared by the tables below and not
 * changed by them.
 */
const LIMITS = limitsOf();

describe('typing into the quantity', () => {
  // Non-digits are removed before parsing, so '-3' loses its sign and becomes 3 instead of being
  // raised to 1, and '1a2' joins up to 12. The shown text is rebuilt from the bounded number,
  // which drops the zeros of '007'.
  it.each([
    ['0', '1', 1],
    ['1500', '999', 999],
    ['1a2', '12', 12],
    ['007', '7', 7],
    ['-3', '3', 3],
    ['', '', null],
    ['abc', '', null],
  ])('%p shows %p and reports %p', (input, text, count) => {
    expect(typedCount(input, LIMITS)).toEqual({ text, count });
  });

  it('bounds by the given limits', () => {
    expect(typedCount('9', limitsOf(2, 5))).toEqual({ text: '5', count: 5 });
    expect(typedCount('1', limitsOf(2, 5))).toEqual({ text: '2', count: 2 });
  });
});

// A limit of 0 is replaced by the default just like a missing one, so 0 cannot be set as a
// minimum.
it.each([
  [undefined, undefined, 1, 999],
  [0, 0, 1, 999],
  [2, 5, 2, 5],
])('limits %p..%p count as %d..%d', (min, max, lo, hi) => {
  expect(limitsOf(min, max)).toEqual({ min: lo, max: hi });
});

describe('minus and plus', () => {
  // Steps past either end stay at the end. An empty field counts as 0, so plus gives 1.
  it.each([
    ['2', -1, 1],
    ['1', -1, 1],
    ['998', 1, 999],
    ['999', 1, 999],
    ['', 1, 1],
  ] as const)('%p %d gives %d', (text, step, count) => {
    expect(steppedCount(text, step, LIMITS)).toBe(count);
  });

  // An empty field reads as 0, which is not above the minimum 1 but is below 999, so minus is off
  // and plus is on.
  it.each([
    ['1', false, true],
    ['2', true, true],
    ['999', true, false],
    ['', false, true],
  ])('at %p minus is %p and plus %p', (text, minus, plus) => {
    expect([canDecrease(text, LIMITS), canIncrease(text, LIMITS)]).toEqual([minus, plus]);
  });
});

it('an empty field submitted becomes 1', () => {
  expect(submittedCount(LIMITS)).toBe(1);
});
