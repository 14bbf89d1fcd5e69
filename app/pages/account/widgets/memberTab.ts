import type { Images } from '../../../resources/images/Images';

// Shapes the member tab hands its widgets; the rules that fill them live beside the screen.

export type ImageKey = keyof typeof Images;

export interface ZoneEntry {
  image: ImageKey;
  title: string;
  /** Shown only when greater than 0. */
  badge: number;
}

export interface Zone {
  /** Stable key for lists and tests. */
  key: 'student' | 'teacher' | 'partner';
  title: string;
  entries: ZoneEntry[];
}

export interface HeaderCount {
  key: 'fans' | 'coin' | 'coupon';
  text: string;
}

/** Entry i goes into column i modulo `columns`, so the entries fill rows from left to right. */
export function columnsOf<T>(items: readonly T[], columns = 3): T[][] {
  const result: T[][] = Array.from({ length: columns }, () => []);
  items.forEach((item, index) => result[index % columns]?.push(item));
  return result;
}
