/*
 * Checks which permissions a broadcast asks for on each system and how an answer is judged. Both
 * functions work on plain values, so no permission dialog takes part; the last test feeds the list
 * from one into the other.
 */
import { PermissionsAndroid } from 'react-native';

import { allGranted, livePermissionsFor } from './livePermissions';

const { CAMERA, RECORD_AUDIO, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

// Versions 32 and 33 sit on either side of the limit where storage drops out of the list.
test.each([
  ['Android 12', 'android', 32, [RECORD_AUDIO, WRITE_EXTERNAL_STORAGE, CAMERA]],
  ['Android 13', 'android', 33, [RECORD_AUDIO, CAMERA]],
  ['Android 14', 'android', 34, [RECORD_AUDIO, CAMERA]],
  ['the web', 'web', '', []],
  ['iOS', 'ios', '17.0', []],
])('%s asks for %j', (_name, os, version, expected) => {
  expect(livePermissionsFor(os, version)).toEqual(expected);
});

// A permission missing from the answer reads as undefined, which differs from `granted`, so it
// counts as refused.
test.each([
  ['all three granted', { [RECORD_AUDIO]: GRANTED, [WRITE_EXTERNAL_STORAGE]: GRANTED, [CAMERA]: GRANTED }, true],
  ['storage refused below 13', { [RECORD_AUDIO]: GRANTED, [WRITE_EXTERNAL_STORAGE]: DENIED, [CAMERA]: GRANTED }, false],
  ['the camera never again', { [RECORD_AUDIO]: GRANTED, [WRITE_EXTERNAL_STORAGE]: GRANTED, [CAMERA]: NEVER_ASK_AGAIN }, false],
  ['an answer missing one', { [RECORD_AUDIO]: GRANTED, [CAMERA]: GRANTED }, false],
])('%s', (_name, answer, granted) => {
  expect(allGranted(answer, [RECORD_AUDIO, WRITE_EXTERNAL_STORAGE, CAMERA])).toBe(granted);
});

test('from 13 on, camera and microphone suffice', () => {
  expect(allGranted({ [RECORD_AUDIO]: GRANTED, [CAMERA]: GRANTED, [WRITE_EXTERNAL_STORAGE]: DENIED }, livePermissionsFor('android', 33))).toBe(true);
});
