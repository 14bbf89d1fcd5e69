/*
 * Prices an order, collects the user's choices for it and then submits it. Coupon and points
 * choices go out with a pre-order read, whose answer replaces the amounts and lists on screen;
 * address and invoice choices trigger a read as well, to refresh the lists they are looked up in.
 * Submitting waits for the last read, creates the order, confirms it and moves on to the payment
 * page or the order list. Sequence numbers, a held order id and a busy flag keep overlapping reads
 * and repeated taps apart.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { KeyValueRow } from '../../../components/widgets/KeyValueRow';
import { OverlayPopup } from '../../../components/popups/OverlayPopup';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { FormBody } from '../../../shell/http/formBody';
import { isRequestRefused } from '../../../shell/http/RequestRefusedError';
import { Toast } from '../../../shell/overlay/Toast';
import { moneyNumber, moneyText } from '../../../shell/services/money';
import { PayTypes, type PayType } from '../../../shell/services/payTypes';
import { Images } from '../../../resources/images/Images';
import { ShopApi, type OrderKind } from '../api/ShopApi';
import type { PreOrder } from '../records';
import { AddressCard } from '../widgets/AddressCard';
import { CouponChooserSheet, NO_CHOICE } from '../widgets/CouponChooserSheet';
import { IconCheckBox } from '../widgets/IconCheckBox';
import { preOrderLines } from '../widgets/preOrderLines';
import { ProductLineRow } from '../widgets/ProductLineRow';
import {
  amountsOf,
  type CouponChoice,
  couponIndexOf,
  couponText,
  createFields,
  hasSoldOutLine,
  keptCouponChoice,
  NO_PAY_TYPE,
  nothingToPay,
  preOrderFields,
  stepAfterConfirm,
} from './confirmRules';

type Id = string | number;

/**
 * While data is missing nothing is drawn. addressId and invoiceId are only ids; the records behind
 * them are looked up in the lists of the latest data.
 */
interface ConfirmState {
  data?: PreOrder;
  addressId?: Id;
  invoiceId?: Id;
  coupon: CouponChoice;
  isIntegral: 0 | 1;
  payType: PayType | typeof NO_PAY_TYPE;
  submitting: boolean;
}

/**
 * Ids are compared as text, so a number and its string form match, while a missing first id
 * matches nothing.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/**
 * A missing price gives an empty text, whereas a price of 0 is still shown as "0".
 */
const priceText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The order as the back end prices it, the user's choices for it, and placing it. */
export default class OrderConfirmPage extends BasePage<object, ConfirmState, 'OrderConfirmPage'> {
  /**
   * isIntegral starts at 1, so the first read already asks for a price with the points used.
   */
  state: ConfirmState = { coupon: NO_CHOICE, isIntegral: 1, payType: NO_PAY_TYPE, submitting: false };

  private readonly param: FormBody = this.getParam('param', {});
  /**
   * Any type other than 2 counts as 1. Kind 1 draws its single product from data.sku, and kind 2
   * draws several lines through preOrderLines.
   */
  private readonly kind: OrderKind = this.getParam('type', 1) === 2 ? 2 : 1;
  /** Only the answer of the latest read is shown, so the amounts never lag the choices. */
  private readSeq = 0;
  /** An order created whose confirm failed: a new submit only confirms it. */
  private heldOrderId: Id | undefined;
  /**
   * The promise of the newest read, kept so that a submit can wait for it.
   */
  private lastRead: Promise<void> | undefined;
  /**
   * A plain field beside the submitting state: it changes at once, while setState may apply only
   * later, so a second tap in between is still caught.
   */
  private submitBusy = false;
  private unmounted = false;

  /**
   * Coming back to a page that still has no data, for instance after a failed read, tries again.
   * The first focus is left out, and so is any return once data is there.
   */
  didFocus(first: boolean): void {
    if (!first && !this.state.data) {
      this.showLoading();
      void this.loadData();
    }
  }

  willUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Stores the promise before returning it. readPreOrder catches request failures itself, so
   * waiting for this promise does not throw on a failed request.
   */
  loadData(): Promise<void> {
    const read = this.readPreOrder();
    this.lastRead = read;
    return read;
  }

  private async readPreOrder(): Promise<void> {
    // Numbers the reads. If the points box is changed while read 1 is under way, read 2 raises
    // readSeq to 2; the answer to read 1 then compares 1 with 2 and is dropped, whichever of them
    // arrives first.
    const seq = ++this.readSeq;
    let data: PreOrder;
    try {
      data = await ShopApi.preOrder(this.kind, preOrderFields(this.param, this.state.coupon, this.state.isIntegral));
    } catch (error) {
      // An outdated read must not report its error either, since a newer one is already
      // responsible for the screen.
      if (seq === this.readSeq && !this.unmounted) this.showErrorMessage(error);
      return;
    }
    if (seq !== this.readSeq || this.unmounted) return;
    const coupon = keptCouponChoice(data.couponsList, this.state.coupon);
    // A chosen invoice that the fresh list no longer holds is cleared, so the order cannot go out
    // with a title that has been deleted.
    const invoiceId = data.invoiceList.some((i) => sameId(i.invoiceId, this.state.invoiceId)) ? this.state.invoiceId : undefined;
    // The user's own choice wins; the default address only fills the gap while nothing has been
    // chosen.
    const addressId = this.state.addressId ?? data.defaultAddress?.supplierAddressId;
    this.hideLoading(false);
    // The follow-up step runs as the setState callback because it reads this.state.coupon, which
    // must already hold the value set here.
    this.setState({ data, addressId, coupon, invoiceId }, () => this.defaultCouponStep(data));
  }

  /**
   * Picks the first coupon when there is one and no choice has been made, then reads again,
   * because the amounts just received were priced without it. The payment type is left alone in
   * that round and is considered when the next answer arrives. An order with nothing to pay gets
   * ALIPAY set, since its channel boxes are disabled and the user could not pick one.
   */
  private defaultCouponStep(data: PreOrder): void {
    const [first] = data.couponsList;
    if (first && this.state.coupon === NO_CHOICE) {
      this.setState({ coupon: { receiveId: String(first.receive_id) } }, () => void this.loadData());
    } else if (nothingToPay(amountsOf(data, this.kind))) {
      this.setState({ payType: PayTypes.ALIPAY });
    }
  }

  private chooseAddress = (): void => {
    this.pushPage('MineAddressListPage', {
      seletable: true,
      addressId: this.state.addressId,
      // The address is not among the fields of the pre-order read. Reading again refreshes
      // addressList, where renderContent looks up the chosen id, so an address added a moment ago
      // can be found.
      completion: (addressId) => this.setState({ addressId }, () => void this.loadData()),
    });
  };

  private chooseInvoice = (): void => {
    // The invoice page hands back only an id. It is set after the read has finished, so that it is
    // looked up in a list that already includes a newly added title.
    this.pushPage('MineReceiptListPage', {
      seletable: true,
      invoiceId: this.state.invoiceId,
      completion: (invoiceId) =>
        requestAnimationFrame(() => {
          void this.loadData().then(() => {
            // The page may have closed during the read, so the flag is checked again before state
            // is set.
            if (!this.unmounted) this.setState({ invoiceId });
          });
        }),
    });
  };

  /**
   * The sheet gets the lists as they are at the moment of opening. Its callback uses handle, which
   * is assigned by then because a selection can only follow the opening.
   */
  private chooseCoupon = (): void => {
    const { data, coupon } = this.state;
    if (!data) return;
    const handle = OverlayPopup.showFromBottom(
      <CouponChooserSheet
        couponList={data.couponsList}
        selectedIndex={couponIndexOf(data.couponsList, coupon)}
        onCouponSelected={(index) => {
          const chosen = data.couponsList[index];
          // An index that points at a coupon is stored as that coupon's receive_id, so the choice
          // does not depend on the list order of a later answer. With two coupons, index 1 stores
          // the id of the second. An index without a coupon is stored as the number itself.
          this.setState({ coupon: chosen ? { receiveId: String(chosen.receive_id) } : (index as CouponChoice) }, () => void this.loadData());
          handle.close();
        }}
      />,
    );
  };

  private submitOrder = async (): Promise<void> => {
    // Held from the tap until the screen is replaced or the submit fails: one tap, one order.
    if (this.submitBusy) return;
    // Released in finally, so that an early return for a missing payment type frees the button
    // just as a failure does.
    this.submitBusy = true;
    try {
      await this.submitOnce();
    } finally {
      this.submitBusy = false;
    }
  };

  private async submitOnce(): Promise<void> {
    // A read still on its way is waited for: the order goes out with the amounts shown last.
    await this.lastRead;
    // State is read only after the wait. Taken before it, data could be the answer that the
    // awaited read has just replaced.
    const { data, payType } = this.state;
    if (!data) return;
    const amounts = amountsOf(data, this.kind);
    // An order with nothing to pay may go on without a payment type; any other needs one before an
    // order is created.
    if (payType === NO_PAY_TYPE && !nothingToPay(amounts)) {
      Toast.show('请选择支付方式');
      return;
    }
    // Only kind 2 is checked for sold-out lines here.
    if (this.kind === 2 && hasSoldOutLine(data)) {
      Toast.show('购买商品中有无货商品, 请重新选择购物车商品');
      return;
    }
    this.setState({ submitting: true });
    try {
      // The id is stored only once createOrder has succeeded. If the creation fails it stays
      // undefined and the next submit creates again; if only the confirm fails, the next submit
      // skips this block.
      if (this.heldOrderId === undefined) {
        const invoice = data.invoiceList.find((i) => sameId(i.invoiceId, this.state.invoiceId));
        this.heldOrderId = await ShopApi.createOrder(
          this.kind,
          createFields(this.param, { coupon: this.state.coupon, addressId: this.state.addressId, invoice, isIntegral: this.state.isIntegral }),
        );
      }
      const orderId = this.heldOrderId;
      const state = await ShopApi.confirmOrder(orderId);
      this.goOn(orderId, state, data);
    } catch (error) {
      // Success does not reset the flag because goOn replaces the page, so the button stays
      // disabled during the change.
      if (!this.unmounted) this.setState({ submitting: false });
      if (!isRequestRefused(error)) Toast.show(error);
    }
  }

  /**
   * stepAfterConfirm decides the way on from the confirmed state and the payment type. The payment
   * page also needs a real channel, WECHAT or ALIPAY; a 'pay' step without one falls through to
   * the order list. Replacing the page instead of pushing keeps the user from coming back to an
   * order that has already been submitted.
   */
  private goOn(orderId: Id, state: number | undefined, data: PreOrder): void {
    const step = stepAfterConfirm(state, this.state.payType);
    if (step.to === 'pay' && (this.state.payType === PayTypes.WECHAT || this.state.payType === PayTypes.ALIPAY)) {
      this.replacePage('ProductPayPage', {
        type: this.kind,
        orderId,
        payType: this.state.payType,
        completion: this.getParam('completion', undefined),
        data,
        skuNum: this.kind === 1 ? Number(this.param.skuNum) || 0 : 0,
        paidPrice: moneyNumber(amountsOf(data, this.kind).paidPrice),
      });
      return;
    }
    // The toast goes out before the page is replaced, and only when the step asks for it.
    if (step.to === 'orders' && step.toast) Toast.show('跳转订单列表');
    this.replacePage('MineOrderPage');
  }

  /**
   * For kind 1 the count comes from the parameters and not from the answer; a missing, zero or
   * unreadable skuNum shows as 1. The lines of kind 2 carry their own count, which falls back to
   * 0.
   */
  private renderProducts(data: PreOrder): ReactNode {
    if (this.kind === 1) {
      const sku = data.sku ?? {};
      return (
        <ProductLineRow
          allowCheck={false}
          count={Number(this.param.skuNum) || 1}
          productSizeName={sku.sizeName}
          productPrice={priceText(sku.mallPrice)}
          productName={sku.skuName}
          productImage={sku.skuPic}
        />
      );
    }
    return preOrderLines(data).map((line, index) => (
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

  /**
   * One payType in state serves both channels, so selecting one releases the other. The handler
   * ignores the offered value, and a second tap therefore does not clear the choice.
   */
  private renderChannel(title: string, icon: number, type: PayType, disabled: boolean): ReactNode {
    return (
      <View style={styles.channel}>
        <Image source={icon} style={styles.channelIcon} />
        <AppText style={styles.channelText}>{title}</AppText>
        <IconCheckBox
          accessibilityLabel={title}
          selected={this.state.payType === type}
          disabled={disabled}
          onValueChange={() => this.setState({ payType: type })}
        />
      </View>
    );
  }

  renderContent(): ReactNode {
    const { data, addressId, invoiceId, coupon, isIntegral, submitting } = this.state;
    if (!data) return null;
    const amounts = amountsOf(data, this.kind);
    // Disables both payment channels when there is nothing to pay.
    const free = nothingToPay(amounts);
    // Three cases: no id gives undefined and draws the row for adding an address; an id in the
    // list gives its record; an id missing from the list gives an empty object, so the card is
    // still drawn with the id alone.
    const address = addressId === undefined ? undefined : (data.addressList.find((a) => sameId(a.supplierAddressId, addressId)) ?? {});
    // No match leaves this undefined, and the row then reads "无需发票".
    const invoice = data.invoiceList.find((i) => sameId(i.invoiceId, invoiceId));
    return (
      <View testID="order-confirm-page" style={styles.page}>
        <ScrollView style={styles.scroll}>
          {address ? (
            <AddressCard address={{ supplierAddressId: addressId ?? '', ...address }} onPress={this.chooseAddress} />
          ) : (
            <Pressable accessibilityRole="button" onPress={this.chooseAddress}>
              <KeyValueRow title="请添加收货地址" titleWidth={200} accessoryIndicator containerStyle={styles.white} />
            </Pressable>
          )}
          <View style={styles.gap} />
          {this.renderProducts(data)}
          <View style={styles.gap} />
          <Pressable accessibilityRole="button" accessibilityLabel="发票信息" onPress={this.chooseInvoice}>
            <KeyValueRow title="发票信息" detail={invoice?.companyName ?? '无需发票'} detailStyle={styles.right} accessoryIndicator containerStyle={styles.white} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="抵优惠券" onPress={this.chooseCoupon}>
            <KeyValueRow title="抵优惠券" detail={couponText(data.couponsList, coupon)} detailStyle={styles.right} accessoryIndicator containerStyle={styles.white} />
          </Pressable>
          <KeyValueRow
            title="使用Vela米"
            containerStyle={styles.white}
            detailComponent={
              <AppText style={styles.points}>
                当前您有<AppText style={styles.green}>{priceText(data.user?.userIntegral)}</AppText>Vela米,可抵扣
                <AppText style={styles.green}>{priceText(data.user_integral_sum)}</AppText>元
              </AppText>
            }
            accessory={
              <IconCheckBox
                accessibilityLabel="使用Vela米"
                selected={isIntegral === 1}
                containerStyle={styles.pointsBox}
                onValueChange={(on) => this.setState({ isIntegral: on ? 1 : 0 }, () => void this.loadData())}
              />
            }
          />
          <KeyValueRow title="优惠金额" detail={`-¥${priceText(data.discount_sum)}`} detailStyle={styles.right} containerStyle={styles.white} />
          <KeyValueRow title="Vela米抵扣" detail={`-¥${priceText(data.integral_sum)}`} detailStyle={styles.right} containerStyle={styles.white} />
          <KeyValueRow title="运费金额" detail={`¥${moneyText(amounts.free)}`} detailStyle={styles.right} containerStyle={styles.white} />
          <KeyValueRow title="商品金额" detail={`¥${moneyText(amounts.sumPrice)}`} detailStyle={styles.right} containerStyle={styles.white} />
          <View style={styles.gap} />
          <KeyValueRow title="支付方式" containerStyle={styles.white} />
          {this.renderChannel('支付宝', Images.ALIPAY, PayTypes.ALIPAY, free)}
          {this.renderChannel('微信', Images.WECHAT, PayTypes.WECHAT, free)}
        </ScrollView>
        <View style={styles.footer}>
          <AppText style={styles.payLabel}>实付：</AppText>
          <AppText testID="order-confirm-pay" style={styles.pay}>
            <AppText style={styles.sign}>￥</AppText>
            {moneyText(amounts.paidPrice)}
          </AppText>
          <GradientButton title="提交订单" disabled={submitting} containerStyle={styles.submit} onPress={() => void this.submitOrder()} />
        </View>
      </View>
    );
  }
}

/**
 * The submit button is as tall as the footer, 60, so it fills the bar from top to bottom; change
 * both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  scroll: { flex: 1 },
  white: { backgroundColor: Palette.white },
  gap: { height: 10 },
  right: { textAlign: 'right' },
  points: { fontSize: FontSizes.small, color: Palette.textSecondary, textAlign: 'right' },
  green: { color: Palette.primary },
  pointsBox: { marginRight: 15 },
  channel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: Palette.white },
  channelIcon: { width: 24, height: 24 },
  channelText: { flex: 1, marginLeft: 10, fontSize: FontSizes.body, color: Palette.textStrong },
  footer: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: Palette.white },
  payLabel: { fontSize: FontSizes.body, color: Palette.textStrong },
  pay: { flex: 1, fontSize: FontSizes.heading, fontWeight: 'bold', color: Palette.danger },
  sign: { fontSize: FontSizes.small },
  submit: { width: 126, height: 60 },
});
