/*
 * Checks the question form and the question-and-answer page for a signed-in learner, comparing
 * what is on screen with the requests that reached the back end. On the form a picture is uploaded
 * as soon as it is picked, while submitting the question posts nothing.
 */
import { expect, test } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('the question form asks for words, takes an uploaded picture and sends no question', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto('/dev/PublishQuestionPage');
  const form = page.getByTestId('publish-question-page');
  await expect(form.getByPlaceholder('请写下你的问题')).toBeVisible();

  // Submitting the empty form first shows that the missing text is reported.
  await form.getByText('发布提问').click();
  await expect(page.getByText('请输入内容', { exact: true })).toBeVisible();

  // The wait is set up before the clicks, because a chooser that opened earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从相册选择').click();
  // The relative path is resolved from the directory the tests are run in.
  await (await chooser).setFiles('app/resources/images/icon_avatar_default.png');
  await expect(form.getByTestId('strip-image-0')).toBeVisible();
  expect(await postedTo(backend, 'UPLOAD_IMAGE_API')).toHaveLength(1);

  await form.getByPlaceholder('请写下你的问题').fill('宝宝几个月可以练习拍手？');
  await form.getByText('发布提问').click();
  // The text stays in the field after submitting, and the count below stays at 0.
  await expect(form.getByPlaceholder('请写下你的问题')).toHaveValue('宝宝几个月可以练习拍手？');
  expect(await postedTo(backend, 'ASK_QUESTION_API')).toHaveLength(0);
});

test('the question-and-answer page asks for its overview once and shows an empty page', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto('/dev/QuestionAnswerPage');
  await expect(page.getByTestId('question-answer-page')).toBeVisible();
  // Polled because the request may arrive after the page is already visible.
  await expect.poll(() => postedTo(backend, 'QUESTION_ANSWER_API')).toHaveLength(1);
  await expect(page.getByText('QuestionAnswerPage', { exact: true })).toBeVisible();
});
