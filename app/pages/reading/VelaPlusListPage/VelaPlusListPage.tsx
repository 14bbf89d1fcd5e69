/*
 * Shows the articles of one category as a paged list, with the category id and the title taken
 * from the route parameters. PagedList gets the endpoint and the id, readingRowsOf turns an answer
 * into rows, and a tap on a row reaches the audio page through openAfterStopping.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Palette } from '../../../shell/common/Theme';
import { READING_PAGE_SIZE, ReadingApi, readingRowsOf } from '../api/ReadingApi';
import type { AudioArticleRow } from '../records';
import { openAfterStopping } from '../openArticle';
import { AudioArticleItem } from '../widgets/AudioArticleItem';

/** The read-aloud articles of one reading category. */
export default class VelaPlusListPage extends BasePage<object, object, 'VelaPlusListPage'> {
  didMount(): void {
    this.setHeaderOptions({ title: this.getParam('title', '') ?? '', headerRight: () => null });
  }

  /**
   * Hands over neither list nor index, unlike the reading home; without them neighbourOf answers
   * null for both directions.
   */
  private openArticle(row: AudioArticleRow): void {
    openAfterStopping(() => this.pushPage('AudioPlayPage', { id: String(row.article_id), title: row.article_name }));
  }

  /**
   * The row keys join the article id with the index, so an article that appears twice in the list
   * still gets two distinct keys.
   */
  renderContent(): ReactNode {
    return (
      <View testID="reading-list" style={styles.page}>
        <PagedList<AudioArticleRow>
          url={ReadingApi.ARTICLE_ROWS}
          params={{ typeId: this.getParam('id', ''), pageSize: READING_PAGE_SIZE }}
          pageKey="pageNum"
          pageSizeKey="pageSize"
          listFromData={readingRowsOf}
          separatorHeight={0.5}
          separatorColor={Palette.divider}
          style={styles.list}
          keyExtractor={({ item, index }) => `${item.article_id}-${index}`}
          renderItem={({ item }) => (
            <AudioArticleItem
              image={item.img_url}
              title={item.article_name}
              type={item.article_type_name}
              playCount={item.checknum}
              onPress={() => this.openArticle(item)}
            />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  list: { backgroundColor: Palette.white },
});
