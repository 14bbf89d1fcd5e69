import { lazyScreen } from './lazyScreen';

/**
 * The sign-in stack, in a piece of its own: opened after the welcome screen without a user, or
 * over the app when a request needs one.
 */
export const SignInNavigatorScreen = lazyScreen(() => import('./signInNavigator'));
