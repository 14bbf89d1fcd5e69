/*
 * Sets up a paged list for work handed in under one chapter, leaving the endpoint, the payload
 * parsing and the row content to the caller, so one component serves several kinds of work. The
 * chosen chapter is the caller's state: a pick in the header card goes out through
 * `onChapterChange` and comes back as `chapter`, which changes the request parameters.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { PagedList } from '../../../components/PagedList/PagedList';
import type { ApiPath } from '../../../shell/api/ApiPaths';
import { Palette } from '../../../shell/common/Theme';
import { REVIEW_PAGE_SIZE } from '../api/TeachingApi';
import type { Chapter } from '../records';
import { ChapterSelector } from './ChapterSelector';
import { ReviewRow, type ReviewRowProps } from './ReviewRow';

interface HandedInListProps<T> {
  /**
   * Gives the caller the `PagedList` instance itself, for calling its methods from outside.
   */
  listRef: Ref<PagedList<T>>;
  url: ApiPath;
  courseId: string;
  chapters: readonly Chapter[];
  /** The chapter shown, ticked in the card above the rows. */
  chapter: Chapter | undefined;
  onChapterChange: (chapter: Chapter) => void;
  /**
   * Turns the untyped response payload into rows; any checking of its shape belongs here.
   */
  rowsOf: (payload: unknown) => T[];
  /**
   * Need not be unique, as the list adds the row's index to it.
   */
  keyOf: (item: T) => string;
  rowOf: (item: T) => ReviewRowProps;
  testID: string;
  emptyViewText: string;
}

/** What the learners handed in for one chapter of a course, the chapter card on top, each row opening its review. */
export function HandedInList<T>({ listRef, url, courseId, chapters, chapter, onChapterChange, rowsOf, keyOf, rowOf, testID, emptyViewText }: HandedInListProps<T>) {
  // With no chapter chosen, `chapterId` is sent as an empty string rather than left out. `limit`
  // is named both in `params` and as `pageSizeKey`, so the two must stay in step.
  return (
    <PagedList<T>
      ref={listRef}
      url={url}
      params={{ curriculumResourceId: courseId, chapterId: chapter?.chapterId ?? '', limit: REVIEW_PAGE_SIZE }}
      pageKey="page"
      pageSizeKey="limit"
      listFromData={rowsOf}
      style={styles.list}
      testID={testID}
      separatorHeight={0.5}
      separatorColor={Palette.divider}
      emptyViewText={emptyViewText}
      header={() => <ChapterSelector chapters={chapters} selectedChapter={chapter} onChapterSelectChange={onChapterChange} />}
      keyExtractor={({ item, index }) => `${keyOf(item)}-${index}`}
      renderItem={({ item }) => <ReviewRow {...rowOf(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Palette.white },
});
