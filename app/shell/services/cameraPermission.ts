import { PermissionsAndroid, Platform } from 'react-native';

import { Toast } from '../overlay/Toast';

export const CAMERA_RATIONALE = {
  title: '申请拍照权限',
  message: '扫描二维码需要拍照权限, 请允许该权限',
  buttonNegative: '取消',
  buttonPositive: '允许',
} as const;

export const CAMERA_REFUSED_TEXT = '您未允许拍照权限, 无法扫码';

// The camera library comes with the scanner, not with the first screen.
async function cameraModule() {
  return (await import('expo-camera')).Camera;
}

/** Asks for the camera before the scanner opens; a refusal or a failed request shows its toast. */
export async function askScanPermission(): Promise<boolean> {
  try {
    const granted =
      Platform.OS === 'android'
        ? (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_RATIONALE)) ===
          PermissionsAndroid.RESULTS.GRANTED
        : (await (await cameraModule()).requestCameraPermissionsAsync()).granted;
    if (!granted) Toast.show(CAMERA_REFUSED_TEXT);
    return granted;
  } catch (error) {
    Toast.show(error);
    return false;
  }
}

/** Whether the camera may be used now, without asking. */
export async function holdsCameraPermission(): Promise<boolean> {
  try {
    return (await (await cameraModule()).getCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
