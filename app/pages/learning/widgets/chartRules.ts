import type { DailySeries } from '../records';

export interface Bar {
  label: string;
  value: number;
}

/** A value as drawn: a number, or numeric text; anything else counts as 0. */
function valueOf(raw: unknown): number {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** "MM/DD" of a "YYYY-MM-DD" text, read as text so no time zone shifts the day; other texts as they are. */
export function dayLabel(raw: unknown): string {
  const text = typeof raw === 'string' ? raw : String(raw ?? '');
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[1]}/${match[2]}` : text;
}

/** One bar per day, the two lists zipped to the shorter one. */
export function barsOf(series: DailySeries): Bar[] {
  const count = Math.min(series.dateList.length, series.dateData.length);
  return Array.from({ length: count }, (_, i) => ({ label: dayLabel(series.dateList[i]), value: valueOf(series.dateData[i]) }));
}

// Shortest decimal form: 1.5, 2, 2.5; floating noise rounded away.
const shortest = (n: number): string => String(Number(n.toPrecision(12)));

/** The vertical axis's label of a tick: "m" above a million, "k" above a thousand, none below 1. */
export function tickLabel(v: number): string {
  if (v > 1_000_000) return `${shortest(v / 1_000_000)}m`;
  if (v > 1_000) return `${shortest(v / 1_000)}k`;
  if (v < 1) return '';
  return shortest(v);
}

const TICK_COUNT = 4;

/** A round step that reaches `span` in four ticks: 1, 1.25, 2, 2.5 or 5 times a power of ten. */
function roundStep(span: number): number {
  const raw = span / TICK_COUNT;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 1.25, 2, 2.5, 5, 10].find((m) => m * power >= raw) ?? 10;
  return step * power;
}

/** Ticks from 0 up past the largest value; an all-zero or empty series still gets an axis up to 1. */
export function axisTicks(values: readonly number[]): number[] {
  const top = Math.max(0, ...values);
  const step = roundStep(top > 0 ? top : 1);
  return Array.from({ length: TICK_COUNT + 1 }, (_, i) => Number((step * i).toPrecision(12)));
}
