/*
 * Wraps `TabView` as a controlled component: the caller owns `index` and `routes`, and a swipe or
 * tab press only reports the new index through `onIndexChange`. Unless the caller stores that
 * index and passes it back, the shown tab does not follow.
 */
import { useMemo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { TabView, type NavigationState, type Route, type TabDescriptor } from 'react-native-tab-view';

import { AppText } from '../../../components/AppText';
import { FontSizes } from '../../../shell/common/Theme';
import { renderLearningTabBar } from './learningTabBar';

interface LearningTabsProps<T extends Route> {
  routes: T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: T) => ReactNode;
  labelStyle?: StyleProp<TextStyle>;
}

/** The course pages' swipeable tabs: each drawn on first visit, its neighbour ready beside it. */
export function LearningTabs<T extends Route>({ routes, index, onIndexChange, renderScene, labelStyle = styles.label }: LearningTabsProps<T>) {
  const navigationState: NavigationState<T> = { index, routes };
  // Memoised so the options keep their identity until `labelStyle` changes; a style built inline
  // by the caller would renew them on each render. The tab bar's `color` comes last in the array
  // and so wins over a colour in `labelStyle`.
  const options = useMemo<TabDescriptor<T>>(
    () => ({ label: ({ labelText, color }) => <AppText style={[labelStyle, { color }]}>{labelText}</AppText> }),
    [labelStyle],
  );
  return (
    <TabView<T>
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route)}
      renderTabBar={renderLearningTabBar}
      commonOptions={options}
      lazy
      lazyPreloadDistance={1}
      initialLayout={{ width: Dimensions.get('window').width }}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FontSizes.subtitle, fontWeight: '500' },
});
