/*
 * Shows return bills in tabs, where one table, RETURN_TABS, supplies both the titles and, by the
 * same index, the serviceState sent to a shared endpoint. Rows become cards, and a card's button
 * leads to the detail, application or tracking page. Pages that can change a bill are given
 * refreshSoon as their completion, and a later focus calls it too, so the tabs reload after the
 * user comes back.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { PagedListProps } from '../../../components/PagedList/PagedList';
import { TabListPage } from '../../../components/TabListPage/TabListPage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Palette, Theme } from '../../../shell/common/Theme';
import { readReturnBill } from '../api/ShopApi';
import type { ReturnBill } from '../records';
import { ReturnBillCard } from '../widgets/ReturnBillCard';
import { CardActions, RETURN_TABS, type ReturnCardAction } from '../widgets/returnStates';

const PAGE_SIZE = 10;

/** The user's return bills by state. */
export default class ReturnOrderPage extends BasePage<object, object, 'ReturnOrderPage'> {
  private readonly tabs = createRef<TabListPage<ReturnBill>>();

  /**
   * Waits one animation frame before touching the tabs. If the list is not mounted when the frame
   * runs, the ref is null and the call does nothing.
   */
  private readonly refreshSoon = () => {
    requestAnimationFrame(() => this.tabs.current?.refreshAllTabs());
  };

  private readonly listProps: PagedListProps<ReturnBill> = {
    requestMethod: 'post',
    pageKey: 'page',
    pageSizeKey: 'limit',
    dataKey: 'data',
    separatorHeight: 5,
    separatorColor: 'transparent',
    emptyViewText: '还没有任何退货订单   ^_^ ',
    // Falls back to the row's position when a bill has no id; such a key belongs to the place in
    // the list, not to the bill.
    keyExtractor: ({ item, index }) => String(item.returnBillId ?? index),
    renderItem: ({ item }) => {
      const bill = readReturnBill(item as unknown as Record<string, unknown>);
      return (
        <ReturnBillCard
          state={bill.state}
          goods_type={bill.goodsType}
          good_num={bill.purchaseNum}
          good_pic={bill.skuPic}
          good_price={bill.purchasePrice}
          order_num={bill.orderNum}
          product_name={bill.skuName}
          total_price={bill.applyPrice}
          onButtonPress={(action) => this.onAction(bill, action)}
        />
      );
    },
  };

  /**
   * The first focus is skipped because opening the page already loads the list; refreshing then
   * would ask twice.
   */
  didFocus(first: boolean): void {
    if (!first) this.refreshSoon();
  }

  /**
   * DETAIL and APPLY get the refresh callback, while tracking changes nothing and gets none. The
   * last branch catches whatever is left, so a newly added action would open the tracking page
   * unless it gets a branch of its own.
   */
  private onAction(item: ReturnBill, action: ReturnCardAction): void {
    const returnBillId = item.returnBillId ?? '';
    if (action === CardActions.DETAIL) this.pushPage('ReturnGoodDetailPage', { returnBillId, completion: this.refreshSoon });
    else if (action === CardActions.APPLY) this.pushPage('ReturnProductPage', { item, completion: this.refreshSoon });
    else this.pushPage('ReturnExpressInfoPage', { returnBillId });
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <TabListPage<ReturnBill>
          ref={this.tabs}
          titles={RETURN_TABS.map((tab) => tab.title)}
          tintColor={Theme.primaryColor}
          urlFunc={() => ApiPaths.RETURN_ORDER_API}
          paramsFunc={(index) => ({ serviceState: RETURN_TABS[index]?.serviceState ?? '', limit: PAGE_SIZE })}
          listPageProps={this.listProps}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
