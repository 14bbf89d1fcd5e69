/*
 * Lists questionnaires with their period and a button that opens each one. `PagedList` does the
 * loading, and the page holds a ref to it so that it can reload when the user returns. The answer
 * count of a row sets its button title and is passed on to the detail page, which decides from it
 * whether answering is possible. A row that is out of date would therefore affect more than its
 * label.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { QUESTIONNAIRE_PAGE_SIZE, QuestionnaireApi, questionnaireRowsOf } from '../api/QuestionnaireApi';
import type { Questionnaire } from '../records';
import { periodText, voteButtonTitle } from './questionnaireRules';

/** The questionnaires, each opened by its button. */
export default class OnlineQuestionListPage extends BasePage {
  private readonly list = createRef<PagedList<Questionnaire>>();
  /**
   * Tells the first focus from later ones; it is set once and not cleared when the page loses
   * focus.
   */
  private focused = false;

  /**
   * The first focus reloads nothing, because the list fetches its first page by itself and would
   * otherwise be asked twice. From the second focus on, each one refreshes the list.
   */
  didFocus(): void {
    // Coming back from an answered questionnaire: its row must say it is answered, or it
    // would open answerable again.
    if (this.focused) this.list.current?.refresh();
    // Set after the check; the other way round, the first focus would already trigger a reload.
    this.focused = true;
  }

  /**
   * The row itself does not react to a press, only its button does. An answered questionnaire can
   * still be opened, and its count, for example 1, makes the detail page read-only. The key
   * includes the index, so a repeated `voteId` does not produce equal keys.
   */
  renderContent(): ReactNode {
    return (
      <PagedList<Questionnaire>
        ref={this.list}
        testID="online-question-list-page"
        style={styles.page}
        url={QuestionnaireApi.LIST}
        params={{ limit: QUESTIONNAIRE_PAGE_SIZE }}
        pageKey="page"
        pageSizeKey="limit"
        listFromData={questionnaireRowsOf}
        emptyViewText="还没有问卷"
        keyExtractor={({ item, index }) => `${item.voteId}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.texts}>
              <AppText style={styles.name}>{item.voteName}</AppText>
              <AppText style={styles.period}>{periodText(item)}</AppText>
            </View>
            <GradientButton
              title={voteButtonTitle(item.voteUserCount)}
              onPress={() => this.pushPage('OnlineQuestionDetailPage', { id: item.voteId, voteUserCount: item.voteUserCount })}
              containerStyle={styles.button}
              titleStyle={styles.buttonTitle}
            />
          </View>
        )}
      />
    );
  }
}

/**
 * `texts` takes the width the fixed 85-wide button leaves, so a long name wraps beside the button
 * instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: Palette.white },
  texts: { flex: 1, marginRight: 10 },
  name: { fontSize: FontSizes.body, color: Palette.textStrong },
  period: { marginTop: 6, fontSize: FontSizes.small, color: Palette.textHint },
  button: { alignSelf: 'auto', width: 85, height: 30, borderRadius: 15 },
  buttonTitle: { fontSize: FontSizes.body },
});
