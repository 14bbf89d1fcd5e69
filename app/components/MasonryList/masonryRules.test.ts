/*
 * Runs the masonry list's two pure rules over tables of worked cases: the column each item lands
 * in, and whether a scroll position counts as near the end.
 */
import { isNearEnd, layoutColumns } from './masonryRules';

describe('layoutColumns', () => {
  // Row [100, 50, 50, 10]: item 0 makes the left 100, items 1 and 2 bring the right to 50 and then
  // 100, and that tie puts item 3 left.
  test.each<[string, number[], number[], number[]]>([
    ['nothing', [], [], []],
    ['equal heights alternate, left first', [100, 100, 100, 100], [0, 2], [1, 3]],
    ['a tall first item sends the next two right', [300, 100, 100, 100], [0], [1, 2, 3]],
    ['a tie goes left', [100, 50, 50, 10], [0, 3], [1, 2]],
    ['a bad estimate counts as nothing', [NaN, 100, -5, 40], [0, 1], [2, 3]],
  ])('%s', (_name, heights, left, right) => {
    const { columns, columnOf } = layoutColumns(heights);
    expect(columns).toEqual([left, right]);
    left.forEach((index) => expect(columnOf[index]).toBe(0));
    right.forEach((index) => expect(columnOf[index]).toBe(1));
  });
});

describe('isNearEnd', () => {
  // At offset 2280, 3000 - 2280 - 600 leaves 120, exactly 0.2 × 600, so the limit itself counts as
  // near; offset 2279 leaves 121.
  test.each<[string, { contentLength: number; offset: number; visibleLength: number }, boolean]>([
    ['far from the end', { contentLength: 3000, offset: 0, visibleLength: 600 }, false],
    ['just outside 0.2 of the visible length', { contentLength: 3000, offset: 2279, visibleLength: 600 }, false],
    ['at 0.2 of the visible length', { contentLength: 3000, offset: 2280, visibleLength: 600 }, true],
    ['at the end', { contentLength: 3000, offset: 2400, visibleLength: 600 }, true],
    ['content shorter than the view', { contentLength: 300, offset: 0, visibleLength: 600 }, true],
    ['not laid out yet', { contentLength: 0, offset: 0, visibleLength: 0 }, false],
  ])('%s', (_name, metrics, near) => {
    expect(isNearEnd(metrics, 0.2)).toBe(near);
  });
});
