/*
 * Exercises the video player in a browser: playback, seeking, the stored position, speed, full
 * screen, casting and a broken address. Most tests open a lesson through openLesson and wait for
 * its total time, which shows that the video's length is known, before they touch the controls.
 * Later moves go through goInApp, which changes the page without reloading it. What the player
 * shows is compared with the state of the video element, and for casting with the recorded bridge
 * calls.
 */
import type { Page } from '@playwright/test';

import type { BridgeCall } from '../app/shell/native/devFakes';
import { DEMO_MEDIA } from '../server/src/media';
import { expect, test } from './fixtures';
import { devLink, goInApp } from './inApp';

const elapsed = (page: Page) => page.getByTestId('video-elapsed');
const total = (page: Page) => page.getByTestId('video-duration');
/**
 * Turns "01:05" into 65. Text without a minutes and seconds pair gives NaN, which fails every
 * comparison, so a poll simply tries again.
 */
const seconds = async (page: Page) => {
  const [m, s] = ((await elapsed(page).textContent()) ?? '').split(':').map(Number);
  return (m ?? NaN) * 60 + (s ?? NaN);
};
const videoElement = (page: Page) => page.locator('video');
/**
 * Reads the three values in one call, so they belong to the same moment.
 */
const videoState = (page: Page) =>
  videoElement(page).evaluate((video: HTMLVideoElement) => ({
    paused: video.paused,
    currentTime: video.currentTime,
    playbackRate: video.playbackRate,
  }));

/** Taps the slider at that share of its width. */
async function seekTo(page: Page, share: number): Promise<void> {
  const slider = page.getByTestId('video-slider');
  const box = await slider.boundingBox();
  // boundingBox gives null for an element that isn't visible.
  if (!box) throw new Error('no slider');
  // The thumb's half-width is left out at both ends of the track.
  const thumb = 20;
  // The usable track runs between the thumb's centre positions. With a width of 340 and a share of
  // 0.75 the tap lands at 10 + 320 * 0.75 = 250.
  await slider.click({ position: { x: thumb / 2 + (box.width - thumb) * share, y: box.height / 2 } });
}

async function openLesson(page: Page, baseURL: string, address: string = DEMO_MEDIA.lesson1, name = '第一课 认识颜色') {
  await page.goto(devLink('SimpleVideoPlayer', { url: `${baseURL}${address}`, name }));
  await expect(page.getByText(name)).toBeVisible();
}

test('plays, pauses and seeks; leaving keeps the second and coming back resumes there, paused', async ({ page, baseURL }) => {
  const url = `${baseURL}${DEMO_MEDIA.lesson1}`;
  await openLesson(page, baseURL!);
  await expect(total(page)).toHaveText('00:12');
  await expect(elapsed(page)).toHaveText('00:00');
  await expect(page.getByTestId('video-poster')).toBeVisible();

  await page.getByLabel('播放', { exact: true }).click();
  // Waits for a full second to pass on the player's clock before the element's paused flag is
  // read.
  await expect.poll(() => seconds(page)).toBeGreaterThanOrEqual(1);
  expect((await videoState(page)).paused).toBe(false);
  await page.getByLabel('暂停', { exact: true }).click();
  expect((await videoState(page)).paused).toBe(true);

  await seekTo(page, 0.75);
  // 0.75 of 12 seconds is 9; the limits 8 and 10 allow for the precision of the tap.
  await expect.poll(() => seconds(page)).toBeGreaterThanOrEqual(8);
  expect(await seconds(page)).toBeLessThanOrEqual(10);
  // Kept as text, to be compared with the clock after coming back.
  const left = await elapsed(page).textContent();

  // Leaves inside the running app, so the player is taken down by navigation and not by a page
  // reload.
  await goInApp(page, 'LoginAuth');
  await expect(page.getByTestId('video-player')).toHaveCount(0);
  // The position is stored under the video's full address. A missing entry would read as
  // Number(null), which is 0, and fail the lower limit.
  const stored = Number(await page.evaluate((key) => window.localStorage.getItem(key), url));
  expect(stored).toBeGreaterThanOrEqual(8);
  expect(stored).toBeLessThan(11);

  await goInApp(page, 'SimpleVideoPlayer', { url, name: '第一课 认识颜色' });
  await expect(total(page)).toHaveText('00:12');
  await expect(elapsed(page)).toHaveText(left!);
  await expect(page.getByLabel('播放', { exact: true })).toBeVisible();
  // On a fresh start the poster was visible; a resumed video shows its picture instead.
  await expect(page.getByTestId('video-poster')).toHaveCount(0);
  const resumed = await videoState(page);
  expect(resumed.paused).toBe(true);
  // The element itself must stand at the stored second, not just the label; half a second is
  // allowed for seeking.
  expect(Math.abs(resumed.currentTime - stored)).toBeLessThan(0.5);
});

test('the speed list sets 1.5x on the video', async ({ page, baseURL }) => {
  await openLesson(page, baseURL!);
  await expect(total(page)).toHaveText('00:12');
  await page.getByLabel('更多', { exact: true }).click();
  await expect(page.getByText('更多设置')).toBeVisible();
  await page.getByText('播放速度').click();
  await expect(page.getByText('选择播放速度倍速')).toBeVisible();
  await page.getByTestId('select-items-sheet').getByText('1.5x').click();
  await expect(page.getByTestId('select-items-sheet')).toHaveCount(0);
  // Checks the element's own rate, since the closed sheet alone wouldn't prove that the choice
  // took effect.
  expect((await videoState(page)).playbackRate).toBe(1.5);
});

test('the full-screen button turns the player to full screen and back', async ({ page, baseURL }) => {
  await openLesson(page, baseURL!);
  const player = page.getByTestId('video-player');
  // The height is polled because the layout may settle later than the button's label. It goes from
  // 210 to 375 and back.
  await expect.poll(async () => (await player.boundingBox())?.height).toBe(210);

  await page.getByLabel('全屏', { exact: true }).click();
  await expect(page.getByLabel('退出全屏', { exact: true })).toBeVisible();
  await expect.poll(async () => (await player.boundingBox())?.height).toBe(375);

  await page.getByLabel('退出全屏', { exact: true }).click();
  await expect(page.getByLabel('全屏', { exact: true })).toBeVisible();
  await expect.poll(async () => (await player.boundingBox())?.height).toBe(210);
});

test('casting to a TV shows its controls and progress; leaving the TV returns to the phone', async ({ page, baseURL }) => {
  // Runs before the page's own scripts on each load, so it has to be registered before openLesson
  // navigates.
  await page.addInitScript(() => {
    globalThis.__TOLVANE_FAKE_BRIDGES__ = true;
  });
  const url = `${baseURL}${DEMO_MEDIA.lesson1}`;
  await openLesson(page, baseURL!);
  await expect(total(page)).toHaveText('00:12');

  await page.getByLabel('更多', { exact: true }).click();
  await page.getByText('投屏').click();
  const picker = page.getByTestId('cast-device-picker');
  await expect(picker.getByText('选择设备')).toBeVisible();
  await picker.getByText('客厅电视').click();
  await expect(picker).toHaveCount(0);

  await expect(page.getByText('退出投屏')).toBeVisible();
  await expect(page.getByText('切换设备')).toBeVisible();
  // The total now comes from the TV: 10:00 in place of the lesson's 00:12.
  await expect(total(page)).toHaveText('10:00');
  // The elapsed time must keep moving while the TV plays.
  await expect.poll(() => seconds(page)).toBeGreaterThanOrEqual(2);

  // The connected TV is marked when the picker opens again.
  await page.getByText('切换设备').click();
  await expect(picker.getByText('✓')).toBeVisible();
  await picker.getByText('关闭').click();
  await expect(picker).toHaveCount(0);

  await page.getByText('退出投屏').click();
  await expect(page.getByLabel('更多', { exact: true })).toBeVisible();
  await expect(page.getByText('退出投屏')).toHaveCount(0);

  // Keeps only the casting module's calls from everything the fakes recorded.
  const calls = await page.evaluate(() => (globalThis.__TOLVANE_BRIDGE_CALLS__ ?? []).filter((c) => c.module === 'LBVideoCast'));
  const methods = (calls as BridgeCall[]).map((c) => c.method);
  // getCurrentConnection is left out, so the number of those queries doesn't matter. The first
  // search ends once a device is connected and before playback starts. The second start and stop
  // pair comes from reopening the picker and closing it without a choice, which must neither
  // reconnect nor play again.
  expect(methods.filter((m) => m !== 'getCurrentConnection')).toEqual([
    'startSearchDevice',
    'connectDeviceIndex',
    'stopSearchDevice',
    'playVideo',
    'startSearchDevice',
    'stopSearchDevice',
    'stop',
  ]);
  // The TV gets the same address as the phone, with 0 as the second argument because the lesson
  // hadn't been played.
  expect((calls as BridgeCall[]).find((c) => c.method === 'playVideo')?.args).toEqual([url, 0]);
});

test.describe('a broken address', () => {
  // The missing file is expected to leave a 404 message in the console.
  test.use({ allowConsoleErrors: [/status of 404/] });

  test('shows "播放失败"; the next good address plays in the same player', async ({ page, baseURL }) => {
    await openLesson(page, baseURL!, DEMO_MEDIA.missing, '坏掉的视频');
    await expect(page.getByText('播放失败')).toBeVisible();
    // Pressing play on the broken address must leave the clock at zero.
    await page.getByLabel('播放', { exact: true }).click();
    await expect(elapsed(page)).toHaveText('00:00');
    // Marks the drawn player, to see below that the new address reached this one.
    await page.getByTestId('video-player').evaluate((element) => element.setAttribute('data-seen', 'broken'));

    await goInApp(page, 'SimpleVideoPlayer', { url: `${baseURL}${DEMO_MEDIA.lesson2}`, name: '第二课 认识形状' });
    await expect(page.getByText('第二课 认识形状')).toBeVisible();
    await expect(total(page)).toHaveText('00:08');
    // The attribute lives on the DOM element, so a newly created player wouldn't have it.
    await expect(page.getByTestId('video-player')).toHaveAttribute('data-seen', 'broken');
    await page.getByLabel('播放', { exact: true }).click();
    await expect.poll(() => seconds(page)).toBeGreaterThanOrEqual(1);
    expect((await videoState(page)).paused).toBe(false);
  });
});

test('a training video shows its title and publication date over the player', async ({ page, baseURL }) => {
  const video = {
    nodePath: `${baseURL}${DEMO_MEDIA.lesson2}`,
    imgUrl: `${baseURL}/files/demo/photo.png`,
    articleName: '亲子游戏：形状配对',
    createdat: '2024-05-31 08:30:00',
  };
  // The whole video object travels in the address, so this page needs no sign-in or list before
  // it.
  await page.goto(devLink('VideoPlayPage', { video }));
  await expect(page.getByText('亲子游戏：形状配对')).toBeVisible();
  await expect(page.getByText('发布日期：2024-05-31 08:30:00')).toBeVisible();
  await expect(total(page)).toHaveText('00:08');
});
