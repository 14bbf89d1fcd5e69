/*
 * Checks the booking form's rules as plain functions: the first missing entry, the day as text and
 * back, the slot label and the match with a listed booking.
 */
import { bookingProblem, dayOf, dayText, isBookingOf, slotText } from './bookingRules';

// A topic of blanks counts as missing, and with several gaps the first one is named.
test.each([
  [null, null, '', '选择预约日期'],
  ['2027-05-20', null, '', '选择预约时间'],
  ['2027-05-20', 's1', '  ', '请输入预约主题'],
  ['2027-05-20', 's1', '说话晚', null],
])('a form with %p, %p and %p: %p', (date, slot, topic, problem) => {
  expect(bookingProblem(date, slot, topic)).toBe(problem);
});

// Month 0 is January, so 5 January must be padded to '01-05'; a different day alone is enough to
// undo the match.
it('writes and reads the chosen day, and finds the booking of a slot', () => {
  expect(dayText(new Date(2027, 0, 5))).toBe('2027-01-05');
  expect(dayOf('2027-01-05')?.getDate()).toBe(5);
  expect(dayOf(null)).toBeNull();
  const slot = { appointmentTimeId: 's1', appointmentStartTime: '09:00', appointmentEndTime: '10:00' };
  expect(slotText(slot)).toBe('09:00 - 10:00');
  const row = { orderId: 'b1', orderNum: '', teachUserName: '李娜', appointmentDate: '2027-01-05', appointmentStartTime: '09:00', appointmentEndTime: '10:00', orderPrice: 99, orderStatus: 1, state: 0 };
  expect(isBookingOf('李娜', '2027-01-05', slot)(row)).toBe(true);
  expect(isBookingOf('李娜', '2027-01-06', slot)(row)).toBe(false);
});
