import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { Palette } from '../../../shell/common/Theme';
import { LearningApi } from '../api/LearningApi';

interface State {
  /** Kept for the content this page is meant to show; nothing of it is drawn yet. */
  overview: unknown;
}

/** The learner's questions and answers: loads its overview and, for now, shows an empty page. */
export default class QuestionAnswerPage extends BasePage<object, State, 'QuestionAnswerPage'> {
  state: State = { overview: null };

  async loadData(): Promise<void> {
    try {
      const overview = await LearningApi.questionAnswerInfo();
      this.hideLoading(false);
      this.setState({ overview });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  renderContent(): ReactNode {
    return <View testID="question-answer-page" style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
});
