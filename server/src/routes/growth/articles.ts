/*
 * Holds the article, like and comment state that the growth routes share, and turns its records
 * into answers. growthArticlesOf builds that state from the home tab's cards and the growth seeds,
 * calling homeStateOf itself, so callers needn't load the home state first. The other functions
 * look things up in that state on each call and so see changes made in place. articleDetailOf
 * extends the row articleRow builds, so a change to the row also reaches the detail answer.
 */
import type { Store, UserRecord } from '../../store';
import { seedList, withBase } from '../../kit';
import { homeStateOf } from '../home';

// One set of growth-path articles for every area: the home tab's seeded cards and the growth path's own rows.
export type ArticleKind = 'boutique' | 'post' | 'diary' | 'home';

export interface GrowthArticle {
  articleId: string;
  articleName: string;
  imgUrl: string;
  authorName: string;
  headPortrait: string;
  createdat: string;
  commentsSum: number;
  givelikeSum: number;
  /**
   * 0 switches liking off for the article; it says nothing about whether a reader likes it.
   */
  isGivelike: number;
  content: string;
  articleImgs: { articleImgUrl: string }[];
  /**
   * Empty for the home cards, which have no owner and so can't be edited or deleted through the
   * growth routes.
   */
  creatorId: string;
  kind: ArticleKind;
}

export interface StoredComment {
  commentsId: string;
  articleId: string;
  /**
   * Empty for a top-level comment, otherwise the id of the top-level comment it hangs under.
   */
  parentId: string;
  createBy: string;
  commentsContent: string;
  createTime: string;
  commentsImgs: { commentsImgUrl: string }[];
  likedBy: string[];
}

interface GrowthArticles {
  articles: GrowthArticle[];
  // Who likes what, by article id.
  likes: Map<string, Set<string>>;
  comments: StoredComment[];
  subTypes: Record<string, unknown>[];
}

/**
 * Object.assign returns the home card it was given, now with the extra fields; a spread copy there
 * would split the like totals of the two tabs. Each likedBy array is copied because likeComment
 * edits it in place.
 */
export const growthArticlesOf = (store: Store): GrowthArticles =>
  store.areaState('growthArticles', () => {
    const own = seedList<GrowthArticle>('growth', 'articles', {
      articleId: 'string', articleName: 'string', imgUrl: 'string', authorName: 'string', createdat: 'string',
      commentsSum: 'number', givelikeSum: 'number', isGivelike: 'number', content: 'string', articleImgs: 'object',
      creatorId: 'string', kind: 'string',
    }).map((a) => ({ ...a, articleImgs: [...a.articleImgs] }));
    // The home tab's cards are the same records, so a like counts on both tabs.
    const home = homeStateOf(store).growthArticles.map((a) =>
      Object.assign(a, { isGivelike: 1, content: '', articleImgs: [], creatorId: '', kind: 'home' as const }) as unknown as GrowthArticle,
    );
    // Home cards come first, so if two articles had the same id, findArticle would return the home
    // one.
    return {
      articles: [...home, ...own],
      likes: new Map(),
      comments: seedList<StoredComment>('growth', 'comments', {
        commentsId: 'string', articleId: 'string', parentId: 'string', createBy: 'string', commentsContent: 'string',
        createTime: 'string', commentsImgs: 'object', likedBy: 'object',
      }).map((c) => ({ ...c, likedBy: [...c.likedBy] })),
      subTypes: seedList('growth', 'subTypes', { typeId: 'string', typeName: 'string' }),
    };
  });

export function findArticle(store: Store, articleId: string): GrowthArticle | undefined {
  return growthArticlesOf(store).articles.find((a) => a.articleId === articleId);
}

export function likedBy(store: Store, article: GrowthArticle, user: UserRecord | null): boolean {
  // A visitor likes nothing, and an article without an entry in the map counts as liked by nobody.
  return user !== null && (growthArticlesOf(store).likes.get(article.articleId)?.has(user.userId) ?? false);
}

// A feed row as the lists send it.
export function articleRow(store: Store, article: GrowthArticle, user: UserRecord | null, baseUrl: string) {
  return {
    articleId: article.articleId,
    articleName: article.articleName,
    imgUrl: withBase(article.imgUrl, baseUrl),
    authorName: article.authorName,
    headPortrait: withBase(article.headPortrait, baseUrl),
    createdat: article.createdat,
    commentsSum: article.commentsSum,
    givelikeSum: article.givelikeSum,
    ifGiveLike: likedBy(store, article, user) ? 1 : 0,
    isGivelike: article.isGivelike,
  };
}

// The detail answer writes its time as "2024-03-01T10:00:00.000+0000".
export function articleDetailOf(store: Store, article: GrowthArticle, user: UserRecord | null, baseUrl: string) {
  // createdat must follow the spread to replace the row's value. Only the text changes: the first
  // space becomes "T" and the fixed ending is added.
  return {
    ...articleRow(store, article, user, baseUrl),
    summary: '',
    content: withBase(article.content, baseUrl),
    createdat: `${article.createdat.replace(' ', 'T')}.000+0000`,
    creatorId: article.creatorId,
    articleImgs: article.articleImgs.map((img) => ({ articleImgUrl: withBase(img.articleImgUrl, baseUrl) })),
    nodeVoList: [],
    nodePath: '',
  };
}
