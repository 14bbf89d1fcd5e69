/*
 * Builds a page around TabListPage with a refresh button, a date button and one or two tabs, whose
 * common list settings are made from the route parameters on each render. The refresh button
 * reaches the current list through a ref. A picked date comes back through a callback into the
 * page's state and becomes the date button's label. With the masonry view chosen, none of this is
 * drawn and MasonryGallery takes its place.
 */
import { createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { loginGate } from '../../../components/PagedList/LoginGate';
import type { PagedListItemInfo, PagedListProps } from '../../../components/PagedList/PagedList';
import { DatePicker } from '../../../components/popups/DatePicker';
import { formatPickedDate } from '../../../components/popups/datePickerRules';
import { TabListPage } from '../../../components/TabListPage/TabListPage';
import { ApiPaths } from '../../api/ApiPaths';
import type { FormBody } from '../../http/formBody';
import { installBenchHooks } from './benchHooks';
import { MasonryGallery } from './MasonryGallery';

/**
 * Both fields are optional; a row without a theme still draws, as its number followed by an empty
 * text.
 */
interface NoticeRow {
  noticeId?: string | number;
  noticeTheme?: string;
}

/**
 * The order matters: listPropsAtIndex treats index 0 as the plain list and any other as the gated
 * one, and slice(0, 1) keeps just the plain tab.
 */
const TITLES = ['公告', '需登录'] as const;

/**
 * The index counts from zero while the text counts from one, so gallery-row-0 reads "1. …".
 */
function NoticeRowView({ item, index }: PagedListItemInfo<NoticeRow>) {
  return (
    <View testID={`gallery-row-${index}`} style={styles.row}>
      <AppText style={styles.rowText}>{`${index + 1}. ${item.noticeTheme ?? ''}`}</AppText>
    </View>
  );
}

/**
 * Development and e2e builds only: the list framework against the local back end. Route
 * parameters shape the list: `limit` (page size, 20), `startPage` (1) and `listParams`
 * (further fields sent with every page); `url` points the list at another endpoint; `view`
 * "masonry" shows the two-column masonry list instead.
 */
export default class DevGalleryPage extends BasePage<object, { pickedDate: string }, 'DevGalleryPage'> {
  /**
   * While this is an empty string, the date button shows its prompt instead.
   */
  state = { pickedDate: '' };

  /**
   * Null while the tab list is not mounted, hence the optional call in the refresh button.
   */
  private readonly tabs = createRef<TabListPage<NoticeRow>>();

  didMount(): void {
    installBenchHooks();
  }

  /**
   * An arrow property keeps `this` bound to the page when the function is handed over as onPress.
   */
  private pickDate = () => {
    // Date counts months from zero, so 4 is May: the picker is given 31 May 2024, 23:30 local
    // time, a day of the month that shorter months lack.
    DatePicker.show(new Date(2024, 4, 31, 23, 30), (date) => this.setState({ pickedDate: formatPickedDate(date) }));
  };

  renderContent(): ReactNode {
    // Decided before the list settings are built, since the masonry view uses none of the other
    // parameters.
    if (this.getParam('view', undefined) === 'masonry') return <MasonryGallery />;
    // `limit` follows the spread and so wins over one inside `listParams`: with `listParams` {
    // limit: 5 } and no `limit` parameter, the result is 20.
    const params: FormBody = {
      ...this.getParam('listParams', {}),
      limit: this.getParam('limit', 20),
    };
    const listPageProps: PagedListProps<NoticeRow> = {
      url: this.getParam('url', ApiPaths.QUERY_NOTICE_LIST_API),
      requestMethod: 'post',
      params,
      pageKey: 'page',
      dataKey: 'list',
      startPage: this.getParam('startPage', 1),
      emptyViewText: '暂无数据',
      renderItem: (info) => <NoticeRowView {...info} />,
    };
    return (
      <View testID="dev-gallery-page" style={styles.page}>
        <Pressable
          testID="gallery-refresh"
          accessibilityRole="button"
          onPress={() => this.tabs.current?.refreshCurrentTab()}
          style={styles.refresh}
        >
          <AppText style={styles.refreshText}>刷新当前列表</AppText>
        </Pressable>
        <Pressable testID="gallery-pick-date" accessibilityRole="button" onPress={this.pickDate} style={styles.refresh}>
          <AppText style={styles.refreshText}>{this.state.pickedDate || '选择日期'}</AppText>
        </Pressable>
        <TabListPage<NoticeRow>
          ref={this.tabs}
          titles={this.getParam('gatedTab', true) ? TITLES : TITLES.slice(0, 1)}
          listPageProps={listPageProps}
          listPropsAtIndex={(index) =>
            index === 0 ? { testID: 'gallery-list' } : { testID: 'gallery-gated-list', ...loginGate<NoticeRow>('登录查看') }
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  refresh: { padding: 12, alignItems: 'center' },
  refreshText: { fontSize: 14, color: '#28B28B' },
  row: { height: 60, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
  rowText: { fontSize: 15, color: '#444' },
});
