/*
 * Checks which action the service dispatches for a bare route name, using a fake navigator that
 * records actions instead of moving screens. A target under the current root child gives a
 * NAVIGATE whose parameters nest one level per navigator; a target under another root child gives
 * a RESET. The service holds its navigator in one module-level variable, so each test that needs
 * one must set it before calling.
 */
import { NavigationService } from './NavigationService';

function fakeNavigator(rootRoute: string) {
  return {
    dispatch: jest.fn(),
    isReady: () => true,
    // One route at index 0 is enough, since the service reads only the name of the root's current
    // route.
    getRootState: () => ({ index: 0, routes: [{ name: rootRoute }] }) as never,
  };
}

// Back to null, so the next test does not dispatch into this one's fake.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('NavigationService', () => {
  test('calls before the root hands over its navigator are ignored', () => {
    expect(() => NavigationService.navigate('MinePage')).not.toThrow();
    expect(() => NavigationService.pop()).not.toThrow();
  });

  test('a bare tab name reaches the tab inside App → AppStack → MainPage, returning to open routes', () => {
    const nav = fakeNavigator('App');
    NavigationService.setTopLevelNavigator(nav);
    NavigationService.navigate('MinePage');
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'App',
          pop: true,
          params: {
            screen: 'AppStack',
            pop: true,
            params: { screen: 'MainPage', pop: true, params: { screen: 'MinePage', pop: true, params: undefined } },
          },
        }),
      }),
    );
  });

  test('the parameters reach the screen at the end of the path', () => {
    const nav = fakeNavigator('App');
    NavigationService.setTopLevelNavigator(nav);
    NavigationService.navigate('MineVelaCoinPage', { score: 1 });
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'App',
          params: { screen: 'AppStack', pop: true, params: { screen: 'MineVelaCoinPage', pop: true, params: { score: 1 } } },
        }),
      }),
    );
  });

  // Columns are the target, the root child now showing, and the root child expected after the
  // reset. `Auth` lies below `App`, so asking for it from `LoginAuth` resets to `App` and not to a
  // root child named `Auth`.
  test.each([
    ['LoginAuth', 'App', 'LoginAuth'],
    ['App', 'WelcomePage', 'App'],
    ['Auth', 'LoginAuth', 'App'],
  ] as const)('%s from the root child %s resets the switch to %s', (target, current, root) => {
    const nav = fakeNavigator(current);
    NavigationService.setTopLevelNavigator(nav);
    NavigationService.navigate(target);
    // The recorded action itself: first argument of the first dispatch.
    const action = nav.dispatch.mock.calls[0][0];
    expect(action.type).toBe('RESET');
    expect(action.payload.routes[0].name).toBe(root);
  });

  test('pop is a back action', () => {
    const nav = fakeNavigator('App');
    NavigationService.setTopLevelNavigator(nav);
    NavigationService.pop();
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
  });
});
