import { HttpClient } from '../http/HttpClient';
import { isRecord, listOf, recordOrNull } from './answerShape';
import { ApiPaths } from './ApiPaths';
import type { ArticleRow } from './types';

/** The one field of an article record the plain pages read: the body as HTML. */
export interface PlainArticle {
  content?: string | null;
}

/** The article reads of the shell's plain article pages. */
export interface PlainArticleApi {
  detail(articleId: string): Promise<PlainArticle | null | undefined>;
  /** The first row of the type's list, if any. */
  firstRow(typeId: string): Promise<ArticleRow | undefined>;
}

export const ArticleApi: PlainArticleApi = {
  async detail(articleId) {
    const { data } = await HttpClient.post<unknown>(ApiPaths.ARTICLE_DETAIL_API, { articleId });
    const article = recordOrNull(data);
    if (article === null) return null;
    const { content } = article;
    return { content: typeof content === 'string' ? content : null };
  },
  async firstRow(typeId) {
    const { data } = await HttpClient.post<unknown>(ApiPaths.ARTICLE_LIST_API, { typeId });
    const first: unknown = listOf(recordOrNull(data)?.list)[0];
    return isRecord(first) ? (first as unknown as ArticleRow) : undefined;
  },
};
