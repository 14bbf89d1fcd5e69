/*
 * Loads the return form of an order line, lets the user set counts, a reason, a text and pictures,
 * and files the request. Counts, reason and text live in the page state, and the refund sum and
 * the submit button are worked out from them on each render. The pictures stay inside the image
 * strip and are read through a ref at the moment of filing. A successful filing leaves the page
 * and then runs the opener's optional completion; a refused one leaves everything as entered.
 */
import { createRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ImageStrip, type ImageStripHandle } from '../../../components/pictures/ImageStrip';
import { NetImage } from '../../../components/pictures/NetImage';
import { uploadStripImage } from '../../../components/pictures/uploadStripImage';
import { KeyValueRow } from '../../../components/widgets/KeyValueRow';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { ShopApi, type MerchantAddress } from '../api/ShopApi';
import { MerchantBlock } from '../widgets/MerchantBlock';
import { QuantityStepper } from '../widgets/QuantityStepper';
import { SheetChoiceRow } from '../widgets/SheetChoiceRow';
import { amountText, reasonWordOf, RETURN_REASONS } from '../widgets/returnStates';
import {
  canSubmit,
  cappedCount,
  MAX_DESCRIBE,
  OTHER_REASON,
  refundSumOf,
  type RefundLine,
} from './returnFormRules';

/** The back end's article on how returns work. */
const RETURN_NOTES_ARTICLE = 'article-383883B6445D3B74';

/**
 * An empty lines array means that the form has not loaded. returnBillReason is the 1-based
 * position in RETURN_REASONS written as a string, or '' while nothing is chosen.
 */
interface State {
  lines: RefundLine[];
  merchantAddress?: MerchantAddress;
  returnBillReason: string;
  returnBillDescribe: string;
}

/** Files a return request for one order line. */
export default class ReturnProductPage extends BasePage<object, State, 'ReturnProductPage'> {
  state: State = { lines: [], returnBillReason: '', returnBillDescribe: '' };
  /**
   * Gives access to the strip's pictures, so the strip has to stay mounted for as long as they
   * matter. It is rendered whatever the reason is, and a change of reason does not lose them.
   */
  private readonly strip = createRef<ImageStripHandle>();

  /**
   * The opener passes the whole bill as item; without it, or without an id on it, the request goes
   * out with an empty string.
   */
  private orderDetailId(): string | number {
    return this.getParam('item', undefined)?.orderDetailId ?? '';
  }

  /**
   * The answer has no chosen count, so each line gets return_good_num 1 here, whatever number was
   * bought. On failure the lines stay empty and the error message is shown in place of the form.
   */
  async loadData(): Promise<void> {
    try {
      const form = await ShopApi.requestReturnGood(this.orderDetailId());
      this.hideLoading(false);
      this.setState({ lines: form.refundSku.map((line) => ({ ...line, return_good_num: 1 })), merchantAddress: form.merchantAddress });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * Replaces the one line at index and keeps the other objects. The new count goes through
   * cappedCount with the line's own skuNum, so the limit is applied here as well as in the
   * stepper. The updater form works from the latest lines, so two quick taps do not overwrite each
   * other's result.
   */
  private setCount(index: number, count: number): void {
    this.setState(({ lines }) => ({
      lines: lines.map((line, i) => (i === index ? { ...line, return_good_num: cappedCount(count, line.skuNum) } : line)),
    }));
  }

  /**
   * Checks canSubmit again, the same rule that greys the button, before anything is sent. The
   * filing takes one applyNum, that of the first line: with counts 1 and 2 it sends 1, although
   * the refund on screen covers both. An error shows its toast and returns before pop(), so the
   * form stays open with its entries.
   */
  private readonly submit = async () => {
    const { lines, returnBillReason, returnBillDescribe } = this.state;
    if (!canSubmit(lines, returnBillReason)) return;
    // A strip that is not mounted counts as no pictures. Entries that are not strings are dropped,
    // so picText holds a JSON array of strings, '[]' when none remain.
    const pictures = (this.strip.current?.images() ?? []).filter((p): p is string => typeof p === 'string');
    try {
      await ShopApi.returnGood({
        orderDetailId: this.orderDetailId(),
        returnBillReason,
        // Sent whatever the reason is now: a text typed under "其他" stays.
        returnBillDescribe,
        applyNum: lines[0]?.return_good_num ?? 0,
        returnBillWay: 2,
        picText: JSON.stringify(pictures),
      });
    } catch (error) {
      Toast.show(error);
      return;
    }
    Toast.show('申请提交成功');
    // Read before the page leaves and called after pop(), so the opener's refresh follows the
    // return to it. Openers may omit it.
    const completion = this.getParam('completion', undefined);
    this.pop();
    completion?.();
  };

  /**
   * The index serves both as key and as the address for setCount. That holds because lines are
   * replaced in place and never reordered or removed while the form is open.
   */
  private renderLine(line: RefundLine, index: number): ReactNode {
    return (
      <View key={index} style={styles.line}>
        <NetImage source={{ uri: line.skuPic }} style={styles.picture} />
        <View style={styles.lineText}>
          <AppText style={styles.name} numberOfLines={2}>{line.skuName}</AppText>
          <AppText style={styles.spec} numberOfLines={1}>{line.skuName}</AppText>
          <View style={styles.priceRow}>
            <AppText style={styles.price}>￥{amountText(line.paidAmount)}</AppText>
            <QuantityStepper count={line.return_good_num} maxCount={line.skuNum} onCountChange={(count) => this.setCount(index, count)} />
          </View>
        </View>
      </View>
    );
  }

  /**
   * The reason row maps the chosen index to index + 1, so the second entry, "不想要了", is stored as
   * '2'; reordering RETURN_REASONS would change what gets filed. The text field appears only under
   * OTHER_REASON, but its value stays in state when it is hidden. The counter shows the string's
   * length, so "少了一块" reads 4/255. Taps are handled while the keyboard is up, so submit works
   * without closing it first.
   */
  renderContent(): ReactNode {
    const { lines, merchantAddress, returnBillReason, returnBillDescribe } = this.state;
    // The same condition sets the button's accessibility state, its disabled flag and its grey
    // style, so the three cannot drift apart.
    const enabled = canSubmit(lines, returnBillReason);
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          {lines.map((line, index) => this.renderLine(line, index))}
          <View style={styles.sumRow}>
            <AppText style={styles.sumLabel}>退款金额:</AppText>
            <AppText style={styles.sumSign}>￥</AppText>
            <AppText style={styles.sum} testID="refund-sum">{refundSumOf(lines)}</AppText>
          </View>
        </View>
        {merchantAddress ? <MerchantBlock address={merchantAddress} /> : null}
        <View style={styles.rows}>
          <SheetChoiceRow
            title="退货原因"
            detail={reasonWordOf(returnBillReason) || '请选择'}
            items={() => RETURN_REASONS}
            onChoose={(index) => this.setState({ returnBillReason: String(index + 1) })}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="退货说明"
          style={styles.rows}
          onPress={() => this.pushPage('PlainArticleDetailPage', { id: RETURN_NOTES_ARTICLE })}
        >
          <KeyValueRow title="退货说明" accessoryIndicator />
        </Pressable>
        <View style={styles.describeBlock}>
          {returnBillReason === OTHER_REASON ? (
            <>
              <AppTextInput
                style={styles.describe}
                multiline
                textAlignVertical="top"
                placeholder="请输入申请退货原因"
                maxLength={MAX_DESCRIBE}
                value={returnBillDescribe}
                onChangeText={(text) => this.setState({ returnBillDescribe: text })}
              />
              <AppText style={styles.count}>{`${returnBillDescribe.length}/${MAX_DESCRIBE}`}</AppText>
            </>
          ) : null}
          <ImageStrip ref={this.strip} onImageSelected={uploadStripImage} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void this.submit()}
          style={[styles.submit, !enabled && styles.submitDisabled]}
        >
          <AppText style={styles.submitText}>提交申请</AppText>
        </Pressable>
      </ScrollView>
    );
  }
}

/**
 * submitDisabled is laid over submit and changes the background alone, so the button does not move
 * or resize when it becomes active.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  block: { marginTop: 10, backgroundColor: Palette.white },
  line: { flexDirection: 'row', padding: 15 },
  picture: { width: 80, height: 80, borderRadius: 4 },
  lineText: { flex: 1, marginLeft: 10 },
  name: { fontSize: FontSizes.body, color: Palette.text },
  spec: { marginTop: 4, fontSize: FontSizes.small, color: Palette.textHint },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  price: { fontSize: FontSizes.body, color: Palette.text },
  sumRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', height: 44, paddingHorizontal: 15, paddingTop: 12 },
  sumLabel: { fontSize: FontSizes.body, color: Palette.textDetail },
  sumSign: { fontSize: 10, color: Palette.accent },
  sum: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.accent },
  rows: { marginTop: 10, backgroundColor: Palette.white },
  describeBlock: { backgroundColor: Palette.white, padding: 15 },
  describe: { height: 80, fontSize: FontSizes.body, borderWidth: 0, padding: 0 },
  count: { alignSelf: 'flex-end', fontSize: FontSizes.caption, color: Palette.textMuted, marginBottom: 10 },
  submit: { height: 44, borderRadius: 22, marginHorizontal: 15, marginVertical: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.accent },
  submitDisabled: { backgroundColor: Palette.textDisabled },
  submitText: { fontSize: FontSizes.title, fontWeight: '500', color: Palette.white },
});
