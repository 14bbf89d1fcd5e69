/*
 * Shows one course and leads into playing it. Loading puts the course and its chapters into state,
 * and whether there are chapters decides between two tabs and the detail alone. The catalogue tab
 * sends its own request and writes its rows back into the same state, so the heading count and the
 * player use one list. The study button passes through sign-in if needed, then a confirmation,
 * then an access check, and only then opens the player page.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import type { Curriculum } from '../../../components/courses/courseRecords';
import { AutoHeightHtmlView } from '../../../components/html/AutoHeightHtmlView';
import { PagedList } from '../../../components/PagedList/PagedList';
import { NetImage } from '../../../components/pictures/NetImage';
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { Images } from '../../../resources/images/Images';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { CHAPTERS_AT_ONCE, chaptersOf, LearningApi } from '../api/LearningApi';
import { LearningTabs } from '../widgets/LearningTabs';
import type { Chapter } from '../records';
import { chapterCountText, studyButtonTitle } from './courseDetail';
import { TeacherStrip } from '../widgets/TeacherStrip';

interface State {
  /**
   * Null until loading succeeds; the drawing code falls back to empty texts and a count of 0 until
   * then.
   */
  data: Curriculum | null;
  /**
   * Does double duty: a non-empty list brings up the tabs, and the same list is handed to the
   * player page.
   */
  chapters: Chapter[];
  tab: number;
}

type TabRoute = { key: string; title: string };

/**
 * The order matters, since `tab` is an index into this list and 0 must be the detail. The keys
 * select the scene.
 */
const TABS: TabRoute[] = [
  { key: 'detail', title: '课程详情' },
  { key: 'catalogue', title: '课程目录' },
];

/** A learner's page of one course: detail, teachers, outline, catalogue, and the way into studying it. */
export default class StudentCourseDetailPage extends BasePage<object, State, 'StudentCourseDetailPage'> {
  state: State = { data: null, chapters: [], tab: 0 };

  didMount(): void {
    this.setHeaderOptions({ headerShown: false });
  }

  /**
   * Turned into text so that a numeric id in the route works as well; a missing id gives ''.
   */
  private get courseId(): string {
    return String(this.getParam('id', ''));
  }

  async loadData(): Promise<void> {
    try {
      // The two requests run one after the other, and state is set only when both have succeeded.
      // A failure of either shows the error view instead of a half-filled page.
      const course = await LearningApi.courseDetail(this.courseId);
      const chapters = await LearningApi.chapters(this.courseId);
      this.hideLoading(false);
      this.setState({ data: course, chapters });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * An arrow property, so it keeps `this` when passed to the button as a bare function. The user
   * is looked up at the tap, not at drawing, so a sign-in since then counts.
   */
  private readonly study = () => {
    if (CurrentUser.sharedUser) {
      void this.confirmStudy();
      return;
    }
    this.pushPage('Auth', {
      // Runs once sign-in is done. The signed-in user is not part of this page's state, so a
      // forced redraw is needed to change the button's label; the confirmation then follows
      // without a second tap.
      completion: () => {
        this.forceUpdate();
        void this.confirmStudy();
      },
    });
  };

  // One dialog and one access check per tap burst.
  private confirming = false;

  private async confirmStudy(): Promise<void> {
    // Nothing is awaited between this test and setting the flag, so a second tap cannot slip in
    // between them.
    if (this.confirming) return;
    this.confirming = true;
    try {
      await this.askAndStudy();
    } finally {
      // Released on each way out, including a cancelled dialog and a refused check; otherwise the
      // button would stay dead afterwards.
      this.confirming = false;
    }
  }

  private async askAndStudy(): Promise<void> {
    const confirmed = await ConfirmDialog.show({
      title: '提示',
      message: '学习完本课程后，记得完成在线答题才能继续学习哦！',
      cancelText: '再想想',
      confirmText: '去学习',
    });
    // Cancelling ends here, before any request is sent.
    if (!confirmed) return;
    try {
      // A rejection means no access: its reason goes into a toast and the player page is not
      // opened.
      await LearningApi.checkCourseAccess(this.courseId);
    } catch (error) {
      Toast.show(error);
      return;
    }
    // Read after the awaits, so chapters the catalogue stored while the dialog was open are
    // included. Without a loaded course there is nothing to hand over and the method stops.
    const { data, chapters } = this.state;
    if (!data) return;
    this.pushPage('CoursePlayPage', {
      id: this.courseId,
      course: data,
      chapters,
      videoImage: data.curriculumPic1 ?? '',
    });
  }

  // The whole catalogue comes in one page; it becomes the chapter list the player is handed.
  private readonly catalogueRows = (payload: unknown): Chapter[] => {
    const chapters = chaptersOf(payload);
    // The heading count and the player's chapters both come from this state, so storing the
    // converted rows here keeps them equal to what the list shows.
    this.setState({ chapters });
    return chapters;
  };

  renderContent(): ReactNode {
    return (
      <View testID="student-course-detail-page" style={styles.page}>
        <View>
          <NetImage source={{ uri: this.state.data?.curriculumPic1 }} style={styles.cover} />
          <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} onPress={() => this.pop()} style={styles.back}>
            <Image source={Images.BLACK_BACK} style={styles.backIcon} />
          </Pressable>
        </View>
        {this.state.chapters.length > 0 ? this.renderTabs() : this.renderDetail()}
      </View>
    );
  }

  /**
   * Any key other than 'detail' draws the catalogue, so a third tab would need its own branch
   * here.
   */
  private renderTabs(): ReactNode {
    return (
      <LearningTabs<TabRoute>
        routes={TABS}
        index={this.state.tab}
        onIndexChange={(tab) => this.setState({ tab })}
        renderScene={(route) => (route.key === 'detail' ? this.renderDetail() : this.renderCatalogue())}
        labelStyle={styles.tabLabel}
      />
    );
  }

  /**
   * Used both as a tab scene and as the whole body. The button sits outside the scroll view and so
   * stays in reach under a long outline. An empty outline draws no HTML view at all.
   */
  private renderDetail(): ReactNode {
    const course = this.state.data;
    const outline = course?.curriculumOutline ?? '';
    return (
      <View style={styles.detail}>
        <ScrollView contentContainerStyle={styles.detailContent}>
          <AppText style={styles.title}>{course?.curriculumTheme ?? ''}</AppText>
          <AppText style={styles.count}>{`${course?.personCount ?? 0}人参与`}</AppText>
          <View style={styles.hairline} />
          <AppText style={styles.heading}>主讲老师</AppText>
          <TeacherStrip speakers={course?.speakerList ?? []} />
          {outline !== '' ? <AutoHeightHtmlView html={outline} containerStyle={styles.outline} /> : null}
        </ScrollView>
        <GradientButton title={studyButtonTitle(CurrentUser.sharedUser)} onPress={this.study} containerStyle={styles.studyButton} />
      </View>
    );
  }

  /**
   * With `pagination` off the list asks for page 1 only, so the limit has to cover the whole
   * catalogue. The rows pass through `catalogueRows`, and the key adds the index in case a chapter
   * id repeats.
   */
  private renderCatalogue(): ReactNode {
    return (
      <PagedList<Chapter>
        url={LearningApi.CHAPTERS}
        params={{ curriculumResourceId: this.courseId, limit: CHAPTERS_AT_ONCE }}
        pageKey="page"
        pagination={false}
        listFromData={this.catalogueRows}
        style={styles.catalogue}
        testID="course-catalogue"
        stickyHeader
        header={() => (
          <View style={styles.catalogueHead}>
            <AppText style={styles.catalogueTitle}>课程目录</AppText>
            <AppText style={styles.catalogueCount}>{chapterCountText(this.state.chapters.length)}</AppText>
          </View>
        )}
        emptyViewText="该课程还没有配置目录"
        keyExtractor={({ item, index }) => `${item.chapterId}-${index}`}
        renderItem={({ item, index }) => (
          <View style={styles.chapter}>
            <AppText style={styles.chapterIndex}>{index}</AppText>
            <AppText style={styles.chapterName} numberOfLines={1}>{` ${item.chapterName}`}</AppText>
          </View>
        )}
      />
    );
  }
}

/**
 * The study button's radius is half its height, 22.5 of 45, which makes its ends round; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  cover: { width: '100%', height: ScreenScale.valueTo(210) },
  back: { position: 'absolute', left: 15, top: 15 },
  backIcon: { width: 24, height: 24 },
  tabLabel: { fontSize: FontSizes.subtitle },
  detail: { flex: 1 },
  detailContent: { padding: 15 },
  title: { fontSize: 20, color: Palette.textStrong },
  count: { marginTop: 8, fontSize: FontSizes.caption, color: Palette.textHint },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: 15, backgroundColor: Palette.border },
  heading: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.textStrong, marginBottom: 10 },
  outline: { marginTop: 25 },
  studyButton: { height: 45, borderRadius: 22.5, marginHorizontal: 30, marginVertical: 15 },
  catalogue: { backgroundColor: Palette.white },
  catalogueHead: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: Palette.white },
  catalogueTitle: { fontSize: FontSizes.title, color: Palette.textStrong },
  catalogueCount: { fontSize: FontSizes.small, color: Palette.textHint },
  chapter: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  chapterIndex: { fontSize: FontSizes.body, fontWeight: 'bold', color: Palette.textDisabled },
  chapterName: { flex: 1, fontSize: FontSizes.body, color: Palette.text },
});
