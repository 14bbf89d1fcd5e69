// The growth-path tab's rules, without React.
import type { Article } from '../records';

/** What a like tap on a card does: open the sign-in, refuse, or send the toggle. */
export type LikeStep = 'signIn' | 'refused' | 'send';

export function likeStep(row: Pick<Article, 'isGivelike'>, signedIn: boolean): LikeStep {
  if (!signedIn) return 'signIn';
  // Only an explicit 0 forbids likes; any other value, or none, lets them go on.
  if (row.isGivelike !== undefined && row.isGivelike !== null && Number(row.isGivelike) === 0) return 'refused';
  return 'send';
}

/** The notice after a toggle, by the new state. */
export function likeNotice(row: Pick<Article, 'ifGiveLike'>): string {
  return Number(row.ifGiveLike) > 0 ? '点赞成功' : '取消点赞成功';
}
