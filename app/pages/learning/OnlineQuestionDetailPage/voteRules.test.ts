/*
 * Tests the voting rules without a screen: which option is marked, when a questionnaire can be
 * answered, and what a pick and the sent answer look like.
 */
import type { QuestionnaireQuestion } from '../records';
import { isAnswerable, markedIndex, pick, votePersonOf } from './voteRules';

/**
 * Leaves the `optionId` key out when it is `undefined`, as a question that was not picked may
 * arrive without it. The length of `counts` sets the number of options, named `o0`, `o1` and so
 * on.
 */
const question = (optionId: string | undefined, counts: number[]): QuestionnaireQuestion => ({
  quesId: 'q1',
  quesName: '每天读多久？',
  voteId: 'v1',
  ...(optionId === undefined ? {} : { optionId }),
  options: counts.map((voteOptionUserCount, i) => ({ optionId: `o${i}`, optionName: `选项${i}`, voteOptionUserCount })),
});

// The third case sets a pick on `o0` against a count on `o1`: while answering, the pick wins with
// index 0. A pick that matches no option gives `undefined`, not -1.
test.each([
  ['nothing picked, answering', question(undefined, [0, 0]), true, undefined],
  ['a pick, answering', question('o1', [0, 0]), true, 1],
  ['a stored count, answering: the pick alone', question('o0', [0, 1]), true, 0],
  ['a stored count, read-only', question('', [0, 1]), false, 1],
  ['an unknown pick, answering', question('x', [0, 0]), true, undefined],
])('the mark with %s', (_case, q, answerable, index) => {
  expect(markedIndex(q, answerable)).toBe(index);
});

// A missing count reads as not answered; any count above 0 closes the questionnaire.
test.each([
  [0, true],
  [undefined, true],
  [1, false],
  [3, false],
])('a questionnaire answered %p times is answerable: %p', (count, answerable) => {
  expect(isAnswerable(count)).toBe(answerable);
});

it('picks an option and sends the unpicked ones as they came', () => {
  const picked = pick(question(undefined, [0, 0]), 1);
  expect(picked.optionId).toBe('o1');
  // Option 5 does not exist, so the very same object must come back, which `toBe` checks by
  // identity.
  expect(pick(picked, 5)).toBe(picked);
  // Mixes a picked question with untouched ones to show that order is kept and that `q2`, which
  // has no `optionId`, is sent without that key.
  const sent = votePersonOf([picked, { ...question(undefined, [0]), quesId: 'q2' }, { ...question('', [0]), quesId: 'q3' }]);
  expect(JSON.parse(sent)).toEqual([
    { quesId: 'q1', optionId: 'o1', voteId: 'v1' },
    { quesId: 'q2', voteId: 'v1' },
    { quesId: 'q3', optionId: '', voteId: 'v1' },
  ]);
});
