import { Platform } from 'react-native';

import { AppConfig } from '../config';
import { parseDevLink } from './devLink';
import { NavigationService } from './NavigationService';

/** Opens a `/dev/<Route>` link of the address bar; only development and e2e web builds honour it. */
export function openPendingDevLink(): void {
  if (!AppConfig.devTools || Platform.OS !== 'web') return;
  const link = parseDevLink(window.location.pathname, window.location.search);
  if (link) setTimeout(() => NavigationService.navigate(link.route, link.params), 0);
}
