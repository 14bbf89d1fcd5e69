// The reading area's requests: one function per endpoint, each answer's shape checked here.
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { idText, isRecord, listOf, recordOrNull, recordsOf, shapeFault } from '../../../shell/api/answerShape';
import type { AdItem, Article } from '../../../shell/api/types';
import { HttpClient } from '../../../shell/http/HttpClient';
import type { AudioArticle, AudioArticleRow, AudioFile, ReadingCategory } from '../records';

/** The article type under which every reading category sits. */
export const READING_ROOT_TYPE = 'articleType-742B2D468244CC5C';
/** The advert slot of the reading home. */
export const READING_BANNER_SLOT = '000008';
/**
 * Sent as pageSize by both reading lists, so a change here affects the two alike.
 */
export const READING_PAGE_SIZE = 20;

/**
 * Does not convert: a number in a text field becomes undefined, not its digits.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Gives null for anything that is no record or has a missing or blank nodePath, so a file that is
 * returned has a path to work with.
 */
function audioFileOf(value: unknown): AudioFile | null {
  if (!isRecord(value)) return null;
  const nodePath = text(value.nodePath);
  if (nodePath === undefined || nodePath.trim() === '') return null;
  return { nodePath, nodeId: idText(value.nodeId), nodeName: text(value.nodeName) };
}

/** The article of a detail answer and its first audio file. */
export function audioArticleOf(data: unknown): AudioArticle {
  const record = recordOrNull(data);
  const articleId = idText(record?.articleId);
  // The id is the one field an article cannot do without; a missing name, picture or content just
  // stays undefined.
  if (record === null || articleId === undefined) throw shapeFault();
  const files = listOf(record.nodeVoList);
  const article: Article = {
    articleId,
    articleName: text(record.articleName),
    imgUrl: text(record.imgUrl),
    content: text(record.content),
  };
  // Just the first entry counts: if its path is blank the audio is null, even when a second entry
  // follows.
  return { article, audio: files.length > 0 ? audioFileOf(files[0]) : null };
}

/** Rows of a reading list page: `data.list`. */
export function readingRowsOf(payload: unknown): AudioArticleRow[] {
  const rows = recordsOf(recordOrNull(payload)?.list);
  // An empty array from flatMap drops the row, so of three rows with one lacking an id two remain.
  // The checked id is written after the spread and thereby replaces the raw value.
  return rows.flatMap((row) => {
    const id = idText(row.article_id);
    return id === undefined ? [] : [{ ...(row as Omit<AudioArticleRow, 'article_id'>), article_id: id }];
  });
}

export const ReadingApi = {
  /** The endpoint of both reading lists. */
  ARTICLE_ROWS: ApiPaths.ARTICLE_LIST_API,

  async audioArticle(articleId: string): Promise<AudioArticle> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.ARTICLE_DETAIL_API, { articleId });
    return audioArticleOf(data);
  },

  async categories(): Promise<ReadingCategory[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_SUB_TYPE_API, { typeId: READING_ROOT_TYPE });
    // A category without an id is dropped, because its id serves as key and as list parameter; a
    // missing name becomes an empty text.
    return recordsOf(data).flatMap((row) => {
      const typeId = idText(row.typeId);
      return typeId === undefined ? [] : [{ typeId, typeName: text(row.typeName) ?? '', typeImg: text(row.typeImg) }];
    });
  },

  async banners(): Promise<AdItem[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.BANNER_API, { codes: READING_BANNER_SLOT });
    // The fields of an advert are not checked here; readingBannerAction tests the link and the
    // type when a banner is tapped.
    return recordsOf(data) as AdItem[];
  },
};
