/*
 * Follows expert bookings from the list through the form and payment to the learner's own
 * bookings. Payment apps are replaced by fake bridges whose answers a test chooses before the page
 * loads, while the server learns of a payment through a separate notice. That split lets the tests
 * hold a booking between "the app says paid" and "the server knows it". Screens are checked
 * together with the posted forms, and some states are prepared through the API.
 */
import type { Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import type { FakeBridgeOptions } from '../app/shell/native/devFakes';
import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { postAs, signInAs } from './session';

const LEARNER = '13800000001';

// The phone's "today" is the service's.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

/**
 * Must be called before the first `goto`, since init scripts apply to later page loads. The
 * options go in as an argument because the function runs inside the page and cannot see variables
 * from here.
 */
async function withBridges(page: Page, options: FakeBridgeOptions): Promise<void> {
  await page.addInitScript((o) => {
    globalThis.__TOLVANE_FAKE_BRIDGES__ = o;
  }, options);
}

/** Opens the form of the expert named, through the list and the expert's page. */
async function openForm(page: Page, expert: string, fee: string): Promise<void> {
  await page.goto('/dev/ExpertListPage');
  await page.getByTestId('expert-list-page').getByText(expert, { exact: true }).click();
  const detail = page.getByTestId('find-expert-page');
  // The detail page writes the fee with two decimals. Waiting for it makes sure the expert's data
  // has loaded before the booking button is tapped.
  await expect(detail.getByText(fee, { exact: true })).toBeVisible();
  await detail.getByText('在线预约', { exact: true }).click();
  await expect(page.getByTestId('subscribe-expert-page')).toBeVisible();
}

/** Today, the slot and the topic; today is the day the picker starts at. */
async function fillForm(page: Page, slot: string, topic: string): Promise<void> {
  const form = page.getByTestId('subscribe-expert-page');
  await form.getByText('选择预约日期', { exact: true }).click();
  // Confirming without turning the picker accepts the day it opens on.
  await page.getByTestId('date-picker-confirm').click();
  await expect(form.getByText(/^\d{4}-\d\d-\d\d$/)).toBeVisible();
  await form.getByText('选择预约时间', { exact: true }).click();
  await page.getByText(slot, { exact: true }).click();
  // The slot is tapped wherever it appears on the page, then looked for inside the form to prove
  // that the choice was taken over.
  await expect(form.getByText(slot, { exact: true })).toBeVisible();
  await form.getByPlaceholder('请输入预约主题').fill(topic);
}

/**
 * Asks for the first 20 bookings with order status "0", which the tests treat as unpaid. It uses
 * the token directly, so it reads the server's view and not what the screen shows.
 */
async function unpaidBookings(backend: Backend, token: string) {
  const data = await postAs<{ data: { orderId: string; teachUserName: string }[] }>(backend, ApiPaths.MINE_RESERVATION_LIST_API, token, {
    orderStatus: '0',
    curpage: '1',
    limit: '20',
  });
  return data.data;
}

test('the expert list shows each fee; a free expert is booked without paying', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto('/dev/ExpertListPage');
  const list = page.getByTestId('expert-list-page');
  // The list drops trailing zeros: "￥99" here, "￥99.00" on the detail page. Without `exact`, "￥99"
  // would also match "￥99.5".
  await expect(list.getByText('￥99', { exact: true })).toBeVisible();
  await expect(list.getByText('￥99.5', { exact: true })).toBeVisible();
  await expect(list.getByText('￥0', { exact: true })).toBeVisible();

  await openForm(page, '张敏', '￥0.00');
  const form = page.getByTestId('subscribe-expert-page');
  // Sent with nothing filled in, to see the form ask for the date first.
  await form.getByText('在线预约', { exact: true }).click();
  // The prompt has the same words as the field's own label, so the last match is taken to avoid an
  // ambiguous lookup.
  await expect(page.getByText('选择预约日期', { exact: true }).last()).toBeVisible();
  await fillForm(page, '10:00 - 10:30', '入园总是哭怎么办');
  await form.getByText('在线预约', { exact: true }).click();
  await expect(page.getByText('预约成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('find-expert-page')).toBeVisible();
  await expect(page.getByTestId('pay-type-picker')).toHaveCount(0);
  // A free booking goes out with `payType` "0" and no picker. The paid tests send "1" for WeChat
  // and "2" for the other choice. The single entry also shows that the empty form above posted
  // nothing.
  expect(await postedTo(backend, 'SUBSCRIBE_EXPERT_API')).toMatchObject([{ payType: '0', orderRemark: '入园总是哭怎么办' }]);

  await page.goto('/dev/MineReservationPage');
  const bookings = page.getByTestId('mine-reservation-page');
  await bookings.getByRole('tab', { name: '已付款' }).click();
  await expect(bookings.getByText('张敏', { exact: true })).toBeVisible();
  await expect(bookings.getByText('￥0.00', { exact: true })).toBeVisible();
});

test('a paid booking turns paid only once the back end hears from the provider', async ({ page, backend }) => {
  // The fake WeChat reports success at once, so any delay in turning paid comes from the server's
  // side.
  await withBridges(page, { wechatInstalled: true, wechatPay: { errCode: 0 } });
  const token = await signInAs(page, backend, LEARNER);
  await openForm(page, '李娜', '￥99.00');
  await fillForm(page, '19:30 - 20:30', '两岁还不太说话');
  await page.getByTestId('subscribe-expert-page').getByText('在线预约', { exact: true }).click();
  const picker = page.getByTestId('pay-type-picker');
  // Positions count from 0, so this ticks the second option, WeChat.
  await picker.getByRole('checkbox').nth(1).click();
  await picker.getByText('去支付', { exact: true }).click();
  await expect(page.getByText('预约成功', { exact: true })).toBeVisible();
  expect(await postedTo(backend, 'SUBSCRIBE_EXPERT_API')).toMatchObject([{ payType: '1' }]);

  // WeChat said paid; the back end has not heard it, so the booking is still unpaid.
  await expect.poll(async () => (await page.evaluate(() => globalThis.__TOLVANE_BRIDGE_CALLS__ ?? [])).filter((c) => c.method === 'pay').length).toBe(1);
  // The booking is fetched to confirm that it is still unpaid and to get the order id the notice
  // needs.
  const [booking] = await unpaidBookings(backend, token);
  expect(booking).toMatchObject({ teachUserName: '李娜' });
  // Checked before the notice goes out. Afterwards the message is expected, so swapping the two
  // steps would make this check fail.
  await expect(page.getByText('支付成功', { exact: true })).toHaveCount(0);
  // Plays the provider's message to the server. The page is left alone here and has to find out by
  // itself that the order is paid.
  await backend.control('POST', 'payment-notice', { orderId: booking!.orderId });

  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('find-expert-page')).toBeVisible();
  // The booking has left the unpaid list on the server too, not just on the screen.
  expect(await unpaidBookings(backend, token)).toEqual([]);
});

test('without WeChat nothing is booked; a cancelled payment leaves the booking to pay later', async ({ page, backend }) => {
  // WeChat is missing and the other app answers with a cancellation. Its `memo` is the text the
  // page is expected to show.
  await withBridges(page, { wechatInstalled: false, alipay: { resultStatus: '6001', memo: '用户中途取消' } });
  await signInAs(page, backend, LEARNER);
  await openForm(page, '王芳', '￥99.50');
  await fillForm(page, '20:00 - 21:00', '夜里总醒');
  const form = page.getByTestId('subscribe-expert-page');
  await form.getByText('在线预约', { exact: true }).click();
  await page.getByTestId('pay-type-picker').getByRole('checkbox').nth(1).click();
  await page.getByTestId('pay-type-picker').getByText('去支付', { exact: true }).click();
  await expect(page.getByText('您未安装微信，无法支付', { exact: true })).toBeVisible();
  // The check for WeChat comes before the booking request, so a refused payment method does not
  // occupy the slot.
  expect(await postedTo(backend, 'SUBSCRIBE_EXPERT_API')).toHaveLength(0);

  await form.getByText('在线预约', { exact: true }).click();
  // No option is ticked this time, and the booking goes out with `payType` "2", which makes that
  // the preselected one.
  await page.getByTestId('pay-type-picker').getByText('去支付', { exact: true }).click();
  await expect(page.getByText('用户中途取消', { exact: true })).toBeVisible();
  await expect(form).toBeVisible();
  // The booking is posted before payment starts, so it exists even though the payment was
  // cancelled. The list has one entry because the WeChat attempt sent none.
  expect(await postedTo(backend, 'SUBSCRIBE_EXPERT_API')).toMatchObject([{ payType: '2' }]);
  // A second tap does not book the slot twice.
  await form.getByText('在线预约', { exact: true }).click();
  // The same slot goes through the picker again, and the refusal points the learner to the booking
  // that already exists.
  await page.getByTestId('pay-type-picker').getByText('去支付', { exact: true }).click();
  await expect(page.getByText('您已预约该时段，请在“我的预约”中查看', { exact: true })).toBeVisible();

  await page.goto('/dev/MineReservationPage');
  const bookings = page.getByTestId('mine-reservation-page');
  // The Swedish format gives `2099-01-01` style dates. The zone is named because this line runs in
  // Node, where the page's `timezoneId` has no effect.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  // The list writes the slot without spaces, "20:00-21:00", unlike the "20:00 - 21:00" picked in
  // the form.
  await expect(bookings.getByText(`${today} 20:00-21:00`, { exact: true })).toBeVisible();
  await expect(bookings.getByText('￥99.50', { exact: true }).first()).toBeVisible();
  await expect(bookings.getByText('去付款', { exact: true })).toBeVisible();
  // An unpaid booking is cancelled straight away. The paid one in the next test asks for
  // confirmation first.
  await bookings.getByText('取消', { exact: true }).click();
  await expect(page.getByText('取消成功', { exact: true })).toBeVisible();
  await expect(bookings.getByText('无预约', { exact: true }).first()).toBeVisible();
});

test('cancelling a paid booking asks first, then refunds it', async ({ page, backend }) => {
  const token = await signInAs(page, backend, LEARNER);
  // Books through the API because the form is not under test here. The far date keeps the slot in
  // the future whenever the test runs.
  await postAs(backend, ApiPaths.SUBSCRIBE_EXPERT_API, token, {
    expertsId: 'expert-E1A0000000000001',
    appointmentDate: '2099-01-01',
    appointmentTimeId: 'slot-E1A0000000000011',
    orderRemark: '绘本怎么选',
    payType: '2',
  });
  const [booking] = await unpaidBookings(backend, token);
  // The notice turns the order paid before the page opens, so it is found under "已付款".
  await backend.control('POST', 'payment-notice', { orderId: booking!.orderId });

  await page.goto('/dev/MineReservationPage');
  const bookings = page.getByTestId('mine-reservation-page');
  await bookings.getByRole('tab', { name: '已付款' }).click();
  await expect(bookings.getByText('待审核', { exact: true })).toBeVisible();
  await bookings.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  await page.getByText('再想想', { exact: true }).click();
  // Backing out of the dialog must send nothing, and the booking must keep its state.
  expect(await postedTo(backend, 'CANCLE_RESERVATIOIN_API')).toHaveLength(0);
  await expect(bookings.getByText('待审核', { exact: true })).toBeVisible();

  await bookings.getByText('取消', { exact: true }).click();
  await page.getByText('确定取消', { exact: true }).click();
  await expect(page.getByText('取消成功', { exact: true })).toBeVisible();
  // Waits for the booking to leave the paid tab before switching, so the refund is already in
  // effect when the next tab loads.
  await expect(bookings.getByText('待审核', { exact: true })).toHaveCount(0);
  await bookings.getByRole('tab', { name: '已退款' }).click();
  // The tab itself is labelled "已退款" too. The last match is taken to reach the booking's own
  // status.
  await expect(bookings.getByText('已退款', { exact: true }).last()).toBeVisible();
  await expect(bookings.getByText('编号:', { exact: false }).first()).toBeVisible();
});
