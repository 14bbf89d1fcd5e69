/*
 * Edits an invoice title in local state and writes it through ShopApi. The optional item parameter
 * decides the mode: with it the fields start from the record and a delete button appears, without
 * it the page adds a new title. The rules for starting values, checks and the request body come
 * from receiptRules, while this page handles the busy flag, the toasts and the way back. After a
 * successful write it calls the opener's completion, so that the opener can read its data again.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { isRequestRefused } from '../../../shell/http/RequestRefusedError';
import { Toast } from '../../../shell/overlay/Toast';
import { Images } from '../../../resources/images/Images';
import { ShopApi } from '../api/ShopApi';
import type { Invoice } from '../records';
import { formOf, formProblem, isVatTitle, type ReceiptForm, saveBody, TAX_NUMBER_LENGTH } from './receiptRules';

/**
 * The busy flag lies beside the form fields in one flat state, so it has to be taken out before
 * the form is checked or sent.
 */
type EditState = ReceiptForm & { busy: boolean };

/** Adds, edits or deletes one invoice title. */
export default class MineReceiptEditPage extends BasePage<object, EditState, 'MineReceiptEditPage'> {
  private readonly item: Invoice | undefined = this.getParam('item', undefined);
  /**
   * Reads this.item, so the item field must be declared above it.
   */
  state: EditState = { ...formOf(this.item), busy: false };

  didMount(): void {
    this.setHeaderOptions({ title: this.item ? '编辑电子发票' : '添加电子发票' });
  }

  /**
   * Runs check, request, toast, pop and completion in that order. A form problem stops it before
   * anything is sent, and a failed request leaves the page open with the typed values intact.
   */
  private save = async (): Promise<void> => {
    if (this.state.busy) return;
    // saveBody spreads the whole form into the request, so a busy flag left in here would be sent
    // along with it.
    const { busy: _busy, ...form } = this.state;
    const problem = formProblem(form, this.item);
    if (problem) {
      Toast.show(problem);
      return;
    }
    this.setState({ busy: true });
    try {
      await ShopApi.saveInvoice(saveBody(form, this.item));
    } catch (error) {
      // Only failure clears the flag, to allow another try. After success it stays set while the
      // page closes, which keeps a second tap from saving again.
      this.setState({ busy: false });
      // Refused requests get no toast from this page; other errors do.
      if (!isRequestRefused(error)) Toast.show(error);
      return;
    }
    Toast.show('保存发票成功');
    this.pop();
    this.getParam('saveCompletion', undefined)?.();
  };

  /**
   * A new title has no record to delete, so a missing item ends here. Unlike save, this calls the
   * completion before the pop, so a completion must not rely on this page having left the stack.
   */
  private remove = async (): Promise<void> => {
    if (!this.item || this.state.busy) return;
    this.setState({ busy: true });
    try {
      await ShopApi.deleteInvoice(this.item.invoiceId);
    } catch (error) {
      this.setState({ busy: false });
      if (!isRequestRefused(error)) Toast.show(error);
      return;
    }
    Toast.show('删除发票成功');
    this.getParam('deleteCompletion', undefined)?.();
    this.pop();
  };

  /**
   * The key ties a row to one state field, for both reading and writing. isDefault is excluded
   * because it is a number set by the switch, not text. autoCapitalize comes after the extra props
   * and therefore cannot be overridden by them.
   */
  private input(title: string, key: keyof Omit<ReceiptForm, 'isDefault'>, extra: { maxLength?: number; keyboardType?: 'email-address' | 'default' } = {}): ReactNode {
    return (
      <FormInputRow
        title={title}
        value={this.state[key]}
        bottomSeparator
        inputProps={{ accessibilityLabel: title, ...extra, autoCapitalize: key === 'taxIdentificationNum' ? 'characters' : 'none' }}
        onChangeText={(text) => this.setState({ [key]: text } as Pick<ReceiptForm, typeof key>)}
      />
    );
  }

  renderContent(): ReactNode {
    // Depends on the record alone, so the set of rows does not change while typing. For a short
    // form the four hidden fields stay in state with the values formOf gave them and are still
    // sent on save.
    const vat = isVatTitle(this.item);
    // Tax numbers carry letters, so no keypad of digits only.
    const tax = { maxLength: TAX_NUMBER_LENGTH, keyboardType: vat ? ('default' as const) : ('email-address' as const) };
    return (
      <View testID="receipt-edit-page" style={styles.page}>
        <ScrollView style={styles.scroll}>
          <View style={styles.form}>
            {this.input('发票抬头', 'companyName')}
            {this.input('发票税号', 'taxIdentificationNum', tax)}
            {vat ? this.input('注册地址', 'regAddress') : null}
            {vat ? this.input('注册电话', 'regPhone') : null}
            {vat ? this.input('开户银行', 'regBankName') : null}
            {vat ? this.input('银行账户', 'regBankAccount') : null}
          </View>
          {this.item ? (
            <Pressable accessibilityRole="button" style={styles.delete} onPress={() => void this.remove()}>
              <Image source={Images.DELETE} style={styles.deleteIcon} />
              <AppText style={styles.deleteText}>删除发票</AppText>
            </Pressable>
          ) : null}
          <View style={styles.defaultRow}>
            <AppText style={styles.defaultText}>设为默认发票</AppText>
            <Switch
              accessibilityLabel="设为默认发票"
              value={this.state.isDefault === 1}
              onValueChange={(on) => this.setState({ isDefault: on ? 1 : 0 })}
            />
          </View>
        </ScrollView>
        <GradientButton title="保存发票" disabled={this.state.busy} containerStyle={styles.save} onPress={() => void this.save()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  scroll: { flex: 1 },
  form: { backgroundColor: Palette.white },
  delete: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  deleteIcon: { width: 18, height: 18, tintColor: Palette.primary },
  deleteText: { marginLeft: 6, fontSize: FontSizes.body, color: Palette.primary },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Palette.white,
  },
  defaultText: { fontSize: FontSizes.body, color: Palette.textStrong },
  save: { height: 48, margin: 15 },
});
