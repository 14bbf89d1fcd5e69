import { Platform } from 'react-native';

import { parseDevLink } from './devLink';
import { NavigationService } from './NavigationService';

/** Opens a `/dev/<Route>` link of the address bar; only development and e2e web builds honour it. */
export function openPendingDevLink(): void {
  // Spelled out in place so that release builds drop the link and its parser.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1' && Platform.OS === 'web') {
    const link = parseDevLink(window.location.pathname, window.location.search);
    if (link) setTimeout(() => NavigationService.navigate(link.route, link.params), 0);
  }
}
