/*
 * Checks how a rating's comma-separated photo text splits into addresses and how a raw score
 * becomes a number or undefined.
 */
import { reviewPictures, scoreOf } from './reviewRules';

describe('review rules', () => {
  // Two commas in a row leave an empty piece, which is dropped instead of becoming a picture
  // without an address.
  it.each([
    ['', []],
    [undefined, []],
    ['http://a/1.png', ['http://a/1.png']],
    ['http://a/1.png,,http://a/2.png', ['http://a/1.png', 'http://a/2.png']],
  ])('photo %p holds %j', (photo, pictures) => {
    expect(reviewPictures(photo)).toEqual(pictures);
  });

  // The empty text needs its own check before conversion, since Number('') is 0 and would pass as
  // a real score.
  it.each([[4, 4], ['4', 4], ['', undefined], [undefined, undefined], ['x', undefined]])('score %p counts as %p', (score, n) => {
    expect(scoreOf(score)).toBe(n);
  });
});
