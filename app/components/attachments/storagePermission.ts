import { PermissionsAndroid, Platform } from 'react-native';

import { Toast } from '../../shell/overlay/Toast';

const PERMISSION_TITLE = '申请写入存储权限';
const PERMISSION_MESSAGE = '预览文件需要存储权限, 请允许该权限';
export const PERMISSION_REFUSED_TEXT = '您未允许权限, 无法预览';

/**
 * Android 13 (API 33) and later never grant the write-storage permission, and the app's own
 * folder needs none there; other platforms have no such permission.
 */
export function needsStoragePermission(os: string, version: number | string): boolean {
  return os === 'android' && typeof version === 'number' && version < 33;
}

/** True when a preview may go on; a refusal or an error has been shown as a toast. */
export async function storageAllowed(): Promise<boolean> {
  if (!needsStoragePermission(Platform.OS, Platform.Version)) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  try {
    if (await PermissionsAndroid.check(permission)) return true;
    const answer = await PermissionsAndroid.request(permission, {
      title: PERMISSION_TITLE,
      message: PERMISSION_MESSAGE,
      buttonNegative: '取消',
      buttonPositive: '允许',
    });
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
    Toast.show(PERMISSION_REFUSED_TEXT);
    return false;
  } catch (error) {
    Toast.show(error);
    return false;
  }
}
