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

export type { Article };

/** A picture's pixel size. */
export interface PictureSize {
  width: number;
  height: number;
}

/** A feed row once its cover picture has been measured. */
export type FeedArticle = Article & { size: PictureSize };

/** One picture of a post. */
export interface ArticlePicture {
  articleImgUrl: string;
}

/** The answer of the article detail: the row's fields and the post's pictures. */
export type ArticleDetail = Article & { articleImgs: ArticlePicture[] };

/** The like state the back end answers after a toggle, when it sends one. */
export interface LikeState {
  ifGiveLike?: NumberLike;
  givelikeSum?: NumberLike;
}

/** One comment or reply. */
export interface Comment {
  commentsId: string;
  /** The commenter's user id. */
  createBy?: string;
  userName?: string;
  headPortrait?: string;
  commentsContent?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime?: string;
  givelikeSum?: NumberLike;
  good?: boolean;
  commentsImgs?: { commentsImgUrl: string }[] | null;
  subMap?: { data?: Comment[] | null } | null;
}

/** A page of comments and the article's comment count. */
export interface CommentPage {
  count: number;
  data: Comment[];
}

/** A diary row; `first` marks the start of a day. */
export type DiaryEntry = Article & { first: boolean };
