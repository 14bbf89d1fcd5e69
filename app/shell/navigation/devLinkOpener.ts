import { Platform } from 'react-native';

import { AppConfig } from '../config';
import { parseDevLink } from './devLink';
import { NavigationService } from './NavigationService';

let following = false;

function openCurrentAddress(): void {
  const link = parseDevLink(window.location.pathname, window.location.search);
  if (link) setTimeout(() => NavigationService.navigate(link.route, link.params), 0);
}

/**
 * Opens a `/dev/<Route>` link of the address bar; only development and e2e web builds honour it.
 * A flow can go on inside the running app: a later history entry of such a link opens too.
 */
export function openPendingDevLink(): void {
  // Spelled out in place so that release builds drop the link and its parser.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1' || process.env.NODE_ENV !== 'production') {
    if (!AppConfig.devTools || Platform.OS !== 'web') return;
    openCurrentAddress();
    if (following) return;
    following = true;
    window.addEventListener('popstate', openCurrentAddress);
  }
}
