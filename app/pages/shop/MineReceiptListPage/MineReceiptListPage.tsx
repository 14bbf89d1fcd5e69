/*
 * Reads the invoice titles and draws them as rows with an edit button, plus a checkbox and a
 * confirm bar when the seletable parameter is set. The chosen id starts from the parameters, lives
 * in state and goes back to the opener through the completion parameter. Adding and editing happen
 * on MineReceiptEditPage, which is given callbacks that make this page read the list again. Every
 * successful read also checks that the chosen id still exists.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { KeyValueRow } from '../../../components/widgets/KeyValueRow';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { FileImages } from '../../../resources/images/Images';
import { ShopApi } from '../api/ShopApi';
import type { Invoice } from '../records';
import { IconCheckBox } from '../widgets/IconCheckBox';

type Id = string | number;

interface ListState {
  data: Invoice[];
  invoiceId?: Id;
}

/**
 * Compares ids as text, so 7 and '7' match. A missing first id matches nothing, not even another
 * missing one; without that guard, a row lacking an id would count as chosen whenever nothing is
 * chosen.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The user's invoice titles; in select mode "确认" hands the chosen one back. */
export default class MineReceiptListPage extends BasePage<object, ListState, 'MineReceiptListPage'> {
  private readonly seletable = this.getParam('seletable', false);
  state: ListState = { data: [], invoiceId: this.getParam('invoiceId', undefined) };
  /**
   * Set on unmount, so that an answer arriving later does not touch the state of a page that is
   * gone.
   */
  private unmounted = false;

  willUnmount(): void {
    this.unmounted = true;
  }

  /**
   * The try block covers only the request. A failure shows the error and returns, leaving the rows
   * and the choice from the last good read in state.
   */
  async loadData(): Promise<void> {
    let data: Invoice[];
    try {
      data = await ShopApi.invoices();
    } catch (error) {
      this.showErrorMessage(error);
      return;
    }
    if (this.unmounted) return;
    this.hideLoading(false);
    // A chosen title that is gone (deleted in the editor) is chosen no more.
    const invoiceId = data.some((i) => sameId(i.invoiceId, this.state.invoiceId)) ? this.state.invoiceId : undefined;
    this.setState({ data, invoiceId });
  }

  /**
   * Waits for the next frame because the editor calls its delete completion before it pops. The
   * read therefore starts only after the editor's handler has gone on to its pop.
   */
  private readAgain = (): void => {
    requestAnimationFrame(() => void this.loadData());
  };

  /**
   * Hands over the record itself, which puts the editor in edit mode, and one shared callback,
   * since a save and a deletion both call for a fresh list.
   */
  private edit(item: Invoice): void {
    this.pushPage('MineReceiptEditPage', { item, saveCompletion: this.readAgain, deleteCompletion: this.readAgain });
  }

  /**
   * Passes no item, so the editor starts a new title, and no delete completion, since the editor
   * offers no deletion in that case. After a save, executeCompetion runs right after the read is
   * started and does not wait for its answer.
   */
  private add = (): void => {
    this.pushPage('MineReceiptEditPage', {
      saveCompletion: () =>
        requestAnimationFrame(() => {
          void this.loadData();
          this.executeCompetion();
        }),
    });
  };

  /**
   * Without a completion parameter a tap does nothing and the page stays open. Otherwise the page
   * pops first and then hands back the id, not the whole record, so the opener has to look the
   * title up itself.
   */
  private confirm = (): void => {
    const completion = this.getParam('completion', undefined);
    if (!completion) return;
    const { invoiceId } = this.state;
    this.pop();
    completion(invoiceId);
  };

  /**
   * State holds a single id, so choosing one row releases the former one. The checkbox handler
   * ignores the new value it is offered, and tapping the chosen row again therefore keeps it
   * chosen.
   */
  private renderRow(item: Invoice): ReactNode {
    const chosen = sameId(item.invoiceId, this.state.invoiceId);
    return (
      <View key={String(item.invoiceId)} testID={`invoice-${item.invoiceId}`} style={styles.row}>
        <KeyValueRow title="发票抬头" detail={item.companyName ?? ''} bottomSeparator={false} />
        <KeyValueRow title="公司税号" detail={item.taxIdentificationNum ?? ''} bottomSeparator={false} />
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel={`编辑${item.companyName ?? ''}`} style={styles.edit} onPress={() => this.edit(item)}>
            <Image source={FileImages['icon_edit.png']} />
            <AppText style={styles.editText}>编辑</AppText>
          </Pressable>
          {this.seletable ? (
            <IconCheckBox
              accessibilityLabel={`选择${item.companyName ?? ''}`}
              selected={chosen}
              onValueChange={() => this.setState({ invoiceId: item.invoiceId })}
            />
          ) : null}
        </View>
      </View>
    );
  }

  renderContent(): ReactNode {
    const { data, invoiceId } = this.state;
    // Confirming needs a choice. The button also becomes disabled again when a read finds that the
    // chosen title has disappeared.
    const disabled = invoiceId === undefined;
    return (
      <View testID="receipt-list-page" style={styles.page}>
        <ScrollView style={styles.scroll}>
          {data.map((item) => this.renderRow(item))}
          <Pressable accessibilityRole="button" style={styles.add} onPress={this.add}>
            <Image source={FileImages['icon_plus.png']} />
            <AppText style={styles.addText}>增加发票</AppText>
          </Pressable>
        </ScrollView>
        {this.seletable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={[styles.confirm, disabled && styles.confirmDisabled]}
            onPress={this.confirm}
          >
            <AppText style={styles.confirmText}>确认</AppText>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * confirmDisabled is applied after confirm in the style array, so its background colour wins while
 * the rest of confirm still holds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  scroll: { flex: 1 },
  row: { backgroundColor: Palette.white, marginBottom: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingBottom: 12 },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { marginLeft: 4, fontSize: FontSizes.body, color: Palette.textSecondary },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15, marginTop: 10, backgroundColor: Palette.white },
  addText: { marginLeft: 6, fontSize: FontSizes.body, color: Palette.primary },
  confirm: { height: 48, backgroundColor: Palette.primary, alignItems: 'center', justifyContent: 'center' },
  confirmDisabled: { backgroundColor: Palette.textDisabled },
  confirmText: { color: Palette.white, fontSize: FontSizes.title },
});
