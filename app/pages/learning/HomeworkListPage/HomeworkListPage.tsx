import { createRef, type ReactNode } from 'react';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { homeworkRowsOf, TeachingApi } from '../api/TeachingApi';
import type { Chapter, ReviewedHomework } from '../records';
import { HandedInList } from '../widgets/HandedInList';

interface State {
  chapter: Chapter | undefined;
}

/** The homework handed in for a course, by chapter. */
export default class HomeworkListPage extends BasePage<object, State, 'HomeworkListPage'> {
  state: State = { chapter: this.getParam('chapter', undefined) };

  private readonly list = createRef<PagedList<ReviewedHomework>>();

  private readonly chapters: readonly Chapter[] = this.getParam('chapters', []);

  private readonly reloadList = () => this.list.current?.refresh();

  private readonly changeChapter = (chapter: Chapter) => {
    this.setState({ chapter }, this.reloadList);
  };

  renderContent(): ReactNode {
    return (
      <HandedInList<ReviewedHomework>
        listRef={this.list}
        url={TeachingApi.HOMEWORK}
        courseId={String(this.getParam('id', ''))}
        chapters={this.chapters}
        chapter={this.state.chapter}
        onChapterChange={this.changeChapter}
        rowsOf={homeworkRowsOf}
        keyOf={(item) => item.userHomeworkId}
        rowOf={(item) => ({
          name: item.userName,
          date: item.createTime,
          isRead: Number(item.isRead) === 1,
          onPress: () => this.pushPage('ReadCommentHomeworkPage', { id: item.userHomeworkId, completion: this.reloadList }),
        })}
        testID="homework-list-page"
        emptyViewText="还未有学生提交作业"
      />
    );
  }
}
