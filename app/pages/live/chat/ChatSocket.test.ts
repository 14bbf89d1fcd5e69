/*
 * Drives ChatSocket without a network or real waiting: fake sockets come in through
 * `createSocket`, and jest's fake timers carry the keep-alive and the reconnect delay. Each fake
 * made by a `chat()` lands in `sockets` in order of creation, so a test plays the server by
 * calling `open` or `fail` on an index, and the array's length counts the connections tried.
 * `sockets`, `frames` and `opened` are shared by the tests and emptied before each one.
 */
import { ChatSocket, KEEP_ALIVE_MS, RECONNECT_MS, type SocketLike } from './ChatSocket';

class FakeSocket implements SocketLike {
  readyState = 0;
  sent: string[] = [];
  closedWith: number | undefined;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Fires no onclose: ChatSocket sets the handlers to null before it closes a socket, so recording
   * the code is enough.
   */
  close(code?: number) {
    this.closedWith = code;
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * Error first, then close. `onclose` is read after the error handler has run, so a handler
   * removed there is not called.
   */
  fail(code = 1006) {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({ code });
  }
}

let sockets: FakeSocket[];
const frames: string[] = [];
const opened = jest.fn();

function chat(url: () => string | null = () => 'ws://h/ws/r/n') {
  return new ChatSocket({
    url,
    loginFrame: () => 'LOGIN',
    onFrame: (text) => frames.push(text),
    onOpen: opened,
    createSocket: (address) => {
      const socket = new FakeSocket(address);
      sockets.push(socket);
      return socket;
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  sockets = [];
  frames.length = 0;
  opened.mockClear();
});

afterEach(() => jest.useRealTimers());

test('an open socket logs in, then pings every 30 s; frames are handed on', () => {
  const socket = chat();
  socket.connect();
  sockets[0]!.open();
  expect(opened).toHaveBeenCalledTimes(1);
  expect(sockets[0]!.sent).toEqual(['LOGIN']);
  // 60000 ms hold two intervals of 30000 ms; the first ping comes one interval after the login,
  // not with it.
  jest.advanceTimersByTime(KEEP_ALIVE_MS * 2);
  expect(sockets[0]!.sent).toEqual(['LOGIN', 'ping', 'ping']);
  sockets[0]!.onmessage?.({ data: '{"data":"hi"}' });
  expect(frames).toEqual(['{"data":"hi"}']);
  socket.dispose();
});

test('five failed reconnects in a row, then none; a later connect and login gives five again', () => {
  const socket = chat();
  socket.connect();
  sockets[0]!.open();
  // This drop already counts: retryTimes goes from 0 to 1 here and reaches 5 when sockets[4]
  // fails. At the failure of sockets[5] the count is no longer below 5, so no timer is set and six
  // sockets remain the total.
  sockets[0]!.fail(4000);
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    jest.advanceTimersByTime(RECONNECT_MS);
    expect(sockets).toHaveLength(attempt + 1);
    sockets[attempt]!.fail();
  }
  expect(socket.retryTimes).toBe(5);
  jest.advanceTimersByTime(RECONNECT_MS * 10);
  expect(sockets).toHaveLength(6);

  socket.connect();
  // Connecting by hand leaves the count at 5; the login sent on opening is what sets it back to 0.
  sockets[6]!.open();
  expect(socket.retryTimes).toBe(0);
  sockets[6]!.fail();
  jest.advanceTimersByTime(RECONNECT_MS);
  expect(sockets).toHaveLength(8);
  socket.dispose();
});

test('an error followed by a close is one failure, one reconnect', () => {
  const socket = chat();
  socket.connect();
  sockets[0]!.fail();
  expect(socket.retryTimes).toBe(1);
  jest.advanceTimersByTime(RECONNECT_MS);
  expect(sockets).toHaveLength(2);
  socket.dispose();
});

test('a normal close ends without a reconnect and stops the keep-alive', () => {
  const socket = chat();
  socket.connect();
  sockets[0]!.open();
  // Set by hand, since `fail` reports an error first and an error leads to a reconnect whatever
  // the close code.
  sockets[0]!.readyState = 3;
  sockets[0]!.onclose?.({ code: 1000 });
  jest.advanceTimersByTime(KEEP_ALIVE_MS + RECONNECT_MS);
  expect(sockets).toHaveLength(1);
  expect(sockets[0]!.sent).toEqual(['LOGIN']);
  expect(socket.isOpen()).toBe(false);
});

test('a new connection closes the open one with 1000, detached; never a second while one connects', () => {
  const socket = chat();
  socket.connect();
  socket.connect();
  expect(sockets).toHaveLength(1);
  sockets[0]!.open();
  socket.connect();
  expect(sockets).toHaveLength(2);
  expect(sockets[0]!.closedWith).toBe(1000);
  // With its handlers gone, a late event of the replaced socket cannot disturb the new one.
  expect(sockets[0]!.onclose).toBeNull();
  socket.dispose();
});

test('leaving during the wait opens no socket; leaving closes the open one with 1000', () => {
  const socket = chat();
  socket.connect();
  sockets[0]!.open();
  sockets[0]!.fail();
  socket.dispose();
  jest.advanceTimersByTime(RECONNECT_MS * 2);
  expect(sockets).toHaveLength(1);

  // Both chats push into the same `sockets`, so this one's socket has index 1.
  const other = chat();
  other.connect();
  sockets[1]!.open();
  other.dispose();
  expect(sockets[1]!.closedWith).toBe(1000);
  jest.advanceTimersByTime(KEEP_ALIVE_MS);
  expect(sockets[1]!.sent).toEqual(['LOGIN']);
});

test('a socket that cannot be created is reported; without a user nothing is opened', () => {
  const failed = jest.fn();
  const broken = new ChatSocket({
    url: () => 'bad',
    loginFrame: () => '',
    onFrame: () => undefined,
    onCreateFailed: failed,
    createSocket: () => {
      throw new Error('无法连接');
    },
  });
  broken.connect();
  expect(failed).toHaveBeenCalledWith(new Error('无法连接'));
  // A null address returns before `createSocket` is called.
  chat(() => null).connect();
  expect(sockets).toHaveLength(0);
});
