/*
 * Lists open courses page by page and opens the tapped one. The paged list does the loading,
 * openCourseRowsOf takes the rows out of the answer, and openCourseParams turns a course into
 * route parameters, so the detail page can show title and cover before its own request returns.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { Curriculum } from '../../../components/courses/courseRecords';
import { PublicCourseCard } from '../../../components/courses/PublicCourseCard';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Palette } from '../../../shell/common/Theme';
import { COURSE_PAGE_SIZE, LearningApi, openCourseRowsOf } from '../api/LearningApi';
import { openCourseParams } from './openCourse';

/** Every open course, each opening its own page. */
export default class PublicCoursePage extends BasePage {
  private readonly open = (course: Curriculum) => this.pushPage('PublicCourseDetailPage', openCourseParams(course));

  /**
   * Keys join id and index, so a course that turns up twice, say at 0 and 20, still gets distinct
   * keys: "open-1-0" and "open-1-20". The separator draws nothing.
   */
  renderContent(): ReactNode {
    return (
      <View testID="public-course-page" style={styles.page}>
        <PagedList<Curriculum>
          url={LearningApi.OPEN_COURSES}
          params={{ limit: COURSE_PAGE_SIZE, specialType: 0 }}
          pageKey="page"
          pageSizeKey="limit"
          listFromData={openCourseRowsOf}
          separator={() => null}
          keyExtractor={({ item, index }) => `${item.curriculumResourceId}-${index}`}
          renderItem={({ item }) => (
            <PublicCourseCard
              image={item.curriculumPic1}
              title={item.curriculumTheme}
              desc={item.curriculumSynopsis}
              playCount={item.videoPlays}
              onPress={() => this.open(item)}
            />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundList },
});
