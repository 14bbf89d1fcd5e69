/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Reads the reading section through its API calls: categories, article lists, details and banners,
 * then fetches one audio file by range. The expected names, ids and their order come from the seed
 * data, so a change there shows up here. The calls that pass null as the user run without a
 * sign-in.
 */
const app = testApp();
const call = apiCaller(app);

const ROOT = 'articleType-742B2D468244CC5C';
const SONGS = 'articleType-3F0A9C61D2B84E17';

describe('reading', () => {
  it('answers the categories of the reading root, and the growth types otherwise', async () => {
    const reading = await call('QUERY_SUB_TYPE_API', { typeId: ROOT }, null);
    // Comparing whole arrays fixes the order of the categories as well as their names.
    expect(reading.data.map((c: { typeName: string }) => c.typeName)).toEqual(['儿歌', '故事', '国学']);
    expect(reading.data[0].typeImg).toMatch(/^http:\/\/localhost:80\/files\//);
    const growth = await call('QUERY_SUB_TYPE_API', { typeId: 'type-EABE751B3ADE77A7' });
    expect(growth.data.map((c: { typeName: string }) => c.typeName)).toEqual(['育儿心得', '亲子游戏']);
  });

  // 小星星 turns up both under the root with isBoutique set and under SONGS, so the root query
  // reaches articles of a category below it. SONGS has three rows; page 2 at size 2 skips two and
  // leaves 拔萝卜.
  it.each([
    [{ typeId: ROOT, isBoutique: '1', pageNum: '1', pageSize: '20' }, ['小星星', '小兔子乖乖', '三字经（节选）', '龟兔赛跑']],
    [{ typeId: SONGS, pageNum: '1', pageSize: '20' }, ['小星星', '两只老虎', '拔萝卜']],
    [{ typeId: SONGS, pageNum: '2', pageSize: '2' }, ['拔萝卜']],
  ])('lists %j', async (fields, names) => {
    const { data } = await call('ARTICLE_LIST_API', fields, null);
    expect(data.list.map((r: { article_name: string }) => r.article_name)).toEqual(names);
    expect(data.list[0]).toEqual(expect.objectContaining({ article_type_name: expect.any(String), checknum: expect.any(Number) }));
  });

  it('answers a reading article with its audio, one without audio with none', async () => {
    const { data } = await call('ARTICLE_DETAIL_API', { articleId: 'article-READ0000000000001' }, null);
    expect(data.nodeVoList).toEqual([expect.objectContaining({ nodePath: 'http://localhost:80/media/reading-1.webm' })]);
    const silent = await call('ARTICLE_DETAIL_API', { articleId: 'article-READ0000000000004' }, null);
    // An article without audio still carries the list, empty, so a reader can loop over it without
    // a null check.
    expect(silent.data.nodeVoList).toEqual([]);
  });

  it('serves the audio in byte ranges', async () => {
    const res = await app.inject({ method: 'GET', url: '/media/reading-3.webm', headers: { range: 'bytes=0-99' } });
    expect(res.statusCode).toBe(206);
    expect(res.rawPayload).toHaveLength(100);
  });

  it('offers the reading banners, the spoofed route among them', async () => {
    const { data } = await call('BANNER_API', { codes: '000008' }, null);
    // The banners are compared in order, and the second link must carry the same id as SONGS.
    expect(data.map((a: { adType: number; adLink: string }) => [a.adType, a.adLink])).toEqual([
      [1, 'https://example.com/tolvane/reading'],
      [3, `VelaPlusListPage?id=${SONGS}&title=儿歌`],
      [3, 'MineWarrentyPage?from=VelaPlusListPage'],
      [2, ''],
    ]);
  });
});
