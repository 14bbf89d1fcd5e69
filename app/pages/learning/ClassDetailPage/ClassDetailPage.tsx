/*
 * Loads a class in three steps that build on each other: the chapters, the courseware of the first
 * chapter, then the figures, which are stored together once the last has answered. After that a
 * chapter change, or the completion callback of the upload page, fetches the courseware alone and
 * leaves the figures as they were. Both paths go through the same reload, which reads the chapter
 * from state and drops answers that a later reload has overtaken. The menu hands the course id on
 * to other pages, some of which also get the chapters and the current choice.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { LearningApi } from '../api/LearningApi';
import { TeachingApi } from '../api/TeachingApi';
import type { Chapter, ClassFigures, Courseware } from '../records';
import { ChapterSelector } from '../widgets/ChapterSelector';
import { ClassMenuGrid, type ClassMenuTitle } from '../widgets/ClassMenuGrid';
import { CoursewareList } from '../widgets/CoursewareList';
import { LatestOnly } from '../latestOnly';

/**
 * `chapter` stays undefined for a course without chapters, and `figures` is null until the load
 * has succeeded.
 */
interface State {
  chapters: Chapter[];
  chapter: Chapter | undefined;
  figures: ClassFigures | null;
  courseware: Courseware[];
}

/**
 * Drawn left to right in this order. A missing figure is drawn blank, while a 0 is kept, because
 * the fallback is `??`.
 */
const FIGURES: readonly { key: keyof ClassFigures; label: string }[] = [
  { key: 'grandTotal', label: '累计听课人数' },
  { key: 'todayTotal', label: '今日听课人数' },
  { key: 'homeworkAvg', label: '平均成绩' },
  { key: 'score', label: '课程评分' },
];

/** One class: its figures, the course's chapters, the class menu and the chosen chapter's courseware. */
export default class ClassDetailPage extends BasePage<object, State, 'ClassDetailPage'> {
  state: State = { chapters: [], chapter: undefined, figures: null, courseware: [] };

  // Only the answer for the chapter chosen last is shown.
  private readonly coursewareRequests = new LatestOnly();

  /**
   * The header takes the same primary colour as the band of figures below it, so the two read as
   * one area.
   */
  didMount(): void {
    this.setHeaderOptions({
      headerStyle: { backgroundColor: Palette.primary },
      headerTintColor: Palette.white,
      headerTitleStyle: { color: Palette.white },
      headerRight: () => null,
    });
  }

  /**
   * Read from the route at each use and turned into a string; a missing id becomes ''.
   */
  private get courseId(): string {
    return String(this.getParam('id', ''));
  }

  /**
   * Without a chapter the chapterId key is left out altogether, not sent empty: {
   * curriculumResourceId: 'c1' } against { curriculumResourceId: 'c1', chapterId: 'h1' }. The
   * figures request differs and gets ''.
   */
  private coursewareFields(chapter: Chapter | undefined) {
    return chapter ? { curriculumResourceId: this.courseId, chapterId: chapter.chapterId } : { curriculumResourceId: this.courseId };
  }

  /**
   * Nothing is stored until the three requests have answered, so a failure in any of them leaves
   * just the error view and no half-filled page.
   */
  async loadData(): Promise<void> {
    try {
      const chapters = await LearningApi.chapters(this.courseId);
      // Undefined when the list is empty; the two requests below both allow for that.
      const chapter = chapters[0];
      const courseware = await LearningApi.courseware(this.coursewareFields(chapter));
      const figures = await TeachingApi.classFigures(String(this.getParam('classId', '')), chapter?.chapterId ?? '');
      this.hideLoading(false);
      this.setState({ chapters, chapter, courseware, figures });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * Takes the chapter from state when it runs, not when the callback was handed out. An upload
   * page opened under one chapter therefore refreshes whichever chapter is chosen when it
   * completes.
   */
  private readonly updateCourseWare = async (): Promise<void> => {
    const ticket = this.coursewareRequests.next();
    try {
      const courseware = await LearningApi.courseware(this.coursewareFields(this.state.chapter));
      if (this.coursewareRequests.isLatest(ticket)) this.setState({ courseware });
    } catch (error) {
      // An overtaken request fails silently, since its message would concern a chapter no longer
      // chosen. A current one shows the message and leaves the old list in place.
      if (this.coursewareRequests.isLatest(ticket)) Toast.show(error);
    }
  };

  private readonly changeChapter = (chapter: Chapter) => {
    // The reload waits for the setState callback because it reads `state.chapter`; called directly
    // after setState it could still see the previous chapter and ask for the wrong files.
    this.setState({ chapter }, () => void this.updateCourseWare());
  };

  /**
   * Dispatches on the title, so the order of the grid can change without touching this method.
   */
  private readonly menuPress = (_index: number, title: ClassMenuTitle) => {
    const { chapters, chapter } = this.state;
    const id = this.courseId;
    switch (title) {
      case '课件':
        this.pushPage('UploadCourseWarePage', { id, chapterId: chapter?.chapterId, completion: () => void this.updateCourseWare() });
        break;
      case '作业':
        this.pushPage('HomeworkListPage', { id, chapters, chapter });
        break;
      case '试卷':
        this.pushPage('CourseExamListPage', { id });
        break;
      case '问答':
        this.pushPage('CourseQAPage', { id });
        break;
      case '视频':
        this.pushPage('TeacherVideoPage', { id, chapters, chapter, videoImage: this.getParam('videoImage', undefined) });
        break;
      case '群聊':
        break;
    }
  };

  renderContent(): ReactNode {
    const { figures, chapters, courseware } = this.state;
    return (
      <ScrollView testID="class-detail-page" style={styles.page}>
        <View style={styles.band}>
          {FIGURES.map(({ key, label }) => (
            <View key={key} style={styles.figure}>
              <AppText style={styles.figureValue}>{figures?.[key] ?? ''}</AppText>
              <AppText style={styles.figureLabel}>{label}</AppText>
            </View>
          ))}
        </View>
        <ChapterSelector chapters={chapters} onChapterSelectChange={this.changeChapter} />
        <ClassMenuGrid menuPress={this.menuPress} />
        <View style={styles.wares}>
          <AppText style={styles.heading}>
            已上传课件
            <AppText style={styles.count}>{`(${courseware.length})`}</AppText>
          </AppText>
          <CoursewareList courseWares={courseware} />
        </View>
      </ScrollView>
    );
  }
}

/**
 * `flex: 1` on a figure splits the band into equal columns, whatever the number of entries in
 * FIGURES.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  band: { flexDirection: 'row', paddingVertical: 20, backgroundColor: Palette.primary },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: FontSizes.headline, fontWeight: 'bold', color: Palette.white },
  figureLabel: { marginTop: 6, fontSize: FontSizes.small, color: Palette.primaryPale },
  wares: { padding: 15 },
  heading: { marginBottom: 10, fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.textStrong },
  count: { fontSize: FontSizes.small, fontWeight: 'normal', color: Palette.textHint },
});
