/*
 * Checks the viewer's chat from the outside: what is typed, what is posted, what goes over the
 * socket and which lines or toasts appear. HTTP posts are mocked and sockets are fakes that a test
 * opens, fails or feeds by hand, so the connection state at each step is the test's own choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearOverlays } from '../../../../jest/screenHarness';
import { AppText } from '../../../components/AppText';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { OverlayHost } from '../../../shell/overlay/OverlayHost';
import { writeUser } from '../../../shell/session/userStore';
import { installFakeSockets } from '../__fixtures__/fakeSocket';
import { LiveChatOverlay } from './LiveChatOverlay';

const sockets = installFakeSockets();
const post = jest.spyOn(HttpClient, 'post');

async function show() {
  await render(
    <>
      <LiveChatOverlay roomId={2001} liveHistoryId="h1" />
      <OverlayHost Text={AppText} />
    </>,
  );
}

const submit = async (text: string) => {
  await fireEvent.changeText(screen.getByPlaceholderText('和大家聊聊吧！'), text);
  await fireEvent(screen.getByPlaceholderText('和大家聊聊吧！'), 'submitEditing');
};

/**
 * The history request goes through the same post mock, so calls are picked out by path before
 * their bodies are compared.
 */
const sent = () => post.mock.calls.filter(([path]) => path === ApiPaths.SEND_MESSAGE_API).map(([, body]) => body);

beforeEach(() => {
  jest.clearAllMocks();
  clearOverlays();
  writeUser({ userId: 'u1001', userName: '小雨妈妈', headPortrait: 'http://x/me.png' });
  jest.spyOn(HttpClient, 'getUser').mockReturnValue('token-1');
  // Clearing mocks keeps their implementations, so the empty history is set again here; otherwise
  // one test's own answer would carry over to the next.
  post.mockImplementation(async () => ({ data: { data: [] }, result: {}, config: {} }) as HttpResult<never>);
});

test('while not connected a send says so and connects at once, keeping the text', async () => {
  await show();
  await submit('老师好');
  expect(screen.getByText('消息通道未能成功连接, 正在重连')).toBeTruthy();
  expect(screen.getByPlaceholderText('和大家聊聊吧！')).toHaveProp('value', '老师好');
  expect(sent()).toEqual([]);
  // No clock is moved between this failure and the next send, so the second socket comes from the
  // send and not from a waiting period.
  await act(async () => sockets.made[0]?.fail());
  await submit('老师好');
  expect(sockets.made).toHaveLength(2);
});

// Only the truly empty string is refused: two blanks are posted untrimmed and bring no toast to
// look for.
test.each([
  ['an empty line asks for text', '', [], '请输入'],
  ['a line of blanks is sent as it is', '  ', [{ liveRoomId: 2001, chatContent: '  ' }], null],
])('%s', async (_name, text, expected, toast) => {
  await show();
  await act(async () => sockets.made[0]?.open());
  expect(sockets.made[0]?.sent).toEqual(['{"action":"login","sender":"小雨妈妈","userId":"u1001","avatar":"http://x/me.png"}']);
  await submit(text);
  expect(sent()).toEqual(expected);
  if (toast) expect(screen.getByText(toast)).toBeTruthy();
});

test('the history replaces what is shown; later lines follow it', async () => {
  post.mockImplementation(async () => ({ data: { data: [{ userId: 'u1003', userName: '阳阳爸爸', chatContent: '早' }] }, result: {}, config: {} }) as HttpResult<never>);
  await show();
  await act(async () => sockets.made[0]?.open());
  await act(async () => sockets.made[0]?.receive('{"action":"message","sender":"小雨妈妈","userId":"u1001","data":"到了"}'));
  // getByTestId fails on more than one match, so these two checks also prove there is one line of
  // either kind.
  expect(screen.getByTestId('chat-line-other')).toHaveTextContent('阳阳爸爸: 早');
  expect(screen.getByTestId('chat-line-own')).toHaveTextContent('小雨妈妈: 到了');
});
