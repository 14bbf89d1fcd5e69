/*
 * Checks both ways out of the sign-in stack against a hand-built navigation object. When the
 * parent navigator lists the Auth route, its goBack must run and no route may be opened; when the
 * route is absent, or there is no navigation at all, the App route must be opened instead.
 */
import type { PageNavigation } from '../../../shell/navigation/pageNavigation';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { closeSignInStack } from './closeSignInStack';

afterEach(() => jest.restoreAllMocks());

describe('closing the sign-in stack', () => {
  const navigationIn = (routeNames: string[]) => {
    const holder = { getState: () => ({ type: 'stack', routeNames }), goBack: jest.fn() };
    return { holder, navigation: { getParent: () => holder } as unknown as PageNavigation };
  };

  test('over the app it dismisses the modal', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const { holder, navigation } = navigationIn(['AppStack', 'Auth']);
    closeSignInStack(navigation);
    expect(holder.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each<[string, PageNavigation | undefined]>([
    ['in the root switch', navigationIn(['WelcomePage', 'App', 'LoginAuth']).navigation],
    ['outside a navigator', undefined],
  ])('%s it opens the app', (_name, navigation) => {
    // The mock swallows the call, so only the route name handed over is checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    closeSignInStack(navigation);
    expect(navigate).toHaveBeenCalledWith('App');
  });
});
