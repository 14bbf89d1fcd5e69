/*
 * Wires a course's questions into the shared paged list and lays an ask button over it. PagedList
 * gets the address, the course id and the paging keys, and questionRowsOf takes the rows out of
 * the answer. Opening and asking are left to the owner.
 */
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PagedList, type PagedListProps } from '../../../components/PagedList/PagedList';
import { Images } from '../../../resources/images/Images';
import { Palette } from '../../../shell/common/Theme';
import { LearningApi, QUESTION_PAGE_SIZE, questionRowsOf } from '../api/LearningApi';
import type { CourseQuestion } from '../records';
import { CourseQuestionRow, courseQuestionKey } from './QuestionItem';

interface CourseQuestionsTabProps {
  courseId: string;
  /**
   * Passed straight to PagedList, so the owner holds the list itself and can act on it from
   * outside this tab.
   */
  listRef: Ref<PagedList<CourseQuestion>>;
  onAsk: () => void;
  onOpen: (question: CourseQuestion) => void;
  /** What stands in the list's place, e.g. a sign-in button for guests. */
  gate?: Pick<PagedListProps<CourseQuestion>, 'hideList' | 'listReplacementComponent'>;
}

/** A course's questions, a page at a time, with the floating button to ask one. */
export function CourseQuestionsTab({ courseId, listRef, onAsk, onOpen, gate }: CourseQuestionsTabProps) {
  // The button is a sibling after the list, so it is drawn on top and stays in place when the gate
  // hides the list; onAsk therefore also has to deal with guests.
  return (
    <View testID="questions-tab" style={styles.white}>
      <PagedList<CourseQuestion>
        ref={listRef}
        {...gate}
        url={LearningApi.QUESTIONS}
        params={{ curriculumResourceId: courseId, limit: QUESTION_PAGE_SIZE }}
        pageKey="page"
        pageSizeKey="limit"
        listFromData={questionRowsOf}
        emptyViewText="还未有学生提问呢"
        separatorHeight={0}
        keyExtractor={courseQuestionKey}
        renderItem={({ item }) => <CourseQuestionRow question={item} onPress={() => onOpen(item)} />}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="提问" onPress={onAsk} style={styles.askButton}>
        <Image source={Images.TO_SHARE} style={styles.askIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The tab fills its space so that the absolutely placed button sits in its bottom right corner and
 * does not scroll.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: Palette.white },
  askButton: { position: 'absolute', right: 15, bottom: 15 },
  askIcon: { width: 50, height: 50 },
});
