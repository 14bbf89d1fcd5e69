/*
 * Loads the lines of one order and shows each as a card whose button depends on the state of its
 * return. A press goes through onAction, which opens the form, the return's detail or the parcel's
 * tracking. The form page receives a completion callback that runs loadData again, so a newly
 * filed return shows up here.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { Palette } from '../../../shell/common/Theme';
import { ShopApi } from '../api/ShopApi';
import type { ReturnBill } from '../records';
import { ReturnBillCard } from '../widgets/ReturnBillCard';
import { CardActions, type ReturnCardAction } from '../widgets/returnStates';

interface State {
  list: ReturnBill[];
}

/** The lines of one order: apply for a return, or look at the one filed. */
export default class SelectProductReturnPage extends BasePage<object, State, 'SelectProductReturnPage'> {
  state: State = { list: [] };

  /**
   * Runs for the first load and again after an application is filed. A failure returns before
   * setState, so lines already held in the state are kept.
   */
  async loadData(): Promise<void> {
    let list: ReturnBill[];
    try {
      list = await ShopApi.orderReturnGoods(this.getParam('orderId', ''));
    } catch (error) {
      this.showErrorMessage(error);
      return;
    }
    this.hideLoading(false);
    this.setState({ list });
  }

  private onAction(item: ReturnBill, action: ReturnCardAction): void {
    // A line without a return has no bill id. The empty text only satisfies the params' type: the
    // apply branch passes the whole item instead.
    const returnBillId = item.returnBillId ?? '';
    if (action === CardActions.DETAIL) this.pushPage('ReturnGoodDetailPage', { returnBillId });
    else if (action === CardActions.APPLY) {
      // The reload waits one frame, so it does not run inside the form page's own call. Nobody
      // awaits it; loadData handles a failed request itself.
      this.pushPage('ReturnProductPage', { item, completion: () => requestAnimationFrame(() => void this.loadData()) });
    } else this.pushPage('ReturnExpressInfoPage', { returnBillId });
  }

  renderContent(): ReactNode {
    return (
      <FlatList
        style={styles.list}
        data={this.state.list}
        keyExtractor={(item, index) => String(item.orderGoodsId ?? index)}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <ReturnBillCard
            state={item.state}
            goods_type={item.goodsType}
            good_num={item.skuNum}
            good_pic={item.skuPic}
            good_price={item.skuPrice}
            order_num={item.orderNum}
            product_name={item.skuName}
            total_price={item.paidAmount}
            onButtonPress={(action) => this.onAction(item, action)}
          />
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.background },
  gap: { height: 10 },
});
