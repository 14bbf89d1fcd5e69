/*
 * Checks which navigator takes a move by bare route name, and with which action. `chain` builds
 * fake navigation objects linked through `getParent`, and all of them write into one list of level
 * and action pairs. `moveToRoute` starts at the given level and walks outwards, so the recorded
 * level shows where it stopped. The last table covers the nested parameters that such an action
 * carries for the steps below its target.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { NavigationService, nestedParams } from './NavigationService';
import { APP_STACK_ROUTES, TAB_ROUTES, type RouteName } from './routes';
import { moveToRoute, type PageMove, type PageNavigation } from './pageNavigation';

/**
 * From the inside out the parents run tabs, main, modal, root; root has none, and that ends the
 * walk.
 */
type Level = 'root' | 'modal' | 'main' | 'tabs';

// The app's navigators from the root down, as the screens' navigation objects see them.
const LEVELS: Record<Level, { type: string; routeNames: string[]; parent?: Level }> = {
  root: { type: 'stack', routeNames: ['WelcomePage', 'App', 'LoginAuth'] },
  modal: { type: 'stack', routeNames: ['AppStack', 'Auth'], parent: 'root' },
  main: { type: 'stack', routeNames: ['MainPage', ...APP_STACK_ROUTES, 'DevGalleryPage'], parent: 'modal' },
  tabs: { type: 'tab', routeNames: [...TAB_ROUTES], parent: 'main' },
};

/**
 * Each `getParent` call builds a fresh fake but passes on the same `sent` array, so an action
 * dispatched at an outer level still reaches the test.
 */
function chain(from: Level, sent: [Level, NavigationAction][]): PageNavigation {
  const { type, routeNames, parent } = LEVELS[from];
  return {
    addListener: () => () => undefined,
    dispatch: (action) => sent.push([from, action]),
    goBack: () => undefined,
    getState: () => ({ type, routeNames }),
    getParent: () => (parent ? chain(parent, sent) : undefined),
  };
}

const params = { id: 1 };

describe('moveToRoute', () => {
  // Take `MinePage` from `main`: its path is App, AppStack, MainPage, MinePage, and the deepest
  // step `main` knows is `MainPage`. That becomes the target, and `MinePage` travels as the nested
  // `screen`.
  test.each<[string, Level, PageMove, RouteName, [Level, NavigationAction]]>([
    ['a stack screen pushes a sibling', 'main', 'push', 'PersonalInfoPage', ['main', StackActions.push('PersonalInfoPage', params)]],
    ['a second copy of an open route is pushed', 'main', 'push', 'DevGalleryPage', ['main', StackActions.push('DevGalleryPage', params)]],
    ['navigate returns to an open route', 'main', 'navigate', 'PersonalInfoPage', ['main', CommonActions.navigate('PersonalInfoPage', params, { pop: true })]],
    [
      'navigate reaches a tab through the tab navigator route',
      'main',
      'navigate',
      'MinePage',
      ['main', CommonActions.navigate('MainPage', { screen: 'MinePage', params, pop: true }, { pop: true })],
    ],
    ['a tab switches to a sibling tab', 'tabs', 'navigate', 'PathPage', ['tabs', CommonActions.navigate('PathPage', params, { pop: true })]],
    ['a tab cannot push: it switches', 'tabs', 'push', 'PathPage', ['tabs', CommonActions.navigate('PathPage', params, { pop: false })]],
    ['a tab pushes a stack route on the stack around it', 'tabs', 'push', 'MessageListPage', ['main', StackActions.push('MessageListPage', params)]],
    ['sign-in is pushed on the modal stack', 'main', 'push', 'Auth', ['modal', StackActions.push('Auth', params)]],
    [
      'a screen inside the sign-in stack is reached nested',
      'main',
      'navigate',
      'LogInPage',
      ['modal', CommonActions.navigate('Auth', { screen: 'LogInPage', params, pop: true }, { pop: true })],
    ],
    ['replace swaps the current screen', 'main', 'replace', 'MessageDetailPage', ['main', StackActions.replace('MessageDetailPage', params)]],
  ])('%s', (_name, from, move, route, expected) => {
    const sent: [Level, NavigationAction][] = [];
    moveToRoute(chain(from, sent), move, route, params);
    // Comparing the whole list also proves that the walk stops after one dispatch.
    expect(sent).toEqual([expected]);
  });

  // The root fake lists `LoginAuth`, yet the walk ends at a level without a parent before reading
  // its routes, so nothing is dispatched there.
  test.each<[string, PageNavigation | undefined]>([
    ['a root switch route', chain('main', [])],
    ['no navigation object', undefined],
  ])('%s goes through NavigationService', (_name, navigation) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    moveToRoute(navigation, 'navigate', 'LoginAuth', params);
    expect(navigate).toHaveBeenCalledWith('LoginAuth', params);
    navigate.mockRestore();
  });
});

// An empty path returns the parameters unwrapped; otherwise each step wraps the next, and `pop:
// true` is repeated at every depth when asked for.
test.each<[readonly string[], boolean, unknown]>([
  [[], true, params],
  [['MinePage'], false, { screen: 'MinePage', params }],
  [['Auth', 'LogInPage'], true, { screen: 'Auth', params: { screen: 'LogInPage', params, pop: true }, pop: true }],
])('nestedParams %j (pop %s)', (path, pop, expected) => {
  expect(nestedParams(path, params, pop)).toEqual(expected);
});
