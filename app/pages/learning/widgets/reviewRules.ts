/** A paper or homework is open for review while its flag is 0, sent as a number or as text. */
export function openForReview(flag: number | string | null | undefined): boolean {
  if (typeof flag === 'number') return flag === 0;
  return typeof flag === 'string' && flag.trim() === '0';
}

/** The homework review needs both a score and a comment; blanks count as typed. */
export const homeworkReviewReady = (score: string, comment: string): boolean => score.length > 0 && comment.length > 0;
