import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { pathOfRoute, type RouteName, type RouteParams } from './routes';

type TopLevelNavigator = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'getRootState' | 'isReady'>;

type NestedParams = { screen: string; params?: NestedParams | RouteParams };

let navigator: TopLevelNavigator | null = null;

/** Turns a path below the root into React Navigation's nested `{screen, params}` form. */
export function nestParams(path: readonly string[], params?: RouteParams): NestedParams | RouteParams | undefined {
  if (path.length === 0) return params;
  const [screen, ...rest] = path as [string, ...string[]];
  return { screen, params: nestParams(rest, params) };
}

function currentRootRoute(): string | undefined {
  const state = navigator?.getRootState();
  if (!state) return undefined;
  return state.routes[state.index]?.name;
}

function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref;
}

/**
 * Navigate by bare route name. The root is a switch: moving to another of its children
 * replaces the whole tree, so the left child unmounts and back cannot return to it.
 */
function navigate(routeName: RouteName, params?: RouteParams): void {
  if (!navigator || !navigator.isReady()) return;
  const [root, ...below] = pathOfRoute(routeName) as [string, ...string[]];
  const nested = nestParams(below, params);
  if (currentRootRoute() !== root) {
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: root, params: nested }] }));
    return;
  }
  if (below.length === 0) return;
  navigator.dispatch(CommonActions.navigate({ name: root, params: nested }));
}

function pop(): void {
  if (!navigator || !navigator.isReady()) return;
  navigator.dispatch(CommonActions.goBack());
}

export const NavigationService = { setTopLevelNavigator, navigate, pop };
