// The growth diary's day grouping and timeline, without React.
import { Util } from '../../../shell/common/Util';
import type { Article, DiaryEntry } from '../records';

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The day a row is shown under: month and day only, so one date of two years is one day. */
export function dayText(createdat: string | undefined): string {
  return createdat ? Util.formatDate(createdat, TIME_FORMAT, 'MM月DD日') : '';
}

export function timeText(createdat: string | undefined): string {
  return createdat ? Util.formatDate(createdat, TIME_FORMAT, 'HH:mm') : '';
}

/** Marks the rows that start a day; `before` is the last row of the pages before (none on page 1). */
export function markDays(rows: readonly Article[], before?: Pick<Article, 'createdat'>): DiaryEntry[] {
  let previous = before ? dayText(before.createdat) : null;
  return rows.map((row) => {
    const day = dayText(row.createdat);
    const first = previous === null || day !== previous;
    previous = day;
    return { ...row, first };
  });
}

export const FIRST_ROW_HEIGHT = 250;
export const ROW_HEIGHT = 220;

/** Where the row's timeline runs: the list's first row starts under its dot, the last loaded ends at it. */
export function timelineSpan(index: number, count: number, height: number): { from: number; to: number } {
  if (index === 0) return { from: 27, to: height };
  if (index === count - 1) return { from: 0, to: 20 };
  return { from: 0, to: height };
}
