/*
 * Walks the shop from the cart to the paid order: quantities and totals, coupon, points, address,
 * invoice and sign-in on the way. An order takes two posts, SUBMIT_ORDER_API and then
 * CONFIRM_ORDER_API, and the tests count them to show that no order is placed twice or too early.
 * Set-up and checks that need no screen go through postAs with the token returned by the sign-in,
 * so page and test act as the same learner. Amounts and counts rest on the reset before each test.
 */
import type { Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { postAs, signInAs } from './session';

const LEARNER = '13800000001';
const FIRST_COUPON = 'receive-A1000000000000001';
const MAGNETS = { skuId: 2002, sizeId: 'size-58', skuNum: 1 }; // 159, free freight
const CARDS = { skuId: 2006, sizeId: 'size-62', skuNum: 1 }; // 12.5 + 10 freight: the learner's points pay it all

/**
 * Without params the link has no query at all; JSON is encoded so that its quotes and braces
 * survive in the URL.
 */
const devLink = (route: string, params?: object) =>
  `/dev/${route}${params ? `?p=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

const confirmPage = (page: Page) => page.getByTestId('order-confirm-page');
const row = (page: Page, title: string) => confirmPage(page).getByRole('button', { name: title, exact: true });

async function signInWithFakes(page: Page, backend: Backend): Promise<string> {
  // Alipay answers "9000": paid.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each navigation, so the bridge is in
    // place when the app looks for it. It must be registered before page.goto.
    globalThis.__TOLVANE_FAKE_BRIDGES__ = { alipay: { resultStatus: '9000', memo: '' } };
  });
  return signInAs(page, backend, LEARNER);
}

async function openConfirm(page: Page, backend: Backend, param: object): Promise<string> {
  const token = await signInWithFakes(page, backend);
  await page.goto(devLink('OrderConfirmPage', { param, type: 1 }));
  await expect(confirmPage(page)).toBeVisible();
  return token;
}

/**
 * Asks the back end itself, because the screen may show a state the server does not share.
 */
const orderState = async (backend: Backend, token: string, orderId: string) =>
  (await postAs<{ orderDetail: { state: number } }>(backend, ApiPaths.ORDER_DETAIL_API, token, { orderId })).orderDetail.state;

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test.describe('the cart', () => {
  async function openCart(page: Page, backend: Backend): Promise<void> {
    const token = await signInAs(page, backend, LEARNER);
    const lines = [
      { skuId: '6004', sizeId: 'size-78', buyNumber: '2' },
      { skuId: '1001', sizeId: 'size-1', buyNumber: '1' },
      { skuId: '6003', sizeId: 'size-77', buyNumber: '1' },
    ];
    for (const line of lines) await postAs(backend, ApiPaths.ADD_TO_CART_API, token, { ...line, skuName: '' });
    await page.goto(devLink('ShopCartPage'));
    await expect(page.getByTestId('cart-total')).toHaveText('￥33.50');
  }

  test('lines of 10, 20.5 and 3 sum to ￥33.50; one unticked leaves ￥13.00', async ({ page, backend }) => {
    await openCart(page, backend);
    // The button counts lines, not pieces: the three lines hold 2 + 1 + 1 = 4 pieces.
    await expect(page.getByRole('button', { name: '去结算(3)' })).toBeVisible();
    await page.getByRole('checkbox', { name: '选择小熊很忙' }).click();
    await expect(page.getByTestId('cart-total')).toHaveText('￥13.00');
    await expect(page.getByRole('button', { name: '去结算(2)' })).toBeVisible();
    // The box follows the lines a moment later; a tap reports the opposite of what it shows.
    await expect(page.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
    await page.getByRole('checkbox', { name: '全选' }).click();
    await expect(page.getByTestId('cart-total')).toHaveText('￥33.50');
    await page.getByRole('button', { name: '去结算(3)' }).click();
    await expect(confirmPage(page)).toBeVisible();
    // The ids travel as one comma-separated string; three parts mean that each ticked line went
    // along.
    expect((await postedTo(backend, 'PRE_CART_SUBMIT_ORDER_API'))[0]?.cartIds?.split(',')).toHaveLength(3);
  });

  test('a swiped line bares its bin: "删除成功" and the line is gone', async ({ page, backend }) => {
    await openCart(page, backend);
    const line = page.locator('[data-testid^="cart-line-"]').filter({ hasText: '托尔瓦贴纸' });
    const box = await line.boundingBox();
    if (!box) throw new Error('no cart line');
    // The drag starts 20 px inside the right edge and goes 120 px left, in two legs; with only 2
    // px of drop it stays sideways.
    await page.mouse.move(box.x + box.width - 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 70, box.y + 22, { steps: 5 });
    await page.mouse.move(box.x + box.width - 140, box.y + 22, { steps: 5 });
    await page.mouse.up();
    await line.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByTestId('cart-total')).toHaveText('￥30.50');
    await expect(page.getByText('托尔瓦贴纸')).toHaveCount(0);
  });

  test('typing 12 sends 1 then 12, one after the other, and the cart keeps 12', async ({ page, backend }) => {
    await openCart(page, backend);
    const field = page.locator('[data-testid^="cart-line-"]').filter({ hasText: '托尔瓦贴纸' }).getByLabel('购买数量');
    // Typing key by key gives two changes, "1" and "12"; fill('12') would give one. The emptied
    // field posts nothing, as the list of sent numbers shows.
    await field.fill('');
    await field.pressSequentially('12');
    // The sticker costs 3: the other lines' 30.50 and 12 × 3 = 36 make 66.50.
    await expect(page.getByTestId('cart-total')).toHaveText('￥66.50');
    // The set-up posts to the same path, so isCart picks out the field's posts. Their buyNumber
    // replaces the quantity: 1, then 12, leaves 12, where adding would leave 14.
    const sent = (await postedTo(backend, 'ADD_TO_CART_API')).filter((body) => body?.isCart === '0');
    expect(sent.map((body) => body?.buyNumber)).toEqual(['1', '12']);
    await expect(field).toHaveValue('12');
  });
});

test('buy now: the first coupon is chosen by itself, "不使用优惠券" drops it, one Alipay order is paid', async ({ page, backend }) => {
  const token = await openConfirm(page, backend, MAGNETS);
  await expect(row(page, '抵优惠券')).toContainText('满100减￥10');
  // The coupon shows at once; the amount only once the second read has answered.
  await expect(page.getByTestId('order-confirm-pay')).toHaveText('￥117.00');
  const reads = await postedTo(backend, 'PRE_SUBMIT_ORDER_API');
  // The first read names no coupon and the second does; its 10 off turns 127.00 into 117.00.
  expect(reads.map((body) => [body?.isUse, body?.receiveId])).toEqual([['0', ''], ['1', FIRST_COUPON]]);

  await row(page, '抵优惠券').click();
  await page.getByTestId('coupon-chooser').getByRole('button', { name: '不使用优惠券' }).click();
  await page.getByTestId('coupon-chooser').getByRole('button', { name: '确定' }).click();
  await expect(row(page, '抵优惠券')).toContainText('不使用优惠券');
  await expect(page.getByTestId('order-confirm-pay')).toHaveText('￥127.00');
  // The last read is the one that matters: the very first also had isUse '0'.
  expect((await postedTo(backend, 'PRE_SUBMIT_ORDER_API')).at(-1)?.isUse).toBe('0');

  // No channel is ticked yet, so the tap ends in a message and posts nothing.
  await confirmPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('请选择支付方式')).toBeVisible();
  expect(await postedTo(backend, 'SUBMIT_ORDER_API')).toEqual([]);

  await confirmPage(page).getByRole('checkbox', { name: '支付宝' }).click();
  // Two quick taps must make one order: the second has to be ignored while the first is under way.
  await confirmPage(page).getByRole('button', { name: '提交订单' }).dblclick();
  await expect(page.getByTestId('product-pay-page')).toBeVisible();
  expect(await postedTo(backend, 'SUBMIT_ORDER_API')).toHaveLength(1);
  // The id is taken from the confirm post, where the app names the order it has just made.
  const orderId = (await postedTo(backend, 'CONFIRM_ORDER_API'))[0]?.orderIds ?? '';
  await page.getByRole('button', { name: '支付￥127.00' }).click();
  await expect(page.getByText('支付成功').first()).toBeVisible();
  await expect(page.getByTestId('order-detail-page')).toBeVisible();
  await expect(page.getByTestId('order-detail-page').getByText('待付款')).toBeVisible();
  // The phone's report is no proof: the order waits for the provider's notice.
  expect(await orderState(backend, token, orderId)).toBe(20);
  // The test plays the provider here: its notice moves the order from 20 to 30.
  await backend.control('POST', 'payment-notice', { orderId });
  expect(await orderState(backend, token, orderId)).toBe(30);
});

test('points paying all: the channel boxes are disabled and the order goes to the list', async ({ page, backend }) => {
  await openConfirm(page, backend, CARDS);
  // 12.5 plus 10 freight is 22.50, all covered by points. With nothing left to pay, no channel is
  // needed: the submit below goes through without a tick and leads to the orders instead of the
  // payment page.
  await expect(page.getByTestId('order-confirm-pay')).toHaveText('￥0.00');
  await expect(confirmPage(page).getByRole('checkbox', { name: '微信' })).toBeDisabled();
  await expect(confirmPage(page).getByRole('checkbox', { name: '支付宝' })).toBeDisabled();
  await confirmPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('跳转订单列表')).toBeVisible();
  await expect(page.getByTestId('mine-order-page')).toBeVisible();
});

test('a confirm that failed once: the next submit only confirms the order made', async ({ page, backend }) => {
  await openConfirm(page, backend, MAGNETS);
  await confirmPage(page).getByRole('checkbox', { name: '支付宝' }).click();
  // Armed on the confirm only, so the submit before it succeeds and an order exists when the
  // message appears. The second tap must pick up that order.
  await backend.control('POST', 'fault', { key: 'CONFIRM_ORDER_API', kind: 'code', code: '500', msg: '系统繁忙' });
  await confirmPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('系统繁忙')).toBeVisible();
  await confirmPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByTestId('product-pay-page')).toBeVisible();
  expect(await postedTo(backend, 'SUBMIT_ORDER_API')).toHaveLength(1);
  const confirms = await postedTo(backend, 'CONFIRM_ORDER_API');
  expect(confirms).toHaveLength(2);
  expect(confirms[0]).toEqual(confirms[1]);
});

test('with a stale token "提交订单" leads to the sign-in and places no order', async ({ page, backend }) => {
  const token = await openConfirm(page, backend, MAGNETS);
  await confirmPage(page).getByRole('checkbox', { name: '支付宝' }).click();
  // Ends the session at the back end while the page still holds its token; the app learns of it
  // only from the refused submit.
  await postAs(backend, ApiPaths.LOGOUT_API, token);
  await confirmPage(page).getByRole('button', { name: '提交订单' }).click();
  const signIn = page.getByTestId('login-page');
  await expect(signIn).toBeVisible();
  await signIn.getByPlaceholder('请输入手机号').fill(LEARNER);
  await signIn.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送验证码成功', { exact: true })).toBeVisible();
  // Read after the success message, when the code has been made; it is fetched from the back end
  // in place of a text message.
  const { code } = await backend.control<{ code: string }>('GET', `sms?phone=${LEARNER}`);
  await signIn.getByPlaceholder('请输入验证码').fill(code);
  await signIn.getByRole('button', { name: '登录' }).click();
  await expect(signIn).toHaveCount(0);
  // Gives a repeated submit time to show up. The count stays 1, the refused post: signing in does
  // not send the order again, and the user returns to the confirmation.
  await page.waitForTimeout(500);
  expect(await postedTo(backend, 'SUBMIT_ORDER_API')).toHaveLength(1);
  expect(await postedTo(backend, 'CONFIRM_ORDER_API')).toEqual([]);
  await expect(confirmPage(page)).toBeVisible();
});

test('an invoice title added from the confirmation: checked, saved, chosen and sent with the order', async ({ page, backend }) => {
  await openConfirm(page, backend, MAGNETS);
  await row(page, '发票信息').click();
  const list = page.getByTestId('receipt-list-page');
  await list.getByRole('button', { name: '增加发票' }).click();
  const editor = page.getByTestId('receipt-edit-page');
  await editor.getByLabel('发票抬头').fill('小雨工作室');
  // 17 characters, one short of 18: the editor refuses before anything is posted. The K added
  // below completes it.
  await editor.getByLabel('发票税号').fill('91310000MA1FL0XX3');
  await editor.getByRole('button', { name: '保存发票' }).click();
  await expect(page.getByText('公司税号必须是18位')).toBeVisible();
  expect(await postedTo(backend, 'UPDATE_INVOICE_API')).toEqual([]);
  await editor.getByLabel('发票税号').fill('91310000MA1FL0XX3K');
  await editor.getByRole('button', { name: '保存发票' }).click();
  await expect(page.getByText('保存发票成功')).toBeVisible();
  // Saving leads back to the list, not to the order: the title still has to be ticked and
  // confirmed there.
  await expect(list).toBeVisible();
  await expect(list.getByText('小雨工作室')).toBeVisible();
  await list.getByRole('checkbox', { name: '选择小雨工作室' }).click();
  await list.getByRole('button', { name: '确认' }).click();
  await expect(row(page, '发票信息')).toContainText('小雨工作室');
  await confirmPage(page).getByRole('checkbox', { name: '支付宝' }).click();
  await confirmPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByTestId('product-pay-page')).toBeVisible();
  expect((await postedTo(backend, 'SUBMIT_ORDER_API'))[0]).toMatchObject({ invoiceType: '1' });
});

test('another address ticked in the list shows on the card, is priced again and goes with the order', async ({ page, backend }) => {
  await openConfirm(page, backend, MAGNETS);
  const card = confirmPage(page).getByTestId('address-card');
  await expect(card).toContainText('陈静');
  // Waiting for 117.00 lets both opening reads finish; a late one would otherwise raise the count
  // and pass for the new pricing.
  await expect(page.getByTestId('order-confirm-pay')).toHaveText('￥117.00');
  const readsBefore = (await postedTo(backend, 'PRE_SUBMIT_ORDER_API')).length;

  await card.click();
  const second = page.getByTestId('address-row').filter({ hasText: '陈建国' });
  await second.getByRole('checkbox', { name: '选择此地址' }).click();
  // The tick must have landed before "确定", or the confirmation could return the earlier address.
  await expect(second.getByRole('checkbox', { name: '选择此地址' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '确定', exact: true }).click();

  await expect(card).toContainText('陈建国');
  await expect(card).toContainText('祁州镇');
  await expect.poll(async () => (await postedTo(backend, 'PRE_SUBMIT_ORDER_API')).length).toBeGreaterThan(readsBefore);
  await confirmPage(page).getByRole('checkbox', { name: '支付宝' }).click();
  await confirmPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByTestId('product-pay-page')).toBeVisible();
  expect((await postedTo(backend, 'SUBMIT_ORDER_API'))[0]).toMatchObject({ addressId: 'addr-1001-2' });
});
