/*
 * Exercises the home tab by comparing what it shows with the requests the server journal recorded.
 * Several tests prove that something does not happen, so they first wait for a visible or recorded
 * sign that the app has got far enough. Pulling the tab down makes it read its content again,
 * which the "直播" tests depend on. Exact request counts rely on the reset before the tests.
 */
import type { Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import { expect, test } from './fixtures';
import { postedTo, readJournal } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';
// 阳阳爸爸 follows one label (运动发育) and has never checked in.
const ONE_LABEL = '13800000003';

/**
 * Drops any query from the configured path and adds the leading slash, so that `a/b?x=1` becomes
 * `/a/b`, the form the journal's `path` is compared in.
 */
const apiPath = (key: keyof typeof ApiPaths) => `/${ApiPaths[key].split('?')[0]}`;
const home = (page: Page) => page.getByTestId('main-page');

/** Drags the home tab down from its top, as a pull-to-refresh. */
async function pullDown(page: Page): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and the drag has no start point
  // then.
  const box = await home(page).boundingBox();
  if (!box) throw new Error('no home tab');
  await page.mouse.move(box.x + 180, box.y + 250);
  await page.mouse.down();
  // Moves 250 pixels down in 12 steps. The intermediate moves let the page see a drag rather than
  // one jump.
  await page.mouse.move(box.x + 180, box.y + 500, { steps: 12 });
  await page.mouse.up();
}

test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('signed out: the five requests in order, "点击登录", and no "直播" before any version check', async ({ page, backend }) => {
  await page.goto('/dev/MainPage');
  await expect(home(page).getByText('点击登录')).toBeVisible();
  await expect(home(page).getByText('最新公开课')).toBeVisible();
  // Six keys are watched although the expected list uses four of them. The profile and version
  // requests are included so that either one, sent while signed out, would break the comparison.
  const keys = ['INDEX_API', 'BANNER_API', 'LATELY_USER_LIST_API', 'QUERY_LABEL_LIST_API', 'QUERY_INFO_BY_TOKEN', 'APP_VERSION_API'] as const;
  const paths = (await readJournal(backend)).map((entry) => entry.path).filter((path) => keys.some((key) => apiPath(key) === path));
  expect(paths).toEqual([apiPath('INDEX_API'), apiPath('BANNER_API'), apiPath('BANNER_API'), apiPath('LATELY_USER_LIST_API'), apiPath('QUERY_LABEL_LIST_API')]);
  // The two banner requests differ in their `codes`, and their order is part of the check.
  expect((await postedTo(backend, 'BANNER_API')).map((body) => body?.codes)).toEqual(['000004', '000002']);
  await expect(home(page).getByText('直播', { exact: true })).toHaveCount(0);
});

test('signed in: the greeting; "直播" after a pull-down once the version is checked', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto('/');
  // The pattern accepts any number of days, since the count grows with the date.
  await expect(page.getByTestId('home-greeting')).toHaveText(/^欢迎您的加入，您在Tolvane培育已经学习\d+天$/);
  await expect(page.getByTestId('home-login')).toHaveText('小雨妈妈');
  // The version request must be on record before the pull, because it is the content read after
  // the check that brings "直播" in.
  await expect.poll(async () => (await postedTo(backend, 'APP_VERSION_API')).length).toBe(1);
  await pullDown(page);
  await expect(home(page).getByText('直播', { exact: true })).toBeVisible();
});

test('a failed version check keeps "直播" out', async ({ page, backend }) => {
  // Set after the reset and before the page opens, so the first version check already meets the
  // fault.
  await backend.control('POST', 'fault', { key: 'APP_VERSION_API', kind: 'code', code: '500', msg: '服务器忙', times: 5 });
  await signInAs(page, backend, LEARNER);
  await page.goto('/');
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  await expect.poll(async () => (await postedTo(backend, 'APP_VERSION_API')).length).toBe(1);
  await pullDown(page);
  // The second index request shows that the pull really reloaded the content. Together with "课表"
  // being visible, it keeps the absence check below from passing on a page that has not refreshed.
  await expect.poll(async () => (await postedTo(backend, 'INDEX_API')).length).toBe(2);
  await expect(home(page).getByText('课表', { exact: true })).toBeVisible();
  await expect(home(page).getByText('直播', { exact: true })).toHaveCount(0);
});

test('adverts: "MallPage" followed by parameters does nothing, "MallPage" switches to the shop tab', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto('/');
  // Waits for the cover to go, so that the taps below land on the carousel itself.
  await expect(page.getByTestId('banner-cover')).toHaveCount(0);
  // After its start-up step the carousel shows the second advert, "MallPage?x=1".
  const second = home(page).getByTestId('banner-picture-1');
  // The carousel moves by itself, so the tap waits until at least 90% of the picture is in view
  // and does not land in the middle of a slide.
  await expect(second).toBeInViewport({ ratio: 0.9 });
  await second.click();
  // Nothing signals that a tap was ignored, so the test allows half a second for a wrong switch to
  // show up before checking the tab.
  await page.waitForTimeout(500);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  // Three seconds on, the third: "MallPage".
  const third = home(page).getByTestId('banner-picture-2');
  await expect(third).toBeInViewport({ ratio: 0.9, timeout: 6000 });
  await third.click();
  await expect(page.getByRole('tab', { name: 'Vela+商城' })).toHaveAttribute('aria-selected', 'true');
});

test('check-in: "签到成功" and one day this month; a second tap says "今天已签到" and records nothing', async ({ page, backend }) => {
  await signInAs(page, backend, ONE_LABEL);
  await page.goto('/');
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  const signButton = home(page).getByRole('button', { name: '每日签到' });
  await signButton.click();
  await expect(page.getByText('签到成功', { exact: true })).toBeVisible();
  const calendar = page.getByTestId('sign-calendar');
  await expect(calendar.getByText('本月签到日历')).toBeVisible();
  await expect(calendar.getByText('当月已签到1天')).toBeVisible();
  // Matches ids that begin with `sign-day-` and end with `-checked`, so unmarked days do not count
  // towards the one expected.
  await expect(calendar.locator('[data-testid^="sign-day-"][data-testid$="-checked"]')).toHaveCount(1);
  await calendar.getByRole('button', { name: '关闭签到日历' }).click();
  // The calendar has to be gone before the second tap, otherwise the check after it could pass on
  // the first calendar.
  await expect(calendar).toHaveCount(0);

  await signButton.click();
  await expect(page.getByText('今天已签到', { exact: true })).toBeVisible();
  await expect(page.getByTestId('sign-calendar').getByText('当月已签到1天')).toBeVisible();
  // Still one request after two taps, so the second was answered without recording another
  // check-in.
  expect(await postedTo(backend, 'USER_SIGN_API')).toHaveLength(1);
});

test('labels: a chip moves to "我的关注" and is saved; "再想想" sends nothing; unfollowing the last sends "[]"', async ({ page, backend }) => {
  await signInAs(page, backend, ONE_LABEL);
  await page.goto('/');
  const followed = home(page).getByTestId('labels-followed');
  const offered = home(page).getByTestId('labels-offered');
  await expect(followed.getByText('运动发育')).toBeVisible();
  // Waiting for the followed chip first makes this absence meaningful. The article appears later,
  // once "早教启蒙" is followed.
  await expect(home(page).getByText('早教班第一课的观察')).toHaveCount(0);

  await offered.getByText('早教启蒙').click();
  await expect(followed.getByText('早教启蒙')).toBeVisible();
  // A save sends the whole set as one JSON string, the earlier label first and the new one after
  // it. The string is compared literally, so order and spacing count.
  await expect.poll(async () => (await postedTo(backend, 'SAVE_LABEL_API')).map((body) => body?.memberLableData)).toEqual([
    '[{"lableId":"lable-82BF3CF859184C88"},{"lableId":"lable-BF3F9FA400B5F5E8"}]',
  ]);
  // The content is read again and follows the labels.
  await expect(home(page).getByText('早教班第一课的观察')).toBeVisible();

  await followed.getByText('运动发育').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByText('是否取消关注标签[运动发育]?')).toBeVisible();
  await dialog.getByRole('button', { name: '再想想' }).click();
  await expect(dialog).toHaveCount(0);
  // Gives a stray save time to reach the journal. The one entry expected next is the follow above.
  await page.waitForTimeout(300);
  expect(await postedTo(backend, 'SAVE_LABEL_API')).toHaveLength(1);

  for (const name of ['运动发育', '早教启蒙']) {
    await followed.getByText(name).click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: '取消关注' }).click();
    // Waits for the chip to return to the offered list before the next round, so the two removals
    // do not overlap.
    await expect(offered.getByText(name)).toBeVisible();
  }
  await expect(followed).toHaveCount(0);
  // Reads the newest save. An empty set must still be sent, as the text "[]", or the server would
  // keep the last label.
  await expect.poll(async () => (await postedTo(backend, 'SAVE_LABEL_API')).at(-1)?.memberLableData).toBe('[]');
});
