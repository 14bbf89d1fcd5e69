/*
 * Loads one return bill by the id in the route and renders it from state, block by block. The
 * bill's state decides how the parcel block looks: a form that sends the waybill, rows with a link
 * to the track, or nothing. The form's two values live in the page state, while the carrier list
 * it chooses from is a plain field filled on demand. After a successful upload the page leaves and
 * calls the opener's optional completion, which is how the order list learns that it should
 * refresh.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ImageStrip } from '../../../components/pictures/ImageStrip';
import { NetImage } from '../../../components/pictures/NetImage';
import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { KeyValueRow } from '../../../components/widgets/KeyValueRow';
import { TextButton } from '../../../components/widgets/TextButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { ShopApi, type ExpressCompany, type ReturnDetail } from '../api/ShopApi';
import { MerchantBlock } from '../widgets/MerchantBlock';
import { SheetChoiceRow } from '../widgets/SheetChoiceRow';
import { amountText, detailWordOf, picturesOf, reasonWordOf } from '../widgets/returnStates';

/** The state in which the user sends the goods back and records the waybill. */
const AWAITING_PARCEL = 20;

/**
 * No detail means that nothing has loaded yet. An empty expId means that no carrier is chosen, and
 * expNo holds the text exactly as typed, surrounding spaces included.
 */
interface State {
  detail?: ReturnDetail;
  expId: string;
  expNo: string;
}

/** One return bill: the product, the request, the merchant and the parcel, with the waybill form in state 20. */
export default class ReturnGoodDetailPage extends BasePage<object, State, 'ReturnGoodDetailPage'> {
  state: State = { expId: '', expNo: '' };
  /** Loaded on the first tap on "快递公司", then kept. */
  private carriers?: ExpressCompany[];

  /**
   * Falls back to an empty string when the route has no id, so callers get a value of the declared
   * type and the request is still sent.
   */
  private returnBillId(): string | number {
    return this.getParam('returnBillId', '');
  }

  /**
   * A failure replaces the content with the error message and leaves detail unset. On success the
   * loading view goes before detail is stored, so renderContent has to cope with a render in which
   * detail is still missing.
   */
  async loadData(): Promise<void> {
    try {
      const detail = await ShopApi.returnOrderDetail(this.returnBillId());
      this.hideLoading(false);
      this.setState({ detail });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * Supplies the names for the sheet, in the order of the carriers field, so that a chosen index
   * can be looked up there again. The field is set only after a successful answer: a failed
   * request shows a toast, returns null in place of a list and leaves the field empty, so the next
   * tap asks again. Sorting or filtering the names here would make onChoose pick the wrong
   * expressId.
   */
  private readonly carrierNames = async (): Promise<string[] | null> => {
    if (!this.carriers) {
      try {
        this.carriers = await ShopApi.expressList();
      } catch (error) {
        Toast.show(error);
        return null;
      }
    }
    return this.carriers.map((c) => c.expressName);
  };

  /**
   * The guard repeats the button's condition, so a call without a carrier or with a blank number
   * sends nothing. The number is trimmed for that test alone and handed to the API as typed. A
   * failure shows its toast and returns before the state is touched or the page left, so the user
   * can correct the form and send it again. On success completion is read first, then the page
   * pops, then the opener's callback runs.
   */
  private readonly uploadExpress = async () => {
    const { expId, expNo } = this.state;
    if (expId === '' || expNo.trim() === '') return;
    try {
      await ShopApi.uploadExpress(this.returnBillId(), expId, expNo);
    } catch (error) {
      Toast.show(error);
      return;
    }
    Toast.show('上传成功');
    const completion = this.getParam('completion', undefined);
    this.pop();
    completion?.();
  };

  /**
   * Three outcomes: state 20 gives the form, any other state with a carrier name gives the rows,
   * and any other state without one gives null, so no empty block appears. The comparison is
   * strict, so the state has to be the number 20; the string '20' would fall through to the rows.
   */
  private renderParcel(bill: ReturnDetail['serviceDetail']): ReactNode {
    if (bill.state === AWAITING_PARCEL) {
      const { expId, expNo } = this.state;
      // The row's label is looked up from the chosen id. The carriers field is not React state, so
      // filling it renders nothing by itself; the label changes because onChoose sets expId. Until
      // an id matches, the label is "请选择".
      const carrier = this.carriers?.find((c) => c.expressId === expId);
      // Both parts are needed: a carrier with the number '  ' still leaves the button disabled,
      // since the trimmed text is empty.
      const enabled = expId !== '' && expNo.trim() !== '';
      return (
        <View style={styles.block}>
          <AppText style={styles.notice}>退货申请已同意，请上传物流信息</AppText>
          <View style={styles.thinLine} />
          <SheetChoiceRow
            title="快递公司"
            titleWidth={60}
            detail={carrier?.expressName ?? '请选择'}
            items={this.carrierNames}
            onChoose={(index) => this.setState({ expId: this.carriers?.[index]?.expressId ?? '' })}
          />
          <FormInputRow title="快递单号" value={expNo} onChangeText={(text) => this.setState({ expNo: text })} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => void this.uploadExpress()}
            style={[styles.submit, !enabled && styles.submitDisabled]}
          >
            <AppText style={styles.submitText}>提交物流</AppText>
          </Pressable>
        </View>
      );
    }
    // An undefined and an empty carrier name are treated alike. A bill that is not in state 20 and
    // was never given a waybill therefore shows no parcel block.
    if (!bill.expressName) return null;
    return (
      <View style={styles.block}>
        <KeyValueRow title="快递公司" detail={bill.expressName} />
        <KeyValueRow
          title="快递单号"
          detail={bill.returnBillExpressNo ?? ''}
          accessory={
            <TextButton
              title="查看物流"
              textStyle={styles.track}
              containerStyle={styles.trackButton}
              onPress={() => this.pushPage('ReturnExpressInfoPage', { returnBillId: this.returnBillId() })}
            />
          }
        />
      </View>
    );
  }

  /**
   * Returns nothing until detail is there, so the code below may read serviceDetail freely.
   * Missing texts become '' and missing counts 0. The picture strip and the merchant block are
   * left out entirely when the bill has no pictures or the answer has no address.
   */
  renderContent(): ReactNode {
    const detail = this.state.detail;
    if (!detail) return null;
    const bill = detail.serviceDetail;
    const pictures = picturesOf(bill.picText);
    return (
      <ScrollView style={styles.page}>
        <View style={[styles.block, styles.head]}>
          <View style={styles.headText}>
            <AppText style={styles.headLine}>订单单号：{bill.orderNum ?? ''}</AppText>
            <AppText style={styles.headLine}>下单时间：{bill.createTime ?? ''}</AppText>
          </View>
          <AppText style={styles.word}>{detailWordOf(bill.state)}</AppText>
        </View>
        <View style={styles.block}>
          <View style={styles.product}>
            <NetImage source={{ uri: bill.skuPic }} style={styles.picture} />
            <View style={styles.productText}>
              <AppText style={styles.name} numberOfLines={2}>{bill.skuName ?? ''}</AppText>
              <AppText style={styles.price}>￥{amountText(bill.skuPrice)}</AppText>
              <View style={styles.counts}>
                <AppText style={styles.countText}>申请数量:{bill.applyNum ?? 0}</AppText>
                <AppText style={styles.countText}>购买数量:{bill.purchaseNum ?? 0}</AppText>
              </View>
            </View>
          </View>
          <View style={styles.thinLine} />
          <View style={styles.amounts}>
            <View style={styles.amount}>
              <AppText style={styles.amountLabel}>购买金额:</AppText>
              <AppText style={styles.amountSign}>¥</AppText>
              <AppText style={styles.amountValue}>{amountText(bill.purchasePrice)}</AppText>
            </View>
            <View style={styles.amount}>
              <AppText style={styles.amountLabel}>应退金额:</AppText>
              <AppText style={styles.amountSign}>¥</AppText>
              <AppText style={styles.amountValue}>{amountText(bill.applyPrice)}</AppText>
            </View>
          </View>
        </View>
        <View style={styles.block}>
          <AppText style={styles.heading}>退货信息</AppText>
          <View style={styles.line} />
          <KeyValueRow title="退货原因" detail={reasonWordOf(bill.returnBillReason)} />
          <KeyValueRow title="问题描述" detail={bill.returnBillDescribe ?? ''} />
          {pictures.length > 0 ? (
            <ImageStrip images={pictures} editable={false} showAdd={false} containerStyle={styles.strip} />
          ) : null}
        </View>
        {detail.merchantAddress ? <MerchantBlock address={detail.merchantAddress} /> : null}
        {this.renderParcel(bill)}
      </ScrollView>
    );
  }
}

/**
 * In the style array submitDisabled follows submit and overrides its backgroundColor alone, so the
 * grey button keeps its size and shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  block: { marginTop: 10, backgroundColor: Palette.white },
  head: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  headText: { flex: 1 },
  headLine: { fontSize: FontSizes.body, color: Palette.textDetail, marginVertical: 2 },
  word: { fontSize: FontSizes.body, color: Palette.accent },
  product: { flexDirection: 'row', padding: 15 },
  picture: { width: 100, height: 100 },
  productText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: FontSizes.small, fontWeight: '500', color: Palette.text },
  price: { fontWeight: 'bold', color: Palette.accent },
  counts: { alignItems: 'flex-end' },
  countText: { fontSize: FontSizes.tiny, fontWeight: '500', color: Palette.textHint },
  thinLine: { height: 0.5, backgroundColor: Palette.divider },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  amountLabel: { fontSize: FontSizes.body, color: Palette.text },
  amountSign: { fontSize: 10, fontWeight: 'bold', color: Palette.accent },
  amountValue: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.accent },
  heading: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.text, padding: 12 },
  line: { height: 0.5, backgroundColor: Palette.border },
  strip: { padding: 15 },
  notice: { textAlign: 'center', fontSize: FontSizes.body, color: Palette.noticeGreen, paddingVertical: 12 },
  submit: { height: 44, borderRadius: 22, margin: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.accent },
  submitDisabled: { backgroundColor: Palette.textDisabled },
  submitText: { fontSize: FontSizes.title, fontWeight: '500', color: Palette.white },
  trackButton: { marginRight: 15 },
  track: { fontSize: FontSizes.body, color: Palette.trackLink },
});
