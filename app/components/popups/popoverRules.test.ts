/*
 * Checks the popover's placement against one window and one menu size, varying just the rectangle
 * it points at.
 */
import { popoverFrame, type PopoverFrame } from './popoverRules';

const WINDOW = { width: 375, height: 667 };
const MENU = { width: 100, height: 36 };

// First row: the anchor is (187.5, 140), above the middle at 333.5, so top is 140 + 6 and left
// 187.5 - 50. Last row: the anchor x is 365, left is capped at 375 - 8 - 100 = 267, and the
// arrow's 98 at 88.
test.each<[string, { x: number; y: number; width: number; height: number }, PopoverFrame]>([
  ['a row in the upper half: below its middle, centred', { x: 0, y: 100, width: 375, height: 80 }, { left: 137.5, top: 146, placement: 'below', arrowLeft: 50 }],
  ['a row in the lower half: above its middle', { x: 0, y: 500, width: 375, height: 80 }, { left: 137.5, top: 498, placement: 'above', arrowLeft: 50 }],
  ['a spot at the left edge: kept inside, the arrow still on it', { x: 0, y: 100, width: 20, height: 20 }, { left: 8, top: 116, placement: 'below', arrowLeft: 12 }],
  ['a spot at the right edge: kept inside', { x: 360, y: 100, width: 10, height: 20 }, { left: 267, top: 116, placement: 'below', arrowLeft: 88 }],
])('%s', (_name, rect, frame) => {
  expect(popoverFrame(rect, MENU, WINDOW)).toEqual(frame);
});
