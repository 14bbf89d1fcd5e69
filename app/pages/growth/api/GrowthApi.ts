// The growth-path area's calls to the back end: one typed function per endpoint, each answer checked once.
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient } from '../../../shell/http/HttpClient';
import type { Article, ArticleDetail, ArticlePicture, Comment, CommentPage, GrowingFootprint, LikeState } from '../records';

/**
 * The one message for every answer that fails a check here, whichever part was wrong.
 */
export const BAD_ANSWER_TEXT = '数据格式有误';

/** The feeds' endpoints. */
export type FeedPath =
  | typeof ApiPaths.QUERY_BOUTIQUE_ARTICLE_LIST_API
  | typeof ApiPaths.HOT_RECOMMENTED_LIST_API
  | typeof ApiPaths.CIRCLE_LIST_API
  | typeof ApiPaths.MINE_SHARE_API;

/** Where a post is saved: the growth path, or the growth diary. */
export type PostPath = typeof ApiPaths.SHARE_PATH_API | typeof ApiPaths.SAVE_BABY_GROW_PATH_API;

/** The sub-types the publishing screen asks for before it shows its form. */
const POST_TYPE_ID = 'type-EABE751B3ADE77A7';

/**
 * An object from an answer before its fields are known; each read gives `unknown`, so a check or a
 * cast has to follow.
 */
type Loose = Record<string, unknown>;

/**
 * `typeof` says "object" for null and for arrays too, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Returns a check for `listOf`. Numeric ids pass as well as strings, and the callers below turn
 * them into strings.
 */
const hasId = (key: string) => (entry: Loose) => typeof entry[key] === 'string' || typeof entry[key] === 'number';

/** Absent or null is an empty list; anything else but a list of records is a bad answer. */
function listOf<T>(value: unknown, check: (entry: Loose) => boolean = () => true): T[] {
  if (value === undefined || value === null) return [];
  // One bad entry fails the whole list; nothing is silently skipped.
  if (!Array.isArray(value) || !value.every((entry) => isRecord(entry) && check(entry))) throw new Error(BAD_ANSWER_TEXT);
  // The cast goes further than the check: only the record shape and whatever `check` tested are
  // certain, so other fields may still be missing or of another type.
  return value as T[];
}

/**
 * Treats absence as `listOf` does: none gives an empty record, a wrong shape throws.
 */
function recordOf(value: unknown): Record<string, unknown> {
  if (value === null || value === undefined) return {};
  if (!isRecord(value)) throw new Error(BAD_ANSWER_TEXT);
  return value;
}

/**
 * For null, `recordOf` yields `{}`, each part is then undefined and becomes `{}` in turn, and both
 * lists come out as `[]`. The checked `list` follows the spread so that it replaces the raw one.
 */
export function footprintOf(data: unknown): GrowingFootprint {
  const footprint = recordOf(data);
  const curriculum = recordOf(footprint.curriculum);
  const article = recordOf(footprint.article);
  return {
    user: recordOf(footprint.user),
    curriculum: { ...curriculum, list: listOf(curriculum.list) },
    article: { ...article, list: listOf(article.list) },
  };
}

/** A page `{list}` of articles; a page without `list` is a failure. */
export function articleListOf(data: unknown): Article[] {
  // Tested before `listOf`, which would take a missing list for an empty one and make a broken
  // page look like the end of the feed.
  if (!isRecord(data) || !Array.isArray(data.list)) throw new Error(BAD_ANSWER_TEXT);
  // The id is set after the spread so that the string wins: 7 becomes "7", and later comparisons
  // and params deal with one type.
  return listOf<Loose>(data.list, hasId('articleId')).map((row) => ({ ...row, articleId: String(row.articleId) }) as Article);
}

export function articleDetailOf(data: unknown): ArticleDetail {
  if (!isRecord(data) || !hasId('articleId')(data)) throw new Error(BAD_ANSWER_TEXT);
  // A picture without a string address is dropped, but an entry that is not a record still throws.
  // Two pictures, one lacking its address, leave one.
  const articleImgs = listOf<Loose>(data.articleImgs).flatMap((img): ArticlePicture[] =>
    typeof img.articleImgUrl === 'string' ? [{ articleImgUrl: img.articleImgUrl }] : [],
  );
  return { ...(data as unknown as Article), articleId: String(data.articleId), articleImgs };
}

/**
 * Calls itself for the replies, so they get the same string ids and defaults at any depth; it ends
 * where a comment has no replies. A `subMap` that is not a record counts as no replies, whereas a
 * bad entry inside its list throws.
 */
function commentOf(entry: Loose): Comment {
  const subMap = isRecord(entry.subMap) ? entry.subMap : {};
  return {
    ...(entry as unknown as Comment),
    commentsId: String(entry.commentsId),
    commentsImgs: listOf<{ commentsImgUrl: string }>(entry.commentsImgs),
    subMap: { data: listOf<Loose>(subMap.data, hasId('commentsId')).map(commentOf) },
  };
}

export function commentPageOf(data: unknown): CommentPage {
  if (!isRecord(data)) throw new Error(BAD_ANSWER_TEXT);
  // "12" reads as 12 and a missing count as 0; text such as "x" gives NaN, which the next step
  // turns into 0.
  const count = Number(data.count ?? 0);
  return {
    count: Number.isFinite(count) ? count : 0,
    data: listOf<Loose>(data.data, hasId('commentsId')).map(commentOf),
  };
}

/** The toggle's answer, when it carries the new state; anything else is no state. */
function likeStateOf(data: unknown): LikeState {
  // Does not throw, unlike the other checks: the toggle has gone through by now, so an answer
  // without a state is no failure.
  if (!isRecord(data)) return {};
  const state: LikeState = {};
  // The two fields are copied independently and keep their type, so a sum of "3" stays a string
  // and one may be present without the other.
  if (typeof data.ifGiveLike === 'number' || typeof data.ifGiveLike === 'string') state.ifGiveLike = data.ifGiveLike;
  if (typeof data.givelikeSum === 'number' || typeof data.givelikeSum === 'string') state.givelikeSum = data.givelikeSum;
  return state;
}

export interface PostBody {
  articleName: string;
  content: string;
  /**
   * A JSON text holding a list of `{articleImgUrl}` records, not the list itself.
   */
  imgStr: string;
  articleId?: string;
}

export interface CommentBody {
  articleId: string;
  commentsContent: string;
  imgStr: string;
  parentId: string;
}

export const GrowthApi = {
  /** The footprint of the user whose token the client sends. */
  async footprint(): Promise<GrowingFootprint> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.GROW_PATH_API);
    return footprintOf(data);
  },
  isSignedIn(): boolean {
    return HttpClient.isLogin();
  },
  async feedPage(url: FeedPath, page: number, limit: number): Promise<Article[]> {
    const { data } = await HttpClient.post<unknown>(url, { page, limit });
    return articleListOf(data);
  },
  async likeArticle(articleId: string): Promise<LikeState> {
    // Only the id is sent, not the wanted direction, so the answer is what tells whether the like
    // was set or withdrawn.
    const { data } = await HttpClient.post<unknown>(ApiPaths.ADD_GOOD_TO_ARTICLE_API, { articleId }, true);
    return likeStateOf(data);
  },
  async articleDetail(articleId: string): Promise<ArticleDetail> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.ARTICLE_DETAIL_API, { articleId });
    return articleDetailOf(data);
  },
  async deleteArticle(ids: string): Promise<void> {
    await HttpClient.post(ApiPaths.DELETE_ARTICLE_API, { ids }, true);
  },
  /** The points of a share; nobody waits for it or hears of its failure. */
  rewardShare(toMoments: boolean): void {
    // The empty `catch` is needed because the promise is not returned; without it a failure would
    // surface as an unhandled rejection.
    HttpClient.post(toMoments ? ApiPaths.SHARE_CIRCLE_API : ApiPaths.SHARE_FRIENDS_API).catch(() => undefined);
  },
  async addComment(body: CommentBody): Promise<void> {
    await HttpClient.post(ApiPaths.ADD_ARTICLE_COMMENT_API, { ...body }, true);
  },
  async likeComment(commentsId: string): Promise<void> {
    await HttpClient.post(ApiPaths.ADD_GOOD_TO_COMMENT_API, { commentsId }, true);
  },
  async deleteComment(commentsId: string): Promise<void> {
    await HttpClient.post(ApiPaths.DELETE_COMMENT_API, { commentsId }, true);
  },
  async postTypes(): Promise<unknown> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_SUB_TYPE_API, { typeId: POST_TYPE_ID });
    // Passed on unchecked as `unknown`, so a caller that wants to read it must narrow it first.
    return data;
  },
  async savePost(path: PostPath, body: PostBody): Promise<void> {
    await HttpClient.post(path, { ...body }, true);
  },
};
