import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { NavigationService, nestedParams, type NestedParams } from './NavigationService';
import type { ParamsOf } from './RouteParamList';
import { pathOfRoute, type RouteName } from './routes';

/** What a screen needs of React Navigation's `navigation` prop. */
export interface PageNavigation {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  dispatch(action: NavigationAction): void;
  goBack(): void;
  getState(): { type: string; routeNames: readonly string[] };
  getParent(): PageNavigation | undefined;
  /** Whether the screen is the focused one right now; fakes in tests may leave it out. */
  isFocused?(): boolean;
  /** Changes the screen's header; fakes in tests may leave it out. */
  setOptions?(options: NativeStackNavigationOptions): void;
}

export type PageMove = 'push' | 'navigate' | 'replace';

function actionFor(move: PageMove, isStack: boolean, name: string, params: NestedParams | undefined): NavigationAction {
  // Tabs and drawers cannot push or replace: they switch.
  if (move === 'push' && isStack) return StackActions.push(name, params);
  if (move === 'replace' && isStack) return StackActions.replace(name, params);
  return CommonActions.navigate(name, params, { pop: move === 'navigate' });
}

/**
 * Moves to a route by bare name from a screen's own navigator. The nearest navigator (going
 * outwards) that knows a step of the route's path takes the move, with the steps below it as
 * nested parameters. The root switch and unknown places go through NavigationService, which
 * resets the tree the way the switch does.
 */
export function moveToRoute(navigation: PageNavigation | undefined, move: PageMove, routeName: RouteName, params: object | undefined): void {
  const path = pathOfRoute(routeName);
  let level = navigation;
  while (level) {
    const parent = level.getParent();
    if (!parent) break;
    const { type, routeNames } = level.getState();
    const step = path.findLastIndex((name) => routeNames.includes(name));
    if (step >= 0) {
      const name = path[step] as string;
      level.dispatch(actionFor(move, type === 'stack', name, nestedParams(path.slice(step + 1), params, move === 'navigate')));
      return;
    }
    level = parent;
  }
  // The screen's opener checked the parameters against the route table.
  NavigationService.navigate(routeName, params as ParamsOf<RouteName>);
}
