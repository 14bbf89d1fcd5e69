/*
 * Lists the questions of one paper, read-only, for the id given in the route. PagedList does the
 * fetching and takes its items from the answer through answeredQuestionsOf. The helpers in
 * answeredQuestion then decide for each row which option is marked, whether it was right and
 * whether the analysis is shown, so the page itself holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { answeredQuestionsOf, REVIEW_PAGE_SIZE, TeachingApi } from '../api/TeachingApi';
import type { AnsweredQuestion } from '../records';
import { OptionList } from '../widgets/OptionList';
import { answeredRight, markedOptionIndex, questionTitle, showsAnalysis } from './answeredQuestion';

/** The questions of one handed-in paper with the learner's marked options. */
export default class ExamDetailPage extends BasePage<object, object, 'ExamDetailPage'> {
  renderContent(): ReactNode {
    // The id is turned into a string whatever type the route carries, so 42 is sent as '42'.
    // pageKey and pageSizeKey name the request's paging fields; limit also stands in params with
    // the review page size.
    return (
      <PagedList<AnsweredQuestion>
        url={TeachingApi.EXAM_QUESTIONS}
        params={{ userExaminationId: String(this.getParam('id', '')), limit: REVIEW_PAGE_SIZE }}
        pageKey="page"
        pageSizeKey="limit"
        listFromData={answeredQuestionsOf}
        style={styles.list}
        testID="exam-detail-page"
        separatorHeight={0.5}
        separatorColor={Palette.divider}
        renderItem={({ item, index }) => {
          // −1 when no option is marked; it is passed on as undefined so that OptionList gets no
          // index at all rather than a negative one.
          const marked = markedOptionIndex(item);
          // The verdict belongs to the question as a whole, which is why rightSelection below
          // returns it without looking at an option.
          const right = answeredRight(item);
          return (
            <View style={styles.question}>
              <AppText style={styles.title}>{questionTitle(index, item)}</AppText>
              <OptionList
                items={item.subMap.map((o) => o.optionName)}
                editable={false}
                selectedIndex={marked < 0 ? undefined : marked}
                rightSelection={() => right}
              />
              {showsAnalysis(item) ? <AppText style={styles.analysis}>{`试题解析：${item.bankAnswerParse}`}</AppText> : null}
            </View>
          );
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { backgroundColor: Palette.white },
  question: { paddingHorizontal: 15, paddingVertical: 15 },
  title: { fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.textStrong },
  analysis: { fontSize: FontSizes.small, color: Palette.primary },
});
