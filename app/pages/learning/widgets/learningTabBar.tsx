/*
 * Passes the caller's props through to the tab view's own bar and fixes the look here. The style,
 * colour and indicator props follow the spread, so they win over the same props from a caller.
 */
import { StyleSheet } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { Palette } from '../../../shell/common/Theme';

/** The white tab bar with the green underline that the course pages share. */
export function renderLearningTabBar<T extends Route>(props: TabBarProps<T>) {
  return (
    <TabBar<T>
      {...props}
      style={styles.tabBar}
      activeColor={Palette.primary}
      inactiveColor={Palette.text}
      indicatorStyle={styles.underline}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { height: 45, backgroundColor: Palette.white, elevation: 0, shadowOpacity: 0 },
  underline: { height: 2, backgroundColor: Palette.primary },
});
