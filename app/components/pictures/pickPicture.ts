import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { Toast } from '../../shell/overlay/Toast';
import { PICTURE_BOX, type PictureBox } from './pictureScale';
import { scalePicture } from './scalePicture';
import { pickedPicture, type PickSource } from './stripRules';

export const CAMERA_REFUSED_TEXT = '请在系统设置中允许使用相机';

async function launch(source: PickSource, options: ImagePickerOptions) {
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) {
      Toast.show(CAMERA_REFUSED_TEXT);
      return null;
    }
    return pickedPicture(await launchCameraAsync(options));
  }
  return pickedPicture(await launchImageLibraryAsync(options));
}

/**
 * Opens the camera or the gallery; resolves to the local path of the picked picture, scaled
 * down into `box` when larger, or null. A failure (scaling included) is shown and gives null.
 */
export async function pickPicture(source: PickSource, options: ImagePickerOptions, box: PictureBox = PICTURE_BOX): Promise<string | null> {
  try {
    const picture = await launch(source, options);
    return picture === null ? null : await scalePicture(picture, box);
  } catch (error) {
    Toast.show(error);
    return null;
  }
}
