import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type SwitchProps = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, object, EventMapBase, unknown> &
  StackRouterOptions;

/**
 * Draws only the current route, with no header, transition or gesture. The root is moved by
 * resets alone, so a drawn stack there would bring its header, its animations and the lists
 * behind them into the page's first script for nothing.
 */
function SwitchNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const current = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{current ? descriptors[current.key]?.render() : null}</View>
    </NavigationContent>
  );
}

type SwitchTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamListBase]: NavigationProp<ParamListBase, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator(): TypedNavigator<SwitchTypeBag> {
  // The factory is typed loosely by the library; this is the bag it builds.
  return createNavigatorFactory(SwitchNavigator)() as TypedNavigator<SwitchTypeBag>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
