/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Covers how articles are read: one by id with its body, or a paged list of a type. Both kinds of
 * call go through the same helper and answer an envelope with success and code, plus data or a
 * message. An id that fails as an article may still be a type, so one case goes from the list to
 * the article it names. Nothing here changes the stored articles, so the cases can share one app.
 */
const app = testApp();
const call = apiCaller(app);

const AGREEMENT_TYPE = 'article-FDFA9E4EA7EDE705';
const FAQ_TYPE = 'articleType-5E21C4A9B03D7F18';
const PARTNER_TYPE = 'articleType-D9F597CF67BF4E0A';

describe('ARTICLE_DETAIL_API', () => {
  it('answers an article with its body, signed in or not', async () => {
    const body = await call('ARTICLE_DETAIL_API', { articleId: 'article-E7FDAED214432CB3' }, null);
    expect(body).toMatchObject({ success: true, code: '10000' });
    expect(body.data).toMatchObject({ articleId: 'article-E7FDAED214432CB3', articleName: 'Vela米说明' });
    expect(body.data.content).toContain('<h3>Vela米说明</h3>');
    // The date is compared as exact text: milliseconds are written out and the offset has no
    // colon.
    expect(body.data.createdat).toBe('2023-07-15T09:30:00.000+0000');
  });

  it('answers "查询失败" for a type id, whose list leads to the registration agreement', async () => {
    // An exact comparison, so a failure that also carried data would not pass.
    expect(await call('ARTICLE_DETAIL_API', { articleId: AGREEMENT_TYPE }, null)).toEqual({
      success: false,
      code: '404',
      msg: '查询失败',
    });
    const list = await call('ARTICLE_LIST_API', { typeId: AGREEMENT_TYPE }, null);
    const first = list.data.list[0];
    expect(first.article_name).toBe('注册用户协议');
    // The list row supplies the id for the second request, so the two calls must agree on ids.
    const article = await call('ARTICLE_DETAIL_API', { articleId: first.article_id }, null);
    expect(article.data.content).toContain('同意《注册用户协议》');
  });

  it('asks for an id', async () => {
    expect(await call('ARTICLE_DETAIL_API', {}, null)).toEqual({ success: false, code: '400', msg: '缺少文章编号' });
  });

  it('writes this server’s own address into bodies, e.g. the probe article', async () => {
    const { data } = await call('ARTICLE_DETAIL_API', { articleId: 'article-0D5C9B3E7A1F4286' }, null);
    expect(data.content).toContain("<script>new Image().src='http://localhost:80/__probe/script';</script>");
    expect(data.content).toContain("this.src='http://localhost:80/__probe/onerror'");
    // The two checks above prove two places; this one rules out a placeholder left anywhere else
    // in the body.
    expect(data.content).not.toContain('{{base}}');
  });
});

describe('ARTICLE_LIST_API', () => {
  // The type has 22 rows: page 1 holds 20, page 2 the remaining 2, and page 3 is an empty list
  // rather than an error. Without paging fields a page holds 10.
  it.each([
    [{ pageNum: '1', pageSize: '20' }, 20],
    [{ pageNum: '2', pageSize: '20' }, 2],
    [{ pageNum: '3', pageSize: '20' }, 0],
    [{}, 10],
  ])('pages the rows of a type: %j → %i rows', async (paging, count) => {
    const { data } = await call('ARTICLE_LIST_API', { typeId: FAQ_TYPE, ...paging }, null);
    expect(data.list).toHaveLength(count);
  });

  it('answers rows with the snake-case keys', async () => {
    const { data } = await call('ARTICLE_LIST_API', { typeId: FAQ_TYPE }, null);
    // Sorting both sides makes key order irrelevant, while a missing or additional key still
    // fails.
    expect(Object.keys(data.list[0]).sort()).toEqual(
      ['article_id', 'article_name', 'article_type_name', 'checknum', 'content', 'img_url', 'summary'].sort(),
    );
    expect(data.list[0]).toMatchObject({ article_id: 'article-E7FDAED214432CB3', article_type_name: '常见问题' });
  });

  it('carries the partner article’s body in its row', async () => {
    const { data } = await call('ARTICLE_LIST_API', { typeId: PARTNER_TYPE }, null);
    expect(data.list).toHaveLength(1);
    // The server address is filled into bodies sent in list rows too, not just in article details.
    expect(data.list[0].content).toContain('<img src="http://localhost:80/files/demo/photo.png" style=');
  });

  // An unknown type is a success with no rows, but a missing type is refused. Pages count from 1,
  // so '0' is refused like text that is no number.
  it.each([
    [{ typeId: 'articleType-0000000000000000' }, { success: true, code: '10000', msg: '操作成功', data: { list: [] } }],
    [{}, { success: false, code: '400', msg: '缺少文章类型' }],
    [{ typeId: FAQ_TYPE, pageNum: '0' }, { success: false, code: '400', msg: '参数pageNum格式不正确' }],
    [{ typeId: FAQ_TYPE, pageSize: 'x' }, { success: false, code: '400', msg: '参数pageSize格式不正确' }],
  ])('%j → %j', async (fields, answer) => {
    expect(await call('ARTICLE_LIST_API', fields, null)).toEqual(answer);
  });
});
