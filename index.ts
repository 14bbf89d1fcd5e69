// expo first: expo-audio and expo-video need its runtime before they load.
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform, UIManager } from 'react-native';

import appJson from './app.json';
import AppRoot from './app/shell/AppRoot';
import { installDateLocale } from './app/shell/common/dayjsLocale';
import { installSharedChunkLoader } from './app/shell/navigation/sharedChunk';

// Before anything asks for a piece loaded on demand.
installSharedChunkLoader();

LogBox.ignoreAllLogs();

// Release builds stay quiet; tests and development keep the console.
if (!__DEV__ && process.env.NODE_ENV !== 'test' && process.env.EXPO_PUBLIC_DEV_TOOLS !== '1') {
  const silent = () => undefined;
  for (const name of ['info', 'log', 'warn', 'debug', 'error', 'assert'] as const) console[name] = silent;
}

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

installDateLocale();

// The phone's side starts the component registered under the app's name; Expo's launcher
// and the web page start the one registered by registerRootComponent.
AppRegistry.registerComponent(appJson.expo.name, () => AppRoot);
registerRootComponent(AppRoot);
