/*
 * Checks the day count against a fixed moment, so the results do not depend on the clock.
 */
import dayjs from 'dayjs';

import { daysSince } from './serverTime';

const NOW = dayjs('2024-06-10 12:00:00');

// 25 hours are 1.04 days and round up to 2; exactly 48 stay 2.
test.each<[string, unknown, number | null]>([
  ['25 hours ago', '2024-06-09 11:00:00', 2],
  ['ten minutes ago', '2024-06-10 11:50:00', 1],
  ['36 hours ago', '2024-06-09 00:00:00', 2],
  ['exactly two days ago', '2024-06-08 12:00:00', 2],
  ['a date without the time', '2024-06-09', null],
  ['an unreadable text', '昨天', null],
  ['nothing', undefined, null],
])('registered %s: %p days', (_name, regTime, days) => {
  expect(daysSince(regTime, NOW)).toBe(days);
});
