import type { OrderDetailItem } from '../records';

/** What the user gave one line; unset scores count as 5. */
export interface LineRating {
  epScore?: number;
  esScore?: number;
  goodsScore?: number;
  content?: string;
}

export const MAX_RATING_TEXT = 255;
export const DEFAULT_SCORE = 5;

export { textDescriptionForScore } from '../widgets/reviewRules';

/** The JSON text of the ratings, one entry per line in order, with its keys in the back end's order. */
export function goodsEvaluateText(lines: readonly OrderDetailItem[], ratings: readonly LineRating[], photos: readonly (readonly string[])[]): string {
  return JSON.stringify(
    lines.map((line, index) => {
      const rating = ratings[index] ?? {};
      return {
        goodsId: line.goodId,
        content: rating.content ?? '',
        sizeId: line.goodSpec,
        photo: (photos[index] ?? []).join(','),
        goodsScore: rating.goodsScore ?? DEFAULT_SCORE,
        epScore: rating.epScore ?? DEFAULT_SCORE,
        esScore: rating.esScore ?? DEFAULT_SCORE,
      };
    }),
  );
}
