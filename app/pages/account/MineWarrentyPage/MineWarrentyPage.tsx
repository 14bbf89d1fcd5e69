/*
 * Loads one deposit record through PartnerApi and shows its date and amount above a refund button.
 * loadData ends in one of three ways: an error view, an empty view, or the content with the record
 * in state. The button runs applyRefund, which asks for confirmation, sends the application and
 * reports the outcome in a toast. A field on the instance and a flag in state together keep a
 * second application from starting while one is open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { KeyValueRow } from '../../../components/widgets/KeyValueRow';
import { Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { PartnerApi } from '../api/PartnerApi';
import type { PartnerBond } from '../records';

interface State {
  bond: PartnerBond;
  /** An application is being asked for or sent: the button waits. */
  applying: boolean;
}

export const NO_BOND_TEXT = '暂无保证金记录';

/** The partner's deposit, with the application for its refund. */
export default class MineWarrentyPage extends BasePage<object, State> {
  /**
   * The empty record lets renderContent run before a deposit has arrived: both rows then show
   * blank text, and bond is never null in state.
   */
  state: State = { bond: {}, applying: false };

  async loadData(): Promise<void> {
    let bond: PartnerBond | null;
    try {
      bond = await PartnerApi.bond();
    } catch (error) {
      // A failed load is told twice, in a passing toast and in the page's own error view, and the
      // state keeps its earlier record.
      Toast.show(error);
      this.showErrorMessage(error);
      return;
    }
    // Nothing to refund without a deposit: no button either.
    if (bond === null) {
      this.showEmptyView(NO_BOND_TEXT);
      return;
    }
    this.hideLoading(false);
    this.setState({ bond });
  }

  renderContent(): ReactNode {
    // Only a missing amount leaves its row blank: 0 shows as "0元" and 500 as "500元".
    const { bond, applying } = this.state;
    return (
      <View style={styles.page}>
        <KeyValueRow title="缴纳日期" detail={bond.bondTime ?? ''} />
        <KeyValueRow title="缴纳金额" detail={bond.bond === undefined ? '' : `${bond.bond}元`} />
        <GradientButton title="申请退款" disabled={applying} onPress={() => void this.applyRefund()} containerStyle={styles.button} />
      </View>
    );
  }

  // Set in the tap itself: taps within one frame all see the state as it was.
  private applyingNow = false;

  private async applyRefund(): Promise<void> {
    // The field changes at once while setState may be batched, so a second tap before the redraw
    // stops here; `applying` only greys the button.
    if (this.applyingNow) return;
    this.applyingNow = true;
    this.setState({ applying: true });
    try {
      const confirmed = await ConfirmDialog.show({ title: '申请退款', message: '确定申请退还保证金吗？' });
      // Declining sends nothing, and the finally block still runs on this return, so the button
      // comes back.
      if (!confirmed) return;
      await PartnerApi.applyRefund();
      Toast.show('申请成功');
    } catch (error) {
      Toast.show(error);
    } finally {
      this.applyingNow = false;
      this.setState({ applying: false });
    }
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  button: { marginHorizontal: 15, marginTop: 40 },
});
