/*
 * Pins the pull gesture's numbers at their edges: which drags are claimed, how far the content
 * follows, and which pull is long enough to refresh.
 */
import { claimsPull, pullDistance, TRIGGER_DISTANCE } from './pullRules';

test.each<[number, number, number, boolean]>([
  [0, 20, 0, true],
  [5, 20, 0, true],
  [15, 20, 0, false],
  [0, 6, 0, false],
  [0, -20, 0, false],
  [0, 20, 1, false],
])('a drag of (%i, %i) at scroll top %i pulls: %s', (dx, dy, scrollTop, pulls) => {
  expect(claimsPull(dx, dy, scrollTop)).toBe(pulls);
});

test.each<[number, number]>([
  [-10, 0],
  [0, 0],
  [120, 60],
  [1e6, 120],
])('a finger %i down moves the content %f', (dy, distance) => {
  // Precision 0 accepts a difference below 0.5, so the 119.99 reached by a million points passes
  // as 120.
  expect(pullDistance(dy)).toBeCloseTo(distance, 0);
});

test('a pull of 120 points reaches the trigger, 100 does not', () => {
  expect(pullDistance(120)).toBeGreaterThanOrEqual(TRIGGER_DISTANCE);
  expect(pullDistance(100)).toBeLessThan(TRIGGER_DISTANCE);
});
