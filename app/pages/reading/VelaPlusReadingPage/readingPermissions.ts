import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { needsStoragePermission } from '../../../components/attachments/storagePermission';
import { Toast } from '../../../shell/overlay/Toast';

// Built on demand: the web build has no PermissionsAndroid.
const asks = (): readonly { permission: Permission; title: string; message: string }[] => [
  {
    permission: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    title: '申请写入存储权限',
    message: '播放声音需要存储权限, 请允许该权限',
  },
  {
    permission: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    title: '申请读取存储权限',
    message: '播放声音需要去读存储权限, 请允许该权限',
  },
];

/**
 * Asks for the shared-storage permissions not yet held, one after the other. The answers change
 * nothing; only a failure of the asking is shown. Android 13 and later have no such permissions.
 */
export async function askStoragePermissions(): Promise<void> {
  if (!needsStoragePermission(Platform.OS, Platform.Version)) return;
  try {
    for (const { permission, title, message } of asks()) {
      if (await PermissionsAndroid.check(permission)) continue;
      await PermissionsAndroid.request(permission, { title, message, buttonNegative: '取消', buttonPositive: '允许' });
    }
  } catch (error) {
    Toast.show(error);
  }
}
