import { PermissionsAndroid, Platform } from 'react-native';

import { resolveNativeModule } from '../nativeModule';

// Written out: the permission table exists only on Android (the web has none at all).
const CAMERA = 'android.permission.CAMERA';
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const GRANTED = 'granted';

/**
 * What a broadcast needs of the phone. From Android 13 (API 33) the system never grants the
 * storage permission, so there camera and microphone suffice; below it all three. Other
 * systems ask through their own camera.
 */
export function livePermissionsFor(os: string, version: number | string): string[] {
  if (os !== 'android') return [];
  return typeof version === 'number' && version >= 33 ? [RECORD_AUDIO, CAMERA] : [RECORD_AUDIO, WRITE_EXTERNAL_STORAGE, CAMERA];
}

/** Whether every needed permission was granted in the answer. */
export function allGranted(answer: Readonly<Record<string, string>>, needed: readonly string[]): boolean {
  return needed.every((permission) => answer[permission] === GRANTED);
}

/** A stand-in that answers the request off Android (the e2e's fake). */
interface PermissionModule {
  request(): Promise<boolean> | boolean;
}

const fake = resolveNativeModule<PermissionModule>('LivePushPermissions');

/** Asks for the broadcast's permissions in one request; rejects when the request itself fails. */
export async function requestLivePermissions(): Promise<boolean> {
  const needed = livePermissionsFor(Platform.OS, Platform.Version);
  if (needed.length === 0) return fake ? Boolean(await fake.request()) : true;
  const answer = await PermissionsAndroid.requestMultiple(needed as Parameters<typeof PermissionsAndroid.requestMultiple>[0]);
  return allGranted(answer, needed);
}
