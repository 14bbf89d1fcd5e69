/*
 * Takes one learner through a questionnaire: answering it, seeing it read-only, and being refused
 * a second answer by the back end. The checks pair what the form shows with the saved requests, so
 * a blocked submit is told apart from one that was merely not reported.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';
const VOTE = 'vote-A1C0000000000001';

// The option's dot shows its mark.
const mark = (form: Locator, option: string) => form.getByRole('radio', { name: `选择${option}` }).locator('[data-testid$="-dot"]');

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('a questionnaire is answered once, then opens read-only; a second answer is refused', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto('/dev/OnlineQuestionListPage');
  const list = page.getByTestId('online-question-list-page');
  await expect(list.getByText('家庭早教习惯调查')).toBeVisible();
  await expect(list.getByText('已投票')).toHaveCount(1);
  // Without the exact match, "投票" would also find the rows that read "已投票".
  await list.getByText('投票', { exact: true }).click();

  const form = page.getByTestId('online-question-detail-page');
  await expect(form.getByText('1.您每天陪孩子阅读多长时间？')).toBeVisible();
  await form.getByRole('radio', { name: '选择不到十分钟' }).click();
  // The second choice must replace the first, which the two mark counts below confirm.
  await form.getByRole('radio', { name: '选择十到三十分钟' }).click();
  await expect(mark(form, '十到三十分钟')).toHaveCount(1);
  await expect(mark(form, '不到十分钟')).toHaveCount(0);
  await form.getByText('提交').click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  const sent = await postedTo(backend, 'SAVE_ONLINE_QUESTION_API');
  expect(sent).toHaveLength(1);
  // votePerson is a JSON string inside the request. The second question was left open and is still
  // sent, just without an optionId.
  expect(JSON.parse((sent[0] as { votePerson: string }).votePerson)).toEqual([
    { quesId: 'ques-A1C0000000000011', optionId: 'opt-A1C0000000000112', voteId: VOTE },
    { quesId: 'ques-A1C0000000000012', voteId: VOTE },
  ]);

  // Back on the list, which reloaded: both rows are answered now.
  await expect(list.getByText('已投票')).toHaveCount(2);
  // The first answered row has to be the one filled in above, since its chosen option is checked
  // next.
  await list.getByText('已投票').first().click();
  await expect(mark(form, '十到三十分钟')).toHaveCount(1);
  // force skips Playwright's wait for the element to be ready for a click, so the read-only form
  // really receives the attempt instead of the test timing out.
  await form.getByRole('radio', { name: '选择不到十分钟' }).click({ force: true });
  await expect(mark(form, '不到十分钟')).toHaveCount(0);
  await expect(mark(form, '十到三十分钟')).toHaveCount(1);
  await form.getByText('提交').click({ force: true });
  // Retries until the message of the first submit has gone, so the request count below is the
  // firmer proof.
  await expect(page.getByText('提交成功', { exact: true })).toHaveCount(0);
  expect(await postedTo(backend, 'SAVE_ONLINE_QUESTION_API')).toHaveLength(1);

  // Opened as if unanswered, the back end still takes no second answer.
  await page.goto(`/dev/OnlineQuestionDetailPage?p=${encodeURIComponent(JSON.stringify({ id: VOTE, voteUserCount: 0 }))}`);
  await page.getByTestId('online-question-detail-page').getByRole('radio', { name: '选择半小时以上' }).click();
  await page.getByTestId('online-question-detail-page').getByText('提交').click();
  await expect(page.getByText('您已参与过该问卷，请勿重复提交')).toBeVisible();
  // A refusal leaves the learner on the form.
  await expect(page.getByTestId('online-question-detail-page')).toBeVisible();
});
