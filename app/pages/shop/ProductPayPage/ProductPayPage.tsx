/*
 * Shows the ordered goods and the chosen channel, asks the payment service for the payment, and
 * moves on to the order's detail; a success goes back instead when the route carries a completion.
 * The paying state locks the button from the tap until it is released or the screen is left. A
 * report ends the screen through paid or failed, while a payment that ends without one is handled
 * after the service's promise. The unmounted flag keeps late answers from acting on a screen that
 * has gone.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { WeChat } from '../../../shell/native/wechat/WeChat';
import { Toast } from '../../../shell/overlay/Toast';
import { moneyText } from '../../../shell/services/money';
import { PaymentService } from '../../../shell/services/PaymentService';
import { PayTypes } from '../../../shell/services/payTypes';
import { FileImages, Images } from '../../../resources/images/Images';
import type { PreOrder } from '../records';
import { preOrderLines } from '../widgets/preOrderLines';
import { ProductLineRow } from '../widgets/ProductLineRow';

interface PayState {
  paying: boolean;
}

/**
 * Null and undefined become an empty text, while a price of 0 still shows as "0".
 */
const priceText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Pays an order just placed, through WeChat or Alipay, and ends on its detail. */
export default class ProductPayPage extends BasePage<object, PayState, 'ProductPayPage'> {
  state: PayState = { paying: false };

  /**
   * These fields are read once, when the instance is created, so later changes to the route's
   * parameters do not reach them.
   */
  private readonly orderId = this.getParam('orderId', '');
  private readonly payType = this.getParam('payType', PayTypes.ALIPAY);
  private readonly paidPrice = this.getParam('paidPrice', 0);
  /**
   * 2 draws one row for each line of preOrderLines; any other value, the default 1 included, draws
   * the single sku.
   */
  private readonly kind = this.getParam('type', 1);
  private readonly data: PreOrder | undefined = this.getParam('data', undefined);
  /**
   * A plain field, not state: callbacks that outlive the screen read it, and changing it needs no
   * redraw.
   */
  private unmounted = false;

  willUnmount(): void {
    this.unmounted = true;
  }

  private pay = (): void => {
    if (this.state.paying) return;
    const supported = this.payType === PayTypes.WECHAT || this.payType === PayTypes.ALIPAY;
    if (!supported) {
      // The payment service says why; nothing is held.
      PaymentService.payWithType(this.orderId, this.payType);
      return;
    }
    // Held until the payment service reports, so a second tap asks for no second payment.
    this.setState({ paying: true });
    // Belongs to this one payment and is shared by both callbacks and the then handler, to tell a
    // promise that ended after a report from one that ended silently.
    let reported = false;
    const ok = () => {
      reported = true;
      this.paid();
    };
    const fail = (reason: string) => {
      reported = true;
      this.failed(reason);
    };
    const started = this.payType === PayTypes.WECHAT
      ? PaymentService.payWechat(this.orderId, ok, fail)
      : PaymentService.payAlipay(this.orderId, ok, fail);
    void started.then(async () => {
      // Without WeChat, or with a request refused, no report comes: the button is free again.
      if (reported || this.unmounted) return;
      // An Alipay promise that ended without a report frees the button at once; the || then skips
      // the question whether WeChat is installed.
      if (this.payType === PayTypes.ALIPAY || !(await WeChat.isWXAppInstalled())) this.release();
    });
  };

  private release(): void {
    // Checked again because the screen may have gone while the WeChat question was awaited.
    if (!this.unmounted) this.setState({ paying: false });
  }

  private paid(): void {
    if (this.unmounted) return;
    Toast.show('支付成功');
    const completion = this.getParam('completion', undefined);
    if (completion) {
      // The screen is popped first and the completion called afterwards, without arguments. The
      // order detail is not opened in this case.
      this.pop();
      completion();
    } else {
      this.replacePage('MineOrderDetailPage', { id: this.orderId });
    }
  }

  private failed(reason: string): void {
    if (this.unmounted) return;
    // An empty reason shows no toast but still leads to the order detail. A completion in the
    // route is not called on failure.
    if (reason) Toast.show(reason);
    this.replacePage('MineOrderDetailPage', { id: this.orderId });
  }

  private renderProducts(): ReactNode {
    if (this.kind === 2) {
      // A quantity sent as text, such as '2', becomes 2. A missing or unreadable one gives NaN or
      // 0, and the || makes both 0.
      return preOrderLines(this.data).map((line, index) => (
        <ProductLineRow
          key={index}
          allowCheck={false}
          count={Number(line.skuNum) || 0}
          productSizeName={line.sizeName}
          productPrice={priceText(line.skuPrice)}
          productName={line.skuName}
          productImage={line.skuPic}
        />
      ));
    }
    // Without data the row is still drawn: its price text is empty and its count comes from the
    // route, 1 by default.
    const sku = this.data?.sku ?? {};
    return (
      <ProductLineRow
        allowCheck={false}
        count={this.getParam('skuNum', 1)}
        productSizeName={sku.sizeName}
        productPrice={priceText(sku.mallPrice)}
        productName={sku.skuName}
        productImage={sku.skuPic}
      />
    );
  }

  renderContent(): ReactNode {
    const alipay = this.payType === PayTypes.ALIPAY;
    const { paying } = this.state;
    return (
      <View testID="product-pay-page" style={styles.page}>
        <ScrollView style={styles.scroll}>
          {this.renderProducts()}
          <AppText style={styles.heading}>支付方式</AppText>
          <View style={styles.channel}>
            <Image source={alipay ? Images.ALIPAY : Images.WECHAT} style={styles.channelIcon} />
            <AppText style={styles.channelText}>{alipay ? '支付宝' : '微信'}</AppText>
            <Image source={FileImages['icon_checkbox_full.png']} style={styles.mark} />
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: paying }}
          disabled={paying}
          style={[styles.payButton, paying && styles.payButtonBusy]}
          onPress={this.pay}
        >
          <AppText style={styles.payText}>{`支付￥${moneyText(this.paidPrice)}`}</AppText>
        </Pressable>
      </View>
    );
  }
}

/**
 * payButtonBusy is laid over payButton and changes the opacity alone, so the button keeps its size
 * while a payment is held.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  scroll: { flex: 1 },
  heading: { marginTop: 10, padding: 15, backgroundColor: Palette.white, fontSize: FontSizes.body, color: Palette.textStrong },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
  },
  channelIcon: { width: 24, height: 24 },
  channelText: { flex: 1, marginLeft: 10, fontSize: FontSizes.body, color: Palette.textStrong },
  mark: { width: 23, height: 23 },
  payButton: { height: 44, margin: 15, borderRadius: 22, backgroundColor: Palette.shopConfirm, alignItems: 'center', justifyContent: 'center' },
  payButtonBusy: { opacity: 0.6 },
  payText: { color: Palette.white, fontSize: FontSizes.title },
});
