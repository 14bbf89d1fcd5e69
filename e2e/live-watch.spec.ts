/*
 * Covers the viewer's side of live rooms, with the tests steering the chat server through control
 * calls: they inject raw frames, drop sockets and refuse upgrades, then read back the connections
 * it reports. The long first test follows one chat session through history, sending, keep-alive
 * and reconnecting, and moves the page's clock forward to make timers fall due. The others cover
 * screen orientation, a room whose stream is gone, and the recordings of ended rooms. Since state
 * carries over inside a test, the order of its steps matters.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

interface ChatConnection {
  id: number;
  room: string;
  userId: string;
  name: string;
  frames: string[];
  closeCode: number | null;
  refusalsLeft: number;
}

const connections = async (backend: Backend, room: string) =>
  (await backend.control<{ connections: ChatConnection[] }>('GET', `chat/connections?room=${encodeURIComponent(room)}`)).connections;

/**
 * Closed sockets can remain in the report, so only those without a close code that have sent a
 * login frame count.
 */
const loggedIn = async (backend: Backend, room: string) =>
  (await connections(backend, room)).filter((c) => c.closeCode === null && c.frames.some((f) => f.includes('"action":"login"')));

/**
 * The text goes out exactly as given, which lets a test send prefixed or otherwise irregular
 * frames that a JSON helper could not produce.
 */
const sendRaw = (backend: Backend, room: string, text: string) => backend.control('POST', 'chat/frame', { room, text });

const chatInput = (page: Page) => page.getByPlaceholder('和大家聊聊吧！');

async function openRoom(page: Page, name: string): Promise<void> {
  await page.goto('/dev/MainLiveListPage');
  await expect(page.getByText('直播列表')).toBeVisible();
  await page.getByText(name, { exact: true }).click();
}

test.describe('watching a room', () => {
  // The drops and refused upgrades below make the browser log socket errors, which are expected
  // here.
  test.use({ allowConsoleErrors: [/WebSocket connection to .* failed/] });

  test('history, frames the chat ignores or shows, sending, the keep-alive and reconnecting', async ({ page, backend }) => {
    await backend.control('POST', 'reset');
    // The clock is installed before the app loads, so the timers the page creates are the ones
    // runFor can advance.
    await page.clock.install();
    await signInAs(page, backend, '13800000001');
    await openRoom(page, '亲子早教互动课');
    await expect(page.getByTestId('live-viewers')).toBeVisible();
    await expect(page.getByText('阳阳爸爸: 李老师好')).toBeVisible();
    await expect(page.getByText('豆豆妈: 今天讲什么呀')).toBeVisible();
    await expect.poll(async () => (await loggedIn(backend, '2001')).length).toBe(1);
    // Safe to take the first entry, because the poll above has just seen exactly one.
    const [first] = await loggedIn(backend, '2001');
    expect(first!.name).toBe('小雨妈妈');
    // The login has to be the very first frame on the socket and carry exactly these fields; an
    // extra one would fail the comparison.
    expect(JSON.parse(first!.frames[0]!)).toEqual({ action: 'login', sender: '小雨妈妈', userId: 'u1001', avatar: '' });

    // A keep-alive with a prefix, someone's login and a stop frame naming the room in the other type add nothing.
    await sendRaw(backend, '2001', 'x:pong');
    await sendRaw(backend, '2001', JSON.stringify({ action: 'login', sender: '豆豆妈', userId: 'u1004', avatar: '' }));
    await sendRaw(backend, '2001', JSON.stringify({ stopTime: '2024-05-20 11:00:00', liveRoomId: '2001', content: '直播已结束' }));
    // The sender's name and a colon stand before the JSON, and the chat must still show the
    // message. It is sent last on purpose: once it is visible, the three frames before it have had
    // their turn, so the count below can be read as final.
    await sendRaw(backend, '2001', `张三:${JSON.stringify({ action: 'message', sender: '张三', userId: 'u9', data: '大家好' })}`);
    await expect(page.getByText('张三: 大家好')).toBeVisible();
    // Every chat line has the form "sender: text", so the colon counts lines: two from the history
    // and the one just sent make 3.
    await expect(page.getByTestId('chat-lines').getByText(/:/)).toHaveCount(3);
    await expect(page.getByTestId('live-viewers')).toBeVisible();

    // Pressing Enter on an empty box only brings up the prompt to type something.
    await chatInput(page).press('Enter');
    await expect(page.getByText('请输入', { exact: true })).toBeVisible();
    await chatInput(page).fill('老师好');
    await chatInput(page).press('Enter');
    await expect(page.getByTestId('chat-line-own').getByText('小雨妈妈: 老师好')).toBeVisible();
    await expect(chatInput(page)).toHaveValue('');
    expect((await postedTo(backend, 'SEND_MESSAGE_API')).at(-1)).toEqual({ liveRoomId: '2001', chatContent: '老师好' });

    await page.clock.runFor(30_000);
    await expect.poll(async () => (await loggedIn(backend, '2001'))[0]?.frames).toContain('ping');

    // A dropped socket logs in again 3 s later.
    await backend.control('POST', 'chat/drop', { room: '2001', code: 4000 });
    // Wait until the server reports the socket as closed; otherwise the checks below could still
    // see the old login.
    await expect.poll(async () => (await loggedIn(backend, '2001')).length).toBe(0);
    // Two seconds fall short of the 3 s delay, so no login may appear yet. The poll then adds half
    // a second per try, because opening the socket and logging in also take real time.
    await page.clock.runFor(2_000);
    expect(await loggedIn(backend, '2001')).toHaveLength(0);
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return (await loggedIn(backend, '2001')).length;
      })
      .toBe(1);

    // Five refused upgrades in a row, then no sixth; a send connects again.
    await backend.control('POST', 'chat/refuse', { times: 5 });
    // The refusals are in place before the drop, so the very first reconnect already meets one.
    await backend.control('POST', 'chat/drop', { room: '2001', code: 4000 });
    const refusalsLeft = async () => {
      const all = await connections(backend, '2001');
      return all[0]?.refusalsLeft;
    };
    // Each try advances the page by one second, letting the successive reconnect delays run out
    // until all five refusals are used up.
    await expect
      .poll(async () => {
        await page.clock.runFor(1_000);
        return refusalsLeft();
      }, { timeout: 30_000 })
      .toBe(0);
    const before = (await connections(backend, '2001')).length;
    // Five steps of 3 s give 15 s of page time. With no refusals left, a further attempt would be
    // accepted and lengthen the list, so an unchanged length shows that the chat has given up.
    for (let i = 0; i < 5; i += 1) await page.clock.runFor(3_000);
    expect(await connections(backend, '2001')).toHaveLength(before);
    await chatInput(page).fill('还在吗');
    await chatInput(page).press('Enter');
    await expect(page.getByText('消息通道未能成功连接, 正在重连')).toBeVisible();
    // A message that could not be sent stays in the box, so the user need not type it again.
    await expect(chatInput(page)).toHaveValue('还在吗');
    await expect.poll(async () => (await loggedIn(backend, '2001')).length).toBe(1);
  });

  test('a portrait room fills the screen without a full-screen button; a landscape room has one', async ({ page, backend }) => {
    await signInAs(page, backend, '13800000001');
    await openRoom(page, '亲子早教互动课');
    await expect(page.getByTestId('live-viewers')).toBeVisible();
    await expect.poll(async () => (await page.getByTestId('live-stream').boundingBox())?.height).toBeGreaterThanOrEqual(812);
    // Checked only after the room has loaded, since an absent button on an unfinished page would
    // prove nothing.
    await expect(page.getByLabel('全屏', { exact: true })).toHaveCount(0);

    await page.getByLabel('关闭直播间').click();
    await expect(page.getByText('直播列表')).toBeVisible();
    await page.getByText('绘本共读：小熊的一天', { exact: true }).click();
    await expect(page.getByTestId('live-viewers')).toBeVisible();
    await expect(page.getByLabel('全屏', { exact: true })).toBeVisible();
    await page.getByLabel('全屏', { exact: true }).click();
    await expect(page.getByLabel('退出全屏', { exact: true })).toBeVisible();
  });
});

test.describe('a room whose stream is gone', () => {
  test.use({ allowConsoleErrors: [/status of 404|WebSocket connection to .* failed/] });

  test('closes with "直播已结束" and leaves once', async ({ page, backend }) => {
    await signInAs(page, backend, '13800000001');
    // There is no reset in this test, so the leave is measured as a difference from the count
    // beforehand.
    const leavesBefore = (await postedTo(backend, 'LEAVE_LIVE_ROOM_API')).length;
    await openRoom(page, '睡前故事会');
    await expect(page.getByText('直播已结束', { exact: true })).toBeVisible();
    await expect(page.getByText('直播列表')).toBeVisible();
    await expect.poll(async () => (await postedTo(backend, 'LEAVE_LIVE_ROOM_API')).length).toBe(leavesBefore + 1);
  });
});

test('an ended room leads to its recordings; each plays with the chat of its broadcast', async ({ page, backend }) => {
  await backend.control('POST', 'reset');
  await signInAs(page, backend, '13800000001');
  await page.goto('/dev/MainLiveListPage');
  // Three cases follow in turn: an ended room with no recordings, a recording without chat, and a
  // recording whose chat is replayed with own and other lines told apart.
  await page.getByText('辅食添加小课堂', { exact: true }).click();
  await expect(page.getByText('刘老师的视频')).toBeVisible();
  await expect(page.getByText('还没有直播视频')).toBeVisible();

  await page.goto('/dev/MainLiveListPage');
  await page.getByText('王老师的音乐启蒙', { exact: true }).click();
  await expect(page.getByText('王老师的视频')).toBeVisible();
  await page.getByText('音乐启蒙：节奏拍拍手', { exact: true }).click();
  await expect(page.getByTestId('live-video-detail-page').getByText('音乐启蒙：节奏拍拍手')).toBeVisible();
  await expect(page.getByText('没有聊天记录')).toBeVisible();
  await expect(page.getByLabel('全屏', { exact: true })).toBeVisible();

  await page.getByLabel('返回', { exact: true }).click();
  await page.getByText('音乐启蒙：认识小乐器', { exact: true }).click();
  await expect(page.getByTestId('chat-line-own').getByText('小雨妈妈: 王老师晚上好')).toBeVisible();
  await expect(page.getByTestId('chat-line-other').getByText('阳阳爸爸: 宝宝跟着拍手了')).toBeVisible();
  // The previous recording offered the full-screen button and this one must not.
  await expect(page.getByLabel('全屏', { exact: true })).toHaveCount(0);
});
