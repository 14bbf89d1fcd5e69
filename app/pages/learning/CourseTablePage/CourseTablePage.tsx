/*
 * Lists upcoming courses, each row headed by its start time, and opens a course's detail page on a
 * press. `PagedList` does the loading, while the login gate's props are spread into it to cover
 * the signed-out case.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import type { Curriculum } from '../../../components/courses/courseRecords';
import { loginGate } from '../../../components/PagedList/LoginGate';
import { PagedList } from '../../../components/PagedList/PagedList';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { COURSE_LIST_PROPS, COURSE_PAGE_SIZE, LearningApi } from '../api/LearningApi';
import { CourseRow } from '../widgets/CourseRow';
import { dateLineOf } from './dateLine';

/** The courses going online in the coming days, each under its start; signed-in users only. */
export default class CourseTablePage extends BasePage {
  /**
   * Kept as a field so that every render of this page spreads the same gate object.
   */
  private readonly gate = loginGate<Curriculum>('登录查看课表');

  /**
   * The shared list props and the gate are spread first, so the props written after them win on a
   * clash. The key joins id and index, for example `c1-0`, which keeps keys distinct even if a
   * course appears twice.
   */
  renderContent(): ReactNode {
    return (
      <View testID="course-table-page" style={styles.page}>
        <PagedList<Curriculum>
          {...COURSE_LIST_PROPS}
          {...this.gate}
          url={LearningApi.COURSE_TABLE}
          params={{ limit: COURSE_PAGE_SIZE }}
          emptyViewText="近七日内没有上线课程"
          separator={() => null}
          keyExtractor={({ item, index }) => `${item.curriculumResourceId}-${index}`}
          renderItem={({ item }) => (
            <View>
              <AppText style={styles.dateLine}>{dateLineOf(item.startTime)}</AppText>
              <CourseRow course={item} onPress={(course) => this.pushPage('StudentCourseDetailPage', { id: course.curriculumResourceId })} />
            </View>
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  dateLine: { paddingHorizontal: 15, paddingTop: 12, fontSize: FontSizes.body, color: Palette.primary },
});
