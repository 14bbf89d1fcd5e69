import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationAdapter } from './adapters';

const TEXTS: Readonly<Record<number, string>> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

/** The player's text for an orientation of the service. */
export function orientationText(orientation: number): string {
  return TEXTS[orientation] ?? 'UNKNOWN';
}

const ignore = () => undefined;

/**
 * The phone's orientation service. The phone's auto-rotate setting cannot be read without a
 * native module of our own, so a lock is treated as staying until the player changes it.
 */
export const orientationAdapter: OrientationAdapter = {
  unlockAll: () => void ScreenOrientation.unlockAsync().catch(ignore),
  lockPortrait: () => void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore),
  lockLandscape: () => void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(ignore),
  autoRotateEnabled: async () => false,
  addListener(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(orientationText(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
};
