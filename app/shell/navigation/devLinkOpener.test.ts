import { Platform } from 'react-native';

import { AppConfig } from '../config';
import { openPendingDevLink } from './devLinkOpener';
import { NavigationService } from './NavigationService';

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

beforeAll(() => {
  Object.defineProperty(window, 'location', { value: { pathname: '/dev/MinePage', search: '' }, configurable: true });
});
afterAll(() => {
  Object.defineProperty(window, 'location', { value: undefined, configurable: true });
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
