/*
 * Shows a form for booking an expert and sends it, paying right after where a fee is due. The
 * pickers and the topic field write to state; picking a day also asks for the slots already booked
 * on it. A tap on the button goes through submit, which checks the form and settles the way of
 * paying, then run, which holds the form, then book, which posts the booking and has the payment
 * confirmed. The result of book decides the end: true closes the page, false or an error frees the
 * form for another try.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { DatePicker } from '../../../components/popups/DatePicker';
import { PayTypePicker } from '../../../components/popups/PayTypePicker';
import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { KeyValueRow } from '../../../components/widgets/KeyValueRow';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { ExpertPayTypes, expertPayTypeOfChoice, isNothingToPay, type ExpertPayType } from '../../../shell/services/payTypes';
import { ExpertApi } from '../api/ExpertApi';
import { isFree } from '../expertFee';
import { EMPTY_PAY_ORDER_TEXT, outcomeText, payAndConfirm, readyToPay } from '../expertPay';
import type { AppointmentSlot, BookedSlot, ExpertDetail } from '../records';
import { bookingProblem, dayOf, dayText, isBookingOf, slotText } from './bookingRules';

const NO_EXPERT_TEXT = '未找到专家信息';

interface State {
  date: string | null;
  slotId: string | null;
  topic: string;
  booked: BookedSlot[];
}

/** The booking form: a day, a slot and a topic; a paid expert is paid for right after booking. */
export default class SubscribeExpertPage extends BasePage<object, State, 'SubscribeExpertPage'> {
  state: State = { date: null, slotId: null, topic: '', booked: [] };

  /** Held from the tap until booking and payment are over: one tap books once. */
  private running = false;
  /** The last date whose booked slots were asked for: only its answer is shown. */
  private askedDate: string | null = null;

  /**
   * The cast relies on the page having been opened with its expert; loadData reports an error when
   * teachExperts is missing.
   */
  private get detail(): ExpertDetail {
    return this.getParam('data', undefined) as ExpertDetail;
  }

  async loadData(): Promise<void> {
    // Opened without its expert there is nothing to book.
    if (!this.getParam('data', undefined)?.teachExperts) this.showErrorMessage(new Error(NO_EXPERT_TEXT));
    else this.hideLoading();
  }

  private get slots(): readonly AppointmentSlot[] {
    return this.detail.teachAppointmentTimes;
  }

  /**
   * Undefined until a slot is picked, and also when the kept id is not in the expert's list.
   */
  private get chosenSlot(): AppointmentSlot | undefined {
    return this.slots.find((s) => s.appointmentTimeId === this.state.slotId);
  }

  private readonly pickDate = () => {
    DatePicker.show(dayOf(this.state.date), (day) => {
      const date = dayText(day);
      this.setState({ date });
      // The date is handed over, as this.state may still hold the old one at this point.
      void this.loadBooked(date);
    });
  };

  private async loadBooked(date: string): Promise<void> {
    this.askedDate = date;
    try {
      const booked = await ExpertApi.bookedSlots(this.detail.teachExperts.expertsId, date);
      // After picking 20 May and then 21 May the answers may arrive in the other order; the one
      // for 20 May then finds askedDate at 2027-05-21 and is dropped.
      if (this.askedDate === date) this.setState({ booked });
    } catch (error) {
      Toast.show(error);
    }
  }

  private readonly pickSlot = () => {
    const chosen = this.slots.findIndex((s) => s.appointmentTimeId === this.state.slotId);
    this.showSelectItems('选择预约时间', this.slots.map(slotText), chosen < 0 ? undefined : chosen, (_item, index) => {
      // The labels are mapped one to one from slots, so the picked index points into the same
      // list.
      const slot = this.slots[index];
      if (slot) this.setState({ slotId: slot.appointmentTimeId });
    });
  };

  private readonly submit = () => {
    if (this.running) return;
    const { date, slotId, topic } = this.state;
    const problem = bookingProblem(date, slotId, topic);
    if (problem !== null) {
      Toast.show(problem);
      return;
    }
    if (isFree(this.detail.teachExperts.expertsPrice)) {
      void this.run(ExpertPayTypes.FREE);
      return;
    }
    // The form is not held while the picker is open, so closing it without a choice leaves nothing
    // to release.
    PayTypePicker.show({ onSubscribePayTypeSelected: (choice) => void this.run(expertPayTypeOfChoice(choice)) });
  };

  private async run(payType: ExpertPayType): Promise<void> {
    // Checked again, since the choice arrives later than submit's own check. The flag is set
    // before the first await, so a second call cannot slip in between.
    if (this.running) return;
    this.running = true;
    let done = false;
    try {
      done = await this.book(payType);
    } catch (error) {
      Toast.show(error);
    }
    // Once booked the form is closing: it stays held.
    if (done) this.pop();
    else this.running = false;
  }

  /** True when the form is done with: booked free, or booked and paid. */
  private async book(payType: ExpertPayType): Promise<boolean> {
    // Read once before the awaits: edits made while the requests run change neither what is posted
    // nor what is looked for in the paid list.
    const { date, slotId, topic } = this.state;
    const slot = this.chosenSlot;
    // The form check in submit covers the first two; this narrows their types and also stops when
    // the chosen id matches no slot.
    if (date === null || slotId === null || !slot) return false;
    // WeChat missing: say so before a booking is made that could not be paid.
    if (!(await readyToPay(payType))) return false;
    const expert = this.detail.teachExperts;
    const { payload, msg } = await ExpertApi.book({
      expertsId: expert.expertsId,
      appointmentDate: date,
      appointmentTimeId: slotId,
      orderRemark: topic,
      payType,
    });
    // A free booking may come back without a payment order, so it has to return before the payload
    // check below, which would treat that as a failure.
    if (payType === ExpertPayTypes.FREE) {
      Toast.show('预约成功');
      return true;
    }
    // A message from the back end wins over the fixed text. Returning false releases the form, so
    // the user can tap again.
    if (isNothingToPay(payload)) {
      Toast.show(msg !== '' ? msg : EMPTY_PAY_ORDER_TEXT);
      return false;
    }
    Toast.show('预约成功');
    // The booking is recognised by expert name, day and both times, not by an order id.
    const isThis = isBookingOf(expert.userName, date, slot);
    // The callback fetches the paid list anew whenever it is called, so a booking marked as paid
    // in the meantime can be found.
    const outcome = await payAndConfirm(payType, payload, async () => (await ExpertApi.paidReservations()).some(isThis));
    Toast.show(outcomeText(outcome));
    // A failed payment keeps the form; the booking waits unpaid under "我的预约".
    return outcome.kind !== 'failed';
  }

  /**
   * The index in the key of a booked row keeps keys distinct when two rows share a start time.
   */
  renderContent(): ReactNode {
    const { date, topic, booked } = this.state;
    const slot = this.chosenSlot;
    return (
      <View testID="subscribe-expert-page" style={styles.page}>
        <AppText style={styles.heading}>预约时间/主题</AppText>
        <Pressable accessibilityRole="button" onPress={this.pickDate}>
          <KeyValueRow title="预约日期" detail={date ?? '选择预约日期'} accessoryIndicator />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={this.pickSlot}>
          <KeyValueRow title="预约时间" detail={slot ? slotText(slot) : '选择预约时间'} accessoryIndicator />
        </Pressable>
        <FormInputRow
          title="预约主题"
          value={topic}
          onChangeText={(text) => this.setState({ topic: text })}
          multiline
          titleStyle={styles.topicTitle}
          containerStyle={styles.topic}
          inputStyle={styles.topicInput}
          bottomSeparator
        />
        <AppText style={styles.bookedTitle}>被预约时间:</AppText>
        <ScrollView style={styles.booked} contentContainerStyle={styles.bookedRows}>
          {booked.map((b, index) => (
            <View key={`${b.appointmentStartTime}-${index}`} style={styles.bookedRow}>
              <AppText style={styles.bookedText}>{slotText(b)}</AppText>
              <AppText style={styles.bookedText}>{b.buyUserName}</AppText>
            </View>
          ))}
        </ScrollView>
        <GradientButton title="在线预约" onPress={this.submit} containerStyle={styles.submit} />
      </View>
    );
  }
}

/**
 * With flex 1 the booked list takes the height left over and scrolls inside it, which keeps the
 * button below it in place however long the list is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  heading: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5, fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.textStrong },
  topic: { height: 150, alignItems: 'flex-start' },
  topicTitle: { width: 90 },
  topicInput: { height: 118 },
  bookedTitle: { paddingHorizontal: 15, paddingTop: 15, fontSize: FontSizes.body, color: Palette.textSecondary },
  booked: { flex: 1 },
  bookedRows: { paddingHorizontal: 15 },
  bookedRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  bookedText: { fontSize: FontSizes.body, color: Palette.textStrong },
  submit: { marginHorizontal: 30, marginVertical: 20, borderRadius: 22.5 },
});
