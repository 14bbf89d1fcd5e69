/*
 * Runs loadPlainArticle against an in-memory api and checks both the outcome and the exact
 * requests that led to it. Each table row supplies the detail answers, the list answers, the
 * expected request log and the expected outcome. Loading starts from 'a1' in each case, so the
 * rows differ only in what the fake holds under that id and under the ids it leads to.
 */
import { ApiError } from '../../http/answers';
import { loadPlainArticle, NOT_FOUND_MESSAGE, type ArticleOutcome, type PlainArticleApi } from './plainArticle';

type Answer = unknown;

/** Answers detail requests by id and list requests by type id; records every request. */
function fakeApi(details: Record<string, Answer>, lists: Record<string, Answer> = {}) {
  const calls: string[] = [];
  // A row states a failure by putting an Error where an answer would stand; other values,
  // undefined included, resolve.
  const answer = (value: Answer) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const api: PlainArticleApi = {
    detail: (id) => {
      calls.push(`detail ${id}`);
      // An id left out of the table is rejected with the message that triggers the fallback, so
      // empty details mean that no id is known.
      return answer(details[id] ?? new ApiError(NOT_FOUND_MESSAGE)) as ReturnType<PlainArticleApi['detail']>;
    },
    firstRow: (id) => {
      calls.push(`list ${id}`);
      return answer(lists[id]) as ReturnType<PlainArticleApi['firstRow']>;
    },
  };
  return { api, calls };
}

/**
 * The message differs from NOT_FOUND_MESSAGE, so the load ends here without asking for the list.
 */
const transport = new Error('Network Error');
const listDown = new ApiError('服务器忙');

test.each<[string, Record<string, Answer>, Record<string, Answer>, string[], ArticleOutcome]>([
  ['an article id: one request', { a1: { content: '<p>正文</p>' } }, {}, ['detail a1'], { kind: 'article', id: 'a1', content: '<p>正文</p>' }],
  ['an article without a body shows an empty one', { a1: { content: null } }, {}, ['detail a1'], { kind: 'article', id: 'a1', content: '' }],
  [
    'a type id: the first article of the type',
    { a2: { content: '同意' } },
    { a1: { article_id: 'a2' } },
    ['detail a1', 'list a1', 'detail a2'],
    { kind: 'article', id: 'a2', content: '同意' },
  ],
  ['another failure: no fallback', { a1: transport }, {}, ['detail a1'], { kind: 'error', id: 'a1', error: transport }],
  ['a type without articles', {}, { a1: undefined }, ['detail a1', 'list a1'], { kind: 'empty', id: 'a1' }],
  [
    'a numeric first id is a real article',
    { '7': { content: '数字编号' } },
    { a1: { article_id: 7 } },
    ['detail a1', 'list a1', 'detail 7'],
    { kind: 'article', id: '7', content: '数字编号' },
  ],
  ['a first row without an id', {}, { a1: { article_name: '无编号' } }, ['detail a1', 'list a1'], { kind: 'empty', id: 'a1' }],
  ['a failed list', {}, { a1: listDown }, ['detail a1', 'list a1'], { kind: 'error', id: 'a1', error: listDown }],
  [
    'the first article unknown as well: one fallback only, the retry starting from it',
    {},
    { a1: { article_id: 'a2' } },
    ['detail a1', 'list a1', 'detail a2'],
    { kind: 'error', id: 'a2', error: new ApiError(NOT_FOUND_MESSAGE) },
  ],
])('%s', async (_name, details, lists, requests, outcome) => {
  const { api, calls } = fakeApi(details, lists);
  // Compared by content: the last row expects a new ApiError, not the instance the fake rejects
  // with.
  await expect(loadPlainArticle('a1', api)).resolves.toEqual(outcome);
  expect(calls).toEqual(requests);
});
