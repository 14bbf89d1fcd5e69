export const DEFAULT_MIN_COUNT = 1;
export const DEFAULT_MAX_COUNT = 999;

export interface Limits {
  min: number;
  max: number;
}

/** A limit of 0 or none counts as its default. */
export const limitsOf = (minCount?: number, maxCount?: number): Limits => ({
  min: minCount || DEFAULT_MIN_COUNT,
  max: maxCount || DEFAULT_MAX_COUNT,
});

const bounded = (n: number, { min, max }: Limits) => Math.min(Math.max(n, min), max);

/** The shown text read as a number; an empty field counts as 0. */
export const shownValue = (text: string): number => (text === '' ? 0 : Number.parseInt(text, 10) || 0);

export interface Typed {
  /** What the field shows. */
  text: string;
  /** The quantity to report, or null for none. */
  count: number | null;
}

/** A keystroke: digits only, read and bounded; nothing left shows nothing and reports nothing. */
export function typedCount(input: string, limits: Limits): Typed {
  const digits = input.replace(/\D/g, '');
  if (digits === '') return { text: '', count: null };
  const count = bounded(Number.parseInt(digits, 10), limits);
  return { text: String(count), count };
}

/** A tap on minus (-1) or plus (+1); the result stays within the limits. */
export function steppedCount(text: string, step: 1 | -1, limits: Limits): number {
  return bounded(shownValue(text) + step, limits);
}

/** Submitting an empty field shows and reports 1. */
export const submittedCount = (limits: Limits): number => bounded(1, limits);

export const canDecrease = (text: string, { min }: Limits): boolean => shownValue(text) > min;
export const canIncrease = (text: string, { max }: Limits): boolean => shownValue(text) < max;
