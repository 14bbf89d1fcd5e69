/*
 * Checks the chat's pure rules against tables of inputs and expected answers: what a frame means,
 * how a line's name and text are picked, whose line it is, the login's exact text and when
 * retrying stops. No socket or timer takes part.
 */
import { isOwnLine, lineName, lineText, loginFrame, nextRetry, parseFrame } from './chatFrames';

const line = (message: object) => ({ kind: 'line', message });

describe('parseFrame', () => {
  // Text that does not start with "{" is cut after its first colon, so the name goes while the
  // colon inside "a:b" stays. Room ids are compared with their type, so "2001" does not stop room
  // 2001. A stopTime of 0 is falsy, and that frame is read as a line.
  test.each([
    ['a ping', 'ping', 2001, { kind: 'ignore' }],
    ['a pong', 'pong', 2001, { kind: 'ignore' }],
    ['a prefixed pong', 'x:pong', 2001, { kind: 'ignore' }],
    ['a text without JSON', 'hello', 2001, { kind: 'ignore' }],
    ['a prefix before a broken object', 'x:{"data":', 2001, { kind: 'ignore' }],
    ['a JSON list', '[1,2]', 2001, { kind: 'ignore' }],
    ['a login', '{"action":"login","sender":"王老师"}', 2001, { kind: 'ignore' }],
    ['another action', '{"action":"gift","data":"x"}', 2001, { kind: 'ignore' }],
    ['a line without an action', '{"sender":"a","data":"hi"}', 2001, line({ sender: 'a', data: 'hi' })],
    ['a message line', '{"action":"message","data":"hi"}', 2001, line({ action: 'message', data: 'hi' })],
    ['a line after a name and ":"', '王老师:{"action":"message","data":"a:b"}', 2001, line({ action: 'message', data: 'a:b' })],
    ['an object read whole', '{"data":"x:y"}', 2001, line({ data: 'x:y' })],
    ['a stop for the room', '{"stopTime":"t","liveRoomId":2001,"content":"直播已结束"}', 2001, { kind: 'stop', content: '直播已结束' }],
    ['a stop for the room as text while it is a number', '{"stopTime":"t","liveRoomId":"2001"}', 2001, { kind: 'ignore' }],
    ['a stop for the room as a number while it is text', '{"stopTime":"t","liveRoomId":2001}', '2001', { kind: 'ignore' }],
    ['a stop for another room', '{"stopTime":"t","liveRoomId":2002}', 2001, { kind: 'ignore' }],
    ['a falsy stop time is a line', '{"stopTime":0,"liveRoomId":2001,"content":"c"}', 2001, line({ stopTime: 0, liveRoomId: 2001, content: 'c' })],
  ])('%s', (_name, text, roomId, expected) => {
    expect(parseFrame(text, roomId)).toEqual(expected);
  });
});

// The first row sets every field and so shows which ones win; an empty message gives empty texts,
// not undefined.
test.each([
  [{ sender: 'a', userName: 'b', data: 'd', content: 'c', chatContent: 'h' }, 'a', 'd'],
  [{ userName: 'b', content: 'c', chatContent: 'h' }, 'b', 'c'],
  [{ userName: 'b', chatContent: 'h' }, 'b', 'h'],
  [{}, '', ''],
])('a line %o reads as %s: %s', (message, name, text) => {
  expect(lineName(message)).toBe(name);
  expect(lineText(message)).toBe(text);
});

// Ids are compared as text, so 1001 matches '1001'. In the last row both ids are undefined and
// would count as equal without the check for a missing user.
test.each([
  [{ userId: 'u1001' }, 'u1001', true],
  [{ userId: 1001 }, '1001', true],
  [{ userId: 'u1002' }, 'u1001', false],
  [{}, undefined, false],
])('own line %o for %s: %s', (message, userId, own) => {
  expect(isOwnLine(message, userId)).toBe(own);
});

test('the login frame has its keys in order', () => {
  // `toBe` compares the string itself, so key order matters; the user's keys are given in a
  // different order on purpose.
  expect(loginFrame({ headPortrait: 'http://a.png', userId: 'u1', userName: '小雨妈妈' })).toBe(
    '{"action":"login","sender":"小雨妈妈","userId":"u1","avatar":"http://a.png"}',
  );
});

// A count of 4 still allows a try and becomes 5; at 5 the answer is no and the count stays.
test.each([
  [0, { retry: true, retryTimes: 1 }],
  [4, { retry: true, retryTimes: 5 }],
  [5, { retry: false, retryTimes: 5 }],
])('after %i failed attempts', (retryTimes, expected) => {
  expect(nextRetry(retryTimes)).toEqual(expected);
});
