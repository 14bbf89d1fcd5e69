/*
 * Drives the booking form through its visible texts and checks what it posts, what it toasts and
 * how often it goes back. The day, slot and payment pop-ups are replaced by spies that answer at
 * once, so pressing a row already makes its choice. The back end is played by answerPosts, which
 * takes a value, a function or an Error for a path. Tests steer the pop-ups through the shared
 * days and payChoice, which beforeEach resets.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { DatePicker } from '../../../components/popups/DatePicker';
import { PayTypePicker } from '../../../components/popups/PayTypePicker';
import { PickList } from '../../../components/popups/PickList';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { WeChat } from '../../../shell/native/wechat/WeChat';
import { WeChatPay } from '../../../shell/native/wechat/WeChatPay';
import { Toast } from '../../../shell/overlay/Toast';
import { PayPickerChoices, type PayPickerChoice } from '../../../shell/services/payTypes';
import type { ExpertDetail } from '../records';
import SubscribeExpertPage from './SubscribeExpertPage';

const BOOKED = ApiPaths.QUERY_EXPERTS_ORDER_DATE_API;
const BOOK = ApiPaths.SUBSCRIBE_EXPERT_API;
const MINE = ApiPaths.MINE_RESERVATION_LIST_API;

/**
 * The list spy picks index 1, so s2 (19:30 to 20:30) is the slot that gets booked; paidRow carries
 * the same times.
 */
const SLOTS = [
  { appointmentTimeId: 's1', appointmentStartTime: '09:00', appointmentEndTime: '10:00' },
  { appointmentTimeId: 's2', appointmentStartTime: '19:30', appointmentEndTime: '20:30' },
];
const detail = (expertsPrice: number | string): ExpertDetail => ({
  teachExperts: { expertsId: 'e1', userName: '李娜', headPortrait: '', expertsContent: '', expertsDetail: '', expertsPrice },
  resourceListVoList: [],
  teachAppointmentTimes: SLOTS,
});
/**
 * Name, day and both times must equal the booked ones, as the page finds its booking in the paid
 * list by these four.
 */
const paidRow = (appointmentDate: string) => ({
  orderId: 'b1',
  teachUserName: '李娜',
  appointmentDate,
  appointmentStartTime: '19:30',
  appointmentEndTime: '20:30',
  orderStatus: 1,
});

const open = (price: number | string = 99) =>
  showPage((navigation) => <SubscribeExpertPage navigation={navigation} route={{ name: 'SubscribeExpertPage', params: { data: detail(price) } }} />);

let toast: jest.SpyInstance;
let days: Date[];
let payChoice: PayPickerChoice | null;
beforeEach(() => {
  // Undoes spies set inside an earlier test, such as WeChat being missing, before the defaults are
  // set again.
  jest.restoreAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Months count from 0, so this is 2027-05-20. Opening the picker takes one day off the queue, so
  // a test that picks twice must push a second.
  days = [new Date(2027, 4, 20)];
  payChoice = PayPickerChoices.WECHAT;
  jest.spyOn(DatePicker, 'show').mockImplementation((_at, onPicked) => {
    onPicked(days.shift()!);
    return { close: () => undefined };
  });
  jest.spyOn(PickList, 'show').mockImplementation((_title, items, _chosen, onSelect) => {
    onSelect(items[1]!, 1);
    return { close: () => undefined };
  });
  jest.spyOn(PayTypePicker, 'show').mockImplementation(({ onSubscribePayTypeSelected }) => {
    if (payChoice !== null) onSubscribePayTypeSelected?.(payChoice);
    return { close: () => undefined };
  });
  jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
});
afterEach(() => clearOverlays());

/**
 * An empty topic skips the typing, which leaves that field as the page set it.
 */
async function fill(topic = '两岁还不太说话') {
  await fireEvent.press(screen.getByText('选择预约日期'));
  await settle();
  await fireEvent.press(screen.getByText('选择预约时间'));
  if (topic !== '') await fireEvent.changeText(screen.getByPlaceholderText('请输入预约主题'), topic);
}

const book = async () => {
  await fireEvent.press(screen.getByText('在线预约'));
  await settle();
};

describe('SubscribeExpertPage', () => {
  // Three taps, with one more entry filled in between them, name the next gap in turn, and none of
  // them reaches the booking request.
  it('checks the date, the slot and the topic in that order', async () => {
    const post = answerPosts({ [BOOKED]: [] });
    await open();
    await book();
    await fireEvent.press(screen.getByText('选择预约日期'));
    await settle();
    await book();
    await fireEvent.press(screen.getByText('选择预约时间'));
    await book();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['选择预约日期', '选择预约时间', '请输入预约主题']);
    expect(postsTo(post, BOOK)).toHaveLength(0);
  });

  it('lists the booked slots of each chosen date and keeps the chosen slot', async () => {
    days.push(new Date(2027, 4, 21));
    // The buyer's name contains the asked date, which tells whose rows are on screen.
    const post = answerPosts({ [BOOKED]: (body: unknown) => [{ appointmentStartTime: '09:00', appointmentEndTime: '10:00', buyUserName: `用户${(body as { appointmentDate: string }).appointmentDate}` }] });
    await open();
    await fill();
    expect(screen.getByText('用户2027-05-20')).toBeTruthy();
    // The row now shows the day in place of its prompt, so pressing that text opens the picker
    // again and takes 21 May.
    await fireEvent.press(screen.getByText('2027-05-20'));
    await settle();
    expect(screen.getByText('用户2027-05-21')).toBeTruthy();
    expect(screen.getByText('19:30 - 20:30')).toBeTruthy();
    expect(postsTo(post, BOOKED)).toEqual([
      { expertsId: 'e1', appointmentDate: '2027-05-20' },
      { expertsId: 'e1', appointmentDate: '2027-05-21' },
    ]);
  });

  // The fee may be a number or a text, and both forms of zero must skip the payment picker and
  // post payType 0.
  it.each([0, '0'])('books a free expert (fee %p) without paying', async (price) => {
    const post = answerPosts({ [BOOKED]: [], [BOOK]: null });
    const shown = await open(price);
    await fill();
    await book();
    expect(PayTypePicker.show).not.toHaveBeenCalled();
    expect(postsTo(post, BOOK)).toEqual([{ expertsId: 'e1', appointmentDate: '2027-05-20', appointmentTimeId: 's2', orderRemark: '两岁还不太说话', payType: 0 }]);
    expect(toast).toHaveBeenCalledWith('预约成功');
    expect(shown.backs()).toBe(1);
  });

  // The check for WeChat comes before the booking request, so no unpaid booking is left behind.
  it('books nothing for WeChat when WeChat is missing', async () => {
    jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(false);
    const post = answerPosts({ [BOOKED]: [] });
    await open();
    await fill();
    await book();
    expect(toast).toHaveBeenCalledWith('您未安装微信，无法支付');
    expect(postsTo(post, BOOK)).toHaveLength(0);
  });

  it('pays by WeChat and closes once the back end lists the booking as paid', async () => {
    const pay = jest.spyOn(WeChatPay, 'pay').mockResolvedValue(undefined);
    const post = answerPosts({ [BOOKED]: [], [BOOK]: { prepayid: 'wx1' }, [MINE]: { data: [paidRow('2027-05-20')] } });
    const shown = await open();
    await fill();
    await book();
    // This second tap finds the form still held after the success, hence one booking post, one
    // pair of toasts and one step back below.
    await book();
    expect(postsTo(post, BOOK)).toEqual([expect.objectContaining({ payType: 1 })]);
    expect(pay).toHaveBeenCalledWith({ prepayid: 'wx1' });
    expect(postsTo(post, MINE)).toEqual([{ orderStatus: 1, limit: 1000, curpage: 1 }]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['预约成功', '支付成功']);
    expect(shown.backs()).toBe(1);
  });

  // The failed payment releases the form, so the second tap gets through to a new booking request;
  // its null answer holds nothing to pay, and the fixed text is shown.
  it('keeps the form after a cancelled payment, and after an answer without a payment order', async () => {
    jest.spyOn(WeChatPay, 'pay').mockRejectedValue(new Error('用户取消支付'));
    let payload: unknown = { prepayid: 'wx1' };
    answerPosts({ [BOOKED]: [], [BOOK]: () => payload, [MINE]: { data: [] } });
    const shown = await open();
    await fill();
    await book();
    expect(toast).toHaveBeenLastCalledWith('用户取消支付');
    payload = null;
    await book();
    expect(toast).toHaveBeenLastCalledWith('支付参数为空，请重试');
    expect(shown.backs()).toBe(0);
  });

  it('shows a refused booking and stays', async () => {
    answerPosts({ [BOOKED]: [], [BOOK]: new Error('该时段已被预约，请选择其他时间') });
    const shown = await open();
    await fill();
    await book();
    // The caught error itself goes to the toast, not its text, hence the match on message.
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ message: '该时段已被预约，请选择其他时间' }));
    expect(shown.backs()).toBe(0);
  });
});
