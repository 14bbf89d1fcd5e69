/*
 * Renders the detail page with two fixed records, a successful sign-in and a request that failed
 * before it had a config, and reads each row's text through its testID. Between them the two cover
 * both sides of the page: masked values in the filled rows, and empty strings in rows with nothing
 * to show. Copying is watched through a spy on the clipboard module.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { clearOverlays, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../api/ApiPaths';
import { MASK, type NetworkRecord } from '../../http/NetworkLog';
import NetworkRecordDetailPage, { COPIED_TEXT } from './NetworkRecordDetailPage';

/**
 * One spy serves the whole file, so its calls are cleared after each test; otherwise the sign-in's
 * copy would still be on record while the failed request is checked.
 */
const copied = jest.spyOn(Clipboard, 'setStringAsync');
jest.useFakeTimers();
afterEach(() => {
  clearOverlays();
  copied.mockClear();
});

const SIGN_IN: NetworkRecord = {
  date: '2024-05-01 10:00:00',
  config: { baseURL: '/', url: ApiPaths.LOGIN_API, params: { channelId: '1', token: 'tok-1' }, data: 'checkCode=123456&mobilePhone=13800000001' },
  data: { success: true, data: { token: 'tok-2' } },
};
const FAILED: NetworkRecord = { date: '2024-05-01 10:00:01', error: { name: 'Cancel', message: 'ECONNABORTED' } };

const open = (item: NetworkRecord) =>
  showPage((navigation) => <NetworkRecordDetailPage navigation={navigation} route={{ name: 'NetworkRecordDetailPage', params: { item } }} />);
/**
 * Reads the text child directly, so an empty row gives '' instead of a failed text query.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

test('shows every part of a sign-in, secrets masked', async () => {
  const { options } = await open(SIGN_IN);
  expect(options).toEqual([]);
  expect(['record-date', 'record-path', 'record-params', 'record-form', 'record-error'].map(shown)).toEqual([
    '2024-05-01 10:00:00',
    ApiPaths.LOGIN_API,
    `{"channelId":"1","token":"${MASK}"}`,
    `checkCode=${MASK}\nmobilePhone=138****0001`,
    '',
  ]);
  expect(shown('record-answer')).not.toContain('tok-2');
});

test('the parameters show two lines until tapped, then the whole text, then two again', async () => {
  await open(SIGN_IN);
  // A function, not a value: each press redraws the row, so the line limit has to be read again.
  const lines = () => screen.getByTestId('record-params').props.numberOfLines as number | undefined;
  expect(lines()).toBe(2);
  await fireEvent.press(screen.getByRole('button', { name: '参数' }));
  expect(lines()).toBeUndefined();
  await fireEvent.press(screen.getByRole('button', { name: '参数' }));
  expect(lines()).toBe(2);
});

test.each<[string, NetworkRecord]>([
  ['a sign-in copies its masked answer', SIGN_IN],
  ['a failed request copies an empty text', FAILED],
])('%s and says so', async (_name, item) => {
  await open(item);
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await settle();
  // Comparing with the row's own text proves that what is copied is the masked text on screen. For
  // the failed request both are '', and the message still appears.
  expect(copied).toHaveBeenCalledWith(shown('record-answer'));
  expect(screen.getByText(COPIED_TEXT)).toBeTruthy();
});

test('a failed request shows no path and its reason under "错误"', async () => {
  await open(FAILED);
  expect(['record-path', 'record-answer', 'record-error'].map(shown)).toEqual(['', '', 'ECONNABORTED']);
});
