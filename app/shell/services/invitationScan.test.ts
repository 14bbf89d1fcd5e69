/*
 * Checks both halves of the invitation scan: what a scanned text leads to, and how the scan button
 * gets from the permission request to the scanner. Navigation and toasts are replaced by silent
 * spies, so each case is judged by which of the two was called. The permission answer is faked per
 * platform, through PermissionsAndroid on Android and expo-camera elsewhere.
 */
import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import { REGISTRATION_PREFIX } from '../common/registrationLink';
import { NavigationService } from '../navigation/NavigationService';
import { Toast } from '../overlay/Toast';
import { CAMERA_RATIONALE } from './cameraPermission';
import { completeInvitationScan, openInvitationScanner } from './invitationScan';

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// Clears the recorded calls but keeps the silent implementations, so the `not.toHaveBeenCalled`
// checks see their own test only.
beforeEach(() => jest.clearAllMocks());

describe('completeInvitationScan', () => {
  test.each([
    ['a registration link', `${REGISTRATION_PREFIX}XY8M3K`],
    ['a bare code', 'XY8M3K'],
  ])('%s opens the sign-in stack with the code alone', (_name, text) => {
    completeInvitationScan(text);
    expect(navigate).toHaveBeenCalledWith('Auth', { code: 'XY8M3K' });
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['a crafted code', `${REGISTRATION_PREFIX}XY8M3K#/login`],
    ['the prefix in the middle', `x${REGISTRATION_PREFIX}XY8M3K`],
    ['a code with a blank', 'XY8 M3K'],
    ['a code with other signs', 'XY8M3K;end'],
    ['a script', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('%s is refused with a toast', (_name, text) => {
    completeInvitationScan(text);
    expect(navigate).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('无法识别该二维码');
  });
});

describe('openInvitationScanner', () => {
  const ask = jest.spyOn(PermissionsAndroid, 'request');
  const requestCamera = jest.mocked(Camera.requestCameraPermissionsAsync);
  const push = jest.fn();

  beforeEach(() => jest.useFakeTimers());
  // Puts iOS back after the Android test, because the refusal cases below answer through
  // expo-camera, which is not asked on Android.
  afterEach(() => {
    jest.useRealTimers();
    Platform.OS = 'ios';
  });

  test('on Android it asks with the app\'s texts and opens the scanner 500 ms later', async () => {
    Platform.OS = 'android';
    ask.mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED);
    await openInvitationScanner(push);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_RATIONALE);
    // 499 ms is one short of the delay, so this pair of steps pins the opening to exactly 500 ms.
    jest.advanceTimersByTime(499);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith('QRCodeScannerPage', { completion: completeInvitationScan });
  });

  // The refusal shows the fixed text, while a failed request hands the caught error itself to the
  // toast.
  test.each<[string, () => void, unknown]>([
    ['a refusal', () => requestCamera.mockResolvedValueOnce({ granted: false } as never), '您未允许拍照权限, 无法扫码'],
    ['a failed request', () => requestCamera.mockRejectedValueOnce(new Error('相机不可用')), new Error('相机不可用')],
  ])('%s shows its toast and opens nothing', async (_name, answer, shown) => {
    answer();
    await openInvitationScanner(push);
    // Runs any timer left waiting, so a scanner opened late would be noticed too.
    jest.runAllTimers();
    expect(push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(shown);
  });
});
