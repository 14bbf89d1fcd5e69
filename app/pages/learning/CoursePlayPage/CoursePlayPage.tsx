/*
 * Plays a course's video and, below it, lets the learner switch chapters, take the quiz, ask
 * questions and hand in homework. A chapter load fetches the video and the files one request after
 * another, stores them in one step and then starts the quiz load. Both kinds of load have their
 * own generation counter, so an answer overtaken by a later load is dropped. State keeps the
 * tapped chapter apart from the one on screen; refreshes, homework and the quiz follow the one on
 * screen.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage } from '../../../components/BasePage/BasePage';
import { messageOf } from '../../../components/BasePage/shownText';
import { ListRefreshControl } from '../../../components/PagedList/ListRefreshControl';
import { PagedList } from '../../../components/PagedList/PagedList';
import { ImageStrip } from '../../../components/pictures/ImageStrip';
import { CommentComposer } from '../../../components/popups/CommentComposer';
import { OverlayPopup } from '../../../components/popups/OverlayPopup';
import { AttachmentPreview } from '../../../components/attachments/AttachmentPreview';
import { orientationAdapter } from '../../../components/video/orientationAdapter';
import { VideoPlayer } from '../../../components/video/VideoPlayer';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { Images } from '../../../resources/images/Images';
import type { FileNode } from '../../../shell/api/types';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { LearningApi } from '../api/LearningApi';
import type { Chapter, CourseQuestion, CourseVideo, Courseware, ExamPaper, ExamQuestion, Homework } from '../records';
import { EMPTY_CONTENT_TEXT, hasContent } from '../questionContent';
import { AttachmentList } from '../widgets/AttachmentList';
import { CourseRatingPopup } from '../widgets/CourseRatingPopup';
import { CoursewareList } from '../widgets/CoursewareList';
import { OptionList } from '../widgets/OptionList';
import { CourseQuestionsTab } from '../widgets/CourseQuestionsTab';
import { LearningTabs } from '../widgets/LearningTabs';
import {
  allAnswered,
  ANSWER_ALL_TEXT,
  answerEntries,
  checkedIndexes,
  isChoice,
  isRightChoice,
  isStripPicture,
  LoadGeneration,
  publishDateText,
  questionTitle,
  shortAnswerText,
  studyFields,
  toggleOption,
  typeAnswer,
} from './playRules';

/** The quiz of the chapter shown; `chapterId` and the paper are the pair that was loaded. */
interface Quiz {
  /**
   * 'ready' also covers a chapter without questions; the empty `questions` list tells that case
   * apart.
   */
  status: 'loading' | 'ready' | 'failed';
  /**
   * Filled only with status 'failed', where it is the text of the tap-to-retry notice.
   */
  error: string;
  chapterId: string;
  /**
   * Null while loading and after a failure.
   */
  paper: ExamPaper | null;
  /**
   * Starts as the paper's questions and then carries the learner's answers; what is submitted is
   * built from here.
   */
  questions: ExamQuestion[];
  /**
   * Closes the paper as soon as the submit has succeeded, before the reloaded one arrives.
   */
  submitted: boolean;
}

interface State {
  /**
   * Null until a first chapter has loaded. This decides how a failure is shown: as the error view
   * while null, as a toast afterwards.
   */
  data: CourseVideo | null;
  /** The chip shown as chosen; it returns to `shownChapterIndex` when its load fails. */
  selectedChapterIndex: number;
  /** The chapter whose video and files are on screen. */
  shownChapterIndex: number;
  courseWare: Courseware[];
  homework: Homework[];
  /**
   * The files of the assignment set for the chapter; their section is left out when there are
   * none.
   */
  resource: FileNode[];
  /**
   * Drives the pull-to-refresh spinner of the assignment tab.
   */
  refreshingAssignment: boolean;
  quiz: Quiz;
  /**
   * Position in TABS, not a route key.
   */
  tab: number;
}

type TabRoute = { key: 'quiz' | 'questions' | 'assignment'; title: string };

/**
 * The order gives the tab index: 0, the starting value, is the quiz.
 */
const TABS: TabRoute[] = [
  { key: 'quiz', title: '在线答题' },
  { key: 'questions', title: '课程问答' },
  { key: 'assignment', title: '课件/作业' },
];

/**
 * Starting point for loading and failed states. With no paper and no questions in it, nothing can
 * be answered or submitted.
 */
const NO_QUIZ: Quiz = { status: 'loading', error: '', chapterId: '', paper: null, questions: [], submitted: false };

/** Where a learner studies a course: the video, the chapters, the quiz, questions, courseware and homework. */
export default class CoursePlayPage extends BasePage<object, State, 'CoursePlayPage'> {
  state: State = {
    data: null,
    selectedChapterIndex: 0,
    shownChapterIndex: 0,
    courseWare: [],
    homework: [],
    resource: [],
    refreshingAssignment: false,
    quiz: NO_QUIZ,
    tab: 0,
  };

  /**
   * Separate counters, because the quiz is also reloaded alone, on retry and after a submit, which
   * must not make a running chapter load count as overtaken.
   */
  private readonly loads = new LoadGeneration();
  private readonly quizLoads = new LoadGeneration();
  /**
   * Lets `ask` refresh the question list, which is drawn inside another component.
   */
  private readonly questionList = createRef<PagedList<CourseQuestion>>();
  /**
   * An instance field and not state: it changes at once, so a second tap in the same moment
   * already sees it, while a state change may still be waiting.
   */
  private submitting = false;
  private rating = false;

  /**
   * With the native header hidden, the page shows a back button of its own when a load fails.
   */
  didMount(): void {
    this.setHeaderOptions({ headerShown: false });
  }

  /**
   * Returns to portrait on leaving, so an orientation changed while the video played does not
   * carry over to the next page.
   */
  willUnmount(): void {
    orientationAdapter.lockPortrait();
  }

  private get courseId(): string {
    return String(this.getParam('id', ''));
  }

  /**
   * Missing or null chapters become an empty list, which hides the chips.
   */
  private get chapters(): readonly Chapter[] {
    return this.getParam('chapters', []) ?? [];
  }

  /**
   * Undefined for a course without chapters, where the index stays 0 and points at nothing.
   */
  private chapterAt(index: number): Chapter | undefined {
    return this.chapters[index];
  }

  /**
   * Fields shared by the video, courseware, homework and assignment requests; without a chapter
   * they hold the course id alone.
   */
  private fieldsFor(index: number) {
    return studyFields(this.courseId, this.chapterAt(index));
  }

  /**
   * Index 0 on opening. A retry from the error view comes through here again and uses the chapter
   * last tapped.
   */
  async loadData(): Promise<void> {
    await this.loadChapter(this.state.selectedChapterIndex);
  }

  /**
   * Requests run one after another, so a failure skips the remaining ones and nothing of the
   * chapter is stored. An overtaken load still sends its remaining requests; its result is
   * discarded at the end.
   */
  private async loadChapter(index: number): Promise<void> {
    const generation = this.loads.begin();
    const fields = this.fieldsFor(index);
    try {
      const data = await LearningApi.courseVideo(fields);
      const courseWare = await LearningApi.courseware(fields);
      const homework = await LearningApi.homework(fields);
      const resource = await LearningApi.assignment(fields);
      // Must come before any change to the page. If h2 is tapped, then h1, and h2 answers last,
      // its load ends here and h1 stays.
      if (!this.loads.isCurrent(generation)) return;
      // Takes away the button that an earlier failed attempt may have put up.
      this.hideBackButton();
      this.hideLoading(false);
      // Stored together, so the video, the files and the chip never belong to different chapters
      // after a load.
      this.setState({ data, courseWare, homework, resource, refreshingAssignment: false, shownChapterIndex: index, selectedChapterIndex: index });
      // The quiz follows only a chapter that loaded, so it always belongs to the chapter shown.
      void this.loadQuiz(index);
    } catch (error) {
      // The failure of an overtaken load is ignored too; a message about a chapter already left
      // would mislead.
      if (!this.loads.isCurrent(generation)) return;
      this.showBackButotn(Palette.black);
      if (this.state.data) {
        // A later load keeps the chapter on screen, and the chip goes back to it.
        this.setState((state) => ({ refreshingAssignment: false, selectedChapterIndex: state.shownChapterIndex }));
        Toast.show(error);
        return;
      }
      // Reached only when no chapter has loaded yet, so there is nothing on screen worth keeping.
      this.showErrorMessage(error);
    }
  }

  /**
   * Also called by the retry notice and after a submit, and reports failures inside the tab, so
   * the video and files stay usable.
   */
  private async loadQuiz(index: number): Promise<void> {
    const generation = this.quizLoads.begin();
    // Unlike the other requests, this one sends an empty chapterId when the course has no
    // chapters.
    const chapterId = this.chapterAt(index)?.chapterId ?? '';
    // Clears the previous paper before waiting. Its answers disappear and `answerable` turns
    // false, so an old paper cannot be submitted under the new chapter.
    this.setState({ quiz: { ...NO_QUIZ, chapterId } });
    try {
      const paper = await LearningApi.examPaper(this.courseId, chapterId);
      if (!this.quizLoads.isCurrent(generation)) return;
      // chapterId is the one the paper was asked with, so a submit sends the two as they were
      // loaded, whatever chip has been tapped since.
      this.setState({ quiz: { status: 'ready', error: '', chapterId, paper, questions: paper.questionBanks, submitted: false } });
    } catch (error) {
      if (!this.quizLoads.isCurrent(generation)) return;
      this.setState({ quiz: { ...NO_QUIZ, status: 'failed', error: messageOf(error), chapterId } });
    }
  }

  /**
   * The chip changes at once as feedback, while the video and files change only when the load
   * succeeds. Tapping the chosen chip again loads the chapter anew.
   */
  private readonly chooseChapter = (index: number) => {
    this.setState({ selectedChapterIndex: index });
    void this.loadChapter(index);
  };

  // --- rating ---

  private readonly openRating = () => {
    // The popup closes before the request starts, so the result appears as a toast over the page.
    // `popup` is read only on confirming, after showFromCenter has returned.
    const popup = OverlayPopup.showFromCenter(
      <CourseRatingPopup
        onConfirm={(score) => {
          popup.close();
          void this.rate(score);
        }}
      />,
    );
  };

  private async rate(score: number): Promise<void> {
    // A score confirmed while another is still being sent is dropped without a message.
    if (this.rating) return;
    this.rating = true;
    try {
      await LearningApi.rateCourse(this.courseId, score);
      Toast.show('打分成功');
    } catch (error) {
      Toast.show(error);
    } finally {
      // Released after a failure as well, so the learner can try again.
      this.rating = false;
    }
  }

  // --- quiz ---

  private get answerable(): boolean {
    const { quiz } = this.state;
    // A paper takes answers only if it has loaded, was not finished earlier, was not just
    // submitted and has questions. Inputs, the submit button and submitPaper all rely on this one
    // test.
    return quiz.status === 'ready' && quiz.paper !== null && !quiz.paper.finished && !quiz.submitted && quiz.questions.length > 0;
  }

  /**
   * Builds the new list from the state passed in, not from `this.state`, so two quick changes both
   * count. Other questions keep their objects.
   */
  private updateQuestion(index: number, change: (question: ExamQuestion) => ExamQuestion): void {
    this.setState((state) => ({
      quiz: { ...state.quiz, questions: state.quiz.questions.map((q, i) => (i === index ? change(q) : q)) },
    }));
  }

  /**
   * Works on the quiz as it was at the tap. The chapter, paper id and answers sent therefore
   * belong together even if another chapter loads during the request.
   */
  private readonly submitPaper = async () => {
    const { quiz } = this.state;
    // The getter already rules out a missing paper; `!quiz.paper` repeats it so that TypeScript
    // knows it is set below.
    if (this.submitting || !this.answerable || !quiz.paper) return;
    // Checked before the flag is taken, so this early return leaves nothing to release.
    if (!allAnswered(quiz.questions)) {
      Toast.show(ANSWER_ALL_TEXT);
      return;
    }
    this.submitting = true;
    try {
      // The answers travel as a JSON string inside the body. Choosing option o2 of question b1
      // gives '[{"bankId":"b1","optionId":"o2"}]'.
      await LearningApi.submitExam({
        curriculumResourceId: this.courseId,
        chapterId: quiz.chapterId,
        examinationPaperId: quiz.paper.examinationPaperId,
        optionStr: JSON.stringify(answerEntries(quiz.questions)),
      });
      Toast.show('提交成功');
      this.setState((state) => ({ quiz: { ...state.quiz, submitted: true } }));
      // Fetches the paper again, so the tab shows it as the server now holds it, with the
      // explanations in place of the submit button.
      void this.loadQuiz(this.state.shownChapterIndex);
    } catch (error) {
      Toast.show(error);
    } finally {
      this.submitting = false;
    }
  };

  // --- questions ---

  private readonly ask = () => {
    CommentComposer.show({
      onSendPressed: async (text, images) => {
        // Thrown inside the composer's callback, so nothing is sent and the composer gets the
        // message to show. A failed request reaches it the same way.
        if (!hasContent(text, images)) throw new Error(EMPTY_CONTENT_TEXT);
        await LearningApi.askQuestion(this.courseId, text, images);
        Toast.show('提问成功');
        // Only after the question was accepted, so the refreshed list can contain it. Does nothing
        // if the list is not mounted.
        this.questionList.current?.refresh();
      },
    });
  };

  // --- courseware and homework ---

  private readonly updateAssignment = async () => {
    // Remembers the chapter on screen, not the tapped one. If another chapter is shown by the time
    // the answers arrive, they are dropped, as they would put the wrong files under its video.
    const index = this.state.shownChapterIndex;
    const fields = this.fieldsFor(index);
    this.setState({ refreshingAssignment: true });
    try {
      const courseWare = await LearningApi.courseware(fields);
      const homework = await LearningApi.homework(fields);
      const resource = await LearningApi.assignment(fields);
      if (this.state.shownChapterIndex === index) this.setState({ courseWare, homework, resource });
    } catch {
      // The pull only stops; what was shown stays.
    } finally {
      // Runs on success, on failure and when the answers are dropped, so the spinner cannot stay.
      this.setState({ refreshingAssignment: false });
    }
  };

  /**
   * Runs when the upload page reports completion. It fetches homework and assignment files but not
   * the courseware, and drops them if the chapter shown has changed. Failures are toasted here,
   * unlike in the pull.
   */
  private readonly updateHomeworks = async () => {
    const index = this.state.shownChapterIndex;
    const fields = this.fieldsFor(index);
    try {
      const homework = await LearningApi.homework(fields);
      const resource = await LearningApi.assignment(fields);
      if (this.state.shownChapterIndex === index) this.setState({ homework, resource });
    } catch (error) {
      Toast.show(error);
    }
  };

  /**
   * Homework goes to the chapter on screen, even while a newly tapped one is loading. A course
   * without chapters hands on null.
   */
  private readonly writeHomework = () => {
    const chapter = this.chapterAt(this.state.shownChapterIndex);
    this.pushPage('UploadHomeworkPage', {
      id: this.courseId,
      chapterId: chapter ? chapter.chapterId : null,
      completion: () => void this.updateHomeworks(),
    });
  };

  // --- drawing ---

  renderContent(): ReactNode {
    // An empty video address is turned into undefined by `||`, so the player sees no difference
    // between no data yet and a chapter without a video.
    const { data } = this.state;
    return (
      <View testID="course-play-page" style={styles.page}>
        <VideoPlayer videoUrl={data?.videoUrl || undefined} videoImage={this.getParam('videoImage', undefined)} />
        {this.renderHeader()}
        {this.renderChips()}
        {this.renderTabs()}
      </View>
    );
  }

  /**
   * Falls back to an empty name and 0 plays until the first load has finished.
   */
  private renderHeader(): ReactNode {
    const { data } = this.state;
    return (
      <View style={styles.header}>
        <AppText style={styles.videoName}>{data?.videoName ?? ''}</AppText>
        <View style={styles.headerRow}>
          <AppText style={styles.headerText}>{`${data?.videoPlays ?? 0}次播放`}</AppText>
          <AppText style={styles.headerText}>{publishDateText(data?.createTime ?? '')}</AppText>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={this.openRating} style={styles.rateLink}>
            <AppText style={styles.rateText}>课程点评</AppText>
            <Image source={Images.ARROW_BLACK_RIGHT} style={styles.rateArrow} tintColor={Palette.primary} />
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * Draws no bar at all without chapters. The index in the key keeps chips distinct if a chapter
   * id repeats.
   */
  private renderChips(): ReactNode {
    if (this.chapters.length === 0) return null;
    return (
      <View style={styles.chipBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {this.chapters.map((chapter, index) => {
            // Compares with the tapped chapter, so the highlight moves before the load ends and
            // jumps back if it fails.
            const chosen = index === this.state.selectedChapterIndex;
            return (
              <Pressable
                key={`${chapter.chapterId}-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => this.chooseChapter(index)}
                style={styles.chip}
              >
                <AppText style={[styles.chipText, chosen ? styles.chipChosen : null]}>{chapter.chapterName}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  /**
   * The open tab is kept in page state, so it survives a chapter change.
   */
  private renderTabs(): ReactNode {
    return (
      <LearningTabs<TabRoute>
        routes={TABS}
        index={this.state.tab}
        onIndexChange={(tab) => this.setState({ tab })}
        renderScene={(route) => {
          if (route.key === 'quiz') return this.renderQuiz();
          if (route.key === 'questions') return this.renderQuestions();
          return this.renderAssignment();
        }}
      />
    );
  }

  /**
   * The status is tested before the number of questions. While loading or after a failure the list
   * is empty as well, and the notice for a chapter without a quiz would otherwise appear too
   * early.
   */
  private renderQuiz(): ReactNode {
    const { quiz } = this.state;
    if (quiz.status === 'loading') return <View testID="quiz-tab" style={styles.white} />;
    if (quiz.status === 'failed') {
      return (
        <Pressable testID="quiz-tab" accessibilityRole="button" onPress={() => void this.loadQuiz(this.state.shownChapterIndex)} style={styles.notice}>
          <AppText style={styles.noticeText}>{quiz.error}</AppText>
        </Pressable>
      );
    }
    if (quiz.questions.length === 0) {
      return (
        <View testID="quiz-tab" style={styles.notice}>
          <AppText style={styles.noticeText}>该课程暂无试题</AppText>
        </View>
      );
    }
    // Read once per drawing, so options, text boxes, explanations and the submit button agree on
    // whether the paper is open. Once it is closed, inputs are locked and explanations appear.
    const answerable = this.answerable;
    return (
      <ScrollView testID="quiz-tab" style={styles.white} contentContainerStyle={styles.quiz}>
        {quiz.questions.map((question, index) => (
          <View key={question.bankId !== '' ? question.bankId : `question-${index}`} style={styles.question}>
            <AppText style={styles.questionTitle}>{questionTitle(question, index)}</AppText>
            {isChoice(question) ? (
              <OptionList
                items={question.subMap.map((o) => o.optionName)}
                editable={answerable}
                selectedIndexs={checkedIndexes(question, answerable)}
                rightSelection={(i) => isRightChoice(question, i)}
                onSelectedIndexChange={(i) => this.updateQuestion(index, (q) => toggleOption(q, i))}
              />
            ) : (
              <View style={styles.answerBox}>
                <AppTextInput
                  multiline
                  editable={answerable}
                  placeholder="请输入回答..."
                  value={shortAnswerText(question)}
                  onChangeText={(text) => this.updateQuestion(index, (q) => typeAnswer(q, text))}
                  style={styles.answerInput}
                  textAlignVertical="top"
                />
              </View>
            )}
            {answerable ? null : <AppText style={styles.explanation}>{`试题解析：${question.bankAnswerParse}`}</AppText>}
          </View>
        ))}
        {answerable ? <GradientButton title="提交" onPress={() => void this.submitPaper()} containerStyle={styles.submit} /> : null}
      </ScrollView>
    );
  }

  /**
   * The tab gets the ref created by the page, which is how a question sent from the composer leads
   * to a refreshed list. An opened question is handed on whole, along with its id.
   */
  private renderQuestions(): ReactNode {
    return (
      <CourseQuestionsTab
        courseId={this.courseId}
        listRef={this.questionList}
        onAsk={this.ask}
        onOpen={(item) => this.pushPage('QuestionDetailPage', { id: item.questionAnswerId, item })}
      />
    );
  }

  /**
   * The three lists come from separate requests but belong to the chapter on screen. Pulling down
   * refreshes them together. Homework keys include the index because two pieces of work may share
   * a name.
   */
  private renderAssignment(): ReactNode {
    const { courseWare, resource, homework, refreshingAssignment } = this.state;
    return (
      <ScrollView
        testID="assignment-tab"
        style={styles.white}
        contentContainerStyle={styles.assignment}
        refreshControl={<ListRefreshControl refreshing={refreshingAssignment} onRefresh={() => void this.updateAssignment()} />}
      >
        <AppText style={styles.heading}>
          课件目录
          <AppText style={styles.headingCount}>{`(${courseWare.length})`}</AppText>
        </AppText>
        <CoursewareList courseWares={courseWare} />
        {resource.length > 0 ? (
          <>
            <AppText style={styles.heading}>作业资源</AppText>
            <AttachmentList appendix={resource} />
          </>
        ) : null}
        <View style={styles.homeworkHead}>
          <AppText style={styles.heading}>已上传作业</AppText>
          <GradientButton title="写作业" onPress={this.writeHomework} containerStyle={styles.writeButton} titleStyle={styles.writeTitle} />
        </View>
        {homework.length === 0 ? (
          <View style={styles.noHomework}>
            <AppText style={styles.noticeText}>学生尚未上传作业</AppText>
          </View>
        ) : (
          homework.map((work, index) => <HomeworkBlock key={`${work.homeworkName}-${index}`} work={work} />)
        )}
      </ScrollView>
    );
  }
}

/**
 * One handed-in homework. The score appears only once the work is read; a teacher's comment
 * appears whenever it is not empty, independently of the score.
 */
function HomeworkBlock({ work }: { work: Homework }) {
  // Files are split by one rule into two groups, so a file appears exactly once: pictures in the
  // strip, the others as lines that open a preview. The strip is keyed by its joined paths, so a
  // changed set of pictures mounts a new strip.
  const pictures = work.subMap.filter(isStripPicture);
  const others = work.subMap.filter((file) => !isStripPicture(file));
  return (
    <View style={styles.homework}>
      <View style={styles.homeworkTitleRow}>
        <AppText style={styles.homeworkName}>{work.homeworkName}</AppText>
        {work.isRead ? (
          <AppText style={styles.score}>{`${work.userHomeworkReadScore}分`}</AppText>
        ) : (
          <AppText style={styles.unscored}>暂未评分</AppText>
        )}
      </View>
      {pictures.length > 0 ? (
        <ImageStrip
          key={pictures.map((p) => p.nodePath).join('|')}
          images={pictures.map((p) => p.nodePath)}
          editable={false}
          showAdd={false}
          height={35}
          containerStyle={styles.homeworkPictures}
        />
      ) : null}
      {others.map((file, index) => (
        <Pressable
          key={file.nodeId !== '' ? file.nodeId : `file-${index}`}
          accessibilityRole="button"
          onPress={() => void AttachmentPreview.previewAppendDix(file.nodePath, file.nodeName)}
        >
          <AppText style={styles.fileLine}>{file.nodeName}</AppText>
        </Pressable>
      ))}
      {work.userHomeworkReadComments !== '' ? (
        <View style={styles.comment}>
          <AppText style={styles.commentTitle}>老师评论</AppText>
          <AppText style={styles.commentText}>{work.userHomeworkReadComments}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chip bar's height of 75 leaves 15 above and below a chip of 45. The 写作业 button has a radius
 * of 15 at a height of 30, which gives it fully round ends; a change to one needs the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  white: { flex: 1, backgroundColor: Palette.white },
  header: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  videoName: { fontSize: FontSizes.headline, fontWeight: 'bold', color: Palette.textStrong },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  headerText: { fontSize: FontSizes.small, color: Palette.textHint },
  rateLink: { flexDirection: 'row', alignItems: 'center' },
  rateText: { fontSize: FontSizes.small, color: Palette.primary },
  rateArrow: { width: 10, height: 10, marginLeft: 2 },
  chipBar: { height: 75, justifyContent: 'center' },
  chips: { paddingHorizontal: 15, gap: 15, alignItems: 'center' },
  chip: { height: 45, borderRadius: 5, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: Palette.backgroundPale },
  chipText: { fontSize: FontSizes.body, color: Palette.text },
  chipChosen: { color: Palette.primary },
  notice: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: Palette.white },
  noticeText: { fontSize: FontSizes.body, color: Palette.textHint },
  quiz: { paddingBottom: 30 },
  question: { paddingHorizontal: 15, paddingTop: 15, borderBottomWidth: 0.5, borderBottomColor: Palette.divider },
  questionTitle: { fontSize: FontSizes.subtitle, color: Palette.textStrong },
  answerBox: { height: 130, marginVertical: 15, padding: 10, backgroundColor: Palette.backgroundPale },
  answerInput: { flex: 1, padding: 0, fontSize: FontSizes.body, color: Palette.text },
  explanation: { marginBottom: 15, fontSize: FontSizes.small, color: Palette.explanation },
  submit: { marginHorizontal: 30, marginTop: 25, borderRadius: 22.5 },
  assignment: { padding: 15 },
  heading: { marginTop: 10, marginBottom: 5, fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.textStrong },
  headingCount: { fontSize: FontSizes.small, fontWeight: 'normal', color: Palette.textHint },
  homeworkHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
  writeButton: { alignSelf: 'auto', width: 80, height: 30, borderRadius: 15 },
  writeTitle: { fontSize: FontSizes.body },
  noHomework: { height: 100, alignItems: 'center', justifyContent: 'center' },
  homework: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
  homeworkTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  homeworkName: { flex: 1, fontSize: FontSizes.subtitle, color: Palette.text },
  score: { fontSize: FontSizes.body, color: Palette.primary },
  unscored: { fontSize: FontSizes.body, color: Palette.textMuted },
  homeworkPictures: { marginTop: 8, paddingHorizontal: 0 },
  fileLine: { marginTop: 8, fontSize: FontSizes.body, color: Palette.textMuted },
  comment: { marginTop: 10, padding: 10, backgroundColor: Palette.backgroundLight },
  commentTitle: { fontSize: FontSizes.body, color: Palette.textStrong },
  commentText: { marginTop: 5, fontSize: FontSizes.body, color: Palette.textSecondary },
});
