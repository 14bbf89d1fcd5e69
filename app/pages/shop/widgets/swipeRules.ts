/** How far an open row stands left of its place. */
export const SWIPE_OPEN_OFFSET = -77.5;

/** The row's offset for a drag from its resting offset: never right of its place, never past open. */
export function swipeOffset(rest: number, dx: number): number {
  return Math.min(0, Math.max(SWIPE_OPEN_OFFSET, rest + dx));
}

/** Where a released row settles: open past half way or on a fast leftward flick, else in place. */
export function snapOffset(offset: number, vx: number): number {
  if (vx < -0.5) return SWIPE_OPEN_OFFSET;
  if (vx > 0.5) return 0;
  return offset < SWIPE_OPEN_OFFSET / 2 ? SWIPE_OPEN_OFFSET : 0;
}
