// Where the action popover stands, without React: above the point it names when that point
// lies in the lower half of the window, else below it; centred on it, kept inside the window.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface PopoverFrame {
  left: number;
  top: number;
  placement: 'above' | 'below';
  /** Distance of the arrow's centre from the menu's left edge. */
  arrowLeft: number;
}

export const ARROW_SIZE = 6;
const EDGE_MARGIN = 8;

/** The point a popover names: the middle of the rectangle's width, at half its height. */
export function anchorOf(rect: Rect): { x: number; y: number } {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

export function popoverFrame(rect: Rect, menu: Size, window: Size): PopoverFrame {
  const anchor = anchorOf(rect);
  const placement = anchor.y > window.height / 2 ? 'above' : 'below';
  const top = placement === 'above' ? anchor.y - ARROW_SIZE - menu.height : anchor.y + ARROW_SIZE;
  const widest = Math.max(EDGE_MARGIN, window.width - EDGE_MARGIN - menu.width);
  const left = Math.min(Math.max(anchor.x - menu.width / 2, EDGE_MARGIN), widest);
  const arrowLeft = Math.min(Math.max(anchor.x - left, ARROW_SIZE * 2), Math.max(menu.width - ARROW_SIZE * 2, ARROW_SIZE * 2));
  return { left, top, placement, arrowLeft };
}
