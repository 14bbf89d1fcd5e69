/*
 * Serves the growth path: a user's study footprint, the article feeds, posts and diaries, likes,
 * comments and points for sharing. Articles, likes and comments come from the shared state behind
 * growthArticlesOf and are changed in place, while footprints have a store area of their own. A
 * feed handler picks articles by kind, puts them in order where needed and passes them to feed,
 * which pages them and builds the rows. The like and comment totals are stored on the article
 * beside the records they count, so a handler that changes one must change the other.
 */
import { badInput, Codes, fail, ok } from '../envelope';
import { optionalText, requireText } from '../fields';
import type { Answer, HandlerContext, HandlerTable } from '../handler';
import { tokenOf } from '../session';
import type { Store, UserRecord } from '../store';
import { newId, pageOf, seedList, slicePage, timeText, withBase } from '../kit';
import { addPoints } from './account/member';
import { plainArticleDetail } from './shell/articles';
import { readingCategories, readingDetail } from './reading';
import {
  articleDetailOf,
  articleRow,
  findArticle,
  growthArticlesOf,
  type GrowthArticle,
  type StoredComment,
} from './growth/articles';

interface Footprint {
  userId: string;
  studyCount: number;
  // Left out for a user whose hours were never counted.
  hourSum?: number;
  courses: Record<string, unknown>[];
  likeCount: number;
  likedArticleIds: string[];
}

/**
 * The field map leaves out hourSum because a footprint may lack it.
 */
const footprintsOf = (store: Store): Footprint[] =>
  store.areaState('growth', () =>
    seedList<Footprint>('growth', 'footprints', { userId: 'string', studyCount: 'number', courses: 'object', likeCount: 'number', likedArticleIds: 'object' }),
  );

/**
 * Works on the top level only: strings go through withBase, while numbers and nested objects pass
 * unchanged. The result is a new record, so the stored one keeps its original text.
 */
const based = (record: Record<string, unknown>, baseUrl: string) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, typeof value === 'string' ? withBase(value, baseUrl) : value]));

// The signed-in user's footprint; a user without a record has studied and been liked nothing yet.
function growPath(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const footprint = footprintsOf(ctx.store).find((f) => f.userId === user.userId);
  // An id can outlive its article, since deleteArticle doesn't touch footprints; such ids are
  // dropped before articleRow needs a record.
  const liked = (footprint?.likedArticleIds ?? [])
    .map((id) => findArticle(ctx.store, id))
    .filter((a) => a !== undefined)
    .map((article) => articleRow(ctx.store, article, user, ctx.baseUrl));
  const curriculum: Record<string, unknown> = {
    studyCount: footprint?.studyCount ?? 0,
    list: (footprint?.courses ?? []).map((course) => based(course, ctx.baseUrl)),
  };
  // An uncounted total leaves the key out altogether, whereas a counted 0 is still sent.
  if (footprint?.hourSum !== undefined) curriculum.hourSum = footprint.hourSum;
  return ok({
    user: { headPortrait: user.headPortrait, userName: user.userName, regTime: user.regTime },
    curriculum,
    article: { likeCount: footprint?.likeCount ?? 0, list: liked },
  });
}

const FEED_LIMIT = 10;
const HOT_ROWS = 10;
const SHARE_POINTS = 5;
const MAX_TITLE = 100;
const MAX_BODY = 20000;
const MAX_COMMENT = 1000;
const MAX_PICTURES = 30;
const MAX_ADDRESS = 1000;

/**
 * Sorts a copy, so the caller's array keeps its order. Comparing as text gives time order only
 * while createdat is written year first with padded digits.
 */
const newestFirst = (rows: readonly GrowthArticle[]) => [...rows].sort((a, b) => b.createdat.localeCompare(a.createdat));

// Visitors may read; a token that is given must still be a live one.
const readerOf = (ctx: HandlerContext): UserRecord | null => (tokenOf(ctx.request) === '' ? null : ctx.requireUser());

function feed(ctx: HandlerContext, rows: readonly GrowthArticle[], user: UserRecord | null): Answer {
  // The cap applies whatever the request asks for: a page size of 50 becomes 10, and a size of 5
  // stays 5.
  const page = pageOf(ctx.fields, 'page', 'limit');
  return ok({ list: slicePage(rows, { page: page.page, size: Math.min(page.size, FEED_LIMIT) }).map((a) => articleRow(ctx.store, a, user, ctx.baseUrl)) });
}

const ofKind = (ctx: HandlerContext, ...kinds: GrowthArticle['kind'][]) =>
  growthArticlesOf(ctx.store).articles.filter((a) => kinds.includes(a.kind));

function boutiqueList(ctx: HandlerContext): Answer {
  return feed(ctx, ofKind(ctx, 'boutique'), readerOf(ctx));
}

// The most liked ten, one page only.
function hotList(ctx: HandlerContext): Answer {
  // Equal like counts keep their stored order, as the sort is stable. The cut to ten comes before
  // paging, so a smaller page size only moves within those ten. Diaries aren't among the kinds.
  const hot = [...ofKind(ctx, 'boutique', 'post', 'home')].sort((a, b) => b.givelikeSum - a.givelikeSum).slice(0, HOT_ROWS);
  return feed(ctx, hot, readerOf(ctx));
}

// Everyone's posts in the app, newest first.
function circleList(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  return feed(ctx, newestFirst(ofKind(ctx, 'post')), user);
}

function mineShare(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  return feed(ctx, newestFirst(ofKind(ctx, 'post').filter((a) => a.creatorId === user.userId)), user);
}

function babyGrowPath(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  // Of the paged feeds this is the only one that takes diaries, and it shows them to their author
  // alone.
  return feed(ctx, newestFirst(ofKind(ctx, 'diary').filter((a) => a.creatorId === user.userId)), user);
}

function articleOf(ctx: HandlerContext): GrowthArticle {
  const article = findArticle(ctx.store, requireText(ctx.fields, 'articleId', '缺少文章编号'));
  if (!article) throw badInput('文章不存在');
  return article;
}

function articleDetail(ctx: HandlerContext): Answer {
  const articleId = optionalText(ctx.fields, 'articleId')?.trim() ?? '';
  // Sources are tried in order: growth articles, then reading articles, then the plain article
  // handler. A missing id isn't refused here but becomes an empty string and goes the same way.
  // The reader is looked up only for a growth article, the one answer here that needs to know who
  // likes it.
  const article = findArticle(ctx.store, articleId);
  const reading = article ? null : readingDetail(ctx.store, articleId, ctx.baseUrl);
  if (reading) return ok(reading);
  if (!article) return plainArticleDetail(ctx);
  return ok(articleDetailOf(ctx.store, article, readerOf(ctx), ctx.baseUrl));
}

// One toggle: likes, or takes the like back; answers the new state.
function likeArticle(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const article = articleOf(ctx);
  // Checked before the toggle, so with likes switched off an earlier like can't be taken back
  // either.
  if (article.isGivelike === 0) return fail(Codes.FORBIDDEN, '该文章禁止点赞');
  const { likes } = growthArticlesOf(ctx.store);
  const fans = likes.get(article.articleId) ?? new Set<string>();
  // A set made just now has to be stored, or the first like on an article would be lost with it.
  likes.set(article.articleId, fans);
  if (fans.has(user.userId)) {
    fans.delete(user.userId);
    // The set starts empty even when the seeded total doesn't, so the total moves by one and isn't
    // recomputed from the set's size: 12 becomes 13 on a like and 12 again when it is taken back.
    // The floor keeps it from going negative.
    article.givelikeSum = Math.max(0, article.givelikeSum - 1);
  } else {
    fans.add(user.userId);
    article.givelikeSum += 1;
  }
  return ok({ ifGiveLike: fans.has(user.userId) ? 1 : 0, givelikeSum: article.givelikeSum });
}

function deleteArticle(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  // Despite its plural name the field is compared as one id, so a list of ids would match no
  // article.
  const id = requireText(ctx.fields, 'ids', '缺少文章编号');
  const state = growthArticlesOf(ctx.store);
  const article = state.articles.find((a) => a.articleId === id);
  if (!article) return fail(Codes.NOT_FOUND, '文章不存在');
  // Home cards have an empty creatorId, which means no owner; the first test keeps them from being
  // deleted by anyone.
  if (article.creatorId === '' || article.creatorId !== user.userId) return fail(Codes.FORBIDDEN, '只能删除自己的分享');
  state.articles.splice(state.articles.indexOf(article), 1);
  // Replies carry the article's id as well, so they go in the same pass. The array is replaced,
  // not edited, so other code must read comments from the state each time instead of holding on to
  // the array.
  state.comments = state.comments.filter((c) => c.articleId !== id);
  return ok(null, '删除成功');
}

function sharePoints(remark: string) {
  return (ctx: HandlerContext): Answer => {
    const user = ctx.requireUser();
    // The balance is raised on the user record itself, and addPoints is given the same amount, so
    // the two figures must stay equal.
    user.userIntegral += SHARE_POINTS;
    addPoints(ctx.store, user.userId, remark, SHARE_POINTS, timeText(new Date()));
    return ok(null);
  };
}

function pictureList<K extends string>(ctx: HandlerContext, key: K): Record<K, string>[] {
  // imgStr holds a JSON array of objects, and key names the property with the picture's address.
  // An empty field gives an empty list, which savePost refuses and addComment accepts.
  const text = optionalText(ctx.fields, 'imgStr')?.trim() ?? '';
  if (text === '') return [];
  let parsed: unknown;
  try {
    // Malformed JSON makes parse throw; the catch turns that into an ordinary bad-input answer.
    parsed = JSON.parse(text);
  } catch {
    throw badInput('图片格式不正确');
  }
  // 30 pictures pass and 31 are refused. One bad entry further down refuses the whole list, so no
  // partial list is stored.
  if (!Array.isArray(parsed) || parsed.length > MAX_PICTURES) throw badInput('图片格式不正确');
  return parsed.map((entry: unknown) => {
    const address = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[key] : undefined;
    if (typeof address !== 'string' || !/^https?:\/\//.test(address) || address.length > MAX_ADDRESS) throw badInput('图片地址不正确');
    // Builds a new object with this one property, so anything else the client put in the entry is
    // dropped.
    return { [key]: address } as Record<K, string>;
  });
}

function boundedText(ctx: HandlerContext, name: string, missing: string, max: number): string {
  const text = optionalText(ctx.fields, name) ?? '';
  // Trimming serves only the blank test; the text is returned with its outer spaces, and those
  // count towards max.
  if (text.trim() === '') throw badInput(missing);
  // The message is made from the other one: "请输入标题" loses its first three characters and becomes
  // "标题太长了". A new caller's missing text should start the same way.
  if (text.length > max) throw badInput(`${missing.replace('请输入', '')}太长了`);
  return text;
}

// A new post, or the author's edit of one (with `articleId`).
function savePost(kind: 'post' | 'diary') {
  return (ctx: HandlerContext): Answer => {
    const user = ctx.requireUser();
    const articleName = boundedText(ctx, 'articleName', '请输入标题', MAX_TITLE);
    const content = boundedText(ctx, 'content', '请输入内容', MAX_BODY);
    const articleImgs = pictureList(ctx, 'articleImgUrl');
    // The first picture becomes the cover, so an empty list has to be refused before the next line
    // reads it.
    if (articleImgs.length === 0) throw badInput('请至少选择一张图片');
    const cover = (articleImgs[0] as { articleImgUrl: string }).articleImgUrl;
    const editId = optionalText(ctx.fields, 'articleId')?.trim() ?? '';
    const state = growthArticlesOf(ctx.store);
    if (editId !== '') {
      const article = state.articles.find((a) => a.articleId === editId);
      if (!article) return fail(Codes.NOT_FOUND, '文章不存在');
      if (article.creatorId !== user.userId) return fail(Codes.FORBIDDEN, '只能编辑自己的分享');
      // Only these four fields change. createdat stays, so an edited post keeps its place in the
      // newest-first feeds, and its likes, comments and kind stay too.
      Object.assign(article, { articleName, content, articleImgs, imgUrl: cover });
      return ok(null, '保存成功');
    }
    // The author's name and portrait are copied into the article at this moment, unlike
    // commentRow, which looks the author up on each read.
    state.articles.push({
      articleId: newId(kind === 'post' ? 'article' : 'grow'),
      articleName,
      imgUrl: cover,
      authorName: user.userName,
      headPortrait: user.headPortrait,
      createdat: timeText(new Date()),
      commentsSum: 0,
      givelikeSum: 0,
      isGivelike: 1,
      content,
      articleImgs,
      creatorId: user.userId,
      kind,
    });
    return ok(null, '分享成功');
  };
}

function subTypes(ctx: HandlerContext): Answer {
  const typeId = requireText(ctx.fields, 'typeId', '缺少文章类型');
  // Falls back to the growth subtypes only when readingCategories gives null or undefined; an
  // empty list would be sent as it is.
  return ok(readingCategories(ctx.store, typeId.trim(), ctx.baseUrl) ?? growthArticlesOf(ctx.store).subTypes);
}

function commentRow(ctx: HandlerContext, comment: StoredComment, user: UserRecord) {
  // The author may be gone from the store; name and portrait are then empty strings and the
  // comment is still listed.
  const author = ctx.store.findUser(comment.createBy);
  return {
    commentsId: comment.commentsId,
    createBy: comment.createBy,
    userName: author?.userName ?? '',
    headPortrait: author?.headPortrait ?? '',
    commentsContent: comment.commentsContent,
    createTime: comment.createTime,
    givelikeSum: comment.likedBy.length,
    good: comment.likedBy.includes(user.userId),
    commentsImgs: comment.commentsImgs.map((img) => ({ commentsImgUrl: withBase(img.commentsImgUrl, ctx.baseUrl) })),
  };
}

function commentList(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const article = articleOf(ctx);
  const { comments } = growthArticlesOf(ctx.store);
  // count covers comments and replies, but paging runs over top-level comments only. Three
  // comments with two replies each give a count of 9 and three rows, each with its replies unpaged
  // in subMap.
  const own = comments.filter((c) => c.articleId === article.articleId);
  const rows = own
    .filter((c) => c.parentId === '')
    .map((c) => ({
      ...commentRow(ctx, c, user),
      subMap: { data: own.filter((r) => r.parentId === c.commentsId).map((r) => commentRow(ctx, r, user)) },
    }));
  return ok({ count: own.length, data: slicePage(rows, pageOf(ctx.fields, 'page', 'limit')) });
}

function addComment(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const article = articleOf(ctx);
  const commentsContent = optionalText(ctx.fields, 'commentsContent') ?? '';
  if (commentsContent === '') throw badInput('请输入评论内容');
  if (commentsContent.length > MAX_COMMENT) throw badInput('评论太长了');
  const state = growthArticlesOf(ctx.store);
  let parentId = optionalText(ctx.fields, 'parentId')?.trim() ?? '';
  if (parentId !== '') {
    // The parent must belong to the same article, or the reply would be stored where commentList
    // can't show it.
    const parent = state.comments.find((c) => c.commentsId === parentId && c.articleId === article.articleId);
    if (!parent) return fail(Codes.NOT_FOUND, '评论不存在');
    // Replies hang under the comment, never under another reply.
    parentId = parent.parentId === '' ? parent.commentsId : parent.parentId;
  }
  // The picture list is parsed while this object is being built, so a bad picture throws before
  // the push and both the comments and commentsSum stay as they were.
  state.comments.push({
    commentsId: newId('comments'),
    articleId: article.articleId,
    parentId,
    createBy: user.userId,
    commentsContent,
    createTime: timeText(new Date()),
    commentsImgs: pictureList(ctx, 'commentsImgUrl'),
    likedBy: [],
  });
  // Replies count as well, which matches deleteComment taking off each removed reply.
  article.commentsSum += 1;
  return ok(null, '评论成功');
}

function commentOf(ctx: HandlerContext): StoredComment {
  const id = requireText(ctx.fields, 'commentsId', '缺少评论编号');
  const comment = growthArticlesOf(ctx.store).comments.find((c) => c.commentsId === id);
  if (!comment) throw badInput('评论不存在');
  return comment;
}

function likeComment(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const comment = commentOf(ctx);
  // The position is read before the change, so a negative one means the user hadn't liked the
  // comment and does now. The total is the array's length, with no separate counter to keep in
  // step.
  const at = comment.likedBy.indexOf(user.userId);
  if (at >= 0) comment.likedBy.splice(at, 1);
  else comment.likedBy.push(user.userId);
  return ok({ good: at < 0, givelikeSum: comment.likedBy.length });
}

// Only one's own; its replies go with it.
function deleteComment(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const comment = commentOf(ctx);
  if (comment.createBy !== user.userId) return fail(Codes.FORBIDDEN, '只能删除自己的评论');
  const state = growthArticlesOf(ctx.store);
  // One level is enough, because addComment hangs each reply directly under a top-level comment.
  const gone = state.comments.filter((c) => c.commentsId === comment.commentsId || c.parentId === comment.commentsId);
  state.comments = state.comments.filter((c) => !gone.includes(c));
  const article = findArticle(ctx.store, comment.articleId);
  // Deleting a comment with two replies takes 3 off the total. The total is stored apart from the
  // list, so the floor guards against the two disagreeing.
  if (article) article.commentsSum = Math.max(0, article.commentsSum - gone.length);
  return ok(null, '删除成功');
}

/**
 * The sharePoints and savePost factories run once, when this table is built, and fix the remark or
 * the kind; user and time are read on each request.
 */
export const handlers: HandlerTable = {
  GROW_PATH_API: growPath,
  QUERY_BOUTIQUE_ARTICLE_LIST_API: boutiqueList,
  HOT_RECOMMENTED_LIST_API: hotList,
  CIRCLE_LIST_API: circleList,
  MINE_SHARE_API: mineShare,
  BABY_GROW_PATH_API: babyGrowPath,
  ARTICLE_DETAIL_API: articleDetail,
  ADD_GOOD_TO_ARTICLE_API: likeArticle,
  DELETE_ARTICLE_API: deleteArticle,
  SHARE_FRIENDS_API: sharePoints('分享微信好友'),
  SHARE_CIRCLE_API: sharePoints('分享朋友圈'),
  SHARE_PATH_API: savePost('post'),
  SAVE_BABY_GROW_PATH_API: savePost('diary'),
  QUERY_SUB_TYPE_API: subTypes,
  ARTICLE_COMMENT_LIST_API: commentList,
  ADD_ARTICLE_COMMENT_API: addComment,
  ADD_GOOD_TO_COMMENT_API: likeComment,
  DELETE_COMMENT_API: deleteComment,
};
