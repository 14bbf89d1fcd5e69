/** @jest-environment jsdom */
import { Linking, Platform } from 'react-native';

import { callPhone, phoneLink } from './callPhone';

describe('callPhone', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  beforeEach(() => {
    // mockReset also drops the answer the previous case gave, so a case that needs one must set
    // it. `open` resolves the same way throughout and only has its calls cleared.
    canOpen.mockReset();
    open.mockClear();
  });

  test.each<[unknown, string | null]>([
    ['4008002001', 'tel:4008002001'],
    [' 4008002001 ', 'tel:4008002001'],
    [13800000002, 'tel:13800000002'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('phoneLink(%p) = %p', (phone, link) => {
    // The rows are typed unknown, so the cast is for the compiler alone: the number 13800000002
    // still arrives as a number.
    expect(phoneLink(phone as string)).toBe(link);
  });

  test('opens the dialler link when the system can', async () => {
    canOpen.mockResolvedValue(true);
    await callPhone('4008002001');
    expect(canOpen).toHaveBeenCalledWith('tel:4008002001');
    expect(open).toHaveBeenCalledWith('tel:4008002001');
  });

  test.each<[string, () => void]>([
    ['the system cannot open it', () => canOpen.mockResolvedValue(false)],
    ['the question fails', () => canOpen.mockRejectedValue(new Error('no activity'))],
  ])('nothing happens when %s', async (_name, arrange) => {
    arrange();
    await expect(callPhone('4008002001')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  test('a missing number never asks the system', async () => {
    await callPhone(undefined);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('in the browser the page stays put: the link goes to a hidden frame, not the page', async () => {
    const os = Platform.OS;
    // Platform.OS is swapped for this test and put back in the finally, so that a failed
    // expectation does not leave other tests running as "web".
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // Must come before the call: otherwise the timer that removes the frame would be a real one,
    // out of reach of runAllTimers.
    jest.useFakeTimers();
    try {
      await callPhone('4008002001');
      // The frame is added at once and removed after 1000 ms, so with the clock standing still it
      // is found here.
      const frame = document.querySelector('iframe');
      expect(frame?.getAttribute('src')).toBe('tel:4008002001');
      expect(open).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(document.querySelector('iframe')).toBeNull();
    } finally {
      jest.useRealTimers();
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
