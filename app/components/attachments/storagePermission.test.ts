/*
 * Checks the storage gate in two parts: the pure version rule from a table, then the asking flow
 * with the platform pinned to Android API 31. The default spies describe a permission not yet held
 * but granted on request, and single tests override one answer to reach the other outcomes.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { Toast } from '../../shell/overlay/Toast';
import { needsStoragePermission, PERMISSION_REFUSED_TEXT, storageAllowed } from './storagePermission';

// 32 and 33 sit on either side of the limit. The iOS and web rows already fail on the OS name,
// whatever their version.
test.each([
  ['android', 22, true],
  ['android', 32, true],
  ['android', 33, false],
  ['android', 35, false],
  ['ios', '17.2', false],
  ['web', 0, false],
])('%s %s asks for the storage permission: %s', (os, version, expected) => {
  expect(needsStoragePermission(os, version)).toBe(expected);
});

describe('on Android 12', () => {
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // 31 is below 33, so storageAllowed goes on to the permission check instead of returning
    // early.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Also puts back the replaced Platform.OS.
    jest.restoreAllMocks();
  });

  test('a granted permission lets the preview go on without asking', async () => {
    check.mockResolvedValue(true);
    await expect(storageAllowed()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  test('asks with the rationale and goes on once allowed', async () => {
    await expect(storageAllowed()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: '申请写入存储权限',
      message: '预览文件需要存储权限, 请允许该权限',
      buttonNegative: '取消',
      buttonPositive: '允许',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
    'a refusal (%s) stops the preview with a notice',
    async (answer) => {
      // Any answer other than GRANTED takes the same path, so both refusals expect one text.
      request.mockResolvedValue(answer);
      await expect(storageAllowed()).resolves.toBe(false);
      expect(toast).toHaveBeenCalledWith(PERMISSION_REFUSED_TEXT);
    },
  );

  test('an error while checking shows its message and stops the preview', async () => {
    const error = new Error('权限服务不可用');
    check.mockRejectedValue(error);
    await expect(storageAllowed()).resolves.toBe(false);
    // The toast is handed the error object itself, not its message string.
    expect(toast).toHaveBeenCalledWith(error);
  });
});
