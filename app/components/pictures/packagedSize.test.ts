/*
 * Checks both forms of a packaged picture, a number looked up in the registry and a record read
 * directly, and null for a record without a size.
 */
import { packagedSize } from './packagedSize';

describe('packagedSize', () => {
  test.each([
    // The test preset's asset registry answers every number as 1 × 1.
    ['a number on the phone', 3, { width: 1, height: 1 }],
    ['a record of the browser build', { uri: '/assets/a.png', width: 80, height: 40 }, { width: 80, height: 40 }],
    ['a record without a size', { uri: 'https://a.cn/p.png' }, null],
  ])('%s: %j', (_case, picture, size) => {
    expect(packagedSize(picture)).toEqual(size);
  });
});
