import { ArticleApi, type PlainArticleApi } from '../../api/ArticleApi';
import type { ArticleRow } from '../../api/types';
import { idText } from '../../api/answerShape';

export type { PlainArticleApi };

/** The detail request's answer for an unknown id, which may then be an article type's id. */
export const NOT_FOUND_MESSAGE = '查询失败';
export const NO_CONTENT_TEXT = '当前文章无内容';

/** What the page shows, and the id a retry starts from (the first article's, once the fallback found it). */
export type ArticleOutcome =
  | { kind: 'article'; id: string; content: string }
  | { kind: 'empty'; id: string }
  | { kind: 'error'; id: string; error: unknown };

function messageOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
}

async function articleOf(id: string, api: PlainArticleApi): Promise<ArticleOutcome> {
  try {
    const article = await api.detail(id);
    return { kind: 'article', id, content: article?.content ?? '' };
  } catch (error) {
    return { kind: 'error', id, error };
  }
}

/**
 * The article of that id; when the back end does not know it ("查询失败"), the first article of
 * the type of that id. One fallback per load: two ids that both fail never alternate.
 */
export async function loadPlainArticle(id: string, api: PlainArticleApi = ArticleApi): Promise<ArticleOutcome> {
  const direct = await articleOf(id, api);
  if (direct.kind !== 'error' || messageOf(direct.error) !== NOT_FOUND_MESSAGE) return direct;
  let row: ArticleRow | undefined;
  try {
    row = await api.firstRow(id);
  } catch (error) {
    return { kind: 'error', id, error };
  }
  // An id sent as a number is as real as one sent as text.
  const firstId = idText(row?.article_id);
  if (firstId === undefined) return { kind: 'empty', id };
  return articleOf(firstId, api);
}
