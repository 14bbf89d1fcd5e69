/*
 * Checks the plan at its borders: a negative count is empty too, and `dots` equals the count.
 */
import { bannerPlan } from './bannerRules';

describe('bannerPlan', () => {
  test.each([
    [-1, { kind: 'empty' }],
    [0, { kind: 'empty' }],
    [1, { kind: 'still' }],
    [2, { kind: 'carousel', dots: 2 }],
    [5, { kind: 'carousel', dots: 5 }],
  ])('%i pictures: %j', (count, plan) => {
    expect(bannerPlan(count)).toEqual(plan);
  });
});
