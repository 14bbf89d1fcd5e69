/*
 * Drives the open-course, timetable and training-video pages in a browser against a back end that
 * is reset before each test. The tests reach a page by its /dev address, act on it through test
 * ids and visible text, and in several cases read the posted requests back to see what was or
 * wasn't sent. Two of them begin signed out and pass through the login page on the way, with a
 * code fetched from the back end; the training videos start from a ready session instead.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';
/**
 * Indexed by Date.getDay(), where 0 is 周日 and 4 is 周四, so the order must not change.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

// Sets the browser's zone only. The Date arithmetic in the test bodies runs in Node, in the
// machine's own zone.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

/**
 * Expects the login page to be open already. The code is fetched only after the success message,
 * because before that the back end may not hold one for this number. The final count of 0 lets the
 * caller go straight on with the page that asked for the sign-in.
 */
async function signInOnScreen(page: Page, backend: Parameters<typeof signInAs>[1]): Promise<void> {
  const signIn = page.getByTestId('login-page');
  await signIn.getByPlaceholder('请输入手机号').fill(LEARNER);
  await signIn.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送验证码成功', { exact: true })).toBeVisible();
  const { code } = await backend.control<{ code: string }>('GET', `sms?phone=${LEARNER}`);
  await signIn.getByPlaceholder('请输入验证码').fill(code);
  await signIn.getByRole('button', { name: '登录' }).click();
  await expect(signIn).toHaveCount(0);
}

test('the open courses list every course with its viewers, a missing count as 0', async ({ page, backend }) => {
  await page.goto('/dev/PublicCoursePage');
  const list = page.getByTestId('public-course-page');
  await expect(list.getByText('亲子共读入门')).toBeVisible();
  await expect(list.getByText('睡眠习惯养成')).toBeVisible();
  await expect(list.getByText('已有864人观看')).toBeVisible();
  await expect(list.getByText('已有0人观看')).toBeVisible();
  await expect(list.getByText(/undefined/)).toHaveCount(0);
  // Only the first request is compared, and the paging values are strings, not numbers.
  expect((await postedTo(backend, 'QUERY_OPEN_COURSE_API'))[0]).toMatchObject({ page: '1', limit: '20', specialType: '0' });
});

test('the timetable shows its gate, and after a sign-in through it each course under its own date line', async ({ page, backend }) => {
  await page.goto('/dev/CourseTablePage');
  const table = page.getByTestId('course-table-page');
  await table.getByText('登录查看课表').click();
  // Tapping the gate must not ask for the timetable while nobody is signed in.
  expect(await postedTo(backend, 'COURSE_TABLE_API')).toHaveLength(0);
  await signInOnScreen(page, backend);

  await expect(table.getByText('登录查看课表')).toHaveCount(0);
  const lines = table.getByText(/^\d\d\/\d\d \d\d:\d\d 周[日一二三四五六]$/);
  // allTextContents doesn't wait, so a first line has to be visible before the texts are read.
  await expect(lines.first()).toBeVisible();
  const texts = await lines.allTextContents();
  expect(texts.length).toBeGreaterThan(2);
  expect(texts.some((t) => t.endsWith(`19:30 ${WEEKDAYS[4]}`))).toBe(true);
  // Each date line names the weekday of its own date in the coming week.
  const year = new Date().getFullYear();
  for (const line of texts) {
    // A line such as "04/11 19:30 周四" splits at its spaces into day, time and weekday.
    const [day, time, weekday] = line.split(' ');
    const [month, date] = day!.split('/').map(Number);
    const at = new Date(year, month! - 1, date!);
    // The lines carry no year. On 30 December 2024 a line "01/02" first becomes 2 January 2024,
    // more than a day past, and is moved to 2025, where it is a Thursday. The day of slack keeps
    // today's own midnight from being moved.
    if (at.getTime() < Date.now() - 86400000) at.setFullYear(year + 1);
    expect(WEEKDAYS[at.getDay()]).toBe(weekday);
    expect(time).toMatch(/^\d\d:\d\d$/);
  }
});

test('training videos page through the list and one plays on its own page', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto('/dev/InstrumentsTrainPage');
  const list = page.getByTestId('instruments-train-page');
  await expect(list.getByText('彩虹积木的五种玩法')).toBeVisible();
  await list.getByText('感统平衡板入门').click();
  const player = page.getByTestId('video-play-page');
  await expect(player.getByText('感统平衡板入门')).toBeVisible();
  await expect(player.getByText('发布日期：2024-04-10 10:00:00')).toBeVisible();
  await page.getByLabel('播放', { exact: true }).click();
  // Playback starts some time after the tap, so the position is polled until it has moved off 0.
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
});

test('an open course plays; asking waits for a sign-in, then the question is listed', async ({ page, backend }) => {
  await page.goto('/dev/PublicCoursePage');
  await page.getByTestId('public-course-page').getByText('亲子共读入门').click();
  const course = page.getByTestId('public-course-detail-page');
  await expect(course.getByText('亲子共读入门')).toBeVisible();
  await expect(course.getByText('发布日期：', { exact: false })).toBeVisible();
  // The description's markup must not turn up as literal text.
  await expect(course.getByText('<p>', { exact: false })).toHaveCount(0);
  await page.getByLabel('播放', { exact: true }).click();
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);

  await course.getByRole('tab', { name: '课程问答' }).click();
  await expect(course.getByText('登录查看', { exact: true })).toBeVisible();
  await course.getByRole('button', { name: '提问' }).click();
  await expect(page.getByText('请先登录', { exact: true })).toBeVisible();
  await expect(page.getByTestId('comment-composer')).toHaveCount(0);
  expect(await postedTo(backend, 'ASK_QUESTION_API')).toHaveLength(0);

  await course.getByText('登录查看', { exact: true }).click();
  await signInOnScreen(page, backend);
  await expect(course.getByText('登录查看', { exact: true })).toHaveCount(0);
  await course.getByRole('button', { name: '提问' }).click();
  await page.getByTestId('comment-composer-input').fill('几岁开始读绘本合适？');
  await page.getByTestId('comment-composer-send').click();
  await expect(page.getByText('提问成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('comment-composer')).toHaveCount(0);
  await expect(course.getByText('几岁开始读绘本合适？')).toBeVisible();
  // Matching against a one-element array also proves that exactly one question was sent, so the
  // refused attempt above left none behind. The empty picture list travels as the string "[]".
  expect(await postedTo(backend, 'ASK_QUESTION_API')).toMatchObject([{ questionsDes: '几岁开始读绘本合适？', questionPicStr: '[]' }]);
});

test('an open course without a video shows its poster alone and keeps no position', async ({ page }) => {
  await page.goto('/dev/PublicCoursePage');
  await page.getByTestId('public-course-page').getByText('入园前的准备').click();
  const course = page.getByTestId('public-course-detail-page');
  await expect(course.getByTestId('course-poster')).toBeVisible();
  await expect(course.getByText('415次播放')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByLabel('播放', { exact: true })).toHaveCount(0);
  // The player stores positions under the video's address, and a missing address used as a key
  // would become the string "undefined".
  expect(await page.evaluate(() => Object.keys(window.localStorage))).not.toContain('undefined');
});
