/*
 * Takes a live broadcast from start to finish with two signed-in users on one back end: a host
 * whose native bridges are faked and a viewer in a separate browser context. The first test is a
 * single chain, so each stage (going live, chatting, stopping, opening the recording) depends on
 * the state the earlier ones left. The second covers refused permissions and closing a broadcast
 * that never started. Besides the screens, both read the requests journaled by the back end.
 */
import type { Page } from '@playwright/test';

import type { BridgeCall } from '../app/shell/native/devFakes';
import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const HOST = '13800000002';
const VIEWER = '13800000001';
const PICTURE = 'app/resources/images/icon_avatar_default.png';

interface ChatConnection {
  userId: string;
  frames: string[];
  closeCode: number | null;
}

/**
 * An open socket is not enough: the user must also have sent a login frame. The frame is searched
 * as raw text, so the match needs the compact form that JSON.stringify writes, without a space
 * after the colon.
 */
const loggedIn = async (backend: Backend, room: string, userId: string) =>
  (await backend.control<{ connections: ChatConnection[] }>('GET', `chat/connections?room=${room}`)).connections.some(
    (c) => c.userId === userId && c.closeCode === null && c.frames.some((f) => f.includes('"action":"login"')),
  );

async function pickCover(page: Page, label: string): Promise<void> {
  await page.getByLabel(label).click();
  // The wait is registered before the click that opens the chooser, or the event could fire
  // unheard. It is awaited only after that click, because awaiting it here would stall until the
  // timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles(PICTURE);
}

const roomCard = (page: Page, name: string) => page.getByTestId('live-room-card').filter({ hasText: name });

test('a host goes live, a viewer chats with them, the host stops; the recording keeps the chat', async ({ page, browser, backend }) => {
  await backend.control('POST', 'reset');
  // A context of its own keeps the host's stored token apart from the viewer's, so both stay
  // signed in at the same time.
  const hostContext = await browser.newContext();
  const host = await hostContext.newPage();
  // Init scripts run before the page's own scripts on every navigation, so the flag has to be
  // registered before the first goto.
  await host.addInitScript(() => {
    globalThis.__TOLVANE_FAKE_BRIDGES__ = true;
  });
  await signInAs(host, backend, HOST);
  await host.goto('/dev/MainLiveListPage');
  await host.getByLabel('我要直播').click();
  await host.getByText('竖屏直播').click();
  await expect(host.getByText('直播设置')).toBeVisible();
  const start = host.getByRole('button', { name: '开始直播' });
  // The button must stay disabled until the title and both covers are set; it is checked with
  // nothing filled in, and again with the title and one cover.
  await expect(start).toBeDisabled();
  await host.getByPlaceholder('好的标题可以吸引到更多用户！').fill('晚间音乐课');
  await pickCover(host, '选择直播封面');
  await expect(host.getByTestId('cover-picture')).toHaveCount(1);
  await expect(start).toBeDisabled();
  await pickCover(host, '选择结束封面');
  await expect(host.getByTestId('cover-picture')).toHaveCount(2);
  await start.click();
  await expect(host.getByText('连接成功')).toBeVisible();
  // The recorded calls are read once, without polling, so this has to follow the message that the
  // connection succeeded.
  const calls = await host.evaluate(() => globalThis.__TOLVANE_BRIDGE_CALLS__ ?? []);
  const push = calls.find((call: BridgeCall) => call.module === 'AliLiveView' && call.method === 'startPush');
  expect(push?.args[0]).toMatch(/^rtmp:\/\/127\.0\.0\.1:\d+\/live\/history-/);
  expect(await postedTo(backend, 'CREATE_LIVE_ROOM')).toEqual([
    expect.objectContaining({ roomName: '晚间音乐课', roomDescribe: '', screenOrientation: '0' }),
  ]);

  await signInAs(page, backend, VIEWER);
  await page.goto('/dev/MainLiveListPage');
  await expect(roomCard(page, '晚间音乐课')).toContainText('正在直播');
  await roomCard(page, '晚间音乐课').click();
  await expect(page.getByTestId('live-viewers')).toHaveText('1人观看');
  // The chat line below reaches the host only through the viewer's socket session, so wait for the
  // login before typing.
  await expect.poll(() => loggedIn(backend, 'u1002', 'u1001')).toBe(true);
  const input = page.getByPlaceholder('和大家聊聊吧！');
  await input.fill('老师好');
  await input.press('Enter');
  await expect(page.getByTestId('chat-line-own').getByText('小雨妈妈: 老师好')).toBeVisible();
  await expect(host.getByTestId('chat-line-other').getByText('小雨妈妈: 老师好')).toBeVisible();

  await host.getByLabel('关闭直播').click();
  await expect(host.getByText('确认停止当前直播么！')).toBeVisible();
  // Backing out of the confirmation must leave the broadcast running with its chat overlay; only
  // the second round really stops it.
  await host.getByText('再想想').click();
  await expect(host.getByText('确认停止当前直播么！')).toHaveCount(0);
  await expect(host.getByTestId('host-chat-overlay')).toBeVisible();
  await host.getByLabel('关闭直播').click();
  await host.getByText('停止直播').click();
  await expect(host.getByText('直播已关闭')).toBeVisible();
  await expect(host.getByText('直播列表')).toBeVisible();
  await hostContext.close();

  await expect(page.getByText('直播已结束', { exact: true })).toBeVisible();
  await expect(page.getByText('直播列表')).toBeVisible();
  // The leave request may be journaled after the list is already showing, hence the poll.
  await expect.poll(async () => (await postedTo(backend, 'LEAVE_LIVE_ROOM_API')).length).toBe(1);
  await expect(roomCard(page, '晚间音乐课')).toContainText('已结束');

  // The same card that opened the live room now leads to the recordings.
  await roomCard(page, '晚间音乐课').click();
  await expect(page.getByText('王老师的视频')).toBeVisible();
  await page.getByTestId('live-recording-card').filter({ hasText: '晚间音乐课' }).click();
  await expect(page.getByText('小雨妈妈: 老师好')).toBeVisible();
  await page.getByLabel('播放', { exact: true }).click();
  await expect.poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0);
});

test('refused permissions open nothing: "权限不足"; leaving an unstarted broadcast still closes it', async ({ page, backend }) => {
  await page.addInitScript(() => {
    globalThis.__TOLVANE_FAKE_BRIDGES__ = { livePermissions: 'refused' };
  });
  await signInAs(page, backend, HOST);
  await page.goto('/dev/MainLiveListPage');
  await page.getByLabel('我要直播').click();
  await page.getByText('横屏直播').click();
  await expect(page.getByText('权限不足', { exact: true })).toBeVisible();
  await expect(page.getByText('直播设置')).toHaveCount(0);

  // This test does not reset the back end, so it compares with the count so far instead of
  // expecting exactly one.
  const closes = (await postedTo(backend, 'CLOSE_LIVE_API')).length;
  // Opening the broadcast page directly skips the list page's permission step, which would
  // otherwise stop here.
  await page.goto('/dev/UserLivePage?p=' + encodeURIComponent(JSON.stringify({ landscape: true })));
  await expect(page.getByText('直播设置')).toBeVisible();
  await page.getByLabel('关闭直播').click();
  await page.getByText('停止直播').click();
  await expect(page.getByText('直播已关闭')).toBeVisible();
  expect(await postedTo(backend, 'CLOSE_LIVE_API')).toHaveLength(closes + 1);
});
