/*
 * Pins the date line's format and Chinese weekday, including a time just before midnight and a
 * missing start.
 */
import { dateLineOf } from './dateLine';

test.each([
  ['a Thursday evening in March', '2026-03-05 19:30:00', '03/05 19:30 周四'],
  ['a Sunday morning', '2026-03-08 09:05:00', '03/08 09:05 周日'],
  ['a Saturday just before midnight', '2026-03-07 23:59:00', '03/07 23:59 周六'],
  ['no start time', undefined, ''],
])('%s', (_case, startTime, line) => {
  expect(dateLineOf(startTime)).toBe(line);
});
