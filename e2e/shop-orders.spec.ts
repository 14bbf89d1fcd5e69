/*
 * Drives the shop's order screens in a browser against a test back end: the list tabs, payment,
 * cancelling, deleting, receipt, the parcel's track and the sums on the detail. The back end is
 * asked to reset before each test, and the tests count on finding the seeded orders unchanged
 * again. A test signs in, opens a screen by its development route, acts through the visible
 * labels, then checks the screen and often the requests in the back end's journal. Steps a shopper
 * cannot take, such as the dispatch or the payment notice, go through backend.control.
 */
import type { Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { postAs, signInAs } from './session';

const LEARNER = '13800000001';
/**
 * One test pays this order and another cancels and deletes it, so each needs the reset before it
 * to find the order unpaid.
 */
const TO_PAY = 'shop-SEED000000000002';
const TO_SHIP = 'shop-SEED000000000003';

/**
 * Puts the params as percent-encoded JSON into the single query value p, so quotes and braces
 * survive the URL: { id: 'a' } becomes ?p=%7B%22id%22%3A%22a%22%7D. Without params the query is
 * left off.
 */
const devLink = (route: string, params?: object) =>
  `/dev/${route}${params ? `?p=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

/**
 * Narrowed to visible elements, so a hidden copy of the same order neither makes the locator
 * ambiguous nor spoils a toHaveCount(0).
 */
const card = (page: Page, orderId: string) => page.getByTestId(`order-${orderId}`).locator('visible=true');
/**
 * Finds the confirm button, not the box around it. The exact match matters: the question "确认取消该订单"
 * begins with the same two characters, and a loose match would find both.
 */
const dialog = (page: Page) => page.getByText('确认', { exact: true });

/**
 * Returns the token so that a test can also ask the back end directly. The init script has to be
 * registered before the goto, because it runs only in documents opened afterwards; it then runs
 * again on every reload.
 */
async function openOrders(page: Page, backend: Backend): Promise<string> {
  // Alipay answers "9000": paid.
  await page.addInitScript(() => {
    globalThis.__TOLVANE_FAKE_BRIDGES__ = { alipay: { resultStatus: '9000', memo: '' } };
  });
  const token = await signInAs(page, backend, LEARNER);
  await page.goto(devLink('MineOrderPage'));
  await expect(page.getByTestId('mine-order-page')).toBeVisible();
  return token;
}

/**
 * Reads the state number from the back end itself, so the check does not depend on what the screen
 * has loaded.
 */
const stateOf = async (backend: Backend, token: string, orderId: string) =>
  (await postAs<{ orderDetail: { state: number } }>(backend, ApiPaths.ORDER_DETAIL_API, token, { orderId })).orderDetail.state;

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('the tabs show the seeded orders with their words, sums and buttons', async ({ page, backend }) => {
  await openOrders(page, backend);
  await expect(card(page, 'shop-SEED000000000011')).toBeVisible();
  await expect(card(page, 'shop-SEED000000000011')).not.toContainText('删除订单');
  await page.getByRole('tab', { name: '待付款' }).click();
  const unpaid = card(page, TO_PAY);
  await expect(unpaid).toContainText('待付款');
  // The sum includes the freight: 91.00 less 10 leaves 81.00 for the two items.
  await expect(unpaid).toContainText('共2件商品 实付￥91.00（含运费￥10）');
  await expect(unpaid.getByRole('button', { name: '取消订单' })).toBeVisible();
  await expect(unpaid.getByRole('button', { name: '订单付款' })).toBeVisible();
  await page.getByRole('tab', { name: '待发货' }).click();
  await expect(card(page, TO_SHIP)).toContainText('待发货');
  await page.getByRole('tab', { name: '已完成' }).click();
  await expect(card(page, 'shop-SEED000000000007').getByRole('button', { name: '查看评价' })).toBeVisible();
  // Other tabs may have asked for lists before this one, so only the latest request is compared,
  // and toMatchObject lets it carry further fields.
  expect((await postedTo(backend, 'PRODUCT_ORDER_LIST_API')).at(-1)).toMatchObject({ orderState: '50', evaluateState: '1', limit: '10', page: '1' });
});

test('"订单付款" → "去支付" → Alipay\'s "9000": "支付成功"; after the provider\'s notice the order is "待发货"', async ({ page, backend }) => {
  const token = await openOrders(page, backend);
  await page.getByRole('tab', { name: '待付款' }).click();
  await card(page, TO_PAY).getByRole('button', { name: '订单付款' }).click();
  await page.getByTestId('pay-type-picker').getByText('去支付').click();
  await expect(page.getByText('支付成功').first()).toBeVisible();
  // The whole journal is compared, so a second payment request from the same tap would fail the
  // test.
  expect(await postedTo(backend, 'PAY_ORDER_API')).toEqual([{ orderId: TO_PAY, pay_type: '1' }]);
  // "支付成功" rests on the bridge's answer alone. The back end still holds the order at 20 here and
  // shows it as "待发货" only after the notice below.
  expect(await stateOf(backend, token, TO_PAY)).toBe(20);
  await backend.control('POST', 'payment-notice', { orderId: TO_PAY });
  // Lists are read again when the screen opens again.
  await page.reload();
  await page.getByRole('tab', { name: '待发货' }).click();
  await expect(card(page, TO_PAY)).toContainText('待发货');
});

test('"取消订单" asks "提示" first, then the order reads "已取消" and "删除订单" removes it', async ({ page, backend }) => {
  await openOrders(page, backend);
  await page.getByRole('tab', { name: '待付款' }).click();
  await card(page, TO_PAY).getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('确认取消该订单')).toBeVisible();
  await dialog(page).click();
  // The tab reloads: the order has left "待付款"; under "全部", newest first, it reads "已取消".
  await expect(card(page, TO_PAY)).toHaveCount(0);
  // The tall window gives the list room for older orders without scrolling; the reload then lays
  // it out afresh at that size.
  await page.setViewportSize({ width: 420, height: 3000 });
  await page.reload();
  await expect(card(page, TO_PAY)).toContainText('已取消');
  await card(page, TO_PAY).getByRole('button', { name: '删除订单' }).click();
  await expect(page.getByText('删除之后可以从电脑端订单回收站恢复')).toBeVisible();
  await dialog(page).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(card(page, TO_PAY)).toHaveCount(0);
});

test('a paid order\'s cancel asks first and leaves the order waiting for its refund', async ({ page, backend }) => {
  await openOrders(page, backend);
  await page.getByRole('tab', { name: '待发货' }).click();
  await card(page, TO_SHIP).getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('确认取消该订单')).toBeVisible();
  // Checked while the question is still open: nothing may be sent before the shopper confirms.
  expect(await postedTo(backend, 'CANCEL_PAYED_ORDER_API')).toEqual([]);
  await dialog(page).click();
  // The card leaving the tab shows that the cancel went through. Reloading before that could cut
  // the request off.
  await expect(card(page, TO_SHIP)).toHaveCount(0);
  await page.setViewportSize({ width: 420, height: 3000 });
  await page.reload();
  await expect(card(page, TO_SHIP)).toContainText('待退款');
});

test('dispatched: "待收货", and on the detail "确认收货" → "确认收货成功" opens the rating', async ({ page, backend }) => {
  await openOrders(page, backend);
  // The app is already open at this point, so the card can appear under "待收货" only if that list is
  // read after the dispatch.
  await backend.control('POST', 'dispatch', { orderId: TO_SHIP });
  await page.getByRole('tab', { name: '待收货' }).click();
  await card(page, TO_SHIP).click();
  // Later lookups stay inside the detail, because the list it was opened from also carries the
  // words "待收货".
  const detail = page.getByTestId('order-detail-page');
  await expect(detail.getByText('待收货')).toBeVisible();
  await expect(detail).toContainText('配送方式： 顺丰速运');
  await detail.getByRole('button', { name: '确认收货' }).click();
  await expect(page.getByText('是否确认收货？')).toBeVisible();
  await dialog(page).click();
  await expect(page.getByText('确认收货成功')).toBeVisible();
  // The rating is recognised by the route name its placeholder prints, so this proves the arrival
  // and says nothing about the rating's content.
  await expect(page.getByTestId('placeholder-page').filter({ hasText: 'ProductRatingPage' })).toBeVisible();
});

test('"查看物流" shows the parcel\'s track newest first as a timeline', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto(devLink('MineOrderDetailPage', { id: 'shop-SEED000000000004' }));
  await page.getByTestId('order-detail-page').getByRole('button', { name: '查看物流' }).first().click();
  const track = page.getByTestId('express-info-page');
  await expect(track.getByText('物流跟踪')).toBeVisible();
  // Step 0 is the signature and step 2 the earlier pick-up, so the two checks together fix the
  // newest-first order.
  await expect(track.getByTestId('express-step-0')).toContainText('【上海】快件已由前台签收，感谢使用顺丰');
  await expect(track.getByTestId('express-step-2')).toContainText('【深圳】顺丰速运已收取快件');
  expect((await postedTo(backend, 'EXPRESS_INFO_API'))[0]).toEqual({ num: 'SF100000000004', com: 'shunfeng', phone: LEARNER });
});

test('the detail: a freight of 0 reads "￥0" and no invoice hides the company rows', async ({ page, backend }) => {
  const token = await signInAs(page, backend, LEARNER);
  // The order is submitted straight to the back end with invoiceType '0', which the detail shows
  // as "不需要". The id that comes back is the one opened below.
  const { orderId } = await postAs<{ orderId: string }>(backend, ApiPaths.SUBMIT_ORDER_API, token, {
    skuId: '2002', sizeId: 'size-58', skuNum: '1', isUse: '0', isIntegral: '0', addressId: 'addr-1001-1', invoiceType: '0',
  });
  await page.goto(devLink('MineOrderDetailPage', { id: orderId }));
  const detail = page.getByTestId('order-detail-page');
  await expect(detail).toContainText('运费金额： ￥0');
  await expect(detail).toContainText('商品金额： ￥159.00');
  await expect(detail).toContainText('发票类型： 不需要');
  await expect(detail.getByText('企业名称：')).toHaveCount(0);
  await expect(detail.getByText('预订单')).toBeVisible();
});

test('with a stale token "确认收货" leads to the sign-in and the order stays "待收货"', async ({ page, backend }) => {
  const token = await signInAs(page, backend, LEARNER);
  await page.goto(devLink('MineOrderDetailPage', { id: 'shop-SEED000000000004' }));
  const detail = page.getByTestId('order-detail-page');
  await expect(detail.getByText('待收货')).toBeVisible();
  // The logout bypasses the page, which goes on holding the refused token. It comes after the
  // detail has loaded, since that read still needs a valid one.
  await postAs(backend, ApiPaths.LOGOUT_API, token);
  await detail.getByRole('button', { name: '确认收货' }).click();
  await dialog(page).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The old token can no longer read the order, so the state is asked for with a new one.
  const fresh = await signInAs(page, backend, LEARNER);
  expect(await stateOf(backend, fresh, 'shop-SEED000000000004')).toBe(40);
  // One entry means the refused confirmation reached the back end once and was not repeated.
  expect(await postedTo(backend, 'CONFIRM_PRODUCT_API')).toHaveLength(1);
});
