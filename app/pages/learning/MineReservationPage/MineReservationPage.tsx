/*
 * Shows bookings in four tabs, one per status, as cards that can be cancelled or paid for. A card
 * takes its word, colour and buttons from `statusShown` and hands taps back to the page.
 * Cancelling and paying both run through `runOnce`, which shares one `busy` flag between them and
 * turns a thrown error into a toast. Once the back end has taken the change, the page reloads the
 * current tab through the `tabs` ref instead of editing rows itself, so the list keeps showing
 * what the server says.
 */
import { createRef, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { PayTypePicker } from '../../../components/popups/PayTypePicker';
import { TabListPage } from '../../../components/TabListPage/TabListPage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { expertPayTypeOfChoice, isNothingToPay, type ExpertPayType } from '../../../shell/services/payTypes';
import { ExpertApi, RESERVATION_PAGE_SIZE, reservationRowsOf } from '../api/ExpertApi';
import { feeText } from '../expertFee';
import { EMPTY_PAY_ORDER_TEXT, outcomeText, payAndConfirm, readyToPay } from '../expertPay';
import type { ExpertReservation } from '../records';
import { cancelRefunds, orderNumberText, statusShown, whenText } from './reservationRules';

/**
 * The position of a title is the `orderStatus` its tab asks for, so the order matters: index 2
 * requests status 2 and must read `已退款`. Reordering the titles would put bookings under the wrong
 * heading.
 */
const TITLES = ['待付款', '已付款', '已退款', '已取消'];

/** The user's bookings by status, with cancelling and paying later. */
export default class MineReservationPage extends BasePage {
  /**
   * Empty until the tabs are mounted, hence the optional calls on it.
   */
  private readonly tabs = createRef<TabListPage<ExpertReservation>>();
  /** One cancel or payment at a time. */
  private busy = false;

  /**
   * Runs `task` unless another one is under way, in which case the tap is dropped without a
   * message. Errors end here as a toast, so callers can discard the promise without leaving a
   * rejection unhandled.
   */
  private async runOnce(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second tap in the same moment already finds it.
    this.busy = true;
    try {
      await task();
    } catch (error) {
      Toast.show(error);
    } finally {
      // Released on success, early return and failure alike; otherwise one failed request would
      // block both buttons for as long as the page lives.
      this.busy = false;
    }
  }

  /**
   * An unpaid booking is cancelled straight away, while a paid one asks first. The question is
   * asked inside `runOnce`, so `busy` stays set while the dialog is open and no second cancel or
   * payment can start behind it.
   */
  private readonly cancel = (row: ExpertReservation) =>
    void this.runOnce(async () => {
      if (cancelRefunds(row)) {
        const sure = await ConfirmDialog.show({ title: '取消预约', message: '取消后费用将退回，确定取消该预约吗？', confirmText: '确定取消', cancelText: '再想想' });
        if (!sure) return;
      }
      // Must succeed before the toast and the reload: if it throws, both are skipped and the error
      // is shown instead.
      await ExpertApi.cancel(row.orderId);
      Toast.show('取消成功');
      this.tabs.current?.refreshCurrentTab();
    });

  /**
   * Opens the picker outside `runOnce`, so closing it without choosing leaves nothing locked. The
   * flag is taken in `payBy`, once a way to pay has been chosen.
   */
  private readonly pay = (row: ExpertReservation) => {
    PayTypePicker.show({ onSubscribePayTypeSelected: (choice) => void this.payBy(row, expertPayTypeOfChoice(choice)) });
  };

  /**
   * Goes from the readiness check to the order payload, then to the payment and its confirmation.
   * Each early return ends the task normally, and `runOnce` then frees the flag.
   */
  private payBy(row: ExpertReservation, payType: ExpertPayType): Promise<void> {
    return this.runOnce(async () => {
      // Checked before the back end is asked for an order, so none is requested when this way of
      // paying is not ready.
      if (!(await readyToPay(payType))) return;
      const payload = await ExpertApi.pay(row.orderId, payType);
      // With nothing to hand to the payment app, the user is told so and the payment is not
      // started.
      if (isNothingToPay(payload)) {
        Toast.show(EMPTY_PAY_ORDER_TEXT);
        return;
      }
      // The callback asks the back end whether this order is now among the paid bookings, so
      // confirmation does not rest on the payment app's word alone.
      const outcome = await payAndConfirm(payType, payload, async () => (await ExpertApi.paidReservations()).some((r) => r.orderId === row.orderId));
      Toast.show(outcomeText(outcome));
      // Every outcome except `failed` reloads the tab, since the booking's status may have
      // changed; after a failure the list is left as it stands.
      if (outcome.kind !== 'failed') this.tabs.current?.refreshCurrentTab();
    });
  }

  /**
   * Each tab sends its index as `orderStatus`, and the underline is the window's width split among
   * the titles, for example 360 / 4 = 90. `pagination` is off, so a tab asks for one page of
   * `RESERVATION_PAGE_SIZE` rows.
   */
  renderContent(): ReactNode {
    return (
      <TabListPage<ExpertReservation>
        ref={this.tabs}
        testID="mine-reservation-page"
        titles={TITLES}
        lineWidth={Dimensions.get('window').width / TITLES.length}
        tintColor={Palette.primary}
        urlFunc={() => ExpertApi.RESERVATIONS}
        paramsFunc={(index) => ({ orderStatus: index, limit: RESERVATION_PAGE_SIZE })}
        listPageProps={{
          pageKey: 'curpage',
          pageSizeKey: 'limit',
          pagination: false,
          listFromData: reservationRowsOf,
          emptyViewText: '无预约',
          // Cards bring their own top margin, so no line is drawn between them.
          separator: () => null,
          style: styles.list,
          // The index keeps keys distinct even if an order id appears twice in one answer.
          keyExtractor: ({ item, index }) => `${item.orderId}-${index}`,
          renderItem: ({ item }) => <ReservationCard row={item} onCancel={this.cancel} onPay={this.pay} />,
        }}
      />
    );
  }
}

interface ReservationCardProps {
  row: ExpertReservation;
  onCancel: (row: ExpertReservation) => void;
  onPay: (row: ExpertReservation) => void;
}

/**
 * Holds no state: which buttons appear is decided by `statusShown`, and a tap passes the whole row
 * back because the page needs its status as well as its id.
 */
function ReservationCard({ row, onCancel, onPay }: ReservationCardProps) {
  const status = statusShown(row);
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <AppText style={styles.name}>{row.teachUserName}</AppText>
        <AppText style={[styles.status, { color: status.color }]}>{status.word}</AppText>
      </View>
      <AppText style={styles.when} numberOfLines={2}>
        {whenText(row)}
      </AppText>
      <AppText style={styles.price}>{feeText(row.orderPrice)}</AppText>
      <View style={styles.foot}>
        <AppText style={styles.number}>{orderNumberText(row.orderNum)}</AppText>
        <View style={styles.buttons}>
          {status.buttons.includes('cancel') ? (
            <Pressable accessibilityRole="button" onPress={() => onCancel(row)} style={styles.cancel}>
              <AppText style={styles.cancelText}>取消</AppText>
            </Pressable>
          ) : null}
          {status.buttons.includes('pay') ? (
            <GradientButton title="去付款" onPress={() => onPay(row)} containerStyle={styles.pay} titleStyle={styles.payText} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.backgroundList },
  card: { marginHorizontal: 15, marginTop: 10, padding: 15, borderRadius: 5, backgroundColor: Palette.white },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: FontSizes.heading, fontWeight: 'bold', color: Palette.textStrong },
  status: { fontSize: FontSizes.body },
  when: { marginTop: 8, fontSize: FontSizes.body, color: Palette.textHint },
  price: { marginTop: 8, fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.danger },
  foot: {
    marginTop: 10,
    paddingTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
  },
  number: { flex: 1, fontSize: FontSizes.small, color: Palette.textHint },
  buttons: { flexDirection: 'row', gap: 10 },
  cancel: { width: 66, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.cancelGrey },
  cancelText: { fontSize: FontSizes.body, color: Palette.white },
  pay: { alignSelf: 'auto', width: 73, height: 30, borderRadius: 15 },
  payText: { fontSize: FontSizes.body },
});
