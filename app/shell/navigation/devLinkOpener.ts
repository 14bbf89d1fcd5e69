import { Platform } from 'react-native';

import { AppConfig } from '../config';
import { parseDevLink } from './devLink';
import { NavigationService } from './NavigationService';

/** Opens a `/dev/<Route>` link of the address bar; only development and e2e web builds honour it. */
export function openPendingDevLink(): void {
  // Spelled out in place so that release builds drop the link and its parser.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1' || process.env.NODE_ENV !== 'production') {
    if (!AppConfig.devTools || Platform.OS !== 'web') return;
    const link = parseDevLink(window.location.pathname, window.location.search);
    if (link) setTimeout(() => NavigationService.navigate(link.route, link.params), 0);
  }
}
