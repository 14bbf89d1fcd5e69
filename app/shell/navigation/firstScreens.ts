import { AppConstants } from '../common/AppConstants';
import { HttpClient } from '../http/HttpClient';
import { lazyScreen, preloadScreen } from './lazyScreen';
import { TAB_ROUTES } from './routes';
import { screenOf } from './screens/allScreens';
import { SignInNavigatorScreen } from './signInScreen';

// The root switch's two stacks come in pieces of their own, so that the page's first script holds
// little beyond the welcome screen; the welcome screen fetches the one it opens while it shows.

/** The app stack with the tabs. */
export const AppNavigatorScreen = lazyScreen(() => import('./appNavigator'));

/** Every tab is drawn with the app stack, the course tab with its type drawer. */
function tabScreens() {
  const tabs = TAB_ROUTES.filter((name) => name !== 'MallPage' || AppConstants.RELEASE === 0);
  return [...tabs.map(screenOf), screenOf('CurriculumTypePage')];
}

/**
 * Fetches the code of what the welcome screen opens next, and of the HTTP transport its requests
 * need, so that it draws at once when the wait ends. A failed fetch is left to the screen's own
 * opening, which offers a retry, or to its first request.
 */
export async function prepareFirstScreen(signedIn: boolean): Promise<void> {
  const screens = signedIn ? [AppNavigatorScreen, ...tabScreens()] : [SignInNavigatorScreen, screenOf('LogInPage')];
  await Promise.all([HttpClient.prepare(), ...screens.map((screen) => preloadScreen(screen).catch(() => undefined))]);
}
