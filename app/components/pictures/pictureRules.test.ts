/*
 * Tables of inputs and expected answers for the pure picture rules: which addresses count as
 * remote, the height for a width, the fade length, the fit names and the image source.
 */
import { contentFitOf, fadeDuration, heightForWidth, isRemoteAddress, pictureSource } from './pictureRules';

describe('pictureRules', () => {
  test.each([
    ['https://a.cn/p.png', true],
    ['http://a.cn/p.png', true],
    ['file:///data/p.png', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isRemoteAddress(%p) is %p', (uri, remote) => {
    expect(isRemoteAddress(uri)).toBe(remote);
  });

  // 600 × 400 at width 300 gives 300 × 400 / 600 = 200. A zero width, a missing size or a zero
  // side gives null before the division.
  test.each([
    [300, { width: 600, height: 400 }, 200],
    [375, { width: 750, height: 1500 }, 750],
    [0, { width: 600, height: 400 }, null],
    [300, null, null],
    [300, { width: 0, height: 400 }, null],
    [300, { width: 600, height: 0 }, null],
  ])('heightForWidth(%p, %j) is %p', (width, size, height) => {
    expect(heightForWidth(width, size)).toBe(height);
  });

  test.each([
    [undefined, 250],
    [0, 250],
    [-5, 250],
    [400, 400],
  ])('fadeDuration(%p) is %p', (duration, ms) => {
    expect(fadeDuration(duration)).toBe(ms);
  });

  test.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('resize mode %s fits as %s', (mode, fit) => {
    expect(contentFitOf(mode)).toBe(fit);
  });

  // `toEqual` compares contents, not identity. Only a text is wrapped into an object with `uri`.
  test.each([
    [7, 7],
    [{ uri: '/assets/p.png', width: 8, height: 8 }, { uri: '/assets/p.png', width: 8, height: 8 }],
    ['https://a.cn/p.png', { uri: 'https://a.cn/p.png' }],
  ])('pictureSource(%p) is %p', (picture, source) => {
    expect(pictureSource(picture)).toEqual(source);
  });
});
