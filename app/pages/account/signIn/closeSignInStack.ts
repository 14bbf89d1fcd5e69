import type { PageNavigation } from '../../../shell/navigation/pageNavigation';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import type { RouteName } from '../../../shell/navigation/routes';

/** The route of the modal sign-in stack over the app; the root switch's copy has nothing to dismiss. */
const MODAL_SIGN_IN: RouteName = 'Auth';

/**
 * Closes the sign-in stack of the screen with this navigation: dismisses the modal over the
 * app, or opens the app when the stack is the root switch's.
 */
export function closeSignInStack(navigation: PageNavigation | undefined): void {
  const holder = navigation?.getParent();
  if (holder && holder.getState().routeNames.includes(MODAL_SIGN_IN)) holder.goBack();
  else NavigationService.navigate('App');
}
