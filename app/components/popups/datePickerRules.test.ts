/*
 * Pins the date rules behind the year, month and day wheels, without rendering anything. The cases
 * go from the wheel contents and month lengths to the starting position, and end with the chosen
 * day turned into a date and text. Dates are built from local parts, so the expectations hold in
 * whatever time zone the tests run.
 */
import {
  MONTH_ITEMS,
  YEAR_ITEMS,
  dayItems,
  daysInMonth,
  fitDay,
  formatPickedDate,
  localMidnight,
  preselectedDay,
  type WheelDay,
} from './datePickerRules';

test('the year wheel holds 1970年 to 2039年, the month wheel 1月 to 12月', () => {
  // 70 entries are 2040 minus 1970: the end year itself is not on the wheel.
  expect(YEAR_ITEMS).toHaveLength(70);
  expect(YEAR_ITEMS[0]).toEqual({ value: 1970, label: '1970年' });
  expect(YEAR_ITEMS.at(-1)).toEqual({ value: 2039, label: '2039年' });
  expect(MONTH_ITEMS.map((m) => m.label)).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']);
});

// The February rows cover the leap rule: 2024 and 2036 divide by 4, 2000 is a century that divides
// by 400, and 2023 and 1970 are common years.
test.each([
  [2023, 1, 31],
  [2023, 2, 28],
  [2024, 2, 29],
  [2000, 2, 29],
  [1970, 2, 28],
  [2036, 2, 29],
  [2023, 3, 31],
  [2023, 4, 30],
  [2023, 5, 31],
  [2023, 6, 30],
  [2023, 7, 31],
  [2023, 8, 31],
  [2023, 9, 30],
  [2023, 10, 31],
  [2023, 11, 30],
  [2023, 12, 31],
])('%i-%i has %i days on the wheel', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days);
  const items = dayItems(year, month);
  expect(items).toHaveLength(days);
  expect(items[0]?.label).toBe('1日');
  expect(items.at(-1)?.label).toBe(`${days}日`);
});

test('months of one length share one list', () => {
  // `toBe` compares identity, not content: April and November both have 30 days and must return
  // the very same array, not a new one per call.
  expect(dayItems(2023, 4)).toBe(dayItems(2031, 11));
});

test.each<[string, WheelDay, WheelDay]>([
  ['a day that exists stays', { year: 2024, month: 2, day: 29 }, { year: 2024, month: 2, day: 29 }],
  ['29 February of a common year becomes the 28th', { year: 2023, month: 2, day: 29 }, { year: 2023, month: 2, day: 28 }],
  ['31 April becomes the 30th', { year: 2024, month: 4, day: 31 }, { year: 2024, month: 4, day: 30 }],
])('fitDay: %s', (_name, day, expected) => {
  expect(fitDay(day)).toEqual(expected);
});

/**
 * Months count from 0 here, so this is 15 July 2025. Passing it in keeps the fallback cases
 * independent of the real clock.
 */
const TODAY = new Date(2025, 6, 15, 9, 30);

// Out-of-range dates move as a whole, not just by year: 3 September 1965 becomes 1 January 1970
// rather than 3 September 1970.
test.each<[string, Date | null | undefined, WheelDay]>([
  ['late in the evening keeps the local day', new Date(2024, 4, 31, 23, 30), { year: 2024, month: 5, day: 31 }],
  ['local midnight is that day', new Date(2024, 5, 1, 0, 0), { year: 2024, month: 6, day: 1 }],
  ['no date is today', undefined, { year: 2025, month: 7, day: 15 }],
  ['null is today', null, { year: 2025, month: 7, day: 15 }],
  ['an invalid date is today', new Date(Number.NaN), { year: 2025, month: 7, day: 15 }],
  ['before 1970 is the first day of the wheels', new Date(1965, 8, 3), { year: 1970, month: 1, day: 1 }],
  ['from 2040 on is the last day of the wheels', new Date(2040, 0, 1), { year: 2039, month: 12, day: 31 }],
])('preselectedDay: %s', (_name, date, expected) => {
  expect(preselectedDay(date, TODAY)).toEqual(expected);
});

test.each<[WheelDay, string]>([
  [{ year: 2000, month: 2, day: 29 }, '2000-02-29'],
  [{ year: 2024, month: 5, day: 12 }, '2024-05-12'],
  [{ year: 1970, month: 1, day: 1 }, '1970-01-01'],
  [{ year: 2039, month: 12, day: 31 }, '2039-12-31'],
])('%o is handed back as local midnight and written %s', (day, text) => {
  const date = localMidnight(day);
  // `getMonth` counts from 0 while the wheels count from 1, hence the added 1.
  expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([day.year, day.month, day.day]);
  expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  expect(formatPickedDate(date)).toBe(text);
});
