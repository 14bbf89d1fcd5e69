/*
 * Checks the geometry of a parcel's track: the height of a row, then the halo, dot and line drawn
 * inside it. The height goes into the marks, so dots and lines in the later rows move with it,
 * while the first row's dot stays at a fixed place.
 */
import { rowHeight, rowMarks } from './timelineRules';

describe('timeline rules', () => {
  // A return row is as high as its text has characters, with 60 as the floor: 120 characters give
  // 120, one or none give 60. An order row ignores the text.
  it.each([
    ['order', 'x'.repeat(120), 90],
    ['return', 'x'.repeat(120), 120],
    ['return', '短', 60],
    ['return', undefined, 60],
  ] as const)('a %s row with %p is %p high', (kind, context, height) => {
    expect(rowHeight(kind, { context })).toBe(height);
  });

  it('draws the current step with a halo and its line from under the dot to the bottom', () => {
    // The halo ends at 16 + 10 = 26, so the line starts just below it at 27. Index 0 is handled
    // before the last-row rule, so even a single row draws its line to the bottom.
    expect(rowMarks(0, 1, 90)).toEqual({ halo: { cx: 12, cy: 16, r: 10 }, dot: { cx: 12, cy: 16, r: 7, current: true }, line: { y1: 27, y2: 90 } });
  });

  // The dot's top is a quarter of the height and its centre 5 lower: at 90 that is 22.5 and 27.5.
  // On the last row the line stops at the dot's top; on the rows before it runs the full height to
  // meet the next one.
  it.each([
    [1, 3, 90, 22.5 + 5, 90],
    [1, 2, 90, 22.5 + 5, 22.5],
    [2, 3, 120, 35, 30],
    [1, 2, 60, 20, 15],
  ])('row %p of %p, %p high: dot centre at %p, line down to %p', (index, count, height, cy, y2) => {
    const marks = rowMarks(index, count, height);
    expect(marks.dot).toEqual({ cx: 12, cy, r: 5, current: false });
    expect(marks.line).toEqual({ y1: 0, y2 });
    expect(marks.halo).toBeUndefined();
  });
});
