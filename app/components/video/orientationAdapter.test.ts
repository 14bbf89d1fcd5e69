/*
 * Checks the text given for each orientation, including UNKNOWN, which has no entry in the table
 * and takes the fallback.
 */
import { Orientation } from 'expo-screen-orientation';

import { orientationText } from './orientationAdapter';

it.each([
  [Orientation.PORTRAIT_UP, 'PORTRAIT'],
  [Orientation.PORTRAIT_DOWN, 'PORTRAIT-UPSIDEDOWN'],
  [Orientation.LANDSCAPE_LEFT, 'LANDSCAPE-LEFT'],
  [Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE-RIGHT'],
  [Orientation.UNKNOWN, 'UNKNOWN'],
])('orientation %p reads %p', (orientation, text) => {
  expect(orientationText(orientation)).toBe(text);
});
