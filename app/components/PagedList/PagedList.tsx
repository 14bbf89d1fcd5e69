import { FlashList } from '@shopify/flash-list';
import { Component, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ApiPath } from '../../shell/api/ApiPaths';
import { CommonApi } from '../../shell/api/CommonApi';
import { FontSizes, Palette } from '../../shell/common/Theme';
import type { FormBody } from '../../shell/http/formBody';
import { AppText } from '../AppText';
import { ListRefreshControl } from './ListRefreshControl';
import { dataForKeyPath, Pager, type PagerState, type PageSource } from './paging';

export interface PagedListItemInfo<T> {
  item: T;
  index: number;
  /** The list itself, for `deleteRow`, `refresh` and the like. */
  list: PagedList<T>;
  /** The list's own `index` (its tab in a TabListPage). */
  key: number | undefined;
}

export interface PagedListProps<T> {
  /** The endpoint, a path of the ApiPaths table. */
  url?: ApiPath;
  /** Fields sent with every page. */
  params?: FormBody;
  /** Pages are always posted; kept so lists state it. */
  requestMethod?: 'post';
  /** Field of the page number (default "curpage"). */
  pageKey?: string;
  /** Field of `params` that holds the page size (default "limit"). */
  pageSizeKey?: string;
  /** Key path of the rows inside the payload; dots separate levels; empty is the payload. */
  dataKey?: string;
  /** The rows of a payload, with the list's `index` and the page number asked for; wins over `dataKey`. */
  listFromData?: (payload: unknown, index: number | undefined, page: number) => unknown;
  renderItem?: (info: PagedListItemInfo<T>) => ReactElement | null;
  keyExtractor?: (info: { item: T; index: number }) => string;
  separator?: () => ReactNode;
  separatorHeight?: number;
  separatorColor?: string;
  /** Above the rows, scrolling with them (or fixed with `stickyHeader`). */
  header?: () => ReactNode;
  stickyHeader?: boolean;
  footer?: () => ReactNode;
  /** Above the list, outside the scrolling area. */
  pageHeader?: () => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  startPage?: number;
  emptyViewText?: string;
  numColumns?: number;
  pagination?: boolean;
  /** Rows redraw when it changes: for rows the screen changes in place (a tick). */
  extraData?: unknown;
  /** No requests: seven placeholder rows. */
  mock?: boolean;
  index?: number;
  /** True replaces the list by `listReplacementComponent`, and no request is sent. */
  hideList?: (index: number | undefined) => boolean;
  listReplacementComponent?: (index: number | undefined, list: PagedList<T>) => ReactNode;
  testID?: string;
}

interface PagedListState<T> {
  paging: PagerState<T>;
}

const MOCK_ROWS: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

function LineSeparator({ height, color }: { height: number; color: string }) {
  const { width } = useWindowDimensions();
  return <View testID="list-separator" style={{ width, height, backgroundColor: color }} />;
}

function FailureText({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable testID="paged-list-failure" accessibilityRole="button" onPress={onPress} style={styles.notice}>
      <AppText style={styles.noticeText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * A pull-to-refresh list bound to one endpoint: it asks for page after page as the user
 * scrolls and shows each row through the screen's `renderItem`.
 */
export class PagedList<T = unknown> extends Component<PagedListProps<T>, PagedListState<T>> {
  private readonly pager = new Pager<T>(
    () => this.pageSource(),
    (paging) => this.setState({ paging }),
  );

  private started = false;
  private redrawMark: { paging: PagerState<T>; extraData: unknown } | undefined;

  state: PagedListState<T> = { paging: this.pager.getState() };

  componentDidMount(): void {
    this.startWhenShown();
  }

  componentDidUpdate(): void {
    this.startWhenShown();
  }

  componentWillUnmount(): void {
    this.pager.dispose();
  }

  /** Reloads from the first page; nothing while the list is replaced. */
  refresh(): void {
    if (this.isHidden()) return;
    this.started = true;
    this.pager.refresh();
  }

  /** Removes one row without a request. */
  deleteRow(index: number): void {
    this.pager.deleteRow(index);
  }

  /** The rows loaded so far, in order. */
  getData(): readonly T[] {
    return this.pager.getState().rows;
  }

  dataForKeyPath(payload: unknown, keyPath?: string): unknown {
    return dataForKeyPath(payload, keyPath);
  }

  /** Draws the list again, e.g. after a sign-in lifted `hideList`; a first showing fetches. */
  redraw(): void {
    this.forceUpdate();
  }

  render(): ReactNode {
    const { style, pageHeader, header, listReplacementComponent, index } = this.props;
    let body: ReactNode;
    if (this.isHidden()) {
      const replacement = listReplacementComponent?.(index, this) ?? null;
      body = header ? (
        <ScrollView contentContainerStyle={styles.replacement}>
          {header()}
          {replacement}
        </ScrollView>
      ) : (
        replacement
      );
    } else {
      body = this.renderList();
    }
    return (
      <View testID={this.props.testID} style={[styles.list, style]}>
        {pageHeader?.()}
        {body}
      </View>
    );
  }

  private renderList(): ReactNode {
    const { header, stickyHeader = false, footer, contentContainerStyle, numColumns = 1, pagination = true } = this.props;
    const { paging } = this.state;
    return (
      <>
        {stickyHeader ? header?.() : null}
        <FlashList<T>
          data={paging.rows}
          extraData={this.redrawMarkOf(paging)}
          renderItem={({ item, index }) =>
            this.props.renderItem?.({ item, index, list: this, key: this.props.index }) ?? null
          }
          keyExtractor={(item, index) => this.props.keyExtractor?.({ item, index }) ?? String(index)}
          ItemSeparatorComponent={this.Separator}
          ListHeaderComponent={!stickyHeader && header ? <>{header()}</> : null}
          ListFooterComponent={
            <>
              {footer?.()}
              {this.renderPagingFooter()}
            </>
          }
          ListEmptyComponent={this.renderEmpty()}
          numColumns={numColumns}
          onEndReached={pagination ? () => this.pager.loadMore() : undefined}
          onEndReachedThreshold={0.5}
          refreshControl={<ListRefreshControl refreshing={paging.status === 'refreshing'} onRefresh={() => this.refresh()} />}
          contentContainerStyle={contentContainerStyle}
        />
      </>
    );
  }

  // One mark per change of the paging or of the screen's own extra data, so rows redraw only then.
  private redrawMarkOf(paging: PagerState<T>): unknown {
    const { extraData } = this.props;
    if (extraData === undefined) return paging;
    if (this.redrawMark?.paging !== paging || this.redrawMark.extraData !== extraData) this.redrawMark = { paging, extraData };
    return this.redrawMark;
  }

  private renderPagingFooter(): ReactNode {
    const { status, failure, rows } = this.state.paging;
    if (status === 'loadingMore') {
      return <ActivityIndicator testID="paged-list-loading-more" style={styles.notice} color={Palette.textHint} />;
    }
    if (failure !== null && rows.length > 0) return <FailureText text={failure} onPress={() => this.pager.retry()} />;
    return null;
  }

  private renderEmpty(): ReactElement | null {
    const { status, failure, loaded } = this.state.paging;
    if (failure !== null) return <FailureText text={failure} onPress={() => this.pager.retry()} />;
    const { emptyViewText } = this.props;
    if (loaded && status === 'idle' && emptyViewText) {
      return (
        <View testID="paged-list-empty" style={styles.notice}>
          <AppText style={styles.noticeText}>{emptyViewText}</AppText>
        </View>
      );
    }
    return null;
  }

  // One component for every separator, so rows are not re-mounted between renders.
  private readonly Separator = () => {
    const { separator, separatorHeight = 0.5, separatorColor = Palette.divider } = this.props;
    return separator ? <>{separator()}</> : <LineSeparator height={separatorHeight} color={separatorColor} />;
  };

  private isHidden(): boolean {
    return this.props.hideList?.(this.props.index) ?? false;
  }

  // A list hidden again (say, after a sign-out) loads afresh when it is shown the next time.
  private startWhenShown(): void {
    if (this.isHidden()) {
      this.started = false;
      return;
    }
    if (this.started) return;
    this.started = true;
    this.pager.refresh();
  }

  private pageSource(): PageSource {
    const { url, params = {}, pageKey, pageSizeKey, startPage = 1, mock = false } = this.props;
    return {
      params,
      pageKey,
      pageSizeKey,
      startPage,
      fetchRows: mock ? mockRows : (body, page) => this.fetchRows(url, body, page),
    };
  }

  private async fetchRows(url: ApiPath | undefined, body: FormBody, page: number): Promise<unknown> {
    if (!url) throw new Error('PagedList needs a url unless it is a mock');
    const data = await CommonApi.listPage(url, body);
    const { listFromData, dataKey, index } = this.props;
    return listFromData ? listFromData(data, index, page) : dataForKeyPath(data, dataKey);
  }
}

function mockRows(): Promise<unknown> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve(MOCK_ROWS)));
}

const styles = StyleSheet.create({
  list: { flex: 1, alignItems: 'stretch', backgroundColor: Palette.backgroundList, overflow: 'hidden' },
  replacement: { flexGrow: 1 },
  notice: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: FontSizes.body, color: Palette.textHint },
});
