/*
 * Shows the questions of one course as a paged list and opens a question's detail page on a press.
 * The course id comes from the route parameter `id`; `PagedList` is given the address, the paging
 * keys and `questionRowsOf` to take the rows from an answer.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Palette } from '../../../shell/common/Theme';
import { LearningApi, QUESTION_PAGE_SIZE, questionRowsOf } from '../api/LearningApi';
import type { CourseQuestion } from '../records';
import { CourseQuestionRow, courseQuestionKey } from '../widgets/QuestionItem';

/** A teacher's list of every question on a course. */
export default class CourseQAPage extends BasePage<object, object, 'CourseQAPage'> {
  /**
   * The id is turned into a string, empty when the parameter is absent. A press passes the whole
   * row along with its id to the detail page.
   */
  renderContent(): ReactNode {
    return (
      <PagedList<CourseQuestion>
        testID="course-qa-page"
        url={LearningApi.QUESTIONS}
        params={{ curriculumResourceId: String(this.getParam('id', '')), limit: QUESTION_PAGE_SIZE }}
        pageKey="page"
        pageSizeKey="limit"
        listFromData={questionRowsOf}
        emptyViewText="还未有学生提问"
        separatorHeight={0}
        style={styles.list}
        keyExtractor={courseQuestionKey}
        renderItem={({ item }) => (
          <CourseQuestionRow question={item} onPress={() => this.pushPage('QuestionDetailPage', { id: item.questionAnswerId, item })} />
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.white },
});
