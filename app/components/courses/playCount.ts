import type { NumberLike } from '../../shell/api/types';

/** The viewer count a card shows: a count that is absent or no number reads 0. */
export function playCountOf(value: NumberLike | null | undefined): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? Math.floor(count) : 0;
}
