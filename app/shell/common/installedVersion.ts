import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';

/** The installed version as the phone reports it; the browser build has only the app's own record. */
export async function installedVersion(): Promise<string> {
  return nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
