/*
 * Tests the paging logic without React: building a page's body, reading rows out of a payload,
 * wording failures, and the `Pager` that ties these together. The `Pager` tests use a harness that
 * records each request and leaves it open. The test then answers or fails requests by number, in
 * whatever order it needs, and reads the resulting state. This makes overlapping requests
 * repeatable without timing tricks.
 */
import { ApiError } from '../../shell/http/answers';
import type { FormBody } from '../../shell/http/formBody';
import { RequestRefusedError } from '../../shell/http/RequestRefusedError';
import {
  BAD_ROWS_TEXT,
  dataForKeyPath,
  failureText,
  pageBody,
  pageSizeOf,
  Pager,
  rowsOf,
  type PageSource,
} from './paging';

/**
 * Lets the promise callbacks behind an answer finish, so the pager's state is up to date when the
 * test reads it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const range = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

/**
 * A request still waiting for its answer; the test settles it through `resolve` or `reject`.
 */
interface Request {
  body: FormBody;
  resolve: (rows: unknown) => void;
  reject: (error: unknown) => void;
}

function harness(params: FormBody = {}, options: Partial<Omit<PageSource, 'fetchRows'>> = {}) {
  const requests: Request[] = [];
  // The pager gets this same object each time it asks for its source, so a test can change
  // `params` between two requests.
  const source: PageSource = {
    params,
    startPage: 1,
    ...options,
    // A promise's executor runs at once, so a request is listed as soon as the pager sends it, and
    // tests can count requests without flushing.
    fetchRows: (body) => new Promise((resolve, reject) => requests.push({ body, resolve, reject })),
  };
  // The change callback does nothing here; tests read `getState()` instead.
  const pager = new Pager<number>(() => source, () => undefined);
  /** Answers request `n` (in sending order) and lets the answer through. */
  const answer = async (n: number, rows: unknown) => {
    requests[n]?.resolve(rows);
    await flush();
  };
  const fail = async (n: number, error: unknown) => {
    requests[n]?.reject(error);
    await flush();
  };
  // The page number of each request in sending order, under whichever of the two keys the test
  // used.
  const pages = () => requests.map((r) => r.body.curpage ?? r.body.page);
  return { pager, requests, source, answer, fail, pages, state: () => pager.getState() };
}

describe('page body and size', () => {
  // The page number replaces one already in the params: `{ page: 9, type: 'a' }` asked for page 3
  // becomes `{ page: 3, type: 'a' }`, with the other fields kept.
  test.each<[FormBody, string | undefined, number, FormBody]>([
    [{}, undefined, 1, { curpage: 1 }],
    [{ limit: 20 }, 'page', 2, { limit: 20, page: 2 }],
    [{ page: 9, type: 'a' }, 'page', 3, { page: 3, type: 'a' }],
    [{ curpage: 5 }, '', 1, { curpage: 1 }],
  ])('params %j with page key %s, page %i → %j', (params, pageKey, page, body) => {
    expect(pageBody(params, pageKey, page)).toEqual(body);
  });

  // Numeric text counts, so '15' gives 15, while zero, null and 'many' fall back to 10. A large
  // size such as 1000 is not capped.
  test.each<[FormBody, string | undefined, number]>([
    [{ limit: 20 }, undefined, 20],
    [{}, undefined, 10],
    [{ limit: 0 }, undefined, 10],
    [{ limit: '' }, undefined, 10],
    [{ limit: null }, undefined, 10],
    [{ limit: '15' }, undefined, 15],
    [{ limit: 'many' }, undefined, 10],
    [{ pageSize: 5, limit: 20 }, 'pageSize', 5],
    [{ limit: 1000 }, undefined, 1000],
  ])('page size of %j under %s is %i', (params, key, size) => {
    expect(pageSizeOf(params, key)).toBe(size);
  });
});

describe('rows of a payload', () => {
  const payload = { list: [1, 2], data: { list: [3] }, empty: null };
  // A missing last field gives undefined instead of an error, and `rowsOf` turns undefined into an
  // empty list.
  test.each<[string | undefined, unknown]>([
    [undefined, payload],
    ['', payload],
    ['list', [1, 2]],
    ['data.list', [3]],
    ['missing', undefined],
    ['data.missing', undefined],
  ])('dataForKeyPath(%s)', (keyPath, expected) => {
    expect(dataForKeyPath(payload, keyPath)).toEqual(expected);
  });

  // Here the path has to step through something that is not an object: in 'empty.list' the value
  // under `empty` is null, and in 'list.0.x' the value at 'list.0' is the number 1.
  test.each<[unknown, string]>([
    [payload, 'empty.list'],
    [payload, 'list.0.x'],
    [null, 'list'],
    ['text', 'a.b'],
  ])('a missing level along the path fails readably: %j at %s', (value, keyPath) => {
    expect(() => dataForKeyPath(value, keyPath)).toThrow(BAD_ROWS_TEXT);
  });

  // Only null and undefined stand for "no rows"; another value that is not an array throws, so a
  // wrong key path shows as a failure and not as an empty list.
  test.each<[unknown, readonly unknown[] | 'fails']>([
    [null, []],
    [undefined, []],
    [[1, 2], [1, 2]],
    [{ list: [] }, 'fails'],
    ['1,2', 'fails'],
    [3, 'fails'],
  ])('rowsOf(%j) → %j', (value, expected) => {
    if (expected === 'fails') expect(() => rowsOf(value)).toThrow(BAD_ROWS_TEXT);
    else expect(rowsOf(value)).toEqual(expected);
  });

  test.each<[unknown, string]>([
    [new ApiError('token参数为空'), '点击刷新'],
    [new ApiError('没有权限', { code: '500' }), '没有权限'],
    [new Error('Network Error'), 'Network Error'],
    [new Error(''), '网络开小差了，请点击重试'],
    [undefined, '网络开小差了，请点击重试'],
  ])('failureText(%p) → %s', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('Pager', () => {
  // A page with as many rows as the page size means more may follow: 20 of 20 asks again, 19 of 20
  // ends paging.
  test.each<[string, FormBody, number, number, boolean]>([
    ['a full page of 20 asks for page 2', { limit: 20 }, 20, 19, true],
    ['a short page of 19 ends paging', { limit: 20 }, 19, 0, false],
    ['no size field: 10 is the size', {}, 10, 3, true],
    ['limit 1000 loads everything in one page', { limit: 1000 }, 999, 0, false],
  ])('%s', async (_name, params, firstCount, secondCount, asksAgain) => {
    const h = harness(params);
    h.pager.refresh();
    await h.answer(0, range(firstCount));
    h.pager.loadMore();
    expect(h.requests).toHaveLength(asksAgain ? 2 : 1);
    expect(h.state().ended).toBe(!asksAgain);
    if (!asksAgain) return;
    expect(h.requests[1]?.body).toEqual({ ...params, curpage: 2 });
    await h.answer(1, range(secondCount, firstCount));
    // The second page is appended: 20 rows and then 19 give 0 to 38 in order.
    expect(h.state().rows).toEqual(range(firstCount + secondCount));
  });

  test('the first request sends the params and the page under its key', () => {
    const h = harness({ limit: 20, registrationId: 'r1' }, { pageKey: 'page', startPage: 0 });
    h.pager.refresh();
    // A `startPage` of 0 is sent as it is, not replaced by a default.
    expect(h.requests[0]?.body).toEqual({ limit: 20, registrationId: 'r1', page: 0 });
    expect(h.state().status).toBe('refreshing');
  });

  test('a failed page keeps the rows, blocks paging and retries the same page', async () => {
    const h = harness({ limit: 2 });
    h.pager.refresh();
    await h.answer(0, [1, 2]);
    h.pager.loadMore();
    await h.fail(1, new ApiError('服务器忙'));
    expect(h.state()).toMatchObject({ rows: [1, 2], failure: '服务器忙', status: 'idle' });

    // While a failure stands, reaching the end again sends nothing; only `retry()` or a refresh
    // goes on.
    h.pager.loadMore();
    expect(h.requests).toHaveLength(2);

    h.pager.retry();
    h.pager.retry();
    // Two retries in a row add a single request, for page 2 again.
    expect(h.pages()).toEqual([1, 2, 2]);
    await h.answer(2, [3, 4]);
    expect(h.state()).toMatchObject({ rows: [1, 2, 3, 4], failure: null });

    h.pager.loadMore();
    expect(h.pages()).toEqual([1, 2, 2, 3]);
  });

  test('a failed first page is retried as a refresh', async () => {
    const h = harness();
    h.pager.refresh();
    await h.fail(0, new ApiError('token参数为空'));
    expect(h.state()).toMatchObject({ rows: [], failure: '点击刷新', loaded: false });
    // No first page has loaded, so `loadMore()` adds no request; the second page 1 comes from
    // `retry()`.
    h.pager.loadMore();
    h.pager.retry();
    expect(h.pages()).toEqual([1, 1]);
    await h.answer(1, [1]);
    // One row is fewer than the default size of 10, so paging has ended too.
    expect(h.state()).toMatchObject({ rows: [1], failure: null, loaded: true, ended: true });
  });

  test('a refresh drops the page still on its way from before it', async () => {
    const h = harness({ limit: 2 });
    h.pager.refresh();
    await h.answer(0, [1, 2]);
    h.pager.loadMore();
    h.pager.refresh();
    // Page 2 answers after the refresh was sent: its rows are dropped, and the status stays
    // 'refreshing' because the newer request is still open.
    await h.answer(1, [3, 4]);
    expect(h.state()).toMatchObject({ rows: [1, 2], status: 'refreshing' });
    await h.answer(2, [10, 11]);
    expect(h.state()).toMatchObject({ rows: [10, 11], status: 'idle' });
    h.pager.loadMore();
    // The refresh also resets the count, so the page after it is 2, not 3.
    expect(h.pages()).toEqual([1, 2, 1, 2]);
  });

  test('an answer for old params cannot overwrite the new one', async () => {
    const h = harness({ keyword: 'a' });
    h.pager.refresh();
    h.source.params = { keyword: 'b' };
    h.pager.refresh();
    expect(h.requests.map((r) => r.body.keyword)).toEqual(['a', 'b']);
    // Answered in reverse order: the newer request first, then the outdated one, whose row 1 must
    // not replace row 2.
    await h.answer(1, [2]);
    await h.answer(0, [1]);
    expect(h.state().rows).toEqual([2]);
  });

  test('at most one further page is on its way', async () => {
    const h = harness({ limit: 1 });
    h.pager.refresh();
    // Ignored, because the first page is still on its way.
    h.pager.loadMore();
    expect(h.pages()).toEqual([1]);
    await h.answer(0, [1]);
    h.pager.loadMore();
    h.pager.loadMore();
    expect(h.pages()).toEqual([1, 2]);
  });

  test.each<[string, unknown, object]>([
    ['null rows are an empty list', null, { rows: [], failure: null, loaded: true, ended: true }],
    ['rows that are not a list fail the page', { list: [] }, { rows: [], failure: BAD_ROWS_TEXT, loaded: false }],
  ])('%s', async (_name, raw, expected) => {
    const h = harness();
    h.pager.refresh();
    await h.answer(0, raw);
    expect(h.state()).toMatchObject(expected);
  });

  test('a refused request shows nothing and leaves the next page unchanged', async () => {
    const h = harness({ limit: 1 });
    h.pager.refresh();
    await h.answer(0, [1]);
    h.pager.loadMore();
    await h.fail(1, new RequestRefusedError('x'));
    // Unlike other errors, a refusal sets no failure, so the next `loadMore()` is not blocked and
    // asks for page 2 again.
    expect(h.state()).toMatchObject({ failure: null, status: 'idle' });
    h.pager.loadMore();
    expect(h.pages()).toEqual([1, 2, 2]);
  });

  test('deleteRow removes one row without a request; dispose drops late answers', async () => {
    const h = harness({ limit: 5 });
    h.pager.refresh();
    await h.answer(0, [1, 2, 3]);
    h.pager.deleteRow(1);
    // Index 7 is past the two rows left, and the list stays as it is.
    h.pager.deleteRow(7);
    expect(h.state().rows).toEqual([1, 3]);
    h.pager.refresh();
    h.pager.dispose();
    await h.answer(1, [9]);
    expect(h.state().rows).toEqual([1, 3]);
    // Both requests are refreshes; the deletions sent none.
    expect(h.requests).toHaveLength(2);
  });
});
