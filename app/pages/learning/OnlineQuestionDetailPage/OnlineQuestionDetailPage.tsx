/*
 * Loads the questions of one questionnaire, lets the user mark an option in each and sends all
 * answers together. The picks live inside the loaded questions themselves, as their `optionId`, so
 * there is no separate answer state to keep in step. Whether anything can be changed depends on
 * the `voteUserCount` route parameter, not on the loaded data. The rules for marking, picking and
 * building the answer come from `voteRules`; the page adds loading, the guard on sending and the
 * way back.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { QuestionnaireApi } from '../api/QuestionnaireApi';
import type { QuestionnaireQuestion } from '../records';
import { OptionList } from '../widgets/OptionList';
import { isAnswerable, markedIndex, pick, VOTE_NOTICE, votePersonOf } from './voteRules';

/**
 * Holds the questions together with the user's picks; replacing the list would discard them.
 */
interface State {
  questions: QuestionnaireQuestion[];
}

// Every shown mark is a chosen one, so read-only marks are green.
const everyOptionRight = () => true;

/** One questionnaire: one choice per question, sent once; read-only once answered. */
export default class OnlineQuestionDetailPage extends BasePage<object, State, 'OnlineQuestionDetailPage'> {
  state: State = { questions: [] };

  /** Set while the answer is on its way and after it went through: it goes once. */
  private sending = false;

  /**
   * Turned into a string because the parameter goes into requests as the `voteId`.
   */
  private get voteId(): string {
    return String(this.getParam('id', ''));
  }

  /**
   * A missing count is taken as 0, so a page opened without it can be answered.
   */
  private get answerable(): boolean {
    return isAnswerable(this.getParam('voteUserCount', 0));
  }

  /**
   * The questions enter the state once the whole request has succeeded; a failure shows the error
   * in place of the content.
   */
  async loadData(): Promise<void> {
    try {
      const questions = await QuestionnaireApi.questions(this.voteId);
      this.hideLoading(false);
      this.setState({ questions });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * Builds on the state handed to the updater, so quick picks in two questions are both kept.
   * Other questions keep their object, and an option index that does not exist changes nothing.
   */
  private choose(row: number, option: number): void {
    this.setState((state) => ({ questions: state.questions.map((q, i) => (i === row ? pick(q, option) : q)) }));
  }

  private readonly submit = async () => {
    // The flag is a plain field, not state, so a second tap sees it at once, even before the page
    // has rendered again. The mode is checked here too, besides the disabled button.
    if (!this.answerable || this.sending) return;
    this.sending = true;
    try {
      await QuestionnaireApi.answer(this.voteId, votePersonOf(this.state.questions));
      Toast.show('提交成功');
      this.pop();
    } catch (error) {
      // Reset on failure alone, so a refused answer can be sent again with its picks intact. After
      // success it stays set while the page goes away.
      this.sending = false;
      Toast.show(error);
    }
  };

  /**
   * The same `answerable` value controls the options, the marks and the button, so they cannot
   * disagree within one render. Titles count from 1: index 0 gives `1.每天读多久？`.
   */
  renderContent(): ReactNode {
    const answerable = this.answerable;
    return (
      <FlatList
        testID="online-question-detail-page"
        style={styles.page}
        data={this.state.questions}
        keyExtractor={(q, i) => `${q.quesId}-${i}`}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<AppText style={styles.notice}>{VOTE_NOTICE}</AppText>}
        renderItem={({ item, index }) => (
          <View style={styles.question}>
            <AppText style={styles.title}>{`${index + 1}.${item.quesName}`}</AppText>
            <OptionList
              items={item.options.map((o) => o.optionName)}
              editable={answerable}
              selectedIndex={markedIndex(item, answerable)}
              rightSelection={everyOptionRight}
              onSelectedIndexChange={(option) => this.choose(index, option)}
            />
          </View>
        )}
        ListFooterComponent={
          <GradientButton title="提交" disabled={!answerable} onPress={() => void this.submit()} containerStyle={styles.submit} />
        }
      />
    );
  }
}

/**
 * Placed between questions by the list, so there is none after the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  notice: { padding: 15, fontSize: FontSizes.body, color: Palette.textHint },
  question: { paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: FontSizes.subtitle, color: Palette.textStrong },
  separator: { height: 0.5, backgroundColor: Palette.divider },
  submit: { marginHorizontal: 30, marginVertical: 25, borderRadius: 22.5 },
});
