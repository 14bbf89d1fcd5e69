/*
 * Runs the dev link opener against a faked browser window and a silenced
 * `NavigationService.navigate`. The window stub stores `popstate` listeners in an array, so a test
 * can replay a history change by calling them. The opener navigates from a zero timeout, so each
 * test runs the fake timers before it looks at the calls.
 */
import { Platform } from 'react-native';

import { AppConfig } from '../config';
import { openPendingDevLink } from './devLinkOpener';
import { NavigationService } from './NavigationService';

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/**
 * Never emptied between tests: the opener registers once per module load, so the count covers the
 * whole file.
 */
const historyListeners: (() => void)[] = [];

beforeAll(() => {
  // `configurable` lets a later test put another address in place; without it a second definition
  // would throw.
  Object.defineProperty(window, 'location', { value: { pathname: '/dev/MinePage', search: '' }, configurable: true });
  Object.defineProperty(window, 'addEventListener', {
    value: (type: string, listener: () => void) => type === 'popstate' && historyListeners.push(listener),
    configurable: true,
  });
});
afterAll(() => {
  Object.defineProperty(window, 'location', { value: undefined, configurable: true });
  Object.defineProperty(window, 'addEventListener', { value: undefined, configurable: true });
});

beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = 'ios';
});

test.each([
  ['a web build with the dev tools', true, 'web', 1],
  ['a web build without them', false, 'web', 0],
  ['a phone build with them', true, 'android', 0],
] as const)('%s (dev tools %s on %s) opens it %d time(s)', (_name, devTools, os, opened) => {
  const flag = jest.replaceProperty(AppConfig, 'devTools', devTools);
  Platform.OS = os;
  openPendingDevLink();
  jest.runAllTimers();
  expect(navigate).toHaveBeenCalledTimes(opened);
  if (opened) expect(navigate).toHaveBeenCalledWith('MinePage', undefined);
  flag.restore();
});

test('a later history entry of a link opens in the running app, with one listener however often it is set up', () => {
  const flag = jest.replaceProperty(AppConfig, 'devTools', true);
  Platform.OS = 'web';
  openPendingDevLink();
  openPendingDevLink();
  jest.runAllTimers();
  // Both set-up calls have opened the first address; clearing them leaves only what the history
  // entry triggers.
  navigate.mockClear();

  Object.defineProperty(window, 'location', { value: { pathname: '/dev/MineCouponPage', search: '?p=%7B%22tab%22%3A1%7D' }, configurable: true });
  historyListeners.forEach((listener) => listener());
  jest.runAllTimers();
  expect(historyListeners).toHaveLength(1);
  expect(navigate.mock.calls).toEqual([['MineCouponPage', { tab: 1 }]]);
  flag.restore();
});
