/*
 * Drives the bookings page through a rendered screen and a stubbed back end, covering cancelling,
 * refunding and paying later. The `bookings` array plays the server's table: `answerPosts` serves
 * it filtered by status, and the cancel answer and the Alipay stub change it. A reload therefore
 * shows what the page's own request caused, and assertions read both the posts sent and the text
 * left on screen. Because rows are mutated in place, `beforeEach` builds new ones for each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { PayTypePicker } from '../../../components/popups/PayTypePicker';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Alipay } from '../../../shell/native/alipay/Alipay';
import { Toast } from '../../../shell/overlay/Toast';
import { PayPickerChoices } from '../../../shell/services/payTypes';
import MineReservationPage from './MineReservationPage';

const MINE = ApiPaths.MINE_RESERVATION_LIST_API;
const CANCEL = ApiPaths.CANCLE_RESERVATIOIN_API;
const PAY = ApiPaths.PAY_RESERVATION_API;

/**
 * Builds a booking whose number carries the `order` prefix, so `row('1', 0)` has `order20261` and
 * the card is expected to read `编号:20261`.
 */
const row = (orderId: string, orderStatus: number, state = 0) => ({
  orderId,
  orderNum: `order2026${orderId}`,
  teachUserName: `专家${orderId}`,
  appointmentDate: '2027-05-20',
  appointmentStartTime: '09:00',
  appointmentEndTime: '10:00',
  orderPrice: 99,
  orderStatus,
  state,
});

const open = () => showPage((navigation) => <MineReservationPage navigation={navigation} route={{ name: 'MineReservationPage' }} />);
const status = (body: unknown) => Number((body as { orderStatus: number }).orderStatus);

let toast: jest.SpyInstance;
let bookings: ReturnType<typeof row>[];
beforeEach(() => {
  // Undoes the spies of the previous test, so a stubbed dialog, picker or Alipay call does not
  // leak; the toast spy has to be installed again after it.
  jest.restoreAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  bookings = [row('1', 0), row('2', 1, 0)];
});
afterEach(() => clearOverlays());

/**
 * Spreads `extra` last, so a test can add the payment answer or replace one of the two defaults.
 */
const answers = (extra: Record<string, unknown> = {}) =>
  answerPosts({
    // Filters at request time, not when the stub is built, so each tab gets its own status and a
    // reload sees rows changed in between.
    [MINE]: (body: unknown) => ({ data: bookings.filter((b) => b.orderStatus === status(body)) }),
    [CANCEL]: (body: unknown) => {
      const b = bookings.find((x) => x.orderId === (body as { orderId: string }).orderId)!;
      // Mirrors the two ways a cancel ends: an unpaid booking moves from 0 to 3, any other one to
      // 2. Either way it leaves the tab it was cancelled from.
      b.orderStatus = b.orderStatus === 0 ? 3 : 2;
      return null;
    },
    ...extra,
  });

describe('MineReservationPage', () => {
  it('shows a booking awaiting payment with its number and fee; "取消" cancels it without asking', async () => {
    const ask = jest.spyOn(ConfirmDialog, 'show');
    const post = answers();
    await open();
    // Looks at the first post alone, since the neighbouring tab may load its own list as well.
    expect(postsTo(post, MINE)[0]).toEqual({ orderStatus: 0, limit: 20, curpage: 1 });
    expect(screen.getByText('编号:20261')).toBeTruthy();
    expect(screen.getAllByText('￥99.00').length).toBeGreaterThan(0);
    expect(screen.getByText('2027-05-20 09:00-10:00')).toBeTruthy();
    await fireEvent.press(screen.getAllByText('取消')[0]!);
    await settle();
    expect(ask).not.toHaveBeenCalled();
    expect(postsTo(post, CANCEL)).toEqual([{ orderId: '1' }]);
    expect(toast).toHaveBeenCalledWith('取消成功');
    // Order 1 now has status 3, so the reloaded tab for status 0 no longer returns it.
    expect(screen.queryByText('编号:20261')).toBeNull();
  });

  // Each pair is the dialog's answer and the number of cancel posts expected from it: declining
  // sends 0, confirming sends 1.
  it.each([
    [false, 0],
    [true, 1],
  ])('a paid booking is refunded only after asking (confirmed: %p)', async (confirmed, sent) => {
    // Leaves no unpaid row, so the paid booking's button is the one match for `取消`.
    bookings = [row('2', 1, 0)];
    jest.spyOn(ConfirmDialog, 'show').mockResolvedValue(confirmed);
    const post = answers();
    await open();
    // The paid tab is built beside the first.
    await fireEvent.press(screen.getByText('取消', { includeHiddenElements: true }));
    await settle();
    // The question comes up once in both cases; the answer changes just whether the post follows.
    expect(ConfirmDialog.show).toHaveBeenCalledTimes(1);
    expect(postsTo(post, CANCEL)).toHaveLength(sent);
  });

  it('pays later by Alipay and reloads the tab once the back end lists it as paid', async () => {
    // Chooses Alipay at once, from inside `show`, so the payment starts without a picker on
    // screen.
    jest.spyOn(PayTypePicker, 'show').mockImplementation(({ onSubscribePayTypeSelected }) => {
      onSubscribePayTypeSelected?.(PayPickerChoices.ALIPAY);
      return { close: () => undefined };
    });
    // Marks the booking as paid before resolving, so the page's check among the paid bookings
    // finds order 1 and the reloaded unpaid tab loses its row.
    const alipay = jest.spyOn(Alipay, 'pay').mockImplementation(async () => {
      bookings[0]!.orderStatus = 1;
      return { resultStatus: '9000', memo: '', result: '' };
    });
    const post = answers({ [PAY]: 'alipay-order' });
    await open();
    await fireEvent.press(screen.getByText('去付款'));
    await settle();
    // The choice made in the picker reaches the back end as `payType` 2, and the string it answers
    // with is handed to Alipay unchanged.
    expect(postsTo(post, PAY)).toEqual([{ orderId: '1', payType: 2 }]);
    expect(alipay).toHaveBeenCalledWith('alipay-order');
    expect(toast).toHaveBeenCalledWith('支付成功');
    expect(screen.queryByText('去付款')).toBeNull();
  });

  it('shows a failed payment and leaves the booking unpaid', async () => {
    jest.spyOn(PayTypePicker, 'show').mockImplementation(({ onSubscribePayTypeSelected }) => {
      onSubscribePayTypeSelected?.(PayPickerChoices.ALIPAY);
      return { close: () => undefined };
    });
    // The stub resolves instead of throwing, so the failure has to be read from the result, and
    // its `memo` is the text the user sees. The booking keeps status 0, which is why its pay
    // button must still be there.
    jest.spyOn(Alipay, 'pay').mockResolvedValue({ resultStatus: '6001', memo: '用户中途取消', result: '' });
    answers({ [PAY]: 'alipay-order' });
    await open();
    await fireEvent.press(screen.getByText('去付款'));
    await settle();
    expect(toast).toHaveBeenCalledWith('用户中途取消');
    expect(screen.getByText('去付款')).toBeTruthy();
  });
});
