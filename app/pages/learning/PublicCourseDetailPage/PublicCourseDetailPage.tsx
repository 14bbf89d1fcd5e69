/*
 * Shows one open course: player or poster on top, title and facts below, then two tabs for the
 * introduction and the questions. The route parameters supply title, outline and cover at once,
 * while loadData fills the state with the video record, taken from the parameters or fetched by
 * course id. The helpers of courseDetail turn that record into display values and cope with null.
 * Questions are loaded by their own paged list behind a login gate, apart from loadData. Asking
 * goes through the comment sheet and ends in a refresh of that list.
 */
import { createRef, type ReactNode } from 'react';
import { Dimensions, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TabView, type NavigationState, type TabDescriptor } from 'react-native-tab-view';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { AutoHeightHtmlView } from '../../../components/html/AutoHeightHtmlView';
import { loginGate } from '../../../components/PagedList/LoginGate';
import { PagedList } from '../../../components/PagedList/PagedList';
import { NetImage } from '../../../components/pictures/NetImage';
import { CommentComposer } from '../../../components/popups/CommentComposer';
import { orientationAdapter } from '../../../components/video/orientationAdapter';
import { VideoPlayer } from '../../../components/video/VideoPlayer';
import { Images } from '../../../resources/images/Images';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { courseVideoOf, LearningApi, QUESTION_PAGE_SIZE, questionRowsOf } from '../api/LearningApi';
import { EMPTY_CONTENT_TEXT, hasContent } from '../questionContent';
import type { CourseQuestion, CourseVideo } from '../records';
import { renderLearningTabBar } from '../widgets/learningTabBar';
import { CourseQuestionRow, courseQuestionKey } from '../widgets/QuestionItem';
import { introductionHtml, shownVideoUrl, videoFacts } from './courseDetail';

/**
 * data stays null until a load succeeds; tab is an index into TABS.
 */
interface State {
  data: CourseVideo | null;
  tab: number;
}

type TabRoute = { key: 'intro' | 'questions'; title: string };

/**
 * The order is what the tab index refers to: 0 opens the introduction, 1 the questions. Scenes are
 * picked by key, so a new tab also needs its own branch in renderTabs.
 */
const TABS: TabRoute[] = [
  { key: 'intro', title: '课程介绍' },
  { key: 'questions', title: '课程问答' },
];

/**
 * styles is declared further down; this works because it is read when a label is drawn, not when
 * the module loads.
 */
const TAB_LABEL_OPTIONS: TabDescriptor<TabRoute> = {
  label: ({ labelText, color }) => <AppText style={[styles.tabLabel, { color }]}>{labelText}</AppText>,
};

/** An open course: its video, introduction and learners' questions; signed-in users may ask. */
export default class PublicCourseDetailPage extends BasePage<object, State, 'PublicCourseDetailPage'> {
  state: State = { data: null, tab: 0 };

  /**
   * Filled while the questions tab is mounted. The tabs are lazy, so it can be null and is read
   * with "?.".
   */
  private readonly questionList = createRef<PagedList<CourseQuestion>>();
  /**
   * Made once per page and spread into the list's props, so the list gets the same gate on each
   * render.
   */
  private readonly gate = loginGate<CourseQuestion>('登录查看');

  didMount(): void {
    // The page draws no navigation header, which is why a failed load has to bring its own back
    // button.
    this.setHeaderOptions({ headerShown: false });
  }

  willUnmount(): void {
    // Leaves the app in portrait, whatever orientation the page was in when it closed.
    orientationAdapter.lockPortrait();
  }

  /**
   * Request parameters and the question list share this one form of the id: a number 7 becomes
   * "7", a missing id an empty string.
   */
  private get courseId(): string {
    return String(this.getParam('id', ''));
  }

  /**
   * Runs for the first load and again when the user taps the error message. Both sources sit
   * inside the try, so a given record that courseVideoOf rejects ends in the same error view as a
   * failed request.
   */
  async loadData(): Promise<void> {
    const given = this.getParam('video', undefined);
    try {
      const data = given !== undefined ? courseVideoOf(given) : await LearningApi.courseVideo({ curriculumResourceId: this.courseId });
      // Takes away the back button that an earlier failed attempt may have put up; without this it
      // would stay over the loaded course.
      this.hideBackButton();
      this.setState({ data });
      this.hideLoading();
    } catch (error) {
      // The page has no header: the error view carries the way back.
      this.showBackButotn(Palette.black);
      this.showErrorMessage(error);
    }
  }

  /**
   * An arrow field, so "this" still holds when the button calls it. The login check comes first
   * because the button lies outside the gated list and can be pressed while signed out.
   */
  private readonly ask = () => {
    if (CurrentUser.sharedUser === null) {
      Toast.show('请先登录');
      return;
    }
    CommentComposer.show({
      onSendPressed: async (text, images) => {
        // Throwing is how the sheet learns of a refusal: it stays open and shows the message. It
        // has to happen before the keyboard is dismissed and the request is made.
        if (!hasContent(text, images)) throw new Error(EMPTY_CONTENT_TEXT);
        Keyboard.dismiss();
        // Awaited so that a rejected request skips the success toast and the refresh and reaches
        // the sheet, which then keeps the text.
        await LearningApi.askQuestion(this.courseId, text, images);
        Toast.show('提问成功');
        // Reloads the list so that it can show the new question.
        this.questionList.current?.refresh();
      },
    });
  };

  /**
   * Works with data still null: shownVideoUrl then gives undefined, so the poster stands in for
   * the player, and the facts read "0次播放" and a date label without a day.
   */
  renderContent(): ReactNode {
    const { data } = this.state;
    const videoImage = this.getParam('videoImage', undefined);
    const videoUrl = shownVideoUrl(data);
    const facts = videoFacts(data);
    return (
      <View testID="public-course-detail-page" style={styles.page}>
        {videoUrl !== undefined ? (
          <VideoPlayer videoUrl={videoUrl} videoImage={videoImage} />
        ) : (
          // Without a video there is nothing to play, nor any position to keep.
          <NetImage testID="course-poster" source={{ uri: videoImage }} style={styles.poster} resizeMode="cover" />
        )}
        <View style={styles.header}>
          <AppText style={styles.title} numberOfLines={2}>
            {this.getParam('title', undefined) ?? ''}
          </AppText>
          <View style={styles.factRow}>
            <AppText style={styles.fact}>{facts.plays}</AppText>
            <AppText style={styles.fact}>{facts.published}</AppText>
          </View>
        </View>
        <View style={styles.hairline} />
        {this.renderTabs()}
      </View>
    );
  }

  /**
   * The selected tab is controlled by state: onIndexChange must write it back or a swipe would not
   * last. Scenes mount lazily with a preload distance of 1; with two tabs the neighbour is always
   * within reach, so the questions may load before their tab is opened. The window width as
   * initial layout spares a first pass at width 0.
   */
  private renderTabs(): ReactNode {
    const navigationState: NavigationState<TabRoute> = { index: this.state.tab, routes: TABS };
    return (
      <TabView<TabRoute>
        navigationState={navigationState}
        onIndexChange={(tab) => this.setState({ tab })}
        renderScene={({ route }) => (route.key === 'intro' ? this.renderIntroduction() : this.renderQuestions())}
        renderTabBar={renderLearningTabBar}
        commonOptions={TAB_LABEL_OPTIONS}
        lazy
        lazyPreloadDistance={1}
        initialLayout={{ width: Dimensions.get('window').width }}
      />
    );
  }

  private renderIntroduction(): ReactNode {
    // Null stands for a missing or blank outline, and a short text is shown instead of an empty
    // HTML view.
    const html = introductionHtml(this.getParam('detail', undefined));
    if (html === null) {
      return (
        <View testID="intro-tab" style={styles.empty}>
          <AppText style={styles.emptyText}>暂无课程介绍</AppText>
        </View>
      );
    }
    return (
      <ScrollView testID="intro-tab" style={styles.white} contentContainerStyle={styles.intro}>
        <AutoHeightHtmlView html={html} />
      </ScrollView>
    );
  }

  /**
   * The list adds the page number under "page" to the fixed parameters and reads its rows through
   * questionRowsOf. The ask button is a sibling of the list, so it stays in place while rows
   * scroll. A tapped row passes its id and the row itself to the detail page.
   */
  private renderQuestions(): ReactNode {
    return (
      <View testID="questions-tab" style={styles.white}>
        <PagedList<CourseQuestion>
          ref={this.questionList}
          {...this.gate}
          url={LearningApi.QUESTIONS}
          params={{ curriculumResourceId: this.courseId, limit: QUESTION_PAGE_SIZE }}
          pageKey="page"
          pageSizeKey="limit"
          listFromData={questionRowsOf}
          emptyViewText="还未有学生提问呢"
          separatorHeight={0}
          keyExtractor={courseQuestionKey}
          renderItem={({ item }) => (
            <CourseQuestionRow question={item} onPress={() => this.pushPage('QuestionDetailPage', { id: item.questionAnswerId, item })} />
          )}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="提问" onPress={this.ask} style={styles.askButton}>
          <Image source={Images.TO_SHARE} style={styles.askIcon} />
        </Pressable>
      </View>
    );
  }
}

/**
 * askButton is positioned absolutely within the questions tab, 15 from its right and bottom edges,
 * so it floats over the rows; the flex of "white" gives it the full tab height to sit in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  poster: { width: '100%', height: ScreenScale.valueTo(210), backgroundColor: Palette.black },
  header: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 10 },
  title: { fontSize: FontSizes.headline, fontWeight: 'bold', color: Palette.textStrong },
  factRow: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between' },
  fact: { fontSize: FontSizes.small, color: Palette.textHint },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
  tabLabel: { fontSize: FontSizes.subtitle, fontWeight: '500' },
  white: { flex: 1, backgroundColor: Palette.white },
  intro: { paddingTop: 35, paddingHorizontal: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  emptyText: { fontSize: FontSizes.body, color: Palette.textHint },
  askButton: { position: 'absolute', right: 15, bottom: 15 },
  askIcon: { width: 50, height: 50 },
});
