/*
 * Draws a feed whose paging lives in a `FeedPager` instead of in React. The pager fetches a page,
 * measures its pictures and hands over a complete feed state, which `setState` merges beside the
 * component's own `height`. Mounting starts the first refresh, a pull starts another, and nearing
 * the end of the list asks for the next page. A like goes out through the owner's `onZanPress`,
 * and its answer is written back through the pager, so the pager's rows and the drawn rows stay
 * the same.
 */
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ArticleCard } from '../../../components/articles/ArticleCard';
import { EmptyView } from '../../../components/BasePage/EmptyView';
import { MasonryList, type MasonryItemInfo } from '../../../components/MasonryList/MasonryList';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { GrowthApi, type FeedPath } from '../api/GrowthApi';
import type { FeedArticle, PictureSize } from '../records';
import { estimatedCardHeight, FEED_LIMIT, FeedPager, INITIAL_FEED, measureWithin, type FeedState } from './feedRules';

export interface ArticleWaterfallListProps {
  url: FeedPath;
  onPress: (row: FeedArticle) => void;
  /** A like tap; the row the promise resolves to replaces the feed's copy. */
  onZanPress?: (row: FeedArticle) => Promise<FeedArticle | null>;
  /** True shows `listReplacementComponent` in place of the list. */
  hideList?: (index: number | undefined) => boolean;
  /**
   * Receives the component itself, so the replacement can call `redraw()` once the reason for
   * hiding the list is gone.
   */
  listReplacementComponent?: (feed: ArticleWaterfallList) => ReactNode;
  emptyText?: string;
  /**
   * Used here only as the argument to `hideList`; the feed's paging does not depend on it.
   */
  index?: number;
  testID?: string;
}

interface State extends FeedState {
  /**
   * The height given to the loading and empty views, so that their content can be centred in the
   * visible area.
   */
  height: number;
}

function pictureSize(url: string): Promise<Partial<PictureSize>> {
  // Turns the callback form of `Image.getSize` into a promise. A failed lookup rejects, which
  // `measureWithin` answers with the fallback size.
  return new Promise((resolve, reject) => Image.getSize(url, (width, height) => resolve({ width, height }), reject));
}

/** A two-column feed of article cards that pages by itself over one list endpoint. */
export class ArticleWaterfallList extends Component<ArticleWaterfallListProps, State> {
  /**
   * The arrow functions read `this.props.url` at the moment of each request. A changed `url`
   * therefore reaches the next request but does not start one by itself.
   */
  private readonly pager = new FeedPager(
    (page) => GrowthApi.feedPage(this.props.url, page, FEED_LIMIT),
    (url) => measureWithin(pictureSize, url),
    (feed) => this.setState(feed),
  );

  /**
   * `INITIAL_FEED` has `refreshing: true`, so the first draw shows the loading text and not the
   * empty view. The window's height serves until `onLayout` reports the real one.
   */
  state: State = { ...INITIAL_FEED, height: Dimensions.get('window').height };

  componentDidMount(): void {
    void this.pager.refresh();
  }

  componentWillUnmount(): void {
    // A request may still be running at this point. After `dispose` the pager drops its result, so
    // `setState` is not called on an unmounted component.
    this.pager.dispose();
  }

  onRefreshing = (): void => {
    // The pager ignores this call while a further page is loading.
    void this.pager.refresh();
  };

  /** Draws again, after a sign-in opened by the replacement. */
  redraw(): void {
    // `render` asks `hideList` again, so a changed answer is picked up even though no prop or
    // state has changed.
    this.forceUpdate();
  }

  render(): ReactNode {
    const { hideList, listReplacementComponent, index, testID } = this.props;
    // The component stays mounted while the replacement shows, so the pager goes on loading behind
    // it. Without a replacement nothing is drawn.
    if (hideList?.(index)) return listReplacementComponent?.(this) ?? null;
    return (
      <MasonryList<FeedArticle>
        testID={testID}
        data={this.state.data}
        getHeightForItem={({ item }) => estimatedCardHeight(Dimensions.get('window').width, item.size)}
        renderItem={this.renderItem}
        refreshing={this.state.refreshing && this.state.data.length > 0}
        onRefresh={this.onRefreshing}
        onEndReached={() => void this.pager.next()}
        onEndReachedThreshold={0.2}
        scrollEventThrottle={16}
        onLayout={this.onLayout}
        ListEmptyComponent={this.renderEmpty()}
        ListFooterComponent={this.renderFooter()}
        style={styles.list}
      />
    );
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // A zero height would collapse the empty view, and the comparison avoids a second draw for a
    // layout that did not change.
    if (height > 0 && height !== this.state.height) this.setState({ height });
  };

  private renderItem = ({ item, index, column }: MasonryItemInfo<FeedArticle>) => {
    const { onPress, onZanPress } = this.props;
    return (
      <ArticleCard
        testID={`article-card-${index}`}
        left={column === 0}
        imageSize={item.size}
        image={item.imgUrl}
        title={item.articleName}
        name={item.authorName}
        commentNum={item.commentsSum}
        likeNum={item.givelikeSum}
        date={item.createdat}
        avatar={item.headPortrait}
        ifGiveLike={item.ifGiveLike}
        onPress={() => onPress(item)}
        onZanPress={onZanPress ? () => void this.like(index, item, onZanPress) : undefined}
      />
    );
  };

  private async like(index: number, row: FeedArticle, onZanPress: (row: FeedArticle) => Promise<FeedArticle | null>) {
    const changed = await onZanPress(row);
    // The rows may have changed during the wait. If row 3 was `a3` when tapped and a refresh has
    // put another article there, the ids differ and the answer is dropped instead of overwriting
    // the wrong card.
    if (changed && this.state.data[index]?.articleId === row.articleId) this.pager.replaceRow(index, changed);
  }

  private renderEmpty(): ReactNode {
    const { np, refreshing, height } = this.state;
    // A refresh sets `np` back to 1 before it asks, so this covers the first load and a retry from
    // an empty feed. If that load fails, `refreshing` turns false and the empty view takes over.
    if (np === 1 && refreshing) {
      return (
        <View style={[styles.centre, { height }]}>
          <AppText style={styles.loading}>加载中</AppText>
        </View>
      );
    }
    return <EmptyView emptyText={this.props.emptyText} emptyViewStyle={{ height }} />;
  }

  private renderFooter(): ReactNode {
    const { loadingNext, noMore, data } = this.state;
    // An empty feed already has its own full-height view. With rows present the 55-high footer is
    // kept even when it has no text, so the list does not jump when the loading line appears.
    if (data.length === 0) return null;
    return (
      <View style={[styles.footer, { width: Dimensions.get('window').width }]}>
        {loadingNext ? (
          <>
            <ActivityIndicator size="small" />
            <AppText style={styles.loading}>加载中...</AppText>
          </>
        ) : noMore ? (
          <AppText style={styles.end}>已经全部加载完毕</AppText>
        ) : null}
      </View>
    );
  }
}


const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loading: { marginLeft: 6, fontSize: FontSizes.body, color: Palette.textSecondary },
  footer: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  end: { fontSize: FontSizes.body, color: Palette.feedEnd },
});
