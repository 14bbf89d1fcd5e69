import { createRef, type ReactNode } from 'react';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { examRowsOf, TeachingApi } from '../api/TeachingApi';
import type { Chapter, ExamSubmission } from '../records';
import { HandedInList } from '../widgets/HandedInList';

interface State {
  chapter: Chapter | undefined;
}

/** The papers handed in for a course; by chapter when the opener gives the chapters. */
export default class CourseExamListPage extends BasePage<object, State, 'CourseExamListPage'> {
  state: State = { chapter: undefined };

  private readonly list = createRef<PagedList<ExamSubmission>>();

  private readonly chapters: readonly Chapter[] = this.getParam('chapters', []) ?? [];

  private readonly reloadList = () => this.list.current?.refresh();

  private readonly changeChapter = (chapter: Chapter) => {
    this.setState({ chapter }, this.reloadList);
  };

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

  renderContent(): ReactNode {
    return (
      <HandedInList<ExamSubmission>
        listRef={this.list}
        url={TeachingApi.EXAMS}
        courseId={String(this.getParam('id', ''))}
        chapters={this.chapters}
        chapter={this.state.chapter}
        onChapterChange={this.changeChapter}
        rowsOf={examRowsOf}
        keyOf={(item) => item.userExaminationId}
        rowOf={(item) => ({
          name: item.userName,
          date: item.createTime,
          isRead: Number(item.isComments) === 1,
          onPress: () => this.openReview(item),
        })}
        testID="course-exam-list-page"
        emptyViewText="还未有学生提交试卷"
      />
    );
  }
}
