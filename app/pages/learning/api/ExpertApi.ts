// Experts and bookings: one function per endpoint, each answer's shape checked here.
import { idText, isRecord, listOf, recordOrNull, recordsOf, shapeFault, type AnswerRecord } from '../../../shell/api/answerShape';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient } from '../../../shell/http/HttpClient';
import type { ExpertPayType, PaymentPayload } from '../../../shell/services/payTypes';
import type { AppointmentSlot, BookedSlot, Expert, ExpertDetail, ExpertReservation } from '../records';
import { courseOf } from './LearningApi';

export const EXPERT_PAGE_SIZE = 20;
/** Each booking tab shows one page of at most this many. */
export const RESERVATION_PAGE_SIZE = 20;
/** How many paid bookings a payment check reads back. */
const CHECKED_AT_ONCE = 1000;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
// A fee stays as sent (a text "0" is no number 0), but an absent one is free.
const price = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0);

export function expertOf(row: AnswerRecord): Expert | null {
  const expertsId = idText(row.expertsId);
  if (expertsId === undefined) return null;
  return {
    expertsId,
    headPortrait: text(row.headPortrait),
    userName: text(row.userName),
    expertsContent: text(row.expertsContent),
    expertsDetail: text(row.expertsDetail),
    expertsPrice: price(row.expertsPrice),
  };
}

/** Rows of the expert list: the `data` list inside the payload. */
export function expertRowsOf(payload: unknown): Expert[] {
  return recordsOf(recordOrNull(payload)?.data).flatMap((row) => expertOf(row) ?? []);
}

function slotsOf(value: unknown): AppointmentSlot[] {
  return recordsOf(value).flatMap((row) => {
    const appointmentTimeId = idText(row.appointmentTimeId);
    return appointmentTimeId === undefined
      ? []
      : [{ appointmentTimeId, appointmentStartTime: text(row.appointmentStartTime), appointmentEndTime: text(row.appointmentEndTime) }];
  });
}

export function expertDetailOf(payload: unknown): ExpertDetail {
  const detail = recordOrNull(payload);
  const expert = detail && isRecord(detail.teachExperts) ? expertOf(detail.teachExperts) : null;
  if (!detail || !expert) throw shapeFault();
  return {
    teachExperts: expert,
    resourceListVoList: listOf(detail.resourceListVoList).flatMap((row) => courseOf(row) ?? []),
    teachAppointmentTimes: slotsOf(detail.teachAppointmentTimes),
  };
}

export function bookedSlotsOf(payload: unknown): BookedSlot[] {
  return recordsOf(payload).map((row) => ({
    appointmentStartTime: text(row.appointmentStartTime),
    appointmentEndTime: text(row.appointmentEndTime),
    buyUserName: text(row.buyUserName),
  }));
}

/** Rows of a booking tab: the `data` list inside the payload; a row without an id is left out. */
export function reservationRowsOf(payload: unknown): ExpertReservation[] {
  return recordsOf(recordOrNull(payload)?.data).flatMap((row) => {
    const orderId = idText(row.orderId);
    if (orderId === undefined) return [];
    return [
      {
        orderId,
        orderNum: text(row.orderNum),
        teachUserName: text(row.teachUserName),
        appointmentDate: text(row.appointmentDate),
        appointmentStartTime: text(row.appointmentStartTime),
        appointmentEndTime: text(row.appointmentEndTime),
        orderPrice: price(row.orderPrice),
        orderStatus: num(row.orderStatus),
        state: num(row.state),
      },
    ];
  });
}

export interface BookingFields {
  expertsId: string;
  appointmentDate: string;
  appointmentTimeId: string;
  orderRemark: string;
  payType: ExpertPayType;
}

/** A booking's answer: the payment order of a paid booking, and the back end's words. */
export interface BookingAnswer {
  payload: PaymentPayload;
  msg: string;
}

function paymentPayloadOf(data: unknown): PaymentPayload {
  if (data === undefined || data === null || typeof data === 'string') return data;
  if (isRecord(data)) return data;
  throw shapeFault();
}

export const ExpertApi = {
  LIST: ApiPaths.EXPERT_LIST_API,
  RESERVATIONS: ApiPaths.MINE_RESERVATION_LIST_API,

  async detail(expertsId: string): Promise<ExpertDetail> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.EXPERT_DETAIL_API, { expertsId });
    return expertDetailOf(data);
  },

  async bookedSlots(expertsId: string, appointmentDate: string): Promise<BookedSlot[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_EXPERTS_ORDER_DATE_API, { expertsId, appointmentDate }, true);
    return bookedSlotsOf(data);
  },

  async book(fields: BookingFields): Promise<BookingAnswer> {
    const { data, result } = await HttpClient.post<unknown>(ApiPaths.SUBSCRIBE_EXPERT_API, { ...fields }, true);
    return { payload: paymentPayloadOf(data), msg: text(result.msg) };
  },

  async cancel(orderId: string): Promise<void> {
    await HttpClient.post(ApiPaths.CANCLE_RESERVATIOIN_API, { orderId }, true);
  },

  async pay(orderId: string, payType: ExpertPayType): Promise<PaymentPayload> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.PAY_RESERVATION_API, { orderId, payType }, true);
    return paymentPayloadOf(data);
  },

  /** The user's paid bookings, read back to learn whether a payment reached the back end. */
  async paidReservations(): Promise<ExpertReservation[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.MINE_RESERVATION_LIST_API, {
      orderStatus: 1,
      limit: CHECKED_AT_ONCE,
      curpage: 1,
    });
    return reservationRowsOf(data);
  },
};
