/*
 * Draws the home tab as one scrolling page and keeps its state in step with the server, the
 * session and local storage. A full load gathers five answers and puts them into state together,
 * and the section renderers read that state, most of them showing nothing while their list is
 * empty. Focus starts the profile check, the ticker timer and the bell read; blur and unmount stop
 * the timer. Asynchronous work checks a shared unmounted flag before it touches state. Taps end in
 * a page change, a toast, a dialog or a label save that reloads the home content.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { createRef, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { ArticleCard } from '../../../components/articles/ArticleCard';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PublicCourseCard } from '../../../components/courses/PublicCourseCard';
import { TrainingVideoCard } from '../../../components/courses/TrainingVideoCard';
import { ListRefreshControl } from '../../../components/PagedList/ListRefreshControl';
import { BannerCarousel } from '../../../components/pictures/BannerCarousel';
import { ImageSwitcher, type ImageSwitcherHandle } from '../../../components/pictures/ImageSwitcher';
import { NetImage } from '../../../components/pictures/NetImage';
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { OverlayPopup } from '../../../components/popups/OverlayPopup';
import { FileImages, Images } from '../../../resources/images/Images';
import type { AdItem, ArticleRow, MemberLabel } from '../../../shell/api/types';
import { installedVersion } from '../../../shell/common/installedVersion';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { daysSince } from '../../../shell/common/serverTime';
import { Palette } from '../../../shell/common/Theme';
import { IM_UNAVAILABLE_NOTICE, IMBridge } from '../../../shell/native/im/IMBridge';
import { Toast } from '../../../shell/overlay/Toast';
import { openInvitationScanner } from '../../../shell/services/invitationScan';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { Session } from '../../../shell/session/Session';
import { StorageKeys } from '../../../shell/session/StorageKeys';
import { Storage } from '../../../shell/session/storage';
import type { UserProfile } from '../../../shell/session/UserProfile';
import { AdSlots, HomeApi } from '../api/HomeApi';
import type { HomeContent, KnowledgeTile, OpenCourse, RecentMember, TrainingVideo } from '../records';
import { HomeHeader } from '../widgets/HomeHeader';
import { HomeMenu } from '../widgets/HomeMenu';
import { KnowledgeTiles } from '../widgets/KnowledgeTiles';
import { LabelChips } from '../widgets/LabelChips';
import { NoticeTicker } from '../widgets/NoticeTicker';
import { QAList } from '../widgets/QAList';
import { SectionHeading } from '../widgets/SectionHeading';
import { SignCalendar } from '../widgets/SignCalendar';
import { followedLabelData } from '../widgets/labelRules';
import { menuEntries, type MenuEntry } from '../widgets/menuRules';
import { signDays, todayText } from '../widgets/signRules';
import { adActionOf, openCoursesShown } from './homeRules';
import { reviewFlagFor } from './versionRules';

interface State {
  refreshing: boolean;
  /**
   * Null until a load succeeds, so the renderers read it through ?. and fall back to empty values.
   */
  data: HomeContent | null;
  /**
   * Null draws the header as signed out. On a later focus, null together with a signed-in session
   * triggers a full reload.
   */
  user: UserProfile | null;
  users: RecentMember[];
  backData: AdItem[];
  bottomData: AdItem[];
  /**
   * Entries are matched by object identity in changeLabel, so the chips must be given these very
   * objects, not copies.
   */
  labels: MemberLabel[];
  allRead: boolean;
}

/**
 * 180000 ms is three minutes between two reads of the ticker's members.
 */
export const TICKER_REFRESH_MS = 180000;
/**
 * The typeId only goes to the list page behind "more"; the rows shown on this tab come ready-made
 * from the home content.
 */
const COMPREHENSIVE_QA = { title: '综合QA', typeId: 'articleType-7A9B5E2C3B70057B' } as const;
const COMMON_QA = { title: '家长百宝箱', typeId: 'articleType-E3C031F0B096B4F5' } as const;

/**
 * Read once when the module loads, so a later change of window size reaches neither the banner nor
 * the styles below.
 */
const SCREEN_WIDTH = Dimensions.get('window').width;
/**
 * The initial metrics can be null, in which case the header gets no top inset.
 */
const TOP_INSET = initialWindowMetrics?.insets.top ?? 0;
const CARD_WIDTH = ScreenScale.valueTo(157);

/** The home tab "首页": header and greeting, adverts, menu, ticker, courses, articles, tiles, Q&A and labels. */
export default class MainPage extends BasePage<object, State> {
  state: State = {
    refreshing: false,
    data: null,
    user: null,
    users: [],
    backData: [],
    bottomData: [],
    labels: [],
    allRead: false,
  };

  /**
   * Undefined means that no timer is running.
   */
  private ticker: ReturnType<typeof setInterval> | undefined;
  /**
   * Its current value is null until the switcher is mounted, hence the optional call in
   * renderBanner.
   */
  private readonly switcher = createRef<ImageSwitcherHandle>();
  /**
   * Goes from false to true once and never back. Code that resumes after an await reads it before
   * calling setState.
   */
  private unmounted = false;

  willUnmount(): void {
    // Stopping the timer does not cancel requests already under way, so their continuations need
    // this flag to leave the state alone.
    this.unmounted = true;
    this.stopTicker();
  }

  /** The five requests, one after the other; the first failure ends the load in the error view. */
  async loadData(): Promise<void> {
    try {
      // Nothing is stored until all five answers are in. If the labels request fails, the home
      // content fetched before it is dropped too and the sections keep what they showed.
      const data = await HomeApi.homeContent();
      const backData = await HomeApi.adverts(AdSlots.HEADER_BACKGROUND);
      const bottomData = await HomeApi.adverts(AdSlots.ABOVE_LABELS);
      const users = await HomeApi.recentMembers();
      const labels = await HomeApi.labels();
      // One check is enough here: there is no await between this line and the setState below.
      if (this.unmounted) return;
      this.hideLoading(false);
      this.setState({ data, backData, bottomData, users, labels, refreshing: false });
    } catch (error) {
      if (this.unmounted) return;
      // The refresh spinner must be cleared on failure as well, or a failed pull would leave it
      // turning.
      this.setState({ refreshing: false });
      this.showErrorMessage(error);
    }
  }

  /** The home content alone, after a label save; its caller shows a failure. */
  async updateData(): Promise<void> {
    // Replaces only the home content. The labels in state are left alone, so chips moved by
    // changeLabel keep their place.
    const data = await HomeApi.homeContent();
    if (!this.unmounted) this.setState({ data });
  }

  didFocus(first: boolean): void {
    setStatusBarStyle('dark');
    if (HomeApi.isSignedIn()) {
      // Covers a return to the tab after signing in elsewhere, or after a failed profile read:
      // user is still null, so the content is loaded again. The first focus is left out of this
      // reload.
      if (!first && this.state.user === null) void this.loadData();
      void this.refreshProfile();
    } else {
      // Besides changing the header, this null is what makes the next signed-in focus reload the
      // content.
      this.setState({ user: null });
    }
    // The interval starts afresh with each focus, so the first ticker read comes three minutes
    // after the tab is shown.
    this.startTicker();
    // Read again on each focus, so a value stored while another page was in front shows on return.
    void this.readBell();
  }

  didBlur(): void {
    // Without this the ticker would go on sending requests while another page is in front.
    this.stopTicker();
  }

  /** The profile, then the review check; a failed profile shows "点击登录" again. */
  private async refreshProfile(): Promise<void> {
    let profile: UserProfile | null;
    try {
      // The session keeps CurrentUser in step with the read.
      profile = await Session.refreshProfile();
    } catch {
      profile = null;
    }
    // Without a profile the version check is skipped and the review mode stays as it was.
    if (!profile) {
      if (!this.unmounted) this.setState({ user: null });
      return;
    }
    if (!this.unmounted) this.setState({ user: profile });
    // Starts as true so that a failure of either version read leaves the review mode on.
    let review = true;
    try {
      // The installed version goes first, the published one second; swapping them would reverse
      // the result. Installed 1.3 against published 1.2.0 gives true, while 1.10 against 1.9 gives
      // false, because 1.10 reads as 1.1.
      review = reviewFlagFor(await installedVersion(), await HomeApi.publishedVersion());
    } catch {
      // A failed version request keeps the live entry out.
    }
    // Held by HomeApi rather than in this component's state, so it needs no unmounted check;
    // renderMenu reads it back.
    HomeApi.setReviewMode(review);
  }

  private startTicker(): void {
    // Two starts without a stop between them would overwrite the handle and leave the first
    // interval running with no way to clear it.
    this.stopTicker();
    this.ticker = setInterval(() => void this.refreshTicker(), TICKER_REFRESH_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    // Forgetting the handle makes a second stop harmless, as when a blur is followed by an
    // unmount.
    this.ticker = undefined;
  }

  private async refreshTicker(): Promise<void> {
    try {
      const users = await HomeApi.recentMembers();
      // An empty answer is ignored, since storing it would make renderNotice remove the ticker.
      if (users.length > 0 && !this.unmounted) this.setState({ users });
    } catch {
      // Nobody waits on the ticker: it keeps its lines.
    }
  }

  private async readBell(): Promise<void> {
    try {
      const value = await Storage.getItem(StorageKeys.ALL_READ);
      // A missing value and '0' both give false; another stored text, such as '1', gives true.
      if (!this.unmounted) this.setState({ allRead: value !== null && value !== '0' });
    } catch {
      // The dot stays as it was.
    }
  }

  /** The header's name: signed out, the sign-in opens and the tab loads again after it. */
  login = (): void => {
    // Once someone is signed in, a tap on the name does nothing.
    if (CurrentUser.sharedUser) return;
    this.navigatePage('Auth', { completion: () => void this.loadData() });
  };

  /** The daily check-in: today's is recorded once, then the month's calendar shows. */
  sign = async (): Promise<void> => {
    if (!CurrentUser.sharedUser) {
      // After the sign-in the whole method runs again from the top, so the check-in days are
      // fetched for the user who has just signed in.
      this.navigatePage('Auth', { completion: () => void this.sign() });
      return;
    }
    try {
      const days = signDays(await HomeApi.signTimes());
      const today = todayText();
      // An exact text comparison, so signDays and todayText must write a day in the same format.
      if (days.includes(today)) {
        Toast.show('今天已签到');
      } else {
        // Must succeed before the day is added: if it throws, the catch shows the error and
        // neither the success toast nor the calendar appears.
        await HomeApi.signToday();
        // Adds today locally, so the calendar shows it without a second request for the sign
        // times.
        days.push(today);
        Toast.show('签到成功');
      }
      // The close callback refers to the constant being assigned here, so it may only run after
      // showFromCenter has returned.
      const calendar = OverlayPopup.showFromCenter(<SignCalendar records={days} onClose={() => calendar.close()} />);
    } catch (error) {
      Toast.show(error);
    }
  };

  requestCameraPermission = (): void => {
    // The arrow function keeps this bound when the scanner asks for a page.
    void openInvitationScanner((route, params) => this.pushPage(route, params));
  };

  private openAd(ad: AdItem | undefined): void {
    // A missing advert or one without a usable action gives null, and then none of the branches
    // runs. MallPage is a switch and goes through navigatePage; ExpertListPage is a push and goes
    // through pushPage.
    const action = adActionOf(ad);
    if (action?.kind === 'web') this.pushPage('WebviewPage', { type: 1, url: action.url });
    else if (action?.kind === 'switch') this.navigatePage(action.route);
    else if (action?.kind === 'push') this.pushPage(action.route);
  }

  /**
   * The last else takes every key not named before it, so a new menu key without its own branch
   * opens StudyColumnPage.
   */
  private openMenu = (key: MenuEntry['key']): void => {
    if (key === 'chat') {
      if (!IMBridge.enterIM()) Toast.show(IM_UNAVAILABLE_NOTICE);
    } else if (key === 'table') this.pushPage('CourseTablePage');
    else if (key === 'reading') this.pushPage('VelaPlusReadingPage');
    else if (key === 'live') this.pushPage('MainLiveListPage');
    else if (key === 'publicCourse') this.pushPage('PublicCoursePage');
    else this.pushPage('StudyColumnPage');
  };

  // One dialog at a time, however fast the chip is tapped.
  private asking = false;

  private unfollow = async (label: MemberLabel): Promise<void> => {
    if (this.asking) return;
    // Set before the await, so a second tap that arrives while the dialog is open already sees it.
    this.asking = true;
    try {
      const agreed = await ConfirmDialog.show({
        title: '提示',
        message: `是否取消关注标签[${label.lableName ?? ''}]?`,
        cancelText: '再想想',
        confirmText: '取消关注',
      });
      if (agreed) this.changeLabel(label, 0);
    } finally {
      // Runs on agreement, refusal and error alike; otherwise one failed dialog would block
      // unfollowing for as long as the page lives.
      this.asking = false;
    }
  };

  /**
   * Following takes effect without a question; only unfollowing asks first.
   */
  private follow = (label: MemberLabel): void => this.changeLabel(label, 1);

  // The chip moves at once and stays moved, whatever the save answers.
  private changeLabel(label: MemberLabel, isChoose: 0 | 1): void {
    // Copies the tapped entry and leaves the old object unchanged. With A at 0 and B at 1,
    // unfollowing B gives the same A and a new B at 0. An object no longer in the current list
    // matches nothing.
    const labels = this.state.labels.map((entry) => (entry === label ? { ...entry, isChoose } : entry));
    this.setState({ labels });
    // The new list is passed along because this.state may not hold it yet right after setState.
    void this.saveLabel(labels);
  }

  private async saveLabel(labels: readonly MemberLabel[]): Promise<void> {
    try {
      // The whole label list goes into the save data, not just the changed chip. The home content
      // is fetched only once the save has succeeded.
      await HomeApi.saveLabels(followedLabelData(labels));
      await this.updateData();
    } catch (error) {
      Toast.show(error);
    }
  }

  private refresh = (): void => {
    // loadData clears this flag on success and on failure.
    this.setState({ refreshing: true });
    void this.loadData();
  };

  // --- sections ---

  renderBanner(): ReactNode {
    const ads = this.state.data?.adContents ?? [];
    if (ads.length === 0) return null;
    // Images and adverts share their indexes: an advert without a picture becomes an empty text
    // instead of being dropped, so a tap finds the right advert. When a swipe settles, the same
    // index goes to the header's switcher, whose pictures come from backData, so the two advert
    // lists pair up by position.
    return (
      <BannerCarousel
        images={ads.map((ad) => ad.adImg ?? '')}
        height={ScreenScale.valueTo(160)}
        width={SCREEN_WIDTH - 30}
        style={styles.banner}
        onPress={(index) => this.openAd(ads[index])}
        onMomentumScrollEnd={(_nothing, { index }) => this.switcher.current?.updateImage(index)}
      />
    );
  }

  renderMenu(): ReactNode {
    return <HomeMenu entries={menuEntries(HomeApi.reviewMode())} onPress={this.openMenu} />;
  }

  renderNotice(): ReactNode {
    const { users } = this.state;
    return users.length > 0 ? <NoticeTicker users={users} /> : null;
  }

  renderPublicCourse(): ReactNode {
    // With five courses three cards show and the heading gets its "more" handler; with three, the
    // same cards show and the handler is undefined.
    const { shown, more } = openCoursesShown<OpenCourse>(this.state.data?.resourceOpenVoPageInfo.list ?? []);
    if (shown.length === 0) return null;
    return (
      <View testID="home-open-courses">
        <SectionHeading title="最新公开课" onMore={more ? () => this.pushPage('PublicCoursePage') : undefined} moreLabel="更多公开课" />
        {shown.map((course) => (
          <PublicCourseCard
            key={course.curriculumResourceId}
            image={course.curriculumPic1}
            title={course.curriculumTheme}
            desc={course.curriculumSynopsis}
            playCount={course.videoPlays}
            onPress={() =>
              this.pushPage('PublicCourseDetailPage', {
                id: course.curriculumResourceId,
                title: course.curriculumTheme,
                detail: course.curriculumOutline,
                videoImage: course.curriculumPic1,
              })
            }
          />
        ))}
      </View>
    );
  }

  renderGrowPath(): ReactNode {
    const articles = this.state.data?.articleVoPageInfo.list ?? [];
    if (articles.length === 0) return null;
    // Shared by the heading and the tile at the end of the strip. It uses navigatePage, as the
    // adverts do for PathPage.
    const toPath = () => this.navigatePage('PathPage');
    return (
      <View testID="home-grow-path">
        <SectionHeading title="成长之路" subtitle="在学习后的萌娃家长体悟分享秀" onMore={toPath} moreLabel="更多成长之路" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {articles.map((article) => (
            <ArticleCard
              key={article.articleId}
              testID={`home-article-${article.articleId}`}
              width={CARD_WIDTH}
              image={article.imgUrl}
              title={article.articleName}
              name={article.authorName}
              avatar={article.headPortrait}
              commentNum={article.commentsSum}
              likeNum={article.givelikeSum}
              date={article.createdat}
              ifGiveLike={article.ifGiveLike}
              marginBottom={10}
              onPress={() => this.pushPage('ArticleDetailPage', { id: article.articleId })}
            />
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel="查看更多成长之路" style={styles.moreTile} onPress={toPath}>
            <Image source={Images.MORE} style={styles.moreIcon} />
          </Pressable>
        </ScrollView>
      </View>
    );
  }

  renderKnowledges(): ReactNode {
    const data = this.state.data;
    const openTile = ({ articleId, articleName }: KnowledgeTile) => {
      // A tile without an article id ignores the tap.
      if (articleId) this.pushPage('PlainArticleDetailPage', { id: articleId, title: articleName });
    };
    // Drawn even before the first load; the empty objects stand in for the three parts until the
    // content arrives.
    return (
      <KnowledgeTiles
        concept={data?.teachConcept ?? {}}
        system={data?.curriculumSystem ?? {}}
        features={data?.teachFeatures ?? {}}
        onTile={openTile}
      />
    );
  }

  renderTraningVideoList(): ReactNode {
    const videos = this.state.data?.teachTraining.list ?? [];
    if (videos.length === 0) return null;
    // Unlike PathPage above, this list is pushed as a new page.
    const toList = () => this.pushPage('InstrumentsTrainPage');
    return (
      <View testID="home-training">
        <SectionHeading title="教具培训" onMore={toList} moreLabel="更多教具培训" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {videos.map((video: TrainingVideo) => (
            <TrainingVideoCard
              key={video.articleId}
              title={video.articleName}
              summary={video.summary}
              image={video.imgUrl}
              onPress={() => this.pushPage('VideoPlayPage', { video })}
            />
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel="查看更多教具培训" style={styles.moreTile} onPress={toList}>
            <Image source={Images.MORE} style={styles.moreIcon} />
          </Pressable>
        </ScrollView>
      </View>
    );
  }

  /**
   * Serves both Q&A sections. Rows are undefined until the content has loaded and are then passed
   * as an empty list, so the heading part is still drawn.
   */
  renderQAList(title: string, rows: readonly ArticleRow[] | undefined, onMore: () => void): ReactNode {
    return (
      <QAList
        title={title}
        rows={rows ?? []}
        onMore={onMore}
        onRow={(row) => this.pushPage('PlainArticleDetailPage', { id: row.article_id, title: row.article_name })}
      />
    );
  }

  renderLabels(): ReactNode {
    return <LabelChips labels={this.state.labels} onFollowed={(label) => void this.unfollow(label)} onOffered={this.follow} />;
  }

  private renderBottomPicture(): ReactNode {
    // Only the first advert of this slot is used; with none, as before the first load, the bundled
    // title picture takes its place.
    const first = this.state.bottomData[0];
    return first ? (
      <NetImage testID="home-bottom-picture" source={{ uri: first.adImg }} resizeMode="contain" style={styles.bottomPicture} />
    ) : (
      <Image testID="home-bottom-title" source={FileImages['icon_main_bottom_title.png']} resizeMode="contain" style={styles.bottomPicture} />
    );
  }

  private qaMore(qa: { title: string; typeId: string }): () => void {
    // Returns a handler instead of navigating, because renderContent calls qaMore during
    // rendering.
    return () => this.pushPage('PlainArticleListPage', { title: qa.title, typeId: qa.typeId });
  }

  renderContent(): ReactNode {
    const { refreshing, backData, user, data, allRead } = this.state;
    // The switcher comes first and is positioned absolutely, so the header and banner are painted
    // over it. Being inside the scroll view, it moves away with them.
    return (
      <ScrollView
        testID="main-page"
        style={styles.page}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
      >
        <ImageSwitcher
          ref={this.switcher}
          images={backData.map((ad) => ({ uri: ad.adImg ?? '' }))}
          switchDuration={1500}
          containerStyle={styles.headerBackground}
          imageStyle={styles.headerPicture}
        />
        <HomeHeader
          topInset={TOP_INSET}
          signedIn={user !== null}
          userName={user?.userName}
          avatar={user?.headPortrait}
          days={daysSince(user?.regTime)}
          allRead={allRead}
          onLogin={this.login}
          onSign={() => void this.sign()}
          onScan={this.requestCameraPermission}
          onBell={() => this.pushPage('MessageListPage')}
        />
        {this.renderBanner()}
        {this.renderMenu()}
        {this.renderNotice()}
        {this.renderPublicCourse()}
        {this.renderGrowPath()}
        {this.renderKnowledges()}
        {this.renderTraningVideoList()}
        {this.renderQAList(COMPREHENSIVE_QA.title, data?.comprehensiveQA.list, this.qaMore(COMPREHENSIVE_QA))}
        <View style={styles.bottomBlock}>{this.renderBottomPicture()}</View>
        {this.renderLabels()}
        {this.renderQAList(COMMON_QA.title, data?.commonQA.list, this.qaMore(COMMON_QA))}
        <View style={styles.end} />
      </ScrollView>
    );
  }
}

/**
 * The header background takes up no layout space, which lets HomeHeader start at the top edge. The
 * banner is 30 narrower than the screen and centred, leaving 15 on each side: 360 wide on a screen
 * of 390.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundLight },
  headerBackground: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH, height: 182 },
  headerPicture: { width: SCREEN_WIDTH, height: 182 },
  banner: { alignSelf: 'center', borderRadius: 10, overflow: 'hidden' },
  strip: { paddingRight: 15, alignItems: 'stretch' },
  moreTile: { width: 60, marginLeft: 10, marginTop: 10, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 30, height: 30 },
  bottomBlock: { alignItems: 'center', marginTop: 20 },
  bottomPicture: { width: 290, height: 84 },
  end: { height: 30 },
});
