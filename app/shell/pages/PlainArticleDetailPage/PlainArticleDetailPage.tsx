import type { ReactNode } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';

import { AttachmentPreview } from '../../../components/attachments/AttachmentPreview';
import { BasePage } from '../../../components/BasePage/BasePage';
import { AutoHeightHtmlView } from '../../../components/html/AutoHeightHtmlView';
import { Images } from '../../../resources/images/Images';
import { loadPlainArticle, NO_CONTENT_TEXT } from './plainArticle';

function ArticleLogo() {
  return <Image testID="article-logo" source={Images.ARTICLE_LOGO} style={styles.logo} />;
}

/** One plain article's body (an agreement, an explanation); `id` may also name an article type. */
export default class PlainArticleDetailPage extends BasePage<object, { content: string }, 'PlainArticleDetailPage'> {
  state = { content: '' };

  // The id a retry loads: the route's, until a fallback has found the type's first article.
  private articleId = String(this.getParam('id', ''));

  didMount(): void {
    // The logo whatever the article; an opener's `title` is not shown.
    this.setHeaderOptions({
      headerTitle: ArticleLogo,
      headerTintColor: this.getParam('titleTintColor', 'black'),
    });
  }

  async loadData(): Promise<void> {
    const outcome = await loadPlainArticle(this.articleId);
    this.articleId = outcome.id;
    switch (outcome.kind) {
      case 'article':
        this.hideLoading(false);
        this.setState({ content: outcome.content });
        return;
      case 'empty':
        this.showEmptyView(NO_CONTENT_TEXT);
        return;
      case 'error':
        this.showErrorMessage(outcome.error);
    }
  }

  // A page message is an attachment's address, as on the article page; the view lets only web addresses through.
  private openAttachment = (address: string) => {
    void AttachmentPreview.previewAppendDix(address, '');
  };

  renderContent(): ReactNode {
    return (
      <ScrollView testID="plain-article-page" style={styles.page}>
        <AutoHeightHtmlView
          testID="plain-article-body"
          html={this.state.content}
          htmlStyle={{ width: Dimensions.get('window').width - 20 }}
          containerStyle={styles.body}
          onMessage={this.openAttachment}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { margin: 10 },
  logo: { width: 100, height: 28, resizeMode: 'contain' },
});
