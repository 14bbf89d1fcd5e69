/*
 * Pins the height rule on a phone of 375 by 812, where 16:9 across is 375 × 9 / 16 = 210.9375 and
 * full screen takes the shorter side.
 */
import { videoHeightOf } from './livePageRules';

const phone = { width: 375, height: 812 };

test.each([
  ['a portrait room fills the screen', 0, false, 812],
  ['a landscape room is 16:9 across', 1, false, 210.9375],
  ['a room without a value is landscape', undefined, false, 210.9375],
  ['"0" as text is portrait', '0', false, 812],
  ['full screen is the landscape height', 1, true, 375],
])('%s', (_name, orientation, fullScreen, height) => {
  expect(videoHeightOf(orientation, fullScreen, phone)).toBe(height);
});
