/*
 * Tests the check-in rules with fixed times passed as `now`, so results don't depend on the day
 * the tests run.
 */
import dayjs from 'dayjs';

import { calendarCells, cellDiameter, monthSignCount, signDays, todayText } from './signRules';

test.each<[string, string[], string[]]>([
  ['a day twice counts once, first place kept', ['2024-05-03 08:10:00', '2024-05-04 07:55:00', '2024-05-03 20:30:00'], ['2024-05-03', '2024-05-04']],
  ['a bare day', ['2024-05-03'], ['2024-05-03']],
  ['nothing', [], []],
  ['an empty text', [''], []],
])('signDays: %s', (_name, times, days) => {
  expect(signDays(times)).toEqual(days);
});

// The last figure is the days divided by 7, rounded up: 31 days fill four lines and leave three
// cells, so 5.
test.each<[string, string, number, number]>([
  ['February of 2023: four full lines', '2023-02-14 10:00:00', 28, 4],
  ['a 31-day month: four lines and three cells', '2024-05-20 10:00:00', 31, 5],
  ['a leap February', '2024-02-01 00:05:00', 29, 5],
])('%s', (_name, now, days, lines) => {
  const cells = calendarCells([], dayjs(now));
  expect(cells).toHaveLength(days);
  expect(Math.ceil(cells.length / 7)).toBe(lines);
  expect(cells[0]).toEqual({ day: 1, text: `${now.slice(0, 7)}-01`, checked: false });
});

// 2023-05-03 shares month and day with a checked date, which shows that the year counts too.
test('cells are checked by their exact day; other months are neither shown nor counted', () => {
  const now = dayjs('2024-05-20 10:00:00');
  const records = ['2024-05-03', '2024-05-19', '2024-04-03', '2023-05-03'];
  const checked = calendarCells(records, now).filter((c) => c.checked).map((c) => c.day);
  expect(checked).toEqual([3, 19]);
  expect(monthSignCount(records, now)).toBe(2);
});

// One minute into June, the check-in of 31 May no longer counts.
test('just after midnight, today and the month follow the phone\'s clock', () => {
  const now = dayjs('2024-06-01 00:01:00');
  expect(todayText(now)).toBe('2024-06-01');
  expect(monthSignCount(['2024-05-31', '2024-06-01'], now)).toBe(1);
});

// 300 less 80 leaves 220 for seven cells, about 31.43 each.
test('a cell is a seventh of the panel less the margins', () => {
  expect(cellDiameter(300)).toBeCloseTo(220 / 7);
});
