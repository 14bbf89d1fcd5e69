/*
 * Exercises the audio player and the floating ball that stands for it once the player page is
 * left. Each test starts from a reset back end and the reading home page; playback runs in real
 * time, so the checks poll the shown position or wait for the ball to come or go. The last two
 * tests cover an article without audio and the banners of the home page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { postedTo } from './journal';

const ball = (page: Page) => page.getByTestId('floating-audio-ball');
const position = (page: Page) => page.getByTestId('audio-position');
/**
 * Turns the shown "mm:ss" into seconds: "01:05" gives 1 * 60 + 5 = 65. Empty text has no second
 * part and gives NaN, which fails every comparison, so a poll simply tries again.
 */
const seconds = async (page: Page) => {
  const [m, s] = ((await position(page).textContent()) ?? '').split(':').map(Number);
  return (m ?? NaN) * 60 + (s ?? NaN);
};

/** The stack header's back arrow of the screen on top. */
async function back(page: Page): Promise<void> {
  // Screens lower in the stack can keep their own header in the document, so the last match is
  // taken.
  await page.getByRole('link', { name: 'Go back' }).last().click();
}

async function longPress(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held for 900 ms of real time so that the press counts as long and not as a tap.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function openReading(page: Page): Promise<void> {
  await page.goto('/dev/MainPage');
  await page.getByTestId('main-page').getByText('Vela+悦读', { exact: true }).click();
  await expect(page.getByTestId('reading-home').getByText('热门精选')).toBeVisible();
}

const row = (page: Page, name: string) => page.getByTestId('reading-home').getByTestId('audio-article-item').filter({ hasText: name });

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('a featured row plays; neighbours, speed, the ball and its stop', async ({ page }) => {
  await openReading(page);
  await row(page, '小星星').click();
  await expect(page.getByTestId('audio-duration')).toHaveText('00:30');
  await expect.poll(() => seconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);

  // The chosen row is the first of its list, so going back only shows a notice.
  await page.getByLabel('上一首').click();
  await expect(page.getByText('没有前一首了')).toBeVisible();

  await page.getByLabel('下一首').click();
  // Moving to the next piece must reuse the player page, not stack a second one on top.
  await expect(page.getByTestId('audio-play-page')).toHaveCount(1);
  await expect(page.getByTestId('audio-pause-picture')).toBeVisible();
  await expect.poll(() => seconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);

  // Each tap moves one step through the speeds. The round ends at 1, so the later position checks
  // run at normal speed.
  for (const rate of ['1.5', '2', '0.25', '0.5', '1']) {
    await page.getByTestId('audio-speed').click();
    await expect(page.getByLabel(`倍速${rate}`)).toBeVisible();
  }

  await back(page);
  await expect(ball(page)).toBeVisible();
  await expect(page.getByTestId('reading-home')).toBeVisible();

  // Tapping the ball reopens the player on the same playback, and the ball disappears while the
  // player is showing.
  await ball(page).click();
  await expect(ball(page)).toHaveCount(0);
  await expect(page.getByTestId('audio-pause-picture')).toBeVisible();
  await expect.poll(() => seconds(page)).toBeGreaterThanOrEqual(2);

  await back(page);
  await expect(ball(page)).toBeVisible();
  await longPress(page, ball(page));
  // The question names the second piece, because the next button moved playback on from the row
  // first tapped.
  await expect(page.getByText('是否停止播放《小兔子乖乖》')).toBeVisible();
  await page.getByText('停止', { exact: true }).click();
  await expect(ball(page)).toHaveCount(0);
});

test('audio that ends under the ball takes the ball away', async ({ page }) => {
  await openReading(page);
  await row(page, '三字经（节选）').click();
  await expect(page.getByTestId('audio-duration')).toHaveText('00:06');
  // Leave only once it is playing; the ball then has to vanish by itself when the six seconds run
  // out, well within the 10 s allowed.
  await expect(page.getByTestId('audio-pause-picture')).toBeVisible();
  await back(page);
  await expect(ball(page)).toBeVisible();
  await expect(ball(page)).toHaveCount(0, { timeout: 10_000 });
});

test('an article without audio shows "无数据"', async ({ page }) => {
  await openReading(page);
  await row(page, '龟兔赛跑').click();
  await expect(page.getByText('无数据', { exact: true })).toBeVisible();
});

test('the list banner opens "儿歌"; the spoofed route does nothing', async ({ page, backend }) => {
  await openReading(page);
  const home = page.getByTestId('reading-home');
  await home.getByTestId('banner-cover').waitFor({ state: 'detached' });
  // After its start-up step the carousel shows the second banner, the category list.
  const list = home.getByTestId('banner-picture-1');
  // Waits until the slide is almost entirely in view, so the click does not land on a neighbour
  // during the movement.
  await expect(list).toBeInViewport({ ratio: 0.9 });
  await list.click();
  await expect(page.getByTestId('reading-list').getByText('两只老虎')).toBeVisible();
  expect((await postedTo(backend, 'ARTICLE_LIST_API')).at(-1)).toEqual({ typeId: 'articleType-3F0A9C61D2B84E17', pageSize: '20', pageNum: '1' });
  await back(page);

  const spoofed = home.getByTestId('banner-picture-2');
  // The carousel has to advance by itself to this banner, hence the longer timeout.
  await expect(spoofed).toBeInViewport({ ratio: 0.9, timeout: 8000 });
  await spoofed.click();
  // Nothing happening cannot be polled for, so a navigation gets half a second to show itself
  // before the checks.
  await page.waitForTimeout(500);
  await expect(home).toBeVisible();
  await expect(page.getByText('我的保证金')).toHaveCount(0);
});
