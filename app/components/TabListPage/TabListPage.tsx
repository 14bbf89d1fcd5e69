/*
 * Shows a bar of titles over swipeable scenes, each holding its own paged list. The selected index
 * lives in this component's state: the tab view reports a tap or swipe to `changeTab`, which
 * stores the index and then tells the owner. Each scene takes its list's properties from
 * `tabListProps`, and the mounted list is kept in a map under its tab index. The refresh methods
 * go through that map, so they reach mounted lists only.
 */
import { Component, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { PagedList } from '../PagedList/PagedList';
import { tabListProps, type TabListSource } from './tabListProps';

/**
 * `key` is the tab's position as text; `renderScene` turns it back into the index.
 */
type TabRoute = { key: string; title: string };

interface TabListPageProps<T> extends TabListSource<T> {
  /** One tab, and one list, per title. */
  titles: readonly string[];
  /**
   * Read once, when the component is created; changing it later does not move the tab. Without it
   * the first tab is shown.
   */
  initialPage?: number;
  /** Every tab as wide as the bar divided by the titles; false: tabs styled by `tabStyle`. */
  equalTabWidth?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  /** Width of the underline; -1 is the tab's width. */
  lineWidth?: number;
  /**
   * Colours the active label and the underline alike.
   */
  tintColor?: string;
  color?: string;
  /** Tabs next to the current one that are built ahead. */
  prerenderingSiblingsNumber?: number;
  /** No swiping between tabs. */
  locked?: boolean;
  onChangeTab?: (index: number) => void;
  testID?: string;
}

interface TabListPageState {
  index: number;
}

/**
 * `styles` is declared further down, which works because the label function reads it at render
 * time, after the module has loaded.
 */
const TAB_LABEL_OPTIONS: TabDescriptor<TabRoute> = {
  label: ({ labelText, color }) => <AppText style={[styles.label, { color }]}>{labelText}</AppText>,
};

/** One PagedList under each tab of a swipeable tab view. */
export class TabListPage<T = unknown> extends Component<TabListPageProps<T>, TabListPageState> {
  state: TabListPageState = { index: this.props.initialPage ?? 0 };

  /**
   * Mounted lists by tab index; a tab that has not been built yet has no entry.
   */
  private readonly lists = new Map<number, PagedList<T>>();

  refreshAllTabs(): void {
    this.lists.forEach((list) => list.refresh());
  }

  refreshCurrentTab(): void {
    this.lists.get(this.state.index)?.refresh();
  }

  render(): ReactNode {
    const { titles, locked = false, prerenderingSiblingsNumber = 1, testID } = this.props;
    const navigationState: NavigationState<TabRoute> = {
      index: this.state.index,
      routes: titles.map((title, i) => ({ key: String(i), title })),
    };
    // With `lazy` and the default distance of 1, three tabs opened at index 0 build scenes 0 and
    // 1; scene 2 waits until the index comes within one of it.
    return (
      <View testID={testID} style={styles.page}>
        <TabView<TabRoute>
          navigationState={navigationState}
          onIndexChange={this.changeTab}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          commonOptions={TAB_LABEL_OPTIONS}
          lazy
          lazyPreloadDistance={prerenderingSiblingsNumber}
          swipeEnabled={!locked}
          overScrollMode="never"
          initialLayout={{ width: Dimensions.get('window').width }}
        />
      </View>
    );
  }

  private changeTab = (index: number): void => {
    // The owner is told from the `setState` callback, when the new index is already in state, so a
    // `refreshCurrentTab` called from `onChangeTab` aims at the new tab.
    this.setState({ index }, () => this.props.onChangeTab?.(index));
  };

  private renderScene = ({ route }: SceneRendererProps & { route: TabRoute }): ReactNode => {
    const index = Number(route.key);
    return <PagedList<T> {...tabListProps(index, this.props)} ref={(list) => this.keepList(index, list)} />;
  };

  /**
   * The ref in `renderScene` is a new function on each render, so React calls the old one with
   * null and the new one with the list. The entry is removed and put back within the same commit;
   * on unmount it stays removed.
   */
  private keepList(index: number, list: PagedList<T> | null): void {
    if (list) this.lists.set(index, list);
    else this.lists.delete(index);
  }

  private renderTabBar = (
    props: SceneRendererProps & { navigationState: NavigationState<TabRoute>; options: Record<string, TabDescriptor<TabRoute>> | undefined },
  ): ReactNode => {
    const {
      equalTabWidth = true,
      tabStyle,
      tabBarStyle,
      tabBarUnderlineStyle,
      lineWidth = -1,
      tintColor = Palette.tabIndicator,
      color = Palette.textSecondary,
    } = this.props;
    // `props` is spread first so that the settings after it win. With equal widths `tabStyle` is
    // ignored; otherwise the bar scrolls and tabs take the width of their content. A `lineWidth`
    // of 20 gives a 20-point underline centred by its auto margins, while zero or below leaves the
    // width to the tab bar.
    return (
      <TabBar<TabRoute>
        {...props}
        scrollEnabled={!equalTabWidth}
        tabStyle={equalTabWidth ? undefined : [styles.freeTab, tabStyle]}
        style={[styles.bar, { width: Dimensions.get('window').width }, tabBarStyle]}
        activeColor={tintColor}
        inactiveColor={color}
        indicatorStyle={[
          styles.underline,
          { backgroundColor: tintColor },
          lineWidth > 0 ? { width: lineWidth, marginHorizontal: 'auto' } : null,
          tabBarUnderlineStyle,
        ]}
        bounces={false}
      />
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 45,
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
    elevation: 0,
    shadowOpacity: 0,
  },
  freeTab: { width: 'auto' },
  label: { fontSize: FontSizes.subtitle },
  underline: { height: 3 },
});
