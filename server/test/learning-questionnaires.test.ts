/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Drives the questionnaire endpoints: the list, the detail with counts per option, and saving an
 * answer, which a user may do once. Answers travel as JSON text in votePerson, built by entries.
 * The store is reset before each test, so a vote saved in one does not block the next.
 */
const app = testApp();
const call = apiCaller(app);

const OPEN_VOTE = 'vote-A1C0000000000001';
const ANSWERED_VOTE = 'vote-A1C0000000000002';
/**
 * Turns pairs of question id and optional option id into the text for votePerson. Each entry
 * carries OPEN_VOTE, even for a question of another questionnaire, so there the quesId is what
 * does not fit. A pair without an option yields an object with no optionId key.
 */
const entries = (...pairs: [string, string?][]) =>
  JSON.stringify(pairs.map(([quesId, optionId]) => ({ quesId, voteId: OPEN_VOTE, ...(optionId === undefined ? {} : { optionId }) })));

beforeEach(() => app.demo.store.reset());

it('lists the questionnaires with whether this user answered them', async () => {
  const { data } = await call('ONLINE_QUESTION_LIST_API', { page: '1', limit: '20' });
  // Keyed by voteId, so the comparison ignores the order of the list but still fails on an extra
  // questionnaire.
  const counts = Object.fromEntries((data.data as { voteId: string; voteUserCount: number }[]).map((r) => [r.voteId, r.voteUserCount]));
  expect(counts).toEqual({ [OPEN_VOTE]: 0, [ANSWERED_VOTE]: 1 });
});

it('shows an answered questionnaire with the chosen option counted', async () => {
  const { data } = await call('ONLINE_QUESTION_DETAIL_API', { voteId: ANSWERED_VOTE, page: '1', limit: '1000' });
  const counts = data.quesList[0].options.map((o: { voteOptionUserCount: number }) => o.voteOptionUserCount);
  // The stored answer picked the second of three options, so only that count is 1.
  expect(counts).toEqual([0, 1, 0]);
});

it('takes one answer and refuses a second', async () => {
  // The second question goes in without an option, and the save is still accepted.
  const votePerson = entries(['ques-A1C0000000000011', 'opt-A1C0000000000112'], ['ques-A1C0000000000012']);
  expect(await call('SAVE_ONLINE_QUESTION_API', { voteId: OPEN_VOTE, votePerson })).toMatchObject({ success: true });
  const list = await call('ONLINE_QUESTION_LIST_API', { page: '1', limit: '20' });
  expect(list.data.data.find((r: { voteId: string }) => r.voteId === OPEN_VOTE).voteUserCount).toBe(1);
  expect(await call('SAVE_ONLINE_QUESTION_API', { voteId: OPEN_VOTE, votePerson })).toMatchObject({ success: false, code: '403' });
  // Another user still answers once.
  expect(await call('SAVE_ONLINE_QUESTION_API', { voteId: OPEN_VOTE, votePerson }, 'u1003')).toMatchObject({ success: true });
});

it.each([
  ['no token', { voteId: OPEN_VOTE, votePerson: '[]' }, null, '10001'],
  ['an unknown questionnaire', { voteId: 'vote-x', votePerson: '[]' }, 'u1001', '404'],
  ['entries that are no JSON', { voteId: OPEN_VOTE, votePerson: '[{' }, 'u1001', '400'],
  ['a question of another questionnaire', { voteId: OPEN_VOTE, votePerson: entries(['ques-A1C0000000000021']) }, 'u1001', '400'],
  ['an option of another question', { voteId: OPEN_VOTE, votePerson: entries(['ques-A1C0000000000011', 'opt-A1C0000000000121']) }, 'u1001', '400'],
  ['no entries at all', { voteId: OPEN_VOTE }, 'u1001', '400'],
])('refuses an answer with %s', async (_case, fields, as, code) => {
  expect(await call('SAVE_ONLINE_QUESTION_API', fields, as)).toMatchObject({ success: false, code });
});
