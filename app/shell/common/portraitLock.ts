import { OrientationLock, lockAsync } from 'expo-screen-orientation';

// Imported on demand by the root, as a piece of the app's own (see http/axiosTransport.ts).
export function lockPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}
