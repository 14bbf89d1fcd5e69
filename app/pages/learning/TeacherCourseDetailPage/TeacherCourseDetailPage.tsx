/*
 * Loads one taught course by the id in the route and shows its cover, facts, teachers, classes and
 * outline. The answer is kept whole in state, and renderContent derives what it shows from it,
 * with fallbacks for missing parts. Pressing a class card opens that class, handing on the course
 * id and the cover picture along with the class id. A failed request ends in the base page's error
 * message instead of content.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { speakerNamesOf } from '../../../components/courses/courseRow';
import { AutoHeightHtmlView } from '../../../components/html/AutoHeightHtmlView';
import { NetImage } from '../../../components/pictures/NetImage';
import { RAISED_CARD } from '../../../components/widgets/raisedCard';
import { Row } from '../../../components/widgets/Row';
import { Images } from '../../../resources/images/Images';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { TeachingApi, type TeacherCourse } from '../api/TeachingApi';
import type { CourseClass } from '../records';
import { TeacherStrip } from '../widgets/TeacherStrip';
import { classCardLines, speakerLine } from './classCard';

/**
 * Null until the course has been loaded, so readers of it need a fallback.
 */
interface State {
  data: TeacherCourse | null;
}

/** A course the teacher teaches: its teachers, its classes and its outline. */
export default class TeacherCourseDetailPage extends BasePage<object, State, 'TeacherCourseDetailPage'> {
  state: State = { data: null };

  didMount(): void {
    // The header is transparent with white controls, since the cover picture starts at the top of
    // the page. The empty title and the null headerRight leave nothing else of this page's own on
    // it.
    this.setHeaderOptions({ title: '', headerTransparent: true, headerTintColor: Palette.white, headerRight: () => null });
  }

  /**
   * Turned into text, so a numeric id from the route works as well; a missing one gives ''.
   */
  private get courseId(): string {
    return String(this.getParam('id', ''));
  }

  /**
   * The state is set after a successful answer only. An error, including one for an answer without
   * a course, goes to showErrorMessage and leaves data as it was.
   */
  async loadData(): Promise<void> {
    try {
      const data = await TeachingApi.courseDetail(this.courseId);
      this.hideLoading(false);
      this.setState({ data });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * The cover goes along as videoImage, or '' when the course has none. For course c1 and class k1
   * the params are id 'c1', classId 'k1' and the cover's address.
   */
  private openClass(item: CourseClass): void {
    this.pushPage('ClassDetailPage', {
      id: this.courseId,
      classId: item.classId,
      videoImage: this.state.data?.course.curriculumPic1 ?? '',
    });
  }

  /**
   * Without classes both the heading and the row of cards are left out, while the outline heading
   * stays even when there is no outline to show. The first line from classCardLines gets the bold
   * name style, so the class name has to remain first there. Card keys join the class id with the
   * index, which keeps them distinct if an id occurs twice.
   */
  renderContent(): ReactNode {
    const course = this.state.data?.course;
    // Covers both a course not loaded yet and a null list, so length and map can be used freely
    // below.
    const classList = this.state.data?.classList ?? [];
    // A missing outline and an empty one become the same '', which mounts no HTML view.
    const outline = course?.curriculumOutline ?? '';
    return (
      <ScrollView testID="teacher-course-detail-page" style={styles.page}>
        <NetImage source={{ uri: course?.curriculumPic1 }} style={styles.cover} />
        <View style={styles.body}>
          <AppText style={styles.title}>{course?.curriculumTheme ?? ''}</AppText>
          <Row style={styles.facts}>
            <AppText style={styles.fact}>{speakerLine(course ? speakerNamesOf(course) : '')}</AppText>
            <AppText style={styles.fact}>适合Level 5、6</AppText>
            <AppText style={styles.fact}>{`${course?.personCount ?? 0}人参与`}</AppText>
          </Row>
          <View style={styles.hairline} />
          <AppText style={styles.heading}>老师信息</AppText>
          <View style={styles.strip}>
            <TeacherStrip speakers={course?.speakerList ?? []} />
          </View>
          {classList.length > 0 ? (
            <>
              <AppText style={styles.heading}>班级信息</AppText>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.classes}>
                {classList.map((item, index) => (
                  <Pressable key={`${item.classId}-${index}`} accessibilityRole="button" onPress={() => this.openClass(item)} style={styles.classCard}>
                    <View style={styles.classTexts}>
                      {classCardLines(item).map((line, at) => (
                        <AppText key={at} style={at === 0 ? styles.className : styles.classLine}>{line}</AppText>
                      ))}
                    </View>
                    <Image source={Images.ARROW_BLACK_RIGHT} style={styles.arrow} />
                  </Pressable>
                ))}
              </ScrollView>
            </>
          ) : null}
          <AppText style={styles.heading}>课程介绍</AppText>
          {outline !== '' ? <AutoHeightHtmlView html={outline} /> : null}
        </View>
      </ScrollView>
    );
  }
}

/**
 * In classCard the shared RAISED_CARD comes first, so the keys after it win where both set the
 * same one. The flex 1 of classTexts takes the width left in the card and pushes the arrow to its
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  cover: { width: '100%', height: ScreenScale.valueTo(210) },
  body: { padding: 15 },
  title: { fontSize: FontSizes.heading, fontWeight: 'bold', color: Palette.textStrong },
  facts: { marginTop: 10, flexWrap: 'wrap', gap: 20 },
  fact: { fontSize: FontSizes.small, color: Palette.textHint },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: 15, backgroundColor: Palette.border },
  heading: { marginTop: 10, marginBottom: 10, fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.textStrong },
  strip: { height: 80, justifyContent: 'center' },
  classes: { paddingVertical: 8, gap: 12 },
  classCard: {
    ...RAISED_CARD,
    width: ScreenScale.valueTo(198),
    height: ScreenScale.valueTo(109),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  classTexts: { flex: 1 },
  className: { fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.textStrong, marginBottom: 4 },
  classLine: { marginTop: 3, fontSize: FontSizes.small, color: Palette.textMuted },
  arrow: { width: 12, height: 12 },
});
