// The daily check-in and its month calendar, without React. Days are the phone's local days.
import dayjs from 'dayjs';

export const DAY_FORMAT = 'YYYY-MM-DD';
export const MONTH_FORMAT = 'YYYY-MM';

/** The day of each check-in (its text before the first blank), each day once, in the answer's order. */
export function signDays(times: readonly string[]): string[] {
  return [...new Set(times.map((time) => time.split(' ')[0] ?? ''))].filter((day) => day !== '');
}

export function todayText(now: dayjs.Dayjs = dayjs()): string {
  return now.format(DAY_FORMAT);
}

export interface CalendarCell {
  day: number;
  /** "YYYY-MM-DD" of the cell. */
  text: string;
  checked: boolean;
}

/** One cell per day of the phone's month, day 1 first; checked when `records` holds its day. */
export function calendarCells(records: readonly string[], now: dayjs.Dayjs = dayjs()): CalendarCell[] {
  const month = now.format(MONTH_FORMAT);
  const held = new Set(records);
  return Array.from({ length: now.daysInMonth() }, (_, i) => {
    const text = `${month}-${String(i + 1).padStart(2, '0')}`;
    return { day: i + 1, text, checked: held.has(text) };
  });
}

/** Check-ins of the phone's month among `records`. */
export function monthSignCount(records: readonly string[], now: dayjs.Dayjs = dayjs()): number {
  const month = now.format(MONTH_FORMAT);
  return records.filter((record) => record.includes(month)).length;
}

/** A cell's diameter in a panel of that width: seven to a line, each with a margin of 10. */
export function cellDiameter(panelWidth: number): number {
  return (panelWidth - 80) / 7;
}
