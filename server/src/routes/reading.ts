import { pageOf, seedList, slicePage, withBase } from '../kit';
import type { Fields } from '../fields';
import type { Store } from '../store';

// The read-aloud articles. Their endpoints are shared with other article lists, so the handlers
// of those keys ask here first and answer as before for every other type or article.

export const READING_ROOT_TYPE = 'articleType-742B2D468244CC5C';

interface Category {
  typeId: string;
  typeName: string;
  typeImg: string;
}

interface ReadingArticle {
  articleId: string;
  typeId: string;
  articleName: string;
  summary: string;
  imgUrl: string;
  content: string;
  checknum: number;
  boutique: boolean;
  // The served audio file ("/media/…"), or empty for an article without audio.
  audio: string;
}

interface Reading {
  categories: Category[];
  articles: ReadingArticle[];
}

const readingOf = (store: Store): Reading =>
  store.areaState('reading', () => ({
    categories: seedList<Category>('reading', 'categories', { typeId: 'string', typeName: 'string', typeImg: 'string' }),
    articles: seedList<ReadingArticle>('reading', 'articles', {
      articleId: 'string', typeId: 'string', articleName: 'string', summary: 'string', imgUrl: 'string',
      content: 'string', checknum: 'number', boutique: 'boolean', audio: 'string',
    }),
  }));

/** The categories under the reading root, or null for another type. */
export function readingCategories(store: Store, typeId: string, baseUrl: string): Category[] | null {
  if (typeId !== READING_ROOT_TYPE) return null;
  return readingOf(store).categories.map((c) => ({ ...c, typeImg: withBase(c.typeImg, baseUrl) }));
}

/** A page of the root's featured articles or of one category's, or null for another type. */
export function readingRows(store: Store, typeId: string, fields: Fields, baseUrl: string): { list: Record<string, unknown>[] } | null {
  const { categories, articles } = readingOf(store);
  const featured = typeId === READING_ROOT_TYPE;
  if (!featured && !categories.some((c) => c.typeId === typeId)) return null;
  const picked = featured ? articles.filter((a) => a.boutique) : articles.filter((a) => a.typeId === typeId);
  const rows = picked.map((a) => ({
    article_id: a.articleId,
    article_name: a.articleName,
    article_type_name: categories.find((c) => c.typeId === a.typeId)?.typeName ?? '',
    img_url: withBase(a.imgUrl, baseUrl),
    summary: a.summary,
    checknum: a.checknum,
  }));
  return { list: slicePage(rows, pageOf(fields, 'pageNum', 'pageSize')) };
}

/** The detail of a reading article with its audio files, or null for another article. */
export function readingDetail(store: Store, articleId: string, baseUrl: string): Record<string, unknown> | null {
  const article = readingOf(store).articles.find((a) => a.articleId === articleId);
  if (!article) return null;
  return {
    articleId: article.articleId,
    articleName: article.articleName,
    imgUrl: withBase(article.imgUrl, baseUrl),
    summary: article.summary,
    content: article.content,
    checknum: article.checknum,
    nodeVoList: article.audio === '' ? [] : [{ nodeId: `${article.articleId}-audio`, nodeName: `${article.articleName}.webm`, nodePath: `${baseUrl}${article.audio}` }],
  };
}
