// Records of the read-aloud articles, with the back end's keys.
import type { Article, ArticleRow, NumberLike } from '../../shell/api/types';

/** One audio file of an article (an entry of `nodeVoList`). */
export interface AudioFile {
  nodeId?: string;
  nodeName?: string;
  /** The audio's address. */
  nodePath: string;
}

/** A read-aloud article: the article and its first audio file, if it has one. */
export interface AudioArticle {
  article: Article;
  audio: AudioFile | null;
}

/** A reading category: a sub-type of the reading root type. */
export interface ReadingCategory {
  typeId: string;
  typeName: string;
  /** Address of its picture. */
  typeImg?: string;
}

/** A row of a reading list. */
export interface AudioArticleRow extends ArticleRow {
  article_type_name?: string;
  img_url?: string;
  summary?: string;
  /** How often it was played. */
  checknum?: NumberLike;
}
