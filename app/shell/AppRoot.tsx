/*
 * Sets the app up and renders its root. Loading the module configures the screens, crash
 * reporting, the placeholder picture and the HTTP client's answer handling, so these are ready
 * before the first render. Once mounted, the component starts the asynchronous steps: restore the
 * session, connect the client's channel, lock the orientation, register the sign-in libraries and
 * take the splash screen away. Navigation reaches code outside the component tree through one ref,
 * handed to NavigationService when the container is ready; a need-login answer uses that service
 * to open the sign-in screen.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../components/AppText';
import { ActionSheetRoot } from '../components/pictures/ActionSheetRoot';
import { setDefaultPlaceholder } from '../components/pictures/netImageDefaults';
import { FileImages } from '../resources/images/Images';
import { AppConfig } from './config';
import { startCrashReporter } from './crash/CrashReporter';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { envelopeData, envelopeMessage, envelopeNeedsLogin, envelopeSucceeded } from './http/answers';
import { HttpClient } from './http/HttpClient';
import { QQLogin } from './native/qq/QQLogin';
import { WeChat } from './native/wechat/WeChat';
import { RootNavigator } from './navigation/navigators';
import { NavigationService } from './navigation/NavigationService';
import { OverlayHost } from './overlay/OverlayHost';
import { enableScreens } from './nativeScreens';
import { installDevLogOpener } from './pages/NetworkRecordsPage/devLogOpener';
import { Session } from './session/Session';
import { restoredToken } from './session/tokenRestore';

// Load-time set-up, once, before anything renders.
enableScreens(true);
startCrashReporter(AppConfig.sentryDsn);
// Test builds only: lets a flow open the network log, whose screen is loaded on demand.
installDevLogOpener();
// Keeps the splash screen up until the mount steps hide it. The promise is not awaited, and the
// empty catch keeps a refusal from surfacing as an unhandled rejection.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
setDefaultPlaceholder(FileImages['icon_pic_default.png']);
// These parsers tell the client how to read an answer's data, message, success and need for
// sign-in. They are set at load time so that they are in place before a mounted screen sends its
// first request.
HttpClient.setResponseDataParser(envelopeData);
HttpClient.setResponseMessageParser(envelopeMessage);
HttpClient.setResponseDavaValidPraser(envelopeSucceeded);
HttpClient.setResponseDataNeedLogin(envelopeNeedsLogin);
// A need-login answer opens the sign-in screen over the app; the completion re-sends the request.
HttpClient.setResponseLoginAction((completion) => NavigationService.navigate('Auth', { completion }));

/**
 * Created once outside the component, so re-renders keep the same ref and the service goes on
 * pointing at the live container.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Mount steps in their fixed order; only the storage read is awaited. */
export async function runMountSteps(): Promise<void> {
  // Awaited first so that a stored session is resumed before the channel is injected and the later
  // steps run.
  const token = await restoredToken();
  // Without a token the session is left as it is, and the remaining steps still run.
  if (token) Session.resume(token);
  HttpClient.injectChannel();
  // Neither awaited nor fatal: where the platform refuses the lock, start-up carries on.
  void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  WeChat.registerApp(AppConfig.wechatAppId);
  QQLogin.registerWithAppId(AppConfig.qqAppId);
  // Comes last, so the splash screen covers the app until the token has been read and the steps
  // above have been started.
  void SplashScreen.hideAsync().catch(() => undefined);
}

export default function AppRoot() {
  // The empty dependency list runs the steps once per mount. The promise is dropped with void
  // because an effect may return nothing but a clean-up function.
  useEffect(() => {
    void runMountSteps();
  }, []);

  // The nesting order matters: the error boundary sits inside the gesture and safe-area roots, so
  // its fallback page still has both around it, but a failure in those two is not caught by it.
  // The overlay host is a sibling of the navigation container, so overlays are not tied to any one
  // screen, and both lie within the action sheet root.
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <ActionSheetRoot>
            <NavigationContainer ref={navigationRef} onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}>
              <RootNavigator />
            </NavigationContainer>
            <OverlayHost Text={AppText} />
          </ActionSheetRoot>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
