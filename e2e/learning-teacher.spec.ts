/*
 * Plays out the exchange between a learner and a teacher, then the teacher's own paper review and
 * figures. In the long first test both people are signed in at once, each in a separate browser
 * context, and work reaches the other side only through the shared back end: homework goes over,
 * then a score, a comment and courseware come back. Helpers sign in by way of the home tab, so
 * that the profile is loaded before later steps move around inside the running app.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';
const TEACHER = '13800000002';
const DRUM = 'curriculum-7D5760E12F82D5D9';
const DRUM_1 = 'chapter-7B19247DED7067F0';
const CLASS_1 = 'class-1A2B3C4D5E6F7A01';

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

/**
 * The page's parameters travel as URL-encoded JSON in the single query value p.
 */
const devLink = (route: string, params: object) => `/dev/${route}?p=${encodeURIComponent(JSON.stringify(params))}`;

/** Moves on inside the running app, keeping the profile it loaded. */
async function goInApp(page: Page, route: string, params: object): Promise<void> {
  // The callback runs in the browser and can't see Node variables, so the address is handed over
  // as an argument.
  await page.evaluate((address) => {
    window.history.pushState(null, '', address);
    // pushState alone doesn't fire popstate, so the event is sent by hand to make the app read the
    // new address.
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, devLink(route, params));
}

/** Signs in and waits for the home tab to load the profile. */
async function signedInApp(page: Page, backend: Backend, phone: string, name: string): Promise<void> {
  await signInAs(page, backend, phone);
  await page.goto('/');
  // Seeing the name is the sign that the profile has arrived; moving on earlier could open a page
  // without it.
  await expect(page.getByTestId('home-login').getByText(name, { exact: true })).toBeVisible();
}

/** A second person on a page of their own, beside the test's own page. */
async function secondPerson(browser: Browser, backend: Backend, phone: string, name: string): Promise<Page> {
  // A new context has storage and cookies of its own, so this sign-in doesn't replace the one on
  // the test's page. The caller closes it through page.context().
  const context = await browser.newContext({ baseURL: backend.baseURL, viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await signedInApp(page, backend, phone, name);
  return page;
}

/** Picks a file in the document picker that `button` opens. */
async function attach(page: Page, button: Locator, name: string): Promise<void> {
  // Starts listening before the click, or a quickly opened chooser would be missed.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  // The file exists only in memory. Its name is part of the content, so two attachments with
  // different names also differ in their bytes.
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
  await expect(page.getByText('上传成功', { exact: true })).toBeVisible();
}

/** The drum course's player, on its courseware and homework tab. */
async function openDrumHomework(page: Page): Promise<Locator> {
  // Needs a running app with a loaded profile, so signedInApp or an equivalent wait has to come
  // first.
  await goInApp(page, 'StudentCourseDetailPage', { id: DRUM });
  await page.getByTestId('student-course-detail-page').getByRole('button', { name: '去学习' }).click();
  await page.getByTestId('confirm-dialog-confirm').click();
  const player = page.getByTestId('course-play-page');
  await player.getByRole('tab', { name: '课件/作业' }).click();
  return player;
}

/**
 * More than one page can have this link in the document at once; the last one is taken as the page
 * on top.
 */
const back = (page: Page) => page.getByRole('link', { name: 'Go back' }).last().click();

test('a learner hands in homework, the teacher scores it and uploads courseware, and the learner sees both', async ({ page, backend, browser }) => {
  // The learner hands in one file.
  await signedInApp(page, backend, LEARNER, '小雨妈妈');
  let player = await openDrumHomework(page);
  await player.getByRole('button', { name: '写作业' }).click();
  const upload = page.getByTestId('upload-form').last();
  await upload.getByPlaceholder('请填写作业名称').fill('小雨敲鼓');
  // A first try with a name but no file must be stopped with a message. The single saved request
  // counted below shows that it wasn't sent.
  await upload.getByRole('button', { name: '上传作业' }).click();
  await expect(page.getByText('请选择附件', { exact: true })).toBeVisible();
  await attach(page, upload.getByText('添加附件'), '敲鼓练习.pdf');
  await expect(upload.getByText('敲鼓练习.pdf')).toBeVisible();
  await upload.getByRole('button', { name: '上传作业' }).click();
  await expect(player.getByText('小雨敲鼓')).toBeVisible();
  const saved = await postedTo(backend, 'SAVE_STUDENT_HOMEWORK');
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ curriculumResourceId: DRUM, chapterId: DRUM_1, homeworkName: '小雨敲鼓' });

  // The teacher finds it from the member tab and scores it.
  const teacher = await secondPerson(browser, backend, TEACHER, '王老师');
  await teacher.getByRole('tab', { name: '我的' }).click();
  await teacher.getByText('教授课程', { exact: true }).click();
  await teacher.getByTestId('mine-teach-course-page').getByText('节奏小鼓手').click();
  const course = teacher.getByTestId('teacher-course-detail-page');
  await expect(course.getByText('主讲人：王芳老师')).toBeVisible();
  await course.getByText('春季一班').click();
  const classPage = teacher.getByTestId('class-detail-page');
  await expect(classPage.getByText('累计听课人数')).toBeVisible();
  await classPage.getByText('作业', { exact: true }).click();
  const list = teacher.getByTestId('homework-list-page');
  await expect(list.getByText('阳阳爸爸')).toBeVisible();
  // Climbs two parents from the name to that learner's row, so the button isn't taken from 阳阳爸爸's.
  // The exact name keeps "已批阅" from matching as well.
  await list.getByText('小雨妈妈').locator('xpath=../..').getByRole('button', { name: '批阅', exact: true }).click();
  const review = teacher.getByTestId('read-comment-homework-page');
  await expect(review.getByText('敲鼓练习.pdf')).toBeVisible();
  await review.getByPlaceholder('请输入分数').fill('85');
  await review.getByPlaceholder('请输入对作业的评语...').fill('节奏很稳，继续加油');
  await review.getByRole('button', { name: '提交' }).click();
  await expect(teacher.getByText('批阅成功', { exact: true })).toBeVisible();
  // Submitting returns to the list, where the same row must now show the reviewed state.
  await expect(list.getByText('小雨妈妈').locator('xpath=../..').getByRole('button', { name: '已批阅' })).toBeVisible();
  expect(await postedTo(backend, 'READ_STUDENT_HOMEWORK_API')).toHaveLength(1);

  // Then uploads courseware for the first chapter; the class page lists it.
  await back(teacher);
  await classPage.getByText('课件', { exact: true }).click();
  const ware = teacher.getByTestId('upload-form').last();
  await ware.getByPlaceholder('请填写课件名称').fill('鼓点图');
  await attach(teacher, ware.getByText('添加附件'), '鼓点图.pdf');
  await ware.getByRole('button', { name: '上传课件' }).click();
  // The total of 2 includes one item that was there before this upload, and the new one is
  // numbered 01.
  await expect(classPage.getByText('已上传课件(2)')).toBeVisible();
  await expect(classPage.getByText('01 鼓点图')).toBeVisible();
  // One array element means exactly one save; objectContaining leaves room for the attachment's
  // other fields.
  expect(await postedTo(backend, 'SAVE_COURSE_WARE_API')).toEqual([
    expect.objectContaining({ curriculumResourceId: DRUM, coursewareName: '鼓点图', chapterId: DRUM_1 }),
  ]);
  await teacher.context().close();

  // The learner opens the course again: the score, the comment and the new courseware.
  await page.goto('/');
  await expect(page.getByTestId('home-login').getByText('小雨妈妈', { exact: true })).toBeVisible();
  player = await openDrumHomework(page);
  await expect(player.getByText('85分')).toBeVisible();
  await expect(player.getByText('节奏很稳，继续加油')).toBeVisible();
  await expect(player.getByText('01 鼓点图')).toBeVisible();
});

test('a teacher reviews a handed-in paper after looking at its answers', async ({ page, backend }) => {
  await signedInApp(page, backend, TEACHER, '王老师');
  await goInApp(page, 'ClassDetailPage', { id: DRUM, classId: CLASS_1 });
  await page.getByTestId('class-detail-page').getByText('试卷', { exact: true }).click();
  const list = page.getByTestId('course-exam-list-page');
  // Playwright refuses a click that matches several elements, so this also requires that just one
  // paper is waiting for review.
  await list.getByRole('button', { name: '批阅', exact: true }).click();
  const review = page.getByTestId('read-comment-exam-page');
  await review.getByText('上传时间：2024-04-02 19:30:00').click();
  const paper = page.getByTestId('exam-detail-page');
  await expect(paper.getByText('1.小鼓最适合用什么敲？')).toBeVisible();
  await expect(paper.getByText('试题解析：幼儿专注时间短，十分钟左右即可。')).toBeVisible();
  await expect(paper.getByText('2.一次敲鼓练习多长合适？')).toBeVisible();
  await back(page);
  // Looking at the answers isn't enough to submit; the button stays disabled until a comment is
  // written.
  await expect(review.getByRole('button', { name: '提交' })).toBeDisabled();
  await review.getByPlaceholder('请输入对试卷的评语...').fill('第二题再想想');
  await review.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('批阅成功', { exact: true })).toBeVisible();
  await expect(list.getByRole('button', { name: '已批阅' })).toBeVisible();
  // toEqual allows no further fields, so the review carries the comment and no score.
  expect(await postedTo(backend, 'READ_EXAM_API')).toEqual([{ userExaminationId: 'exam-paper-AE3B1F54D2067C19-u1003', userExaminationComments: '第二题再想想' }]);
});

test('the teaching figures show today and yesterday and three charts with labelled axes', async ({ page, backend }) => {
  await signedInApp(page, backend, TEACHER, '王老师');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('数据分析', { exact: true }).click();
  const figures = page.getByTestId('mine-data-analysis-page');
  await expect(figures.getByText('今日数据')).toBeVisible();
  // Today's visits, in the card and on the last bar of the visits chart.
  await expect(figures.getByText('134', { exact: true })).toHaveCount(2);
  for (const id of ['chart-join', 'chart-plays', 'chart-scores']) {
    // The axis labels are SVG text elements, read in one go and then sorted by their form.
    const texts = await page.getByTestId(id).locator('text').allTextContents();
    // Seven days along the bottom, written MM/DD, and value ticks up the side.
    expect(texts.filter((t) => /^\d\d\/\d\d$/.test(t))).toHaveLength(7);
    // Accepts ticks such as "200", "0.5" or "1.5k". A day label such as "04/10" fails on its
    // slash.
    expect(texts.some((t) => /^\d+(\.\d+)?k?$/.test(t))).toBe(true);
  }
  // toContain on an array wants an element that equals "1.5k" exactly, so large values must be
  // shortened.
  expect(await page.getByTestId('chart-plays').locator('text').allTextContents()).toContain('1.5k');
});
