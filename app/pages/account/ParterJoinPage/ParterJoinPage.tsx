/*
 * Fetches the partner article's body, wraps it in a styled block and shows it in an HTML view that
 * scrolls with the page. loadData picks between the error view, the empty view and the content;
 * only the last touches state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { AutoHeightHtmlView } from '../../../components/html/AutoHeightHtmlView';
import { PartnerApi } from '../api/PartnerApi';
import { Palette } from '../../../shell/common/Theme';
import { partnerArticleHtml } from './joinArticle';

interface State {
  html: string;
}

/** The article that explains the partner programme, in the sanitised HTML view. */
export default class ParterJoinPage extends BasePage<object, State> {
  state: State = { html: '' };

  async loadData(): Promise<void> {
    let content: string | null;
    try {
      content = await PartnerApi.partnerArticleContent();
    } catch (error) {
      this.showErrorMessage(error);
      return;
    }
    // Covers null and '' alike, so an article without a body gets the empty view and not a blank
    // page.
    if (!content) {
      this.showEmptyView('无数据');
      return;
    }
    this.hideLoading(false);
    // State holds the wrapped body, so rendering again does not rebuild it.
    this.setState({ html: partnerArticleHtml(content) });
  }

  renderContent(): ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <AutoHeightHtmlView testID="partner-article" html={this.state.html} htmlStyle={styles.html} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1 },
  html: { width: '100%' },
});
