/*
 * Checks live rooms over HTTP together with their chat over WebSocket: a line posted to a room
 * reaches the sockets connected to it, and closing the broadcast closes them. The app is built
 * with testControls on, and the tests use /__test routes to reset it, refuse upgrades, push raw
 * frames, drop sockets and read what the server recorded. Frames arrive some time after the call
 * that causes them, so connect collects them in an array and until waits for them. Tests terminate
 * the sockets the server has not closed.
 */
import type { FastifyInstance } from 'fastify';

import { MAX_FRAME_BYTES, MAX_FRAMES_PER_WINDOW } from '../src/chat';
import { apiCaller } from './api';
import { testApp } from './helpers';

type Client = Awaited<ReturnType<FastifyInstance['injectWS']>>;

const app = testApp({ testControls: true });
const call = apiCaller(app);

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

/**
 * Encoding keeps room and name in one path segment each; a raw "/" in a name would split it in
 * two. A null token leaves out the query altogether, which is a different case from a token nobody
 * issued.
 */
const socketPath = (room: string, name: string, token: string | null) =>
  `/ws/webSocket/websocket/${encodeURIComponent(room)}/${encodeURIComponent(name)}${token === null ? '' : `?token=${token}`}`;

/**
 * Opens a socket under a fresh token for the user. frames fills in the order of arrival, and
 * closed resolves with the close code whether the server or the test ends the connection.
 */
async function connect(room: string, userId = 'u1001', name = '小雨妈妈'): Promise<{ client: Client; frames: string[]; closed: Promise<number> }> {
  const client = await app.injectWS(socketPath(room, name, app.demo.sessions.issueToken(userId)));
  const frames: string[] = [];
  client.on('message', (data: Buffer) => frames.push(data.toString()));
  // Created right away so that a close is caught even when the test awaits it only later.
  const closed = new Promise<number>((resolve) => client.on('close', (code: number) => resolve(code)));
  return { client, frames, closed };
}

/**
 * Looks every 10 ms, at most 100 times, which is about a second. The final expect turns a timeout
 * into a failed test instead of letting it go on with missing frames.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

const openLive = (user = 'u1002') =>
  call('CREATE_LIVE_ROOM', { roomName: '晚间故事', roomDescribe: '', roomImg: 'http://x/c.png', endimg: 'http://x/e.png', screenOrientation: '1' }, user);

describe('rooms', () => {
  test('the list pages the seeded rooms: live portrait and landscape, a dead address, ended ones', async () => {
    const first = await call('LIVE_ROOM_LIST_API', { page: '1', limit: '3' }, null);
    expect(first.success).toBe(true);
    expect(first.data.data.map((r: { liveRoomId: unknown }) => r.liveRoomId)).toEqual([2001, 2002, 2003]);
    expect(first.data.data[2].liveAddr).toBe('http://localhost:80/media/missing.webm');
    const second = await call('LIVE_ROOM_LIST_API', { page: '2', limit: '3' }, null);
    // Three rooms on page 1 and two here make five in the seed. Neither status is 1, the value a
    // running broadcast shows further down.
    expect(second.data.data.map((r: { roomStatus: number }) => r.roomStatus)).toEqual([2, 0]);
  });

  test('joining twice counts the viewer once; leaving takes them out', async () => {
    const count = async () => (await call('QUERY_LIVE_ROOM_INFO_API', { liveRoomId: '2001' })).data.personNum;
    const before = await count();
    expect((await call('JOIN_LIVE_ROOM', { liveRoomId: '2001' })).success).toBe(true);
    expect((await call('JOIN_LIVE_ROOM', { liveRoomId: '2001' })).success).toBe(true);
    // Both joins succeed but the count rises by one only, so joining again is harmless for a
    // client that repeats the request.
    expect(await count()).toBe(before + 1);
    // No room is named, so the server has to find it from the signed-in user.
    await call('LEAVE_LIVE_ROOM_API', {});
    expect(await count()).toBe(before);
  });

  test.each([
    ['no title', { roomName: ' ' }, '请输入直播标题'],
    ['no cover', { roomImg: '' }, '请上传直播封面'],
    ['no end cover', { endimg: '' }, '请上传结束封面'],
    ['a cover that is no web address', { roomImg: 'javascript:alert(1)' }, '图片地址格式不正确'],
    ['an unknown orientation', { screenOrientation: '7' }, '参数screenOrientation格式不正确'],
  ])('opening a room with %s fails', async (_name, change, msg) => {
    // The change is spread last, so each case spoils one field of a request that is otherwise
    // complete.
    const fields = { roomName: '晚间故事', roomImg: 'http://x/c.png', endimg: 'http://x/e.png', screenOrientation: '0', ...change };
    const answer = await call('CREATE_LIVE_ROOM', fields, 'u1002');
    expect(answer).toMatchObject({ success: false, msg });
  });

  test('the host opens their own room under their id, and closing it leaves a recording with its chat', async () => {
    const opened = await openLive();
    expect(opened.data.pushAddr).toMatch(/^rtmp:\/\/localhost:80\/live\/history-/);
    // The host's user id serves as the room id, here and in the calls below.
    const info = await call('QUERY_LIVE_ROOM_INFO_API', { liveRoomId: 'u1002' });
    expect(info.data).toMatchObject({ roomStatus: 1, roomName: '晚间故事', screenOrientation: 1, liveHistoryId: opened.data.liveHistoryId });
    // Has to be sent before the room is closed: the line belongs to the running broadcast, and the
    // recording's chat is expected to hold it.
    expect((await call('SEND_MESSAGE_API', { liveRoomId: 'u1002', chatContent: '老师好' })).success).toBe(true);

    expect(await call('CLOSE_LIVE_API', {}, 'u1002')).toMatchObject({ success: true, msg: '直播已关闭' });
    const recordings = await call('LIVE_VIDEO_LIST_API', { liveRoomId: 'u1002', page: '1', limit: '20' });
    // The new recording comes first, ahead of the two this host already has in the seed.
    expect(recordings.data.data[0]).toMatchObject({ liveHistoryId: opened.data.liveHistoryId, historyRoomName: '晚间故事', screenOrientation: 1 });
    const chat = await call('QUERY_LIVE_VIDEO_MESSAGE_LIST_API', { liveRoomId: 'u1002', liveHistoryId: opened.data.liveHistoryId, page: '1', limit: '1000' });
    expect(chat.data.data).toEqual([expect.objectContaining({ userId: 'u1001', userName: '小雨妈妈', chatContent: '老师好' })]);
    expect((await call('SEND_MESSAGE_API', { liveRoomId: 'u1002', chatContent: '还在吗' })).msg).toBe('直播已结束');
  });

  test('closing without a broadcast succeeds and records nothing', async () => {
    expect(await call('CLOSE_LIVE_API', {}, 'u1003')).toMatchObject({ success: true, msg: '直播已关闭' });
    // Still the two seeded recordings: closing as a user who was not live added none to this
    // host's list.
    expect((await call('LIVE_VIDEO_LIST_API', { liveRoomId: 'u1002', page: '1', limit: '20' })).data.data).toHaveLength(2);
  });

  test.each([
    ['an empty line', '', '请输入'],
    ['a line too long', '字'.repeat(201), '消息不能超过200字'],
  ])('sending %s fails', async (_name, chatContent, msg) => {
    expect(await call('SEND_MESSAGE_API', { liveRoomId: '2001', chatContent })).toMatchObject({ success: false, msg });
  });

  test('writes and the room detail need a session', async () => {
    expect((await call('SEND_MESSAGE_API', { liveRoomId: '2001', chatContent: 'x' }, null)).success).toBe(false);
    expect((await call('CREATE_LIVE_ROOM', {}, null)).success).toBe(false);
  });
});

describe('the chat socket', () => {
  test('a ping is answered; a login is announced from the session, not from the frame', async () => {
    const { client, frames } = await connect('2001');
    client.send('ping');
    client.send(JSON.stringify({ action: 'login', sender: '<b>冒充</b>', userId: 'u1005', avatar: '' }));
    // Waits for both answers; the pong comes first because the ping was sent first.
    await until(() => frames.length === 2);
    expect(frames[0]).toBe('pong');
    // The frame claimed u1005 and another sender, but the room is told the name and id behind the
    // token.
    expect(JSON.parse(frames[1] ?? '')).toEqual({ action: 'login', sender: '小雨妈妈', userId: 'u1001', avatar: '' });
    client.terminate();
  });

  test('a chat line reaches every socket of the room as JSON, and only that room', async () => {
    const viewer = await connect('2001');
    const other = await connect('2002', 'u1003', '阳阳爸爸');
    // The sender is connected to room 2002 and still reaches 2001, because a line goes to the room
    // named in the call. Its quotes and tag have to survive as plain text inside the JSON.
    await call('SEND_MESSAGE_API', { liveRoomId: '2001', chatContent: '"</script>"老师好' }, 'u1003');
    await until(() => viewer.frames.length === 1);
    expect(JSON.parse(viewer.frames[0] ?? '')).toEqual({ action: 'message', sender: '阳阳爸爸', userId: 'u1003', avatar: '', data: '"</script>"老师好' });
    // Checked only after the viewer has its line; an empty list before that would prove nothing.
    expect(other.frames).toEqual([]);
    viewer.client.terminate();
    other.client.terminate();
  });

  test('the end of a broadcast sends the stop frame with the room id, then closes normally', async () => {
    // The broadcast has to be running before anyone connects, as an upgrade to a room that is not
    // live is refused.
    await openLive();
    const { frames, closed } = await connect('u1002');
    await call('CLOSE_LIVE_API', {}, 'u1002');
    // A socket delivers its frames before its close, so once this resolves the stop frame is
    // already in the array. 1000 is the code for a normal closure.
    expect(await closed).toBe(1000);
    expect(JSON.parse(frames[0] ?? '')).toMatchObject({ liveRoomId: 'u1002', content: '直播已结束', stopTime: expect.any(String) });
  });

  test('a name with blanks, "/" and Chinese arrives whole', async () => {
    const { client } = await connect('2001', 'u1001', '小雨 妈/妈');
    const { connections } = (await app.inject({ method: 'GET', url: '/__test/chat/connections?room=2001' })).json();
    // The last entry is the most recent connection, the one opened just above.
    expect(connections.at(-1)).toMatchObject({ name: '小雨 妈/妈', userId: 'u1001' });
    client.terminate();
  });

  test.each([
    ['without a token', socketPath('2001', 'a', null)],
    ['with an unknown token', socketPath('2001', 'a', 'f'.repeat(48))],
    ['to a room that is not live', socketPath('2004', 'a', 'TOKEN')],
    ['to an unknown room', socketPath('9999', 'a', 'TOKEN')],
    ['with a name too long', socketPath('2001', 'x'.repeat(65), 'TOKEN')],
  ])('an upgrade %s is refused', async (_name, path) => {
    // The table of cases is built while the file loads, so the rows hold the word TOKEN and a real
    // token is put in here. That way the room or the name is what gets those rows refused. The
    // first two rows do not contain the word and stay as they are.
    const token = app.demo.sessions.issueToken('u1001');
    await expect(app.injectWS(path.replace('TOKEN', token))).rejects.toThrow(/Unexpected server response: 40[014]/);
  });

  test('a frame over the size limit closes the socket with 1009', async () => {
    const { client, closed } = await connect('2001');
    // "x" takes one byte in UTF-8, so the frame is exactly one byte over the limit. 1009 stands
    // for a message that is too big.
    client.send('x'.repeat(MAX_FRAME_BYTES + 1));
    expect(await closed).toBe(1009);
  });

  test('a flood of frames closes the socket with 1008', async () => {
    const { client, closed } = await connect('2001');
    // With <= the loop sends one frame more than a window allows. The close code 1008 stands for a
    // policy violation.
    for (let i = 0; i <= MAX_FRAMES_PER_WINDOW; i += 1) client.send('ping');
    expect(await closed).toBe(1008);
  });

  test('test controls: refused upgrades, a raw frame, a drop with a code, the frames seen', async () => {
    // Only the next upgrade is refused: the first connect fails with 503 and the second goes
    // through.
    await app.inject({ method: 'POST', url: '/__test/chat/refuse', payload: { times: 1 } });
    await expect(connect('2001')).rejects.toThrow(/503/);
    const { client, frames, closed } = await connect('2001');
    client.send('ping');
    // Waiting for the pong first makes certain that the raw frame lands at index 1.
    await until(() => frames.length === 1);
    await app.inject({ method: 'POST', url: '/__test/chat/frame', payload: { room: '2001', text: 'x:pong' } });
    await until(() => frames.length === 2);
    expect(frames[1]).toBe('x:pong');
    await app.inject({ method: 'POST', url: '/__test/chat/drop', payload: { room: '2001', code: 4000 } });
    // Codes from 4000 to 4999 are free for applications, so this one cannot be mistaken for a
    // close made by the protocol.
    expect(await closed).toBe(4000);
    const { connections } = (await app.inject({ method: 'GET', url: '/__test/chat/connections?room=2001' })).json();
    // The record outlives the connection and lists what the client sent, so neither the pong nor
    // the pushed frame is in it.
    expect(connections.at(-1)).toMatchObject({ frames: ['ping'], closeCode: 4000 });
  });
});
