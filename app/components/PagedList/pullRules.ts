// The pull-down gesture of the web build's refresh control, as plain numbers.

/** Height of the indicator while a refresh runs. */
export const INDICATOR_HEIGHT = 44;
/** A pull that reaches this far (after damping) refreshes on release. */
export const TRIGGER_DISTANCE = 60;

/** The list takes over a drag that goes mainly downwards while it is scrolled to its top. */
export function claimsPull(dx: number, dy: number, scrollTop: number): boolean {
  return scrollTop <= 0 && dy > 8 && dy > Math.abs(dx) * 2;
}

/** How far the content follows a finger: less and less the further it is pulled, at most 120. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  return (dy * 120) / (dy + 120);
}
