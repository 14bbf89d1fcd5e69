import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { RouteArgs } from './RouteParamList';
import { pathOfRoute, type RouteName } from './routes';

type TopLevelNavigator = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'getRootState' | 'isReady'>;

export type NestedParams = object | { screen: string; params?: NestedParams; pop?: true };

/**
 * React Navigation's nested `{screen, params}` form for the rest of a route's path. With `pop`,
 * every nested stack returns to an open screen of that name instead of stacking a copy.
 */
export function nestedParams(path: readonly string[], params: object | undefined, pop: boolean): NestedParams | undefined {
  const [screen, ...rest] = path;
  if (screen === undefined) return params;
  const inner = nestedParams(rest, params, pop);
  return pop ? { screen, params: inner, pop: true } : { screen, params: inner };
}

let navigator: TopLevelNavigator | null = null;

function currentRootRoute(): string | undefined {
  const state = navigator?.getRootState();
  if (!state) return undefined;
  return state.routes[state.index]?.name;
}

function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref;
}

/**
 * Navigate by bare route name, returning to an open route of that name as `navigatePage` does.
 * The root is a switch: moving to another of its children replaces the whole tree, so the left
 * child unmounts and back cannot return to it.
 */
function navigate<T extends RouteName>(...[routeName, params]: RouteArgs<T>): void {
  if (!navigator || !navigator.isReady()) return;
  const [root, ...below] = pathOfRoute(routeName) as [string, ...string[]];
  const nested = nestedParams(below, params, true);
  if (currentRootRoute() !== root) {
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: root, params: nested }] }));
    return;
  }
  if (below.length === 0) return;
  navigator.dispatch(CommonActions.navigate(root, nested, { pop: true }));
}

function pop(): void {
  if (!navigator || !navigator.isReady()) return;
  navigator.dispatch(CommonActions.goBack());
}

export const NavigationService = { setTopLevelNavigator, navigate, pop };
