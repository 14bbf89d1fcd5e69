/*
 * Lists the homework for one course, narrowed to the chapter held in state. That chapter feeds the
 * request params, and the list is told through a ref to load again when the chapter changes or a
 * review reports completion. Both ways go through reloadList.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Palette } from '../../../shell/common/Theme';
import { homeworkRowsOf, REVIEW_PAGE_SIZE, TeachingApi } from '../api/TeachingApi';
import type { Chapter, ReviewedHomework } from '../records';
import { ChapterSelector } from '../widgets/ChapterSelector';
import { ReviewRow } from '../widgets/ReviewRow';

interface State {
  chapter: Chapter | undefined;
}

/** The homework handed in for a course, by chapter. */
export default class HomeworkListPage extends BasePage<object, State, 'HomeworkListPage'> {
  /**
   * Undefined when the route names no chapter; the request then carries an empty chapterId.
   */
  state: State = { chapter: this.getParam('chapter', undefined) };

  private readonly list = createRef<PagedList<ReviewedHomework>>();

  private readonly chapters: readonly Chapter[] = this.getParam('chapters', []);

  /**
   * If a review completes after the list has unmounted, the ref is null and the call does nothing.
   */
  private readonly reloadList = () => this.list.current?.refresh();

  /**
   * The refresh waits for setState's callback, when the list already has the new params. Called
   * straight after setState, it could still post the old chapterId, such as h1 after h2 was
   * chosen.
   */
  private readonly changeChapter = (chapter: Chapter) => {
    this.setState({ chapter }, this.reloadList);
  };

  /**
   * isRead goes through Number, so 1 and the text 1 both count as reviewed, while a missing value
   * becomes NaN and does not.
   */
  renderContent(): ReactNode {
    const { chapter } = this.state;
    return (
      <PagedList<ReviewedHomework>
        ref={this.list}
        url={TeachingApi.HOMEWORK}
        params={{
          curriculumResourceId: String(this.getParam('id', '')),
          chapterId: chapter?.chapterId ?? '',
          limit: REVIEW_PAGE_SIZE,
        }}
        pageKey="page"
        pageSizeKey="limit"
        listFromData={homeworkRowsOf}
        style={styles.list}
        testID="homework-list-page"
        separatorHeight={0.5}
        separatorColor={Palette.divider}
        emptyViewText="还未有学生提交作业"
        header={() => (
          <ChapterSelector chapters={this.chapters} selectedChapter={this.getParam('chapter', undefined)} onChapterSelectChange={this.changeChapter} />
        )}
        keyExtractor={({ item, index }) => `${item.userHomeworkId}-${index}`}
        renderItem={({ item }) => (
          <ReviewRow
            name={item.userName}
            date={item.createTime}
            isRead={Number(item.isRead) === 1}
            onPress={() => this.pushPage('ReadCommentHomeworkPage', { id: item.userHomeworkId, completion: this.reloadList })}
          />
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { backgroundColor: Palette.white },
});
