import type { NumberLike } from '../../../shell/api/types';

/** The rank badge of a row: "TOP1" for the first; none without a rank. */
export const rankBadgeText = (index: number | undefined): string | null =>
  index === undefined || !Number.isInteger(index) || index < 0 ? null : `TOP${index + 1}`;

/** The figure before "Vela米": as the back end gives it; none for an absent price or 0. */
export function priceFigure(price: NumberLike | null | undefined): string {
  if (price === undefined || price === null || price === '') return '';
  if (Number(price) === 0) return '';
  return String(price);
}
