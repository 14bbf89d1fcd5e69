/*
 * Ties the sign-in state to a header and a set of tabbed article feeds. Each focus either reloads
 * the profile into `state.user`, which only the header draws, or clears it. The sign-in,
 * footprint, like and gate actions ask `CurrentUser.sharedUser` instead, so a change to signing in
 * has to consider both. One table describes the tabs, and each scene builds its feed from its row
 * there. A like runs from the card through the rules and the API and comes back to the list as a
 * changed row or null.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { createRef, type ReactNode } from 'react';
import { Dimensions, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { TabBar, TabView, type NavigationState, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { NetImage } from '../../../components/pictures/NetImage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { Images } from '../../../resources/images/Images';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { Session } from '../../../shell/session/Session';
import type { UserProfile } from '../../../shell/session/UserProfile';
import { GrowthApi, type FeedPath } from '../api/GrowthApi';
import type { FeedArticle } from '../records';
import { ArticleWaterfallList } from '../widgets/ArticleWaterfallList';
import { likedRow } from '../widgets/feedRules';
import { likeNotice, likeStep } from './pathRules';

type TabRoute = { key: string; title: string };

/**
 * The position in this table is the tab's route key and its scene index, so tabs are added or
 * reordered here alone. `gated` marks a feed whose rows stay hidden until there is a user.
 */
const TABS: readonly { title: string; url: FeedPath; gated: boolean }[] = [
  { title: '精品推荐', url: ApiPaths.QUERY_BOUTIQUE_ARTICLE_LIST_API, gated: false },
  { title: '热门推荐', url: ApiPaths.HOT_RECOMMENTED_LIST_API, gated: false },
  { title: '圈子', url: ApiPaths.CIRCLE_LIST_API, gated: true },
];

const TAB_LABEL: TabDescriptor<TabRoute> = {
  label: ({ labelText }) => <AppText style={styles.tabLabel}>{labelText}</AppText>,
};

/**
 * Read once when the module loads; without native metrics the inset counts as 0.
 */
const TOP_INSET = initialWindowMetrics?.insets.top ?? 0;

interface State {
  user: UserProfile | null;
  index: number;
}

/** The growth-path tab "成长之路": the user's header, three article feeds and the publish button. */
export default class PathPage extends BasePage<object, State, 'PathPage'> {
  state: State = { user: null, index: 0 };

  private readonly circle = createRef<ArticleWaterfallList>();
  /**
   * Set once at unmount, so that a profile read still under way does not touch the state of a page
   * that is gone.
   */
  private unmounted = false;

  willUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Runs on every focus, not just the first, so a sign-in or sign-out done on another screen
   * reaches the header on return.
   */
  didFocus(): void {
    setStatusBarStyle('dark');
    if (GrowthApi.isSignedIn()) void this.refreshProfile();
    else this.setState({ user: null });
  }

  private async refreshProfile(): Promise<void> {
    try {
      // The session keeps CurrentUser in step with the read; no profile keeps the header as it was.
      const profile = await Session.refreshProfile();
      // Both conditions are needed: an empty read must not wipe a header already filled, and the
      // page may have been unmounted during the wait.
      if (profile && !this.unmounted) this.setState({ user: profile });
    } catch {
      // The header stays as it was.
    }
  }

  /**
   * The sign-in page receives `completion` as a param; callers with nothing to do afterwards leave
   * it as a no-op.
   */
  private signIn(completion: () => void = () => undefined): void {
    this.navigatePage('Auth', { completion });
  }

  private login = (): void => {
    // For a user already signed in, a tap on the name does nothing.
    if (CurrentUser.sharedUser === null) this.signIn();
  };

  private openFootprint = (): void => {
    if (CurrentUser.sharedUser === null) this.signIn();
    else this.pushPage('GrowPathPage');
  };

  /** The like toggle of every feed's cards; resolves to the changed row, or null when nothing changed. */
  zanItem = async (row: FeedArticle): Promise<FeedArticle | null> => {
    // The rule is settled before any request, so the sign-in and refusal cases send nothing to the
    // back end.
    const step = likeStep(row, CurrentUser.sharedUser !== null);
    if (step === 'signIn') {
      this.signIn();
      return null;
    }
    if (step === 'refused') {
      Toast.show('该文章禁止点赞');
      return null;
    }
    try {
      // The new row is built from the answer, not by flipping the old one: a row with sum 3 and an
      // answer of 0 and 2 gives a card showing 2 and the notice for a withdrawn like.
      const changed = likedRow(row, await GrowthApi.likeArticle(row.articleId));
      Toast.show(likeNotice(changed));
      return changed;
    } catch (error) {
      // A failed request ends here as a notice and null, so the feed that called gets no rejection
      // to handle.
      Toast.show(error);
      return null;
    }
  };

  private openArticle = (row: FeedArticle): void => {
    this.pushPage('ArticleDetailPage', { id: row.articleId });
  };

  renderContent(): ReactNode {
    // Built anew on each render from the index in the state; the keys are "0", "1" and "2", which
    // `renderScene` turns back into table positions.
    const navigationState: NavigationState<TabRoute> = {
      index: this.state.index,
      routes: TABS.map((tab, i) => ({ key: String(i), title: tab.title })),
    };
    // With `lazy` and a preload distance of 0, a feed is built when its tab is first opened, so
    // unopened tabs send no requests.
    return (
      <View style={styles.page}>
        {this.renderHeader()}
        <TabView<TabRoute>
          navigationState={navigationState}
          onIndexChange={(index) => this.setState({ index })}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          commonOptions={TAB_LABEL}
          lazy
          lazyPreloadDistance={0}
          swipeEnabled
          overScrollMode="never"
          initialLayout={{ width: Dimensions.get('window').width }}
          style={styles.tabs}
        />
        <Pressable
          testID="path-publish"
          accessibilityRole="button"
          accessibilityLabel="我要发布"
          style={styles.publish}
          onPress={() => this.pushPage('SharePage')}
        >
          <Image source={Images.TO_SHARE} />
        </Pressable>
      </View>
    );
  }

  /**
   * Without a user the name gives way to the sign-in text. The row starts 15 below the top inset,
   * so an inset of 44 puts it at 59, clear of the status bar.
   */
  private renderHeader(): ReactNode {
    const { user } = this.state;
    return (
      <ImageBackground source={Images.PATH_TOP_BG} style={styles.header} resizeMode="cover">
        <View style={[styles.headerRow, { marginTop: TOP_INSET + 15 }]}>
          <NetImage source={{ uri: user?.headPortrait ?? '' }} defaultSource={Images.AVATAR_DEFAULT} style={styles.avatar} />
          <Pressable testID="path-login" style={styles.nameArea} onPress={this.login}>
            <AppText style={styles.name} numberOfLines={1}>
              {user ? user.userName : '点击登录'}
            </AppText>
          </Pressable>
          <Pressable testID="path-footprint" accessibilityRole="button" style={styles.footprint} onPress={this.openFootprint}>
            <Image source={Images.TO_SHARE} style={styles.footprintIcon} tintColor={Theme.primaryColor} />
            <AppText style={styles.footprintText}>成长足迹</AppText>
          </Pressable>
        </View>
      </ImageBackground>
    );
  }

  /**
   * Key "2" finds the third row, the gated one, which alone gets `hideList` and a replacement.
   * `hideList` is a function so that the user is looked up when the feed asks, not fixed when the
   * scene was rendered.
   */
  private renderScene = ({ route }: SceneRendererProps & { route: TabRoute }): ReactNode => {
    const tab = TABS[Number(route.key)];
    if (!tab) return null;
    return (
      <ArticleWaterfallList
        testID={`path-feed-${route.key}`}
        ref={tab.gated ? this.circle : undefined}
        url={tab.url}
        onPress={this.openArticle}
        onZanPress={this.zanItem}
        hideList={tab.gated ? () => CurrentUser.sharedUser === null : undefined}
        listReplacementComponent={tab.gated ? this.renderCircleGate : undefined}
      />
    );
  };

  /**
   * Receives the feed it stands in for, so the button can act on that very list.
   */
  private renderCircleGate = (feed: ArticleWaterfallList): ReactNode => (
    <View style={styles.gate}>
      <GradientButton
        title="登录查看"
        containerStyle={styles.gateButton}
        onPress={() => {
          // The user may have signed in elsewhere while the gate stayed on screen; then the feed
          // is redrawn without opening the sign-in again.
          if (CurrentUser.sharedUser !== null) {
            feed.redraw();
            return;
          }
          // The feed loaded while signed out: the new user's rows come with a reload.
          this.signIn(() => {
            feed.redraw();
            feed.onRefreshing();
          });
        }}
      />
    </View>
  );

  /**
   * Active and inactive labels are both white, so the underline alone marks the current tab.
   */
  private renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }): ReactNode => (
    <TabBar<TabRoute>
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.underline}
      activeColor={Palette.white}
      inactiveColor={Palette.white}
      bounces={false}
    />
  );
}

/**
 * The header and tab sizes depend on each other. The header row leaves 49 below it and the tabs
 * move up by 44, so the transparent 45-high bar lies over the background picture, starting 5 below
 * the row. Changing one of these numbers alone shifts the white labels off the picture or into the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { width: Dimensions.get('window').width },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 49 },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  nameArea: { flex: 1, marginLeft: 10 },
  name: { fontSize: FontSizes.headerTitle, fontWeight: 'bold', color: Palette.white },
  footprint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 100,
    backgroundColor: Palette.white,
  },
  footprintIcon: { width: 15, height: 15, marginRight: 8 },
  footprintText: { fontSize: FontSizes.body, fontWeight: '500', color: Theme.primaryColor },
  tabs: { marginTop: -44 },
  tabBar: { height: 45, backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tabLabel: { fontSize: FontSizes.subtitle, fontWeight: '500', color: Palette.white },
  underline: { height: 2, backgroundColor: Palette.white },
  publish: { position: 'absolute', right: 15, bottom: 15 },
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gateButton: { width: 150, height: 40, borderRadius: 20 },
});
