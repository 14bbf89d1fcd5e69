// The growth-path area's records, with the back end's field names.
import type { Curriculum } from '../../components/courses/courseRecords';
import type { Article, NumberLike } from '../../shell/api/types';

/** The signed-in user's growth footprint, every part present (lists empty when none came). */
export interface GrowingFootprint {
  user: { headPortrait?: string; userName?: string; regTime?: string };
  /** `hourSum` is absent for a user whose hours were never counted. */
  curriculum: { studyCount?: NumberLike; hourSum?: NumberLike; list: Curriculum[] };
  article: { likeCount?: NumberLike; list: Article[] };
}
