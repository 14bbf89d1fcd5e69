/*
 * Shows the user's courses in three tabs, one for each study state. The tabs share one url and one
 * set of list props; what differs is the state in the request, which is the tab's index. The order
 * of STUDY_TABS is therefore part of the request: 已结束 sits at index 2 and asks for state 2.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { Curriculum } from '../../../components/courses/courseRecords';
import type { PagedListProps } from '../../../components/PagedList/PagedList';
import { TabListPage } from '../../../components/TabListPage/TabListPage';
import { Palette } from '../../../shell/common/Theme';
import { COURSE_LIST_PROPS, COURSE_PAGE_SIZE, LearningApi } from '../api/LearningApi';
import { CourseRow } from '../widgets/CourseRow';

/** Study states in the tabs' order: not begun, under way, finished. */
export const STUDY_TABS = ['未学习', '正在学', '已结束'] as const;

/** The courses the user has joined, by study state. */
export default class MineCourseStudyPage extends BasePage {
  /**
   * The shared course props are spread first, so the entries below win where both set the same
   * one. Being a field, the object stays the same across renders.
   */
  private readonly listProps: PagedListProps<Curriculum> = {
    ...COURSE_LIST_PROPS,
    emptyViewText: '您还未参加课程',
    separator: () => null,
    // The index keeps keys distinct if a course is listed twice.
    keyExtractor: ({ item, index }) => `${item.curriculumResourceId}-${index}`,
    renderItem: ({ item }) => (
      <CourseRow course={item} onPress={(course) => this.pushPage('StudentCourseDetailPage', { id: course.curriculumResourceId })} />
    ),
  };

  renderContent(): ReactNode {
    return (
      <View testID="mine-course-study-page" style={styles.page}>
        <TabListPage<Curriculum>
          titles={STUDY_TABS}
          tintColor={Palette.primary}
          urlFunc={() => LearningApi.MY_COURSES}
          paramsFunc={(index) => ({ limit: COURSE_PAGE_SIZE, state: index })}
          listPageProps={this.listProps}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
