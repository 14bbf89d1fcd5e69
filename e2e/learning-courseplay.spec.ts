/*
 * Walks through the course player as a learner and the question page as a teacher, checking the
 * screen and the posted forms side by side. The learner's test is one long chain: the chapter
 * chosen decides the quiz, the question asked is the one answered, and the answer is then read.
 * The teacher's part in that chain goes through the API, so the browser stays signed in as the
 * learner. Both tests sign in through the home tab first and then move inside the running app.
 */
import type { Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import { expect, test } from './fixtures';
import { goInApp, signedInApp } from './inApp';
import { postedTo } from './journal';
import { postAs, signInThroughApi } from './session';

const LEARNER = '13800000001';
const TEACHER = '13800000002';
const CLAP = 'curriculum-8B22E0E2BD3F200C';
const FIRST = 'chapter-F75D3F63485309E5';
const SECOND = 'chapter-067CC75EFB1C687F';

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

const player = (page: Page) => page.getByTestId('course-play-page');
/**
 * `currentSrc` stays empty until the browser has picked a source, so `src` fills in before that.
 */
const videoSource = (page: Page) => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentSrc || video.src);

test('a learner opens a course, switches chapters, answers the quiz once, asks, rates, and reads a teacher’s reply', async ({ page, backend }) => {
  await signedInApp(page, backend, LEARNER, '小雨妈妈');
  await goInApp(page, 'StudentCourseDetailPage', { id: CLAP });
  const detail = page.getByTestId('student-course-detail-page');
  await detail.getByRole('button', { name: '去学习' }).click();
  await page.getByTestId('confirm-dialog-confirm').click();

  await expect(player(page).getByText('发布日期：2024/03/03')).toBeVisible();
  // The selected chapter's title is expected twice on the page. The same count is used for the
  // second chapter after the switch.
  await expect(player(page).getByText('第1节 课程导入')).toHaveCount(2);
  // Polled because the source is set some time after the page appears.
  await expect.poll(() => videoSource(page)).toContain('/media/lesson-1.webm');

  // Another chapter: its video and the journal's chapter id follow.
  await player(page).getByRole('button', { name: '第2节 热身游戏' }).click();
  await expect(player(page).getByText('第2节 热身游戏')).toHaveCount(2);
  await expect.poll(() => videoSource(page)).toContain('/media/lesson-2.webm');
  // Read before going back to the first chapter, so the list holds just the opening chapter and
  // the one switched to.
  expect((await postedTo(backend, 'QUERY_COURSE_VIDEO_API')).map((b) => b?.chapterId)).toEqual([FIRST, SECOND]);
  await expect(player(page).getByText('1.热身游戏一般做多久？(单选题)')).toBeVisible();
  // The answers below belong to the first chapter's quiz, and its first question must be on screen
  // before they are chosen.
  await player(page).getByRole('button', { name: '第1节 课程导入' }).click();
  await expect(player(page).getByText('1.拍手游戏最适合在什么时候进行？(单选题)')).toBeVisible();

  // The quiz: everything answered first, then one submission and the read-only review.
  await player(page).getByText('提交', { exact: true }).click();
  // The refusal comes with no answer given. The submission count further down confirms that this
  // tap sent nothing.
  await expect(page.getByText('所有题目都选择之后才能提交')).toBeVisible();
  await player(page).getByLabel('选择宝宝精神好的时候').click();
  await player(page).getByLabel('选择边拍边唱儿歌').click();
  await player(page).getByLabel('选择一直看手机').click();
  await player(page).getByPlaceholder('请输入回答...').fill('拍得很开心');
  // Exact, because "提交成功" and the refusal text contain "提交" as well.
  await player(page).getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(player(page).getByText('试题解析：宝宝精神好、吃饱半小时后，注意力最集中。')).toBeVisible();
  // With the button gone and the text field locked, the quiz cannot be sent a second time from
  // this page.
  await expect(player(page).getByText('提交', { exact: true })).toHaveCount(0);
  await expect(player(page).getByPlaceholder('请输入回答...')).not.toBeEditable();
  const submissions = await postedTo(backend, 'SUBMIT_EXAM_API');
  expect(submissions).toHaveLength(1);
  // Course, chapter and paper together identify the quiz, so answers filed under the wrong chapter
  // would fail here.
  expect(submissions[0]).toMatchObject({ curriculumResourceId: CLAP, chapterId: FIRST, examinationPaperId: 'paper-5B0E7C21A9D34F86' });

  // A question goes on top of the list.
  await player(page).getByRole('tab', { name: '课程问答' }).click();
  await expect(player(page).getByText('每天练习几次比较合适？')).toBeVisible();
  await player(page).getByRole('button', { name: '提问' }).click();
  // The composer is still empty, so this tap must bring the prompt and leave the composer open for
  // the text below.
  await page.getByTestId('comment-composer-send').click();
  await expect(page.getByText('请输入内容')).toBeVisible();
  await page.getByTestId('comment-composer-input').fill('可以边唱边拍吗？');
  await page.getByTestId('comment-composer-send').click();
  await expect(page.getByText('提问成功')).toBeVisible();
  await expect(page.getByTestId('comment-composer')).toHaveCount(0);
  const asked = await postedTo(backend, 'ASK_QUESTION_API');
  // Compares the whole list, which also proves that the empty send posted nothing. A question
  // without pictures carries the text "[]".
  expect(asked).toEqual([{ curriculumResourceId: CLAP, questionsDes: '可以边唱边拍吗？', questionPicStr: '[]' }]);
  const questions = page.getByTestId('questions-tab');
  const mine = questions.getByText('可以边唱边拍吗？');
  await expect(mine).toBeVisible();
  // The list recycles its rows, so the order shows on screen, not in the page's markup.
  const top = async (text: string) => (await questions.getByText(text).boundingBox())?.y ?? NaN;
  // A smaller `y` is higher on the screen. A row that is not visible gives NaN, and comparing with
  // NaN fails, so a missing question cannot pass as sorted.
  expect(await top('可以边唱边拍吗？')).toBeLessThan(await top('宝宝拍手总是拍不到一起，正常吗？'));

  // A teacher answers it; the learner reads the answer and has no reply bar.
  const teacher = await signInThroughApi(backend, TEACHER);
  // The teacher's own list supplies the id of the question just asked. It is taken from index 0,
  // which relies on the newest question coming first.
  const { data } = await postAs<{ data: { questionAnswerId: string }[] }>(backend, ApiPaths.STUDENT_QUESTION_ANSWER_LIST_API, teacher, {
    curriculumResourceId: CLAP,
    page: '1',
    limit: '20',
  });
  await postAs(backend, ApiPaths.REPLY_QUESTION_API, teacher, { questionAnswerId: data[0]!.questionAnswerId, replyDesc: '当然可以', questionPicStr: '[]' });
  // Opened after the reply is stored, so the detail page has it to load.
  await mine.click();
  const question = page.getByTestId('question-detail-page');
  await expect(question.getByText('当然可以')).toBeVisible();
  await expect(question.getByText('王老师')).toBeVisible();
  // The learner sees no reply bar, while the teacher's test below writes through that same bar.
  await expect(question.getByText('写下你的回复...')).toHaveCount(0);
  // Returns to the player, where the rating control lives.
  await page.getByRole('link', { name: 'Go back' }).click();

  // Rating without touching a star gives 5.
  await player(page).getByText('课程点评').click();
  await page.getByTestId('course-rating-popup').getByText('确认').click();
  await expect(page.getByText('打分成功')).toBeVisible();
  // The untouched popup submits five stars, sent as the text "5" like other form values.
  expect(await postedTo(backend, 'RATE_COURSE_API')).toEqual([{ curriculumResourceId: CLAP, score: '5' }]);
});

test('a teacher replies with text from the question page; an empty reply is not sent', async ({ page, backend }) => {
  await signedInApp(page, backend, TEACHER, '王老师');
  // The page receives the question's details along with its id, because this test skips the list
  // that would lead to it.
  await goInApp(page, 'QuestionDetailPage', {
    id: 'question-718293A4B5C6D7E9',
    item: { questionAnswerId: 'question-718293A4B5C6D7E9', memberUserName: '小雨妈妈', questionsReleaseTime: '2024-03-06 09:40:00', questionsDes: '每天练习几次比较合适？', replyCount: 0 },
  });
  const question = page.getByTestId('question-detail-page');
  await expect(question.getByText('还未有答复')).toBeVisible();
  await question.getByText('写下你的回复...').click();
  await page.getByTestId('comment-composer-send').click();
  await expect(page.getByText('请输入回复')).toBeVisible();
  await page.getByTestId('comment-composer-input').fill('每天两到三次，每次五分钟');
  await page.getByTestId('comment-composer-send').click();
  await expect(page.getByText('回复成功')).toBeVisible();
  await expect(question.getByText('每天两到三次，每次五分钟')).toBeVisible();
  // The count is expected to stay at 0, the `replyCount` passed in above, even though the new
  // reply is already visible.
  await expect(question.getByText('（0）')).toBeVisible();
  // Two taps on send but one request, so the empty reply stopped at the prompt.
  expect(await postedTo(backend, 'REPLY_QUESTION_API')).toHaveLength(1);
});
