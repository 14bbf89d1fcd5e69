import { Platform } from 'react-native';

import { AppConfig } from '../../config';
import { NavigationService } from '../../navigation/NavigationService';

declare global {
  var __TOLVANE_OPEN_NETWORK_LOG__: (() => void) | undefined;
}

/**
 * Nothing in the app opens the network log, and a /dev link reloads the page, which starts an
 * empty log. Development and e2e web builds therefore let a flow open the log over its own requests.
 */
export function installDevLogOpener(): void {
  // Spelled out in place so that release builds drop the hook.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1' || process.env.NODE_ENV !== 'production') {
    if (!AppConfig.devTools || Platform.OS !== 'web') return;
    globalThis.__TOLVANE_OPEN_NETWORK_LOG__ = () => NavigationService.navigate('NetworkRecordsPage');
  }
}
