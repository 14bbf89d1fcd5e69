import { badInput, Codes, fail, ok } from '../../envelope';
import { optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import type { Store } from '../../store';
import { pageOf, seedList, slicePage, withBase } from '../../kit';
import { readingRows } from '../reading';

interface ArticleType {
  typeId: string;
  typeName: string;
}

interface StoredArticle {
  articleId: string;
  typeId: string;
  articleName: string;
  summary: string;
  imgUrl: string;
  content: string;
  authorName: string;
  createdat: string;
  checknum: number;
}

interface Articles {
  types: ArticleType[];
  articles: StoredArticle[];
}

const articlesOf = (store: Store): Articles =>
  store.areaState('content', () => ({
    types: seedList<ArticleType>('articles', 'types', { typeId: 'string', typeName: 'string' }),
    articles: seedList<StoredArticle>('articles', 'articles', {
      articleId: 'string', typeId: 'string', articleName: 'string', summary: 'string', imgUrl: 'string',
      content: 'string', authorName: 'string', createdat: 'string', checknum: 'number',
    }),
  }));

// The detail answer writes its time as "2024-03-01T10:00:00.000+0000", list rows as "2024-03-01 10:00:00".
const detailTime = (createdat: string) => `${createdat.replace(' ', 'T')}.000+0000`;

// Plain articles; growth-path articles are answered by the growth area first.
export function plainArticleDetail(ctx: HandlerContext): Answer {
  const articleId = requireText(ctx.fields, 'articleId', '缺少文章编号');
  const article = articlesOf(ctx.store).articles.find((a) => a.articleId === articleId);
  // The app takes exactly this message as "maybe a type id" and falls back to the type's list.
  if (!article) return fail(Codes.NOT_FOUND, '查询失败');
  return ok({
    articleId: article.articleId,
    articleName: article.articleName,
    imgUrl: withBase(article.imgUrl, ctx.baseUrl),
    summary: article.summary,
    content: withBase(article.content, ctx.baseUrl),
    authorName: article.authorName,
    headPortrait: '',
    createdat: detailTime(article.createdat),
    commentsSum: 0,
    givelikeSum: 0,
    ifGiveLike: 0,
    // Plain articles take no likes.
    isGivelike: 0,
    creatorId: '',
    articleImgs: [],
    nodeVoList: [],
    nodePath: '',
  });
}

// The rows of one article type, in the list's snake-case form.
export function articleRowsOfType(store: Store, typeId: string, baseUrl: string) {
  const { types, articles } = articlesOf(store);
  const typeName = types.find((t) => t.typeId === typeId)?.typeName ?? '';
  return articles
    .filter((a) => a.typeId === typeId)
    .map((a) => ({
      article_id: a.articleId,
      article_name: a.articleName,
      article_type_name: typeName,
      img_url: withBase(a.imgUrl, baseUrl),
      summary: a.summary,
      checknum: a.checknum,
      // The partner-programme screen shows the first row's body straight from the list.
      content: withBase(a.content, baseUrl),
    }));
}

function articleList(ctx: HandlerContext): Answer {
  const typeId = optionalText(ctx.fields, 'typeId')?.trim() ?? '';
  if (typeId === '') throw badInput('缺少文章类型');
  const reading = readingRows(ctx.store, typeId, ctx.fields, ctx.baseUrl);
  if (reading) return ok(reading);
  const rows = articleRowsOfType(ctx.store, typeId, ctx.baseUrl);
  return ok({ list: slicePage(rows, pageOf(ctx.fields, 'pageNum', 'pageSize')) });
}

export const handlers: HandlerTable = {
  ARTICLE_LIST_API: articleList,
};
