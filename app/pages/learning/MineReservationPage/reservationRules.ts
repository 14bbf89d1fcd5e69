/*
 * Turns a booking record into what its card shows and into the decision whether cancelling needs a
 * question first. The functions are pure and take just the fields they read, so they can be called
 * with partial records. `statusShown` looks at the order status first and consults the review
 * state only for a paid booking.
 */
import { Palette } from '../../../shell/common/Theme';
import { ReservationStatus, type ExpertReservation } from '../records';

export type ReservationButton = 'cancel' | 'pay';

interface StatusShown {
  word: string;
  color: string;
  buttons: readonly ReservationButton[];
}

/**
 * Values of `state`, which are meaningful here only while the booking is paid.
 */
const REVIEW_AWAITED = 0;
const REVIEW_AGREED = 1;
const REVIEW_REFUSED = 2;

/** The status word of a booking, its colour and its buttons. */
export function statusShown({ orderStatus, state }: Pick<ExpertReservation, 'orderStatus' | 'state'>): StatusShown {
  // Shared by every status but a refused review, which has its own colour; buttons default to
  // none, so a case must name those it allows.
  const green = (word: string, buttons: readonly ReservationButton[] = []): StatusShown => ({ word, color: Palette.primary, buttons });
  switch (orderStatus) {
    case ReservationStatus.UNPAID:
      return green('待付款', ['cancel', 'pay']);
    case ReservationStatus.REFUNDED:
      return green('已退款');
    case ReservationStatus.CANCELLED:
      return green('已取消');
    case ReservationStatus.PAID:
      // A paid booking can be cancelled only while its review is still awaited; once agreed or
      // refused, the button is gone.
      if (state === REVIEW_AWAITED) return green('待审核', ['cancel']);
      if (state === REVIEW_AGREED) return green('同意');
      if (state === REVIEW_REFUSED) return { word: '已驳回', color: Palette.danger, buttons: [] };
      // Catches any other review value, such as 7: the booking still reads as paid but offers no
      // buttons.
      return green('已付款');
    default:
      // A status outside the four known ones offers no buttons, so it can be neither cancelled nor
      // paid for from its card.
      return green('');
  }
}

/** A paid booking is refunded when cancelled, so it is cancelled only after asking. */
export const cancelRefunds = (row: Pick<ExpertReservation, 'orderStatus'>) => row.orderStatus === ReservationStatus.PAID;

/** The booking number without its first "order". */
export const orderNumberText = (orderNum: string) => `编号:${orderNum.replace('order', '')}`;

/**
 * Joins the stored texts without parsing them, giving for example `2027-05-20 09:00-10:00`.
 */
export const whenText = (row: Pick<ExpertReservation, 'appointmentDate' | 'appointmentStartTime' | 'appointmentEndTime'>) =>
  `${row.appointmentDate} ${row.appointmentStartTime}-${row.appointmentEndTime}`;
