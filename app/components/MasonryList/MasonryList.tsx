import { Component, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ListRefreshControl } from '../PagedList/ListRefreshControl';
import { isNearEnd, layoutColumns, type Column, type ScrollMetrics } from './masonryRules';

export interface MasonryItemInfo<T> {
  item: T;
  index: number;
  /** 0 for the left column, 1 for the right. */
  column: Column;
}

export interface MasonryListProps<T> {
  data: readonly T[];
  /** The item's estimated height, which places it in the shorter column. */
  getHeightForItem: (info: { item: T; index: number }) => number;
  renderItem: (info: MasonryItemInfo<T>) => ReactElement | null;
  /** Default: the item's position, as text. */
  keyExtractor?: (item: T, index: number) => string;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Called when the end comes within `onEndReachedThreshold` visible lengths (default 0.2); once per arrival there. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Milliseconds between scroll events (default 16). */
  scrollEventThrottle?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  /** Shown in place of the columns while `data` is empty. */
  ListEmptyComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A two-column list whose items keep their own heights: each goes to the column that is shorter so far. */
export class MasonryList<T> extends Component<MasonryListProps<T>> {
  private metrics: ScrollMetrics = { contentLength: 0, offset: 0, visibleLength: 0 };
  /** The content length at the last end report: one report per end, until new content or a scroll away. */
  private reportedAt = -1;

  render(): ReactNode {
    const {
      data,
      refreshing = false,
      onRefresh,
      scrollEventThrottle = 16,
      ListHeaderComponent,
      ListFooterComponent,
      ListEmptyComponent,
      style,
      contentContainerStyle,
      testID,
    } = this.props;
    return (
      <ScrollView
        testID={testID}
        style={style}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={this.onScroll}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        refreshControl={onRefresh ? <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
      >
        {ListHeaderComponent}
        {data.length === 0 ? ListEmptyComponent : this.renderColumns()}
        {ListFooterComponent}
      </ScrollView>
    );
  }

  private renderColumns(): ReactNode {
    const { data, getHeightForItem, renderItem, keyExtractor } = this.props;
    const { columns } = layoutColumns(data.map((item, index) => getHeightForItem({ item, index })));
    return (
      <View style={styles.columns}>
        {columns.map((indices, column) => (
          <View key={column} testID={`masonry-column-${column}`} style={styles.column}>
            {indices.map((index) => {
              const item = data[index] as T;
              return (
                <View key={keyExtractor?.(item, index) ?? String(index)}>
                  {renderItem({ item, index, column: column as Column })}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    );
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.metrics = { contentLength: contentSize.height, offset: contentOffset.y, visibleLength: layoutMeasurement.height };
    this.props.onScroll?.(event);
    this.checkEnd();
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    this.metrics = { ...this.metrics, visibleLength: event.nativeEvent.layout.height };
    this.props.onLayout?.(event);
    this.checkEnd();
  };

  private onContentSizeChange = (_width: number, height: number): void => {
    this.metrics = { ...this.metrics, contentLength: height };
    this.checkEnd();
  };

  private checkEnd(): void {
    const { onEndReached, onEndReachedThreshold = 0.2, data } = this.props;
    if (!onEndReached || data.length === 0) return;
    if (!isNearEnd(this.metrics, onEndReachedThreshold)) {
      this.reportedAt = -1;
      return;
    }
    if (this.reportedAt === this.metrics.contentLength) return;
    this.reportedAt = this.metrics.contentLength;
    onEndReached();
  }
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
