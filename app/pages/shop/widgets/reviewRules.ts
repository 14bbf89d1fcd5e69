import type { NumberLike } from '../../../shell/api/types';

/** The picture addresses of a rating; an empty text is no picture. */
export const reviewPictures = (photo: string | undefined): string[] =>
  (photo ?? '').split(',').map((p) => p.trim()).filter((p) => p !== '');

/** A score as its number, a numeric text included; anything else is none. */
export function scoreOf(score: NumberLike | undefined | null): number | undefined {
  if (score === undefined || score === null || (typeof score === 'string' && score.trim() === '')) return undefined;
  const n = Number(score);
  return Number.isFinite(n) ? n : undefined;
}

/** The word shown after a row of stars. */
export function textDescriptionForScore(score: number | undefined): string {
  if (score === 5) return '非常好';
  if (score === 3 || score === 4) return '好';
  if (score === 2) return '一般';
  if (score === 1) return '差';
  return '';
}
