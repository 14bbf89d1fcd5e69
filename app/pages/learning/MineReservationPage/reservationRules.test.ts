/*
 * Pins the display rules of a booking as tables of input and expected result. The review value is
 * varied under several statuses to show that it counts for paid bookings alone.
 */
import { Palette } from '../../../shell/common/Theme';
import { cancelRefunds, orderNumberText, statusShown, whenText } from './reservationRules';

// Review 1 changes nothing for status 0 or 2, but turns status 1 into `同意` and removes its cancel
// button. Review 7, which no rule names, falls back to `已付款`.
test.each([
  [0, 0, '待付款', Palette.primary, ['cancel', 'pay']],
  [0, 1, '待付款', Palette.primary, ['cancel', 'pay']],
  [3, 0, '已取消', Palette.primary, []],
  [2, 1, '已退款', Palette.primary, []],
  [1, 0, '待审核', Palette.primary, ['cancel']],
  [1, 1, '同意', Palette.primary, []],
  [1, 2, '已驳回', Palette.danger, []],
  [1, 7, '已付款', Palette.primary, []],
])('a booking of status %p and review %p reads %p', (orderStatus, state, word, color, buttons) => {
  expect(statusShown({ orderStatus, state })).toEqual({ word, color, buttons });
});

// The second row proves that just the first `order` is removed: `B-order-order7` becomes
// `B--order7`.
test.each([
  ['order20260101000001', '编号:20260101000001'],
  ['B-order-order7', '编号:B--order7'],
  ['20260101', '编号:20260101'],
])('the number %p is shown as %p', (orderNum, shown) => {
  expect(orderNumberText(orderNum)).toBe(shown);
});

it('asks before cancelling only what would be refunded, and writes the slot', () => {
  // The array index is the status, so the single `true` at index 1 is the paid one.
  expect([0, 1, 2, 3].map((orderStatus) => cancelRefunds({ orderStatus }))).toEqual([false, true, false, false]);
  expect(whenText({ appointmentDate: '2027-05-20', appointmentStartTime: '09:00', appointmentEndTime: '10:00' })).toBe('2027-05-20 09:00-10:00');
});
