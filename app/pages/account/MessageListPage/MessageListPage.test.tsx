/*
 * Drives the notice list through its page requests, taps and returns of focus, with posts answered
 * by the harness and navigation replaced by a spy. The cases follow two stored values: READ_LIST,
 * the ids opened so far, and ALL_READ, which is "1" when the loaded notices are all read and "0"
 * otherwise. Storage is real enough to be written before a page is shown and read back afterwards,
 * so each case starts by seeding it and ends by checking it or the title colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Storage } from '../../../shell/session/storage';
import { StorageKeys } from '../../../shell/session/StorageKeys';
import { answerPosts, clearOverlays, inTurn, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import MessageListPage from './MessageListPage';

const notice = (noticeId: string | number, noticeTheme = `通知${noticeId}`) => ({
  noticeId,
  noticeTheme,
  noticeDesc: `${noticeTheme}的内容`,
  sendTime: '2025-01-20 10:00:00',
});

const stored = (key: string) => Storage.getItem(key);
/**
 * Searches the flattened styles from the end, because a later style overrides an earlier one.
 * Undefined means that no style sets a colour, which is how an unread title looks here.
 */
const titleColor = (text: string) => (screen.getByText(text).props.style as { color?: string }[]).flat().reverse().find((s) => s?.color)?.color;

let navigate: jest.SpyInstance;

// Both keys are removed so that a null or a "1" found later comes from the test itself and not
// from the one before.
beforeEach(async () => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await Storage.removeItem(StorageKeys.READ_LIST);
  await Storage.removeItem(StorageKeys.ALL_READ);
});

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

// With "n-1" stored and "n-1" and "n-2" loaded, one title is grey, the other is not, and the
// single unread notice is enough for "0".
test('the first page is judged against the stored read list; one unread notice writes ALL_READ "0"', async () => {
  await Storage.setItem(StorageKeys.READ_LIST, JSON.stringify(['n-1']));
  const post = answerPosts({ [ApiPaths.QUERY_NOTICE_LIST_API]: { list: [notice('n-1'), notice('n-2')] } });

  await showPage((navigation) => <MessageListPage navigation={navigation} />);

  expect(postsTo(post, ApiPaths.QUERY_NOTICE_LIST_API)).toEqual([{ limit: 20, page: 1 }]);
  expect(titleColor('通知n-1')).toBe('#999999');
  expect(titleColor('通知n-2')).toBeUndefined();
  await expect(stored(StorageKeys.ALL_READ)).resolves.toBe('0');
});

// Ids match as text, so a stored 2 covers a received "2". An empty page has nothing unread and
// gives "1".
test.each<[string, string | null, unknown, string]>([
  ['every notice read', '["n-1",2]', { list: [notice('n-1'), notice('2')] }, '1'],
  ['ids stored as numbers, sent as text', '[1]', { list: [notice('1')] }, '1'],
  ['nothing stored yet', null, { list: [notice('n-1')] }, '0'],
  ['an empty page', null, { list: [] }, '1'],
])('ALL_READ after the first page: %s', async (_name, readList, page, expected) => {
  if (readList !== null) await Storage.setItem(StorageKeys.READ_LIST, readList);
  answerPosts({ [ApiPaths.QUERY_NOTICE_LIST_API]: page });

  await showPage((navigation) => <MessageListPage navigation={navigation} />);

  await expect(stored(StorageKeys.ALL_READ)).resolves.toBe(expected);
});

// Null, and not "0", is expected: a page that failed says nothing about what is unread.
test('a failed page writes no ALL_READ and shows its message', async () => {
  answerPosts({ [ApiPaths.QUERY_NOTICE_LIST_API]: new ApiError('服务器开小差了') });

  await showPage((navigation) => <MessageListPage navigation={navigation} />);

  expect(screen.getByText('服务器开小差了')).toBeTruthy();
  await expect(stored(StorageKeys.ALL_READ)).resolves.toBeNull();
});

test('a tap stores the notice as read before the detail opens; back on the list it is grey and ALL_READ follows', async () => {
  // The second notice has an empty theme, to bring up the placeholder title checked at the end.
  const page = { list: [notice('n-1'), notice('n-2', '')] };
  await Storage.setItem(StorageKeys.READ_LIST, JSON.stringify(['n-2']));
  answerPosts({ [ApiPaths.QUERY_NOTICE_LIST_API]: page });
  const { focus } = await showPage((navigation) => <MessageListPage navigation={navigation} />);
  const order: string[] = [];
  // Reads the stored list at the moment of navigation, which proves the order: the id is written
  // first, then the detail opens.
  navigate.mockImplementation(async () => order.push(`open after ${await stored(StorageKeys.READ_LIST)}`));

  await fireEvent.press(screen.getByText('通知n-1'));
  await settle();

  expect(navigate).toHaveBeenCalledWith('MessageDetailPage', { item: page.list[0], registrationId: undefined });
  expect(order).toEqual(['open after ["n-2","n-1"]']);
  // Still not grey, because the screen's own copy of the list is read again on focus, not on the
  // tap.
  expect(titleColor('通知n-1')).toBeUndefined();

  // The focus reads ["n-2","n-1"] and reloads the page; both notices are now read, so ALL_READ
  // turns from "0" to "1".
  await focus();
  await settle();
  expect(titleColor('通知n-1')).toBe('#999999');
  expect(screen.getByText('无消息标题')).toBeTruthy();
  await expect(stored(StorageKeys.ALL_READ)).resolves.toBe('1');
});

test('opening a notice a second time leaves the read list as it was', async () => {
  await Storage.setItem(StorageKeys.READ_LIST, '["n-1"]');
  answerPosts({ [ApiPaths.QUERY_NOTICE_LIST_API]: { list: [notice('n-1')] } });
  await showPage((navigation) => <MessageListPage navigation={navigation} />);
  // Spied on after the page has loaded, so the calls recorded are those that follow the tap.
  const write = jest.spyOn(Storage, 'setItem');

  await fireEvent.press(screen.getByText('通知n-1'));
  await settle();

  expect(write).not.toHaveBeenCalledWith(StorageKeys.READ_LIST, expect.anything());
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('a reload from the first page forgets the notices loaded before it', async () => {
  await Storage.setItem(StorageKeys.READ_LIST, '["r-1"]');
  // The first request brings the unread "u-1", the second the read "r-1". If "u-1" were still
  // counted after the reload, ALL_READ would stay "0".
  answerPosts({ [ApiPaths.QUERY_NOTICE_LIST_API]: inTurn({ list: [notice('u-1')] }, { list: [notice('r-1')] }) });
  const { focus } = await showPage((navigation) => <MessageListPage navigation={navigation} />);
  await expect(stored(StorageKeys.ALL_READ)).resolves.toBe('0');

  await focus();
  await settle();

  expect(screen.queryByText('通知u-1')).toBeNull();
  await expect(stored(StorageKeys.ALL_READ)).resolves.toBe('1');
});
