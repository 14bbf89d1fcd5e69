/*
 * Lists shop orders in tabs, leaving the paging requests to TabListPage. The selected tab's index
 * picks the form fields that are posted to one order endpoint, and ordersOf turns the answer into
 * rows. Tapping a row opens that order's detail page, while a button on the row goes through
 * OrderActionHandler, whose result decides whether the list is read again.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { PagedList, PagedListItemInfo, PagedListProps } from '../../../components/PagedList/PagedList';
import { TabListPage } from '../../../components/TabListPage/TabListPage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Palette, Theme } from '../../../shell/common/Theme';
import type { FormBody } from '../../../shell/http/formBody';
import { ordersOf } from '../api/ShopApi';
import type { Order } from '../records';
import { OrderActionHandler } from '../widgets/OrderActionHandler';
import { OrderListItem } from '../widgets/OrderListItem';
import type { OrderAction } from '../widgets/orderRules';

const TITLES = ['全部', '待付款', '待发货', '待收货', '待评价', '已完成'] as const;
/**
 * Entries are matched to TITLES by index, so the two arrays must keep the same order and length.
 * Index 4 posts orderState '50' with evaluateState '0'; index 5 posts the same orderState with
 * '1', so only evaluateState tells those two tabs apart.
 */
const TAB_FIELDS: readonly FormBody[] = [
  { orderState: '' },
  { orderState: '20' },
  { orderState: '30' },
  { orderState: '40' },
  { orderState: '50', evaluateState: '0' },
  { orderState: '50', evaluateState: '1' },
];
const PAGE_SIZE = 10;

/** The user's shop orders under six tabs of states. */
export default class MineOrderPage extends BasePage<object, object, 'MineOrderPage'> {
  /**
   * Takes the list that drew the row, so the refresh reaches the tab where the button was pressed.
   * A result that is not ok leaves the rows as they are.
   */
  private handleActionForItem(order: Order, action: OrderAction, list: PagedList<Order>): void {
    void OrderActionHandler.orderAction(this, order.orderId, action, (ok) => {
      if (ok) list.refresh();
    });
  }

  private renderItem = ({ item, list }: PagedListItemInfo<Order>): ReactElement => (
    <OrderListItem
      item={item}
      onPress={() => this.pushPage('MineOrderDetailPage', { id: item.orderId })}
      onButtonPress={(action) => this.handleActionForItem(item, action, list)}
    />
  );

  /**
   * Must stay below renderItem: class fields are set in the order they are written, and this one
   * copies the function's reference.
   */
  private readonly listProps: PagedListProps<Order> = {
    requestMethod: 'post',
    pageKey: 'page',
    dataKey: 'data',
    listFromData: (payload) => ordersOf(payload),
    renderItem: this.renderItem,
    keyExtractor: ({ item }) => String(item.orderId),
    separatorHeight: 1,
    separatorColor: 'transparent',
    emptyViewText: '还没有任何订单   ^_^ ',
    style: { backgroundColor: Palette.white },
  };

  renderContent(): ReactNode {
    return (
      <View testID="mine-order-page" style={styles.page}>
        <TabListPage<Order>
          titles={TITLES}
          tintColor={Theme.primaryColor}
          urlFunc={() => ApiPaths.PRODUCT_ORDER_LIST_API}
          paramsFunc={(index) => ({ ...TAB_FIELDS[index], limit: PAGE_SIZE })}
          listPageProps={this.listProps}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
});
