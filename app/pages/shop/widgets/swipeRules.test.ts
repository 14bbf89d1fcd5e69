/*
 * Checks where a row stands while it is dragged and where it settles on release; offsets run from
 * 0 (closed) down to the negative open offset.
 */
import { snapOffset, SWIPE_OPEN_OFFSET, swipeOffset } from './swipeRules';

describe('swipe rules', () => {
  // The drag is added to the resting offset and then clamped: from -77.5, a drag of 30 gives
  // -47.5, and one of 200 would give 122.5 but stops at 0.
  it.each([
    [0, 30, 0],
    [0, -30, -30],
    [0, -200, SWIPE_OPEN_OFFSET],
    [SWIPE_OPEN_OFFSET, 30, SWIPE_OPEN_OFFSET + 30],
    [SWIPE_OPEN_OFFSET, 200, 0],
  ])('from %p dragged %p stands at %p', (rest, dx, offset) => {
    expect(swipeOffset(rest, dx)).toBe(offset);
  });

  // Speed beyond 0.5 either way decides before position does, so -10 flicked left opens and -70
  // flicked right closes. At speed 0 the half-way mark of -38.75 decides: -30 closes and -50
  // opens.
  it.each([
    [-30, 0, 0],
    [-50, 0, SWIPE_OPEN_OFFSET],
    [-10, -1, SWIPE_OPEN_OFFSET],
    [-70, 1, 0],
  ])('released at %p with speed %p settles at %p', (offset, vx, settled) => {
    expect(snapOffset(offset, vx)).toBe(settled);
  });
});
