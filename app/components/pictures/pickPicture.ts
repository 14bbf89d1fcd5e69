import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { Toast } from '../../shell/overlay/Toast';
import { pickedPath, type PickSource } from './stripRules';

export const CAMERA_REFUSED_TEXT = '请在系统设置中允许使用相机';

/** Opens the camera or the gallery; resolves to the picked picture's local path, or null. */
export async function pickPicture(source: PickSource, options: ImagePickerOptions): Promise<string | null> {
  try {
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) {
        Toast.show(CAMERA_REFUSED_TEXT);
        return null;
      }
      return pickedPath(await launchCameraAsync(options));
    }
    return pickedPath(await launchImageLibraryAsync(options));
  } catch (error) {
    Toast.show(error);
    return null;
  }
}
