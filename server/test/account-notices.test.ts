/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Reads the notice list page by page and single notices by their id, and checks order, shape and
 * refusals. The tests only query, so they share one app without resetting a store between them.
 */
const app = testApp();
const call = apiCaller(app);

type Row = Record<string, unknown>;

/**
 * The given fields are spread last, so a test can override the registrationId sent by default.
 */
const page = async (fields: Record<string, string>, as: string | null = 'u1001'): Promise<Row[]> =>
  (await call('QUERY_NOTICE_LIST_API', { registrationId: 'reg-1', ...fields }, as)).data.list;

describe('QUERY_NOTICE_LIST_API', () => {
  it('pages every notice under data.list, newest first, by page and limit', async () => {
    const pages = await Promise.all(['1', '2', '3'].map((p) => page({ limit: '20', page: p })));
    // 25 notices at 20 a page give 20 and 5; a page past the end is empty, not an error.
    expect(pages.map((p) => p.length)).toEqual([20, 5, 0]);
    const rows = pages.flat();
    // 25 different ids across the pages show that none is repeated or skipped.
    expect(new Set(rows.map((r) => r.noticeId)).size).toBe(25);
    const times = rows.map((r) => String(r.sendTime));
    expect(times).toEqual([...times].sort().reverse());
    expect(rows.every((r) => Object.keys(r).sort().join() === 'noticeDesc,noticeId,noticeTheme,sendTime')).toBe(true);
    // An empty theme or description is still sent as a key with empty text.
    expect(rows.filter((r) => r.noticeTheme === '')).toHaveLength(1);
    expect(rows.filter((r) => r.noticeDesc === '')).toHaveLength(1);
  });

  it('reads pages of 10 without a limit, signed out too', async () => {
    // Five rows on page 3 prove the default of 10: 25 - 2 × 10 = 5.
    expect(await page({ page: '3' }, null)).toHaveLength(5);
  });

  it('refuses a page number that is not a positive whole number', async () => {
    expect(await call('QUERY_NOTICE_LIST_API', { page: '0', limit: '20' })).toEqual({
      success: false, code: '400', msg: '参数page格式不正确',
    });
  });
});

describe('QUERY_NOTICE_DETAIL_API', () => {
  it('answers the notice as the list gives it', async () => {
    const [first] = await page({ limit: '1', page: '1' });
    expect(await call('QUERY_NOTICE_DETAIL_API', { noticeId: String(first?.noticeId), registrationId: '' })).toMatchObject({
      success: true, data: first,
    });
  });

  it.each([
    [{}, '400', '缺少通知编号'],
    [{ noticeId: 'notice-NONE' }, '404', '通知不存在'],
  ])('refuses %j', async (fields, code, msg) => {
    expect(await call('QUERY_NOTICE_DETAIL_API', fields)).toEqual({ success: false, code, msg });
  });
});
