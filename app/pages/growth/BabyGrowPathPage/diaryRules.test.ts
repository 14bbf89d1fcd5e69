/*
 * Pins how diary rows are grouped into days and where each row's timeline starts and ends. The
 * grouping tests look only at the first mark, including across a page border, where the last row
 * of the page before is passed in.
 */
import { markDays, timelineSpan, timeText } from './diaryRules';

/**
 * An id and a time are enough: markDays reads the time and copies the other fields through.
 */
const row = (articleId: string, createdat: string) => ({ articleId, createdat });

describe('markDays', () => {
  it('starts a day at the first row and at each change of day', () => {
    const rows = [
      row('a', '2024-06-12 20:00:00'),
      row('b', '2024-06-12 15:30:00'),
      row('c', '2024-06-12 09:10:00'),
      row('d', '2024-06-11 19:00:00'),
    ];
    expect(markDays(rows).map((r) => r.first)).toEqual([true, false, false, true]);
  });

  it.each([
    ['continues the day of the page before', row('p', '2023-04-18 21:00:00'), false],
    ['starts again on the first page', undefined, true],
    ['starts a day after a page that ended on another', row('p', '2023-04-19 08:00:00'), true],
  ])('%s', (_name, before, first) => {
    expect(markDays([row('k', '2023-04-18 07:30:00')], before)[0]?.first).toBe(first);
  });

  it('counts one month-day of two years as one day', () => {
    expect(markDays([row('a', '2024-05-20 10:00:00'), row('b', '2023-05-20 09:00:00')]).map((r) => r.first)).toEqual([true, false]);
  });
});

// The first case is a list of one row, which is both first and last; the first-row rule wins, so
// its line runs from 27 to the full height.
it.each([
  [0, 1, 250, { from: 27, to: 250 }],
  [0, 4, 250, { from: 27, to: 250 }],
  [3, 4, 250, { from: 0, to: 20 }],
  [1, 4, 220, { from: 0, to: 220 }],
])('row %d of %d (%d high) draws its line %o', (index, count, height, span) => {
  expect(timelineSpan(index, count, height)).toEqual(span);
});

it('shows the time of day', () => {
  expect(timeText('2024-06-12 09:10:00')).toBe('09:10');
});
