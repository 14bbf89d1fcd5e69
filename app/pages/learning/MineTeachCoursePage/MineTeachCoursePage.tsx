/*
 * Lists the courses a teacher gives and opens the teaching page of the one tapped. Loading and
 * paging are left to `PagedList`, which this page configures with the shared course list settings,
 * its own address and a page size.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { Curriculum } from '../../../components/courses/courseRecords';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Palette } from '../../../shell/common/Theme';
import { COURSE_LIST_PROPS, COURSE_PAGE_SIZE } from '../api/LearningApi';
import { TeachingApi } from '../api/TeachingApi';
import { CourseRow } from '../widgets/CourseRow';

/** The courses the signed-in teacher teaches. */
export default class MineTeachCoursePage extends BasePage<object, object, 'MineTeachCoursePage'> {
  /**
   * `COURSE_LIST_PROPS` is spread first, so the props written after it win where both set the same
   * one. The index in the key keeps rows distinct if a course appears twice. A tap passes on just
   * the course id, so the page it opens does not receive the row's other data.
   */
  renderContent(): ReactNode {
    return (
      <PagedList<Curriculum>
        {...COURSE_LIST_PROPS}
        url={TeachingApi.COURSES}
        params={{ limit: COURSE_PAGE_SIZE }}
        style={styles.list}
        testID="mine-teach-course-page"
        emptyViewText="没有找到有关课程"
        keyExtractor={({ item, index }) => `${item.curriculumResourceId}-${index}`}
        renderItem={({ item }) => (
          <CourseRow course={item} onPress={(course) => this.pushPage('TeacherCourseDetailPage', { id: course.curriculumResourceId })} />
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { backgroundColor: Palette.white },
});
