/*
 * Renders a form for one delivery address and sends it to the back end. The form lives in the
 * page's state: it starts from the address passed as a page param, or blank without one, and the
 * inputs, the switch and the region sheet each write their own part of it back. Saving builds the
 * request body from that state together with the original record, whose presence decides between
 * editing and adding. A successful save or delete shows a toast, informs the opener through a
 * callback and closes the page; a failure shows the error and leaves the form as it was.
 */
import type { ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { OverlayPopup } from '../../../components/popups/OverlayPopup';
import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { Images } from '../../../resources/images/Images';
import { ShopApi } from '../api/ShopApi';
import { loadRegionTable } from '../data/RegionTable';
import { RegionPicker } from '../widgets/RegionPicker';
import type { RegionChoice } from '../widgets/regionPickerRules';
import { formOf, regionFieldsOf, regionTextOf, saveBodyOf, type AddressForm } from './addressEditRules';

/** Adds a delivery address, or changes or deletes the one it was given. */
export default class MineAddressEditPage extends BasePage<object, AddressForm, 'MineAddressEditPage'> {
  /**
   * Undefined means a new address: the delete row is hidden and the save body carries no id. This
   * field must stay above the state, because initialisers run from top to bottom and the state is
   * built from it.
   */
  private readonly record = this.getParam('address', undefined);
  state: AddressForm = formOf(this.record);

  /**
   * Loads the region table first and opens the sheet only once it is there, so a failed load ends
   * in a toast with no sheet. The keyboard is dismissed up front because the sheet comes up from
   * the bottom of the screen.
   */
  private readonly openRegion = async () => {
    Keyboard.dismiss();
    let table;
    try {
      table = await loadRegionTable();
    } catch (error) {
      Toast.show(error);
      return;
    }
    // Read after the table has loaded, so the picker starts from the codes the form holds at that
    // moment. For a new address all four are empty strings.
    const { province, city, district, street } = this.state;
    // The handlers below refer to the sheet before this assignment has finished; that works
    // because they run only on a later tap, when the constant is set.
    const sheet = OverlayPopup.showFromBottom(
      <RegionPicker
        table={table}
        province={province}
        city={city}
        district={district}
        street={street}
        onLocationCancel={() => sheet.close()}
        onLocationSelect={(...choice: RegionChoice) => {
          // The sheet is told to close first and the form is updated on the next animation frame,
          // so the page's re-render does not fall into the same step as the closing. The four
          // codes and their four names are written in one update, which keeps them in agreement.
          sheet.close();
          requestAnimationFrame(() => this.setState(regionFieldsOf(...choice)));
        }}
      />,
    );
  };

  /**
   * The page stays open with everything typed until the back end accepts the address; an error
   * returns early, before the callback and the pop.
   */
  private readonly save = async () => {
    try {
      // The body's full address is the four region names followed by the detail text, which the
      // form keeps under zipCode. With names "A", "B", "C", "D" and detail "5号" it becomes
      // "ABCD5号".
      await ShopApi.saveAddress(saveBodyOf(this.state, this.record));
    } catch (error) {
      Toast.show(error);
      return;
    }
    Toast.show('保存地址成功');
    // The opener is informed before the page is popped. The address list, for one, uses this call
    // to load its rows again.
    this.executeCompetion();
    this.pop();
  };

  /**
   * Reports through deleteCompletion rather than the completion used by a save, so an opener can
   * treat the two outcomes differently.
   */
  private readonly remove = async () => {
    // The delete row is drawn only for an existing record; this check also lets the compiler
    // accept the id access below.
    if (!this.record) return;
    try {
      await ShopApi.deleteAddress(this.record.supplierAddressId);
    } catch (error) {
      Toast.show(error);
      return;
    }
    Toast.show('删除地址成功');
    // The callback is optional: without it the page still closes after the delete.
    const deleteCompletion = this.getParam('deleteCompletion', undefined);
    deleteCompletion?.();
    this.pop();
  };

  renderContent(): ReactNode {
    const form = this.state;
    // An empty string here means no region has been chosen, and both the prompt text and its paler
    // colour depend on it.
    const region = regionTextOf(form);
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <FormInputRow
              title="收货人"
              value={form.consignee}
              onChangeText={(consignee) => this.setState({ consignee })}
              placeholder="请输入真实姓名"
              bottomSeparator
            />
            <FormInputRow
              title="联系电话"
              value={form.consigneeMobilePhone}
              onChangeText={(consigneeMobilePhone) => this.setState({ consigneeMobilePhone })}
              placeholder="请输入手机号码"
              inputProps={{ keyboardType: 'phone-pad' }}
              bottomSeparator
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="所在地区"
              onPress={() => void this.openRegion()}
              style={[styles.regionRow, styles.separator]}
            >
              <AppText style={styles.rowTitle}>所在地区</AppText>
              <AppText style={[styles.regionText, region === '' && styles.placeholder]}>{region || '请选择地址'}</AppText>
              <Image source={Images.ARROW_BLACK_RIGHT} style={styles.arrow} />
            </Pressable>
            <FormInputRow
              title="详细地址"
              value={form.zipCode}
              onChangeText={(zipCode) => this.setState({ zipCode })}
              multiline
              containerStyle={styles.detailRow}
            />
          </View>
          <View style={styles.defaultRow}>
            <AppText style={styles.defaultText}>设为默认地址</AppText>
            <Switch
              accessibilityLabel="设为默认地址"
              value={form.defaultAddress === 1}
              onValueChange={(on) => this.setState({ defaultAddress: on ? 1 : 0 })}
              trackColor={{ true: Palette.primary }}
            />
          </View>
          {this.record ? (
            <Pressable accessibilityRole="button" onPress={() => void this.remove()} style={styles.deleteRow}>
              <Image source={Images.DELETE} style={styles.trash} />
              <AppText style={styles.deleteText}>删除地址</AppText>
            </Pressable>
          ) : null}
        </ScrollView>
        <GradientButton title="保存地址" onPress={() => void this.save()} containerStyle={styles.saveButton} />
      </View>
    );
  }
}

/**
 * The scroll area takes the remaining height, which keeps the save button at the bottom however
 * long the form gets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  scroll: { flex: 1 },
  block: { marginTop: 10, backgroundColor: Palette.white },
  separator: { borderBottomWidth: 0.5, borderBottomColor: Palette.border },
  regionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 15 },
  rowTitle: { width: 60, fontSize: FontSizes.body, color: Palette.textSecondary },
  regionText: { flex: 1, marginLeft: 10, fontSize: FontSizes.body, color: Palette.text },
  placeholder: { color: Palette.placeholder },
  arrow: { width: 12, height: 12, tintColor: Palette.arrowDark },
  detailRow: { alignItems: 'flex-start' },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Palette.white,
  },
  defaultText: { fontSize: FontSizes.body, color: Palette.text },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    marginTop: 10,
    backgroundColor: Palette.white,
  },
  trash: { width: 20, height: 20, marginRight: 5, tintColor: Palette.primary },
  deleteText: { fontSize: FontSizes.caption, color: Palette.primary },
  saveButton: { borderRadius: 0 },
});
