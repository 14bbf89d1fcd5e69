/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Exercises the endpoint that counts a learner's questions and how many of them have a reply. The
 * tests share one app, and the store goes back to its seeded state before each, so a question or
 * reply written by one test does not shift the counts the next one expects.
 */
const app = testApp();
const call = apiCaller(app);

const CLAP = 'curriculum-8B22E0E2BD3F200C';
// The learner u1001's own question, still without a reply.
const OWN_QUESTION = 'question-718293A4B5C6D7E9';

beforeEach(() => app.demo.store.reset());

/**
 * The default applies to undefined only, so an explicit null passes through and makes the call
 * without a sign-in.
 */
const tally = async (as: string | null = 'u1001') => call('QUESTION_ANSWER_API', {}, as);

it('answers the signed-in learner’s own questions and how many of them have a reply', async () => {
  expect(await tally('u1001')).toMatchObject({ success: true, data: { questionCount: 1, answeredCount: 0 } });
  expect(await tally('u1003')).toMatchObject({ success: true, data: { questionCount: 1, answeredCount: 1 } });
});

it('follows new questions and replies', async () => {
  await call('ASK_QUESTION_API', { curriculumResourceId: CLAP, questionsDes: '可以站着拍吗？', questionPicStr: '[]' }, 'u1001');
  await call('REPLY_QUESTION_API', { questionAnswerId: OWN_QUESTION, replyDesc: '每天两次', questionPicStr: '[]' }, 'u1002');
  // From the seeded 1 and 0, one new question makes 2, and the reply to the older question makes
  // 1.
  expect((await tally('u1001')).data).toEqual({ questionCount: 2, answeredCount: 1 });
  // Another learner's tally is untouched.
  expect((await tally('u1003')).data).toEqual({ questionCount: 1, answeredCount: 1 });
});

it('needs a sign-in', async () => {
  expect(await tally(null)).toMatchObject({ success: false, code: '10001' });
});
