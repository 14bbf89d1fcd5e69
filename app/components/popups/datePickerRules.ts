import dayjs from 'dayjs';

const FIRST_YEAR = 1970;
/** The wheels stop before this year. */
const END_YEAR = 2040;

export interface WheelDay {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to the month's length. */
  day: number;
}

export interface WheelItem {
  value: number;
  label: string;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

export function daysInMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return MONTH_LENGTHS[month - 1] ?? 31;
}

function wheelItems(from: number, to: number, unit: string): readonly WheelItem[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({ value: from + i, label: `${from + i}${unit}` }));
}

// Made once and shared by every picker: a month has one of four lengths.
export const YEAR_ITEMS = wheelItems(FIRST_YEAR, END_YEAR - 1, '年');
export const MONTH_ITEMS = wheelItems(1, 12, '月');
const DAY_ITEMS: Readonly<Record<number, readonly WheelItem[]>> = {
  28: wheelItems(1, 28, '日'),
  29: wheelItems(1, 29, '日'),
  30: wheelItems(1, 30, '日'),
  31: wheelItems(1, 31, '日'),
};

export function dayItems(year: number, month: number): readonly WheelItem[] {
  return DAY_ITEMS[daysInMonth(year, month)] ?? [];
}

/** The same day, with the day of the month cut to the length of its month. */
export function fitDay({ year, month, day }: WheelDay): WheelDay {
  return { year, month, day: Math.min(day, daysInMonth(year, month)) };
}

/**
 * The wheels' starting position for a date, read in local time. Without a valid date it is
 * today; a day outside the wheels' years becomes the nearest day they hold.
 */
export function preselectedDay(date: Date | null | undefined, today: Date = new Date()): WheelDay {
  const source = date && !Number.isNaN(date.getTime()) ? date : today;
  const year = source.getFullYear();
  if (year < FIRST_YEAR) return { year: FIRST_YEAR, month: 1, day: 1 };
  if (year >= END_YEAR) return { year: END_YEAR - 1, month: 12, day: 31 };
  return { year, month: source.getMonth() + 1, day: source.getDate() };
}

/** The chosen day as a local date at 00:00. */
export function localMidnight({ year, month, day }: WheelDay): Date {
  return new Date(year, month - 1, day);
}

/** "YYYY-MM-DD" of a date in local time (never through UTC, which is the day before in UTC+8). */
export function formatPickedDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
