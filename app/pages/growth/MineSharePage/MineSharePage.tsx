/*
 * Hands one endpoint to a waterfall list, which does the loading and drawing, and keeps a ref to
 * that list so that coming back to the page can reload it. A tap on a card pushes the detail page
 * with the article's id.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Palette } from '../../../shell/common/Theme';
import type { FeedArticle } from '../records';
import { ArticleWaterfallList } from '../widgets/ArticleWaterfallList';

/** "我的文章": the user's own posts, fresh on every return. */
export default class MineSharePage extends BasePage<object, object, 'MineSharePage'> {
  /**
   * Null until the list has mounted, which is why the reload goes through an optional call.
   */
  private readonly feed = createRef<ArticleWaterfallList>();

  didMount(): void {
    // The empty view takes up 40 points on the right of the header without showing anything.
    this.setHeaderOptions({ headerRight: () => <View style={styles.balance} /> });
  }

  didFocus(first: boolean): void {
    // The feed loads its first page when it is built; later returns show edits and deletions.
    if (!first) this.feed.current?.onRefreshing();
  }

  private openArticle = (row: FeedArticle): void => {
    this.pushPage('ArticleDetailPage', { id: row.articleId });
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <ArticleWaterfallList
          ref={this.feed}
          testID="mine-share-feed"
          url={ApiPaths.MINE_SHARE_API}
          emptyText="还没有分享呢,快去分享吧"
          onPress={this.openArticle}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  balance: { width: 40 },
});
