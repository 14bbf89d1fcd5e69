/*
 * Shows the articles of the type named in the route and opens the pressed one in the detail page.
 * The route's typeId goes into the list's request parameters, PagedList fetches the pages and
 * hands each row back to be drawn, and a press passes the row's id and name on as the next page's
 * parameters.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList, type PagedListItemInfo } from '../../../components/PagedList/PagedList';
import { ApiPaths } from '../../api/ApiPaths';
import type { ArticleRow } from '../../api/types';

const PAGE_SIZE = 20;

/** The articles of one type as question lines; each opens in the plain article page. */
export default class PlainArticleListPage extends BasePage<object, object, 'PlainArticleListPage'> {
  didMount(): void {
    this.setHeaderOptions({ title: this.getParam('title', '') });
  }

  /**
   * An arrow property keeps `this` bound when PagedList calls it, and stays the same function from
   * one render to the next.
   */
  private renderRow = ({ item }: PagedListItemInfo<ArticleRow>) => (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => this.pushPage('PlainArticleDetailPage', { id: item.article_id, title: item.article_name })}
    >
      <AppText style={styles.name}>
        <AppText style={styles.mark}>Q:</AppText> {item.article_name}
      </AppText>
    </Pressable>
  );

  /**
   * The row key joins id and index, so an article returned twice still gets two keys: a1 at
   * positions 0 and 20 gives "a1-0" and "a1-20".
   */
  renderContent(): ReactNode {
    return (
      <PagedList<ArticleRow>
        testID="plain-article-list"
        style={styles.page}
        url={ApiPaths.ARTICLE_LIST_API}
        requestMethod="post"
        params={{ typeId: this.getParam('typeId', ''), pageSize: PAGE_SIZE }}
        pageKey="pageNum"
        pageSizeKey="pageSize"
        dataKey="list"
        keyExtractor={({ item, index }) => `${item.article_id}-${index}`}
        renderItem={this.renderRow}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  row: { padding: 15, backgroundColor: '#fff' },
  name: { fontSize: 14, color: '#333' },
  mark: { fontWeight: 'bold' },
});
