/*
 * Shows the papers handed in for a course in a paged list that does its own fetching from a url
 * and parameters. Choosing a chapter changes those parameters and then refreshes the list through
 * its ref. A pressed row opens the review page, which gets the same refresh as its completion
 * callback.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Palette } from '../../../shell/common/Theme';
import { examRowsOf, REVIEW_PAGE_SIZE, TeachingApi } from '../api/TeachingApi';
import type { Chapter, ExamSubmission } from '../records';
import { ChapterSelector } from '../widgets/ChapterSelector';
import { ReviewRow } from '../widgets/ReviewRow';

interface State {
  chapter: Chapter | undefined;
}

/** The papers handed in for a course; by chapter when the opener gives the chapters. */
export default class CourseExamListPage extends BasePage<object, State, 'CourseExamListPage'> {
  state: State = { chapter: undefined };

  /**
   * Gives access to the mounted list; before mounting, `current` is null and reloadList does
   * nothing.
   */
  private readonly list = createRef<PagedList<ExamSubmission>>();

  /**
   * Read once when the page is created, so later changes to the route parameters are not picked
   * up. Missing or null becomes an empty list, for which no chapter card is drawn.
   */
  private readonly chapters: readonly Chapter[] = this.getParam('chapters', []) ?? [];

  private readonly reloadList = () => this.list.current?.refresh();

  /**
   * Refreshes in the setState callback, when the list has already been rendered with the new
   * chapterId; an earlier refresh could ask with the old one.
   */
  private readonly changeChapter = (chapter: Chapter) => {
    this.setState({ chapter }, this.reloadList);
  };

  /**
   * Hands over the row's fields, so the review page can start from them.
   */
  private openReview(item: ExamSubmission): void {
    this.pushPage('ReadCommentExamPage', {
      id: item.userExaminationId,
      userName: item.userName,
      isComments: item.isComments,
      userExaminationComments: item.userExaminationComments,
      createTime: item.createTime,
      completion: this.reloadList,
    });
  }

  /**
   * chapterId is '' until a chapter is chosen. The index in the row key keeps keys distinct if an
   * id repeats. isComments is compared as a number, so '1' and 1 both count as read.
   */
  renderContent(): ReactNode {
    return (
      <PagedList<ExamSubmission>
        ref={this.list}
        url={TeachingApi.EXAMS}
        params={{
          curriculumResourceId: String(this.getParam('id', '')),
          chapterId: this.state.chapter?.chapterId ?? '',
          limit: REVIEW_PAGE_SIZE,
        }}
        pageKey="page"
        pageSizeKey="limit"
        listFromData={examRowsOf}
        style={styles.list}
        testID="course-exam-list-page"
        separatorHeight={0.5}
        separatorColor={Palette.divider}
        emptyViewText="还未有学生提交试卷"
        header={() => <ChapterSelector chapters={this.chapters} onChapterSelectChange={this.changeChapter} />}
        keyExtractor={({ item, index }) => `${item.userExaminationId}-${index}`}
        renderItem={({ item }) => (
          <ReviewRow name={item.userName} date={item.createTime} isRead={Number(item.isComments) === 1} onPress={() => this.openReview(item)} />
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { backgroundColor: Palette.white },
});
