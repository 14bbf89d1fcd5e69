// Times the back end sends, "YYYY-MM-DD HH:mm:ss", read as the phone's local time.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const SERVER_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const DAY_SECONDS = 86400;

/** Whole days since a server time, counting a started day: 25 hours read 2, ten minutes 1; null when unreadable. */
export function daysSince(time: unknown, now: dayjs.Dayjs = dayjs()): number | null {
  if (typeof time !== 'string') return null;
  const since = dayjs(time, SERVER_TIME_FORMAT, true);
  if (!since.isValid()) return null;
  return Math.ceil(now.diff(since, 'second', true) / DAY_SECONDS);
}
