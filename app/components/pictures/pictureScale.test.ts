/*
 * Checks how a size is fitted into a box: the smaller of the two side ratios scales both sides,
 * and null means the picture stays as it is.
 */
import { AVATAR_BOX, PICTURE_BOX, scaledSize, type PictureBox } from './pictureScale';

// 2000 × 1500 has ratios 0.25 and 0.33, so 0.25 gives 500 × 375. 5000 × 2 takes 0.1: the height
// 0.2 rounds to 0 and is lifted to 1.
test.each<[string, number, number, PictureBox, PictureBox | null]>([
  ['a wide avatar', 2000, 1500, AVATAR_BOX, { width: 500, height: 375 }],
  ['a tall avatar', 1500, 2000, AVATAR_BOX, { width: 375, height: 500 }],
  ['a square picture', 4000, 4000, PICTURE_BOX, { width: 1000, height: 1000 }],
  ['a picture just too wide', 1001, 10, PICTURE_BOX, { width: 1000, height: 10 }],
  ['a thin strip keeps a pixel', 5000, 2, AVATAR_BOX, { width: 500, height: 1 }],
  ['a picture on the edge', 500, 500, AVATAR_BOX, null],
  ['a small picture', 300, 120, PICTURE_BOX, null],
  ['an unknown size', 0, 0, AVATAR_BOX, null],
  ['a size that is no number', NaN, 800, AVATAR_BOX, null],
])('%s: %p × %p', (_name, width, height, box, expected) => {
  expect(scaledSize(width, height, box)).toEqual(expected);
});
