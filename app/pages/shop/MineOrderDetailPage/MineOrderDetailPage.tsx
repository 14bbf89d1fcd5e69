/*
 * Loads one order and its return entries and lays them out as a scrolling page with a button bar
 * below. Which buttons appear is worked out at render time from the order's head, the return
 * entries and whether it has been rated. A press goes to the shared action handler, which calls
 * back with the outcome; the page then closes, or loads the order again so that texts and buttons
 * follow its new state. Callbacks and a finished load check a flag first, so that they do nothing
 * once the page is gone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { TextButton } from '../../../components/widgets/TextButton';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { moneyText } from '../../../shell/services/money';
import { FileImages } from '../../../resources/images/Images';
import { ShopApi } from '../api/ShopApi';
import type { OrderDetail, ReturnEntry } from '../records';
import { OrderActionHandler } from '../widgets/OrderActionHandler';
import { OrderButtonView } from '../widgets/OrderButtonView';
import { OrderedProductRow } from '../widgets/OrderedProductRow';
import { billWord, detailButtons, detailWord, freightText, ORDER_ACTION, type OrderAction, stateOf } from '../widgets/orderRules';

/**
 * The order is missing until the first load succeeds, and the page body renders nothing until
 * then.
 */
interface DetailState {
  data?: OrderDetail;
  returnData: ReturnEntry[];
}

/**
 * Turns a missing value into an empty string, so a line such as an unset pay time shows its label
 * alone. Other falsy values are kept: 0 becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One shop order: its state, lines, parcel, invoice, sums and times, and the buttons of its state. */
export default class MineOrderDetailPage extends BasePage<object, DetailState, 'MineOrderDetailPage'> {
  state: DetailState = { returnData: [] };
  private readonly id = this.getParam('id', '');
  /**
   * A plain field rather than state: it is read by code that resumes after an await, and changing
   * it must not cause a render.
   */
  private unmounted = false;

  willUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Runs for the first load and again after actions. The two requests go one after the other, and
   * the state is written only when both have succeeded, so a failure in the second shows the error
   * without storing half a result.
   */
  async loadData(): Promise<void> {
    try {
      const data = await ShopApi.orderDetail(this.id);
      // An answer without an order is not a thrown error, so it needs its own message; the return
      // entries are not requested in that case.
      if (!data) {
        this.showErrorMessage('订单错误');
        return;
      }
      const returnData = await ShopApi.returnEntries(this.id);
      // The user may leave while the requests are running; the result is then dropped.
      if (this.unmounted) return;
      this.hideLoading(false);
      // Both parts are set in one update, because the button bar is derived from the two together.
      this.setState({ data, returnData });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * Starts the action and leaves its outcome to the callback; nothing on the page changes before
   * that.
   */
  private act(action: OrderAction): void {
    void OrderActionHandler.orderAction(this, this.id, action, (ok) => {
      // An action that did not go through leaves the page as it is, with no reload.
      if (!ok || this.unmounted) return;
      // A deleted order has nothing left to load, so the page closes instead of refreshing.
      if (action === ORDER_ACTION.DELETE_ORDER) {
        this.pop();
      } else if (action === ORDER_ACTION.CONFIRM_PRODUCT) {
        // Refreshes the order beneath the rating page that is pushed next. Its completion loads
        // once more, so that a rating just given is reflected in the buttons.
        void this.loadData();
        this.pushPage('ProductRatingPage', { id: this.id, completion: () => void this.loadData() });
      } else {
        void this.loadData();
      }
    });
  }

  /**
   * Builds one label and value row. The value is nested inside the label's text, so the two flow
   * as one paragraph and only the value is bold.
   */
  private line(label: string, value: string): ReactNode {
    return (
      <AppText style={styles.line}>
        {label}
        <AppText style={styles.bold}>{value}</AppText>
      </AppText>
    );
  }

  renderContent(): ReactNode {
    const { data, returnData } = this.state;
    if (!data) return null;
    const head = data.orderDetail;
    // Decides whether the company name and tax number are shown. Type 0 hides them and type 1
    // shows them; the explicit checks also hide them when the order has no bill type at all.
    const billed = stateOf(head.billType) !== 0 && head.billType !== undefined && head.billType !== null;
    // The last argument says whether the order already has an evaluation. Either side of the
    // result may be absent, in which case no button is drawn there.
    const bar = detailButtons(head, returnData, data.evaluateList.length > 0);
    return (
      <View testID="order-detail-page" style={styles.page}>
        <ScrollView style={styles.scroll}>
          <LinearGradient colors={[Palette.orderBand, Theme.primaryColor]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
            <AppText style={styles.bandWord}>{detailWord(head.state)}</AppText>
            <Image source={FileImages['icon_order_token.png']} style={styles.token} />
          </LinearGradient>
          <View style={styles.block}>
            {data.orderGoods.map((line, index) => (
              <OrderedProductRow
                key={index}
                product_name={line.productName}
                good_num={line.goodNum}
                good_pic={line.goodPic}
                good_spec_name=""
                total_price={line.marketPrice}
              />
            ))}
          </View>
          {head.expressName && head.expressNo ? (
            <View style={styles.block}>
              {this.line('配送方式： ', head.expressName)}
              <View style={styles.waybill}>
                {this.line('快递单号： ', head.expressNo)}
                <TextButton title="查看物流" textStyle={styles.track} onPress={() => this.pushPage('ExpressInfoPage', { id: this.id })} />
              </View>
            </View>
          ) : null}
          <View style={styles.block}>
            {this.line('发票类型： ', billWord(head.billType))}
            {this.line('电子邮箱： ', text(head.email))}
            {billed ? this.line('企业名称： ', text(head.companyName)) : null}
            {billed ? this.line('企业税号： ', text(head.taxIdentificationNum)) : null}
            <View style={styles.separator} />
            {this.line('商品金额： ', `￥${moneyText(head.orderPrice)}`)}
            {this.line('运费金额： ', `￥${freightText(head.orderFreightSum)}`)}
            {this.line('抵扣金额： ', `￥${moneyText(head.integralDeductionSum)}`)}
            {this.line('实付金额： ', `￥${moneyText(head.actualPaySum)}`)}
            <View style={styles.separator} />
            {this.line('订单单号： ', text(head.orderNum))}
            {this.line('创建时间： ', text(head.createTime))}
            {this.line('付款时间： ', text(head.payTime))}
            {this.line('发货时间： ', text(head.sendTime))}
            {this.line('成交时间： ', text(head.turnoverTime))}
          </View>
        </ScrollView>
        <View style={styles.bar}>
          {bar.left ? <OrderButtonView wide button={bar.left} onPress={() => this.act(bar.left!.action)} /> : null}
          {bar.right ? <OrderButtonView wide button={bar.right} onPress={() => this.act(bar.right!.action)} /> : null}
        </View>
      </View>
    );
  }
}

/**
 * The bar's minimum height keeps its strip in place even when the order's state offers no button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundList },
  scroll: { flex: 1 },
  band: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  bandWord: { color: Palette.white, fontWeight: 'bold', fontSize: FontSizes.subtitle },
  token: { marginLeft: 90 },
  block: { backgroundColor: Palette.white, marginBottom: 10, paddingVertical: 6 },
  line: { fontSize: FontSizes.caption, color: Palette.textSecondary, paddingHorizontal: 15, paddingVertical: 4 },
  bold: { fontWeight: 'bold', color: Palette.textStrong },
  waybill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 15 },
  track: { color: Palette.trackLink, fontSize: FontSizes.body },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginVertical: 6 },
  bar: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
  },
});
