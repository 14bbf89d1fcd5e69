import { ApiPaths } from '../api/ApiPaths';
import { HttpClient } from '../http/HttpClient';
import { IMBridge } from '../native/im/IMBridge';
import { NavigationService } from '../navigation/NavigationService';
import { Storage } from './storage';
import { StorageKeys } from './StorageKeys';
import { writeUser } from './userStore';

let running: Promise<void> | null = null;

async function endSessionOnPhone(): Promise<void> {
  // The token rides on the request as it is posted, so the server can revoke it even though
  // the session below ends without waiting for the answer; a failure or a need-login answer
  // changes nothing (the client never re-sends this path).
  HttpClient.post(ApiPaths.LOGOUT_API).catch(() => undefined);

  writeUser(null);
  try {
    await Storage.removeItem(StorageKeys.TOKEN);
  } catch {
    // The server has been told; a token left in storage is refused at the next start.
  }
  HttpClient.endSession();
  NavigationService.navigate('LoginAuth', { routeName: 'LoginAuth' });
  IMBridge.logout();
}

/**
 * Signs the user out on this phone, whatever the server answers. "PHONE" stays stored.
 * A second call while one runs joins it.
 */
export function signOut(): Promise<void> {
  running ??= endSessionOnPhone().finally(() => {
    running = null;
  });
  return running;
}
