import type { AppointmentSlot, ExpertReservation } from '../records';

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked day as the back end takes it, "YYYY-MM-DD". */
export const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The chosen day for the picker to start at; none without one. */
export function dayOf(text: string | null): Date | null {
  const parts = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : null;
}

export const slotText = (slot: Pick<AppointmentSlot, 'appointmentStartTime' | 'appointmentEndTime'>) =>
  `${slot.appointmentStartTime} - ${slot.appointmentEndTime}`;

/** Why the booking cannot be sent yet, in the order the form checks, or null. */
export function bookingProblem(date: string | null, slotId: string | null, topic: string): string | null {
  if (date === null) return '选择预约日期';
  if (slotId === null) return '选择预约时间';
  if (topic.trim() === '') return '请输入预约主题';
  return null;
}

/** Whether a booking of the list is this one: one booking holds an expert's slot on a day. */
export const isBookingOf = (expertName: string, date: string, slot: AppointmentSlot) => (row: ExpertReservation) =>
  row.teachUserName === expertName &&
  row.appointmentDate === date &&
  row.appointmentStartTime === slot.appointmentStartTime &&
  row.appointmentEndTime === slot.appointmentEndTime;
