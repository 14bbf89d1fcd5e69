/*
 * Loads the user's addresses and shows them as rows, each with a way into the editor. The editor
 * reports back through callbacks passed as page params: an edit or a delete only reloads the list,
 * while an add may also move the selection and informs this page's own opener. The selected id is
 * kept apart from the list, so it survives reloads and need not match a row. In select mode the
 * confirm button passes that id to the opener's completion and then closes the page.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Images } from '../../../resources/images/Images';
import { ShopApi } from '../api/ShopApi';
import type { Address } from '../records';
import { IconCheckBox } from '../widgets/IconCheckBox';
import { canConfirm, sameId, selectionAfterAdd } from './addressListRules';

/**
 * The id starts as the opener's param and may be a number, while a ticked row supplies its own id;
 * compare the two with sameId, not with strict equality.
 */
interface State {
  address: Address[];
  addressId?: string | number;
}

/** The user's delivery addresses; in select mode one is ticked and handed back with "确定". */
export default class MineAddressListPage extends BasePage<object, State, 'MineAddressListPage'> {
  state: State = { address: [], addressId: this.getParam('addressId', undefined) };

  /**
   * Drops the list that load answers, since the first load has no earlier list to compare with.
   */
  async loadData(): Promise<void> {
    await this.load();
  }

  /** Ends with the list in the state (or the error view); answers the list, or null on failure. */
  private async load(): Promise<readonly Address[] | null> {
    let list: Address[];
    try {
      list = await ShopApi.addressList();
    } catch (error) {
      // The rows already in the state are not touched on failure. The null answer differs from an
      // empty list, which is a successful load of no addresses.
      this.showErrorMessage(error);
      return null;
    }
    this.hideLoading(false);
    // Resolves from the callback of setState, so whoever awaits load continues only after the new
    // rows are in the state. The add flow relies on this before it informs the opener.
    await new Promise<void>((resolve) => this.setState({ address: list }, resolve));
    return list;
  }

  /**
   * The editor calls its delete callback just before it pops itself; waiting one frame lets that
   * pop be issued before the load begins. The selection is left alone, so after the selected row
   * is deleted its id remains selected.
   */
  private readonly reloadSoon = () => {
    requestAnimationFrame(() => void this.load());
  };

  /**
   * Hands over the whole record, from which the editor fills its form without a request of its
   * own. Both outcomes share one handler.
   */
  private readonly edit = (address: Address) => {
    this.pushPage('MineAddressEditPage', { address, completion: this.reloadSoon, deleteCompletion: this.reloadSoon });
  };

  /**
   * Passing no address is what puts the editor in add mode. No delete callback is needed, since a
   * new address has no delete row.
   */
  private readonly add = () => {
    this.pushPage('MineAddressEditPage', { completion: () => void this.afterAdd() });
  };

  /**
   * Reloads, then decides whether the new address takes over the selection. With an empty list
   * before and one default address "9" after, the default's position goes from -1 to 0 and "9"
   * becomes selected.
   */
  private async afterAdd(): Promise<void> {
    // Must be read before the load, which replaces this list in the state; afterwards both sides
    // of the comparison would be the same.
    const before = this.state.address;
    const after = await this.load();
    // A failed reload skips the selection step, but the opener is still informed below, because
    // the address was added all the same.
    if (after) {
      const addressId = selectionAfterAdd(before, after, this.state.addressId);
      if (addressId !== this.state.addressId) this.setState({ addressId });
    }
    // Called without an id, unlike on confirm: it says only that the addresses changed, and the
    // page stays open.
    this.executeCompetion();
  }

  private readonly select = (address: Address) => {
    // A tick or an untick alike selects the row: a selection moves, it is never cleared.
    this.setState({ addressId: address.supplierAddressId });
  };

  /**
   * Closes the page only if executeCompetion reports that there was a completion to call. Without
   * one, a press does nothing.
   */
  private readonly confirm = () => {
    const { addressId } = this.state;
    if (!canConfirm(addressId)) return;
    if (this.executeCompetion(addressId)) this.pop();
  };

  /**
   * The check box is marked by comparing ids as text, so an opener's 7 marks the row "7". It is
   * drawn only in select mode; the edit button is there in both modes.
   */
  private renderRow(item: Address, seletable: boolean): ReactNode {
    return (
      <View key={String(item.supplierAddressId)} style={styles.row} testID="address-row">
        <View style={styles.rowText}>
          <View style={styles.line}>
            <AppText style={styles.name}>{item.consignee}</AppText>
            <AppText style={styles.phone}>{item.consigneeMobilephone}</AppText>
          </View>
          <View style={[styles.line, styles.secondLine]}>
            {item.defaultAddress === 1 ? (
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>默认</AppText>
              </View>
            ) : null}
            <AppText style={styles.address}>{item.address}</AppText>
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="编辑" onPress={() => this.edit(item)} style={styles.edit}>
          <Image source={Images.EDIT_BUTTON} style={styles.editIcon} />
          <AppText style={styles.editText}>编辑</AppText>
        </Pressable>
        {seletable ? (
          <IconCheckBox
            selected={sameId(item.supplierAddressId, this.state.addressId)}
            onValueChange={() => this.select(item)}
            accessibilityLabel="选择此地址"
            containerStyle={styles.check}
          />
        ) : null}
      </View>
    );
  }

  renderContent(): ReactNode {
    const seletable = this.getParam('seletable', false);
    // Looks at the id alone, not at the rows, so the button can be enabled for an id that is not
    // in the list. The same rule is applied again when the press is handled.
    const enabled = canConfirm(this.state.addressId);
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll}>
          {this.state.address.map((item) => this.renderRow(item, seletable))}
          <Pressable accessibilityRole="button" accessibilityLabel="添加新地址" onPress={this.add} style={styles.footer}>
            <AppText style={styles.plus}>+</AppText>
            <AppText style={styles.addText}>添加新地址</AppText>
          </Pressable>
        </ScrollView>
        {seletable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={this.confirm}
            style={[styles.confirm, !enabled && styles.confirmDisabled]}
          >
            <AppText style={styles.confirmText}>确定</AppText>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The rows scroll while the confirm button, placed outside the scroll area, stays at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  scroll: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: Palette.divider,
  },
  rowText: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  secondLine: { marginTop: 8 },
  name: { fontSize: FontSizes.body, fontWeight: '500', color: Palette.text },
  phone: { marginLeft: 7, fontSize: FontSizes.body, color: Palette.text },
  badge: { borderWidth: 0.5, borderColor: Palette.primary, borderRadius: 2, paddingHorizontal: 3, marginRight: 5 },
  badgeText: { fontSize: 10, color: Palette.primary },
  address: { flex: 1, fontSize: FontSizes.caption, color: Palette.textAddress },
  edit: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  editIcon: { width: 14, height: 14, marginRight: 5 },
  editText: { fontSize: FontSizes.caption, color: Palette.textHint },
  check: { marginLeft: 15 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, backgroundColor: Palette.white },
  plus: { fontSize: FontSizes.heading, color: Palette.primary, marginRight: 5 },
  addText: { fontSize: FontSizes.caption, color: Palette.primary },
  confirm: { alignItems: 'center', paddingVertical: 15, backgroundColor: Palette.primary },
  confirmDisabled: { backgroundColor: Palette.textDisabled },
  confirmText: { fontSize: FontSizes.body, color: Palette.white },
});
