/*
 * Takes activities through sign-up, payment, check-in, cancellation, refund and sharing, with fake
 * native bridges in place of the phone's WeChat. Each test plants the bridge options and a session
 * first, then opens a list screen and works from a card's detail and its bottom bar. Results are
 * read from the messages on the page, from the request bodies the backend recorded and, for
 * payment and sharing, from the log of bridge calls kept in the page. The backend is reset before
 * each test, which lets the checks compare whole journals.
 */
import type { Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import type { BridgeCall, FakeBridgeOptions } from '../app/shell/native/devFakes';
import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { postAs, signInAs } from './session';

const LEARNER = '13800000001';
const FRESH = 'activity-0001';

const bar = (page: Page) => page.getByTestId('activity-bar');
/**
 * The log is a global of the loaded page, so read it before the next goto, which gives the page a
 * new global object. The fallback covers a page without a log.
 */
const calls = (page: Page) => page.evaluate(() => globalThis.__TOLVANE_BRIDGE_CALLS__ ?? []) as Promise<BridgeCall[]>;

/**
 * Takes effect at the next page load, so it has to run before goto.
 */
async function useFakes(page: Page, options: FakeBridgeOptions): Promise<void> {
  await page.addInitScript((fakes) => {
    globalThis.__TOLVANE_FAKE_BRIDGES__ = fakes;
  }, options);
}

async function back(page: Page): Promise<void> {
  // Screens further down the stack can still be in the page with their own back links; the last
  // one belongs to the screen in front.
  await page.getByRole('link', { name: 'Go back' }).last().click();
}

async function openCard(page: Page, list: 'activity-list' | 'mine-activity-list', name: string): Promise<void> {
  await page.getByTestId(list).getByTestId('activity-item').filter({ hasText: name }).click();
  // Waiting for the name inside the detail makes sure that the screen is open before a test
  // reaches for its bar.
  await expect(page.getByTestId('activity-detail').getByText(name, { exact: true })).toBeVisible();
}

/** Picks WeChat in the pay-type panel and goes on. */
async function payByWeChat(page: Page): Promise<void> {
  const panel = page.getByTestId('pay-type-picker');
  await expect(panel.getByText('支付方式')).toBeVisible();
  // nth counts from zero, so this is the second box. Its position is not the value sent: the
  // sign-up body carries payType '0'.
  await panel.getByRole('checkbox').nth(1).click();
  await panel.getByText('去支付', { exact: true }).click();
}

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

/**
 * Sets up the fakes and the session before the first goto. The returned token lets a test call the
 * API directly as the same learner.
 */
async function signedIn(page: Page, backend: Backend, fakes: FakeBridgeOptions): Promise<string> {
  await useFakes(page, fakes);
  return signInAs(page, backend, LEARNER);
}

test('sign up by WeChat, paid by the provider\'s notice, then check in', async ({ page, backend }) => {
  const token = await signedIn(page, backend, { wechatInstalled: true, wechatPay: { errCode: 0 } });
  await page.goto('/dev/ActivityListPage');
  await openCard(page, 'activity-list', '亲子绘本共读会');
  await bar(page).getByText('报名', { exact: true }).click();
  await payByWeChat(page);
  await expect(page.getByText('报名成功', { exact: true })).toBeVisible();
  expect(await postedTo(backend, 'SIGN_ACTIVITY_API')).toEqual([{ activityId: FRESH, payType: '0' }]);
  // Other bridge calls may be in the log, so it is filtered first; comparing with a one-element
  // array then proves a single payment request.
  const paid = (await calls(page)).filter((call) => call.module === 'WeChatModule' && call.method === 'pay');
  expect(paid).toEqual([expect.objectContaining({ args: [expect.objectContaining({ package: 'Sign=WXPay', prepayid: expect.any(String) })] })]);
  await expect(bar(page).getByText('报名', { exact: true })).toHaveCount(0);

  // The server hands out the sign-up's id, so it is fetched here; the payment notice below uses it
  // as the order id.
  const { signId } = await postAs<{ signId: string }>(backend, ApiPaths.ACTIVITY_DETAIL_API, token, { activityId: FRESH });
  // Plays the part of the payment provider's server. The fake's errCode 0 above is just the answer
  // the phone gets.
  await backend.control('POST', 'payment-notice', { orderId: signId });

  await page.goto('/dev/MineActivityCenterPage');
  await openCard(page, 'mine-activity-list', '亲子绘本共读会');
  await expect(bar(page).getByText('申请退款', { exact: true })).toBeVisible();
  await bar(page).getByText('签到', { exact: true }).click();
  await expect(page.getByText('签到成功', { exact: true })).toBeVisible();
  // Goes back and opens the card again, so the check-in time is looked for in a newly opened
  // detail, not the one where the button was pressed.
  await back(page);
  await openCard(page, 'mine-activity-list', '亲子绘本共读会');
  await expect(bar(page).getByText(/^签到时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
});

test('without WeChat installed nothing is signed up', async ({ page, backend }) => {
  await signedIn(page, backend, { wechatInstalled: false });
  await page.goto('/dev/ActivityListPage');
  await openCard(page, 'activity-list', '亲子绘本共读会');
  await bar(page).getByText('报名', { exact: true }).click();
  await payByWeChat(page);
  await expect(page.getByText('您未安装微信，无法支付', { exact: true })).toBeVisible();
  // Checked after the message has appeared, so the click has been handled by the time the journal
  // is found empty.
  expect(await postedTo(backend, 'SIGN_ACTIVITY_API')).toEqual([]);
  await expect(bar(page).getByText('报名', { exact: true })).toBeVisible();
});

test('a pending sign-up is cancelled only after the confirmation; "我的活动" reloads', async ({ page, backend }) => {
  await signedIn(page, backend, {});
  await page.goto('/dev/MineActivityCenterPage');
  await openCard(page, 'mine-activity-list', '春季亲子运动会');
  await bar(page).getByText('取消报名', { exact: true }).click();
  await page.getByText('再想想', { exact: true }).click();
  await expect(page.getByText('是否确定取消报名')).toHaveCount(0);
  expect(await postedTo(backend, 'CANCEL_ACTIVITY_API')).toEqual([]);
  // A baseline, because opening the screen has already requested the list. One request before, for
  // example, must become two after the cancellation.
  const listsBefore = (await postedTo(backend, 'MINE_ACTIVITY_LIST_API')).length;

  await bar(page).getByText('取消报名', { exact: true }).click();
  // The bar's button and the dialog's have the same text; the dialog's test id picks the one that
  // confirms.
  await page.getByTestId('confirm-dialog').getByText('取消报名', { exact: true }).click();
  await expect(page.getByText('取消成功', { exact: true })).toBeVisible();
  expect(await postedTo(backend, 'CANCEL_ACTIVITY_API')).toEqual([{ signId: 'sign-0001' }]);
  await expect(page.getByTestId('mine-activity-list')).toBeVisible();
  // Polls because the list can be on screen before its new request reaches the journal.
  await expect.poll(async () => (await postedTo(backend, 'MINE_ACTIVITY_LIST_API')).length).toBe(listsBefore + 1);
});

test('a paid sign-up: a refund needs a reason; reopened it shows "已申请退款"', async ({ page, backend }) => {
  await signedIn(page, backend, {});
  await page.goto('/dev/MineActivityCenterPage');
  await openCard(page, 'mine-activity-list', '小小科学家实验营');
  await bar(page).getByText('申请退款', { exact: true }).click();
  const composer = page.getByTestId('comment-composer');
  await expect(composer.getByPlaceholder('请输入退款原因')).toBeVisible();
  // Sends with the field still empty. The message repeats the placeholder's wording, but getByText
  // does not match placeholders.
  await composer.getByText('发表内容', { exact: true }).click();
  await expect(page.getByText('请输入退款原因', { exact: true })).toBeVisible();
  expect(await postedTo(backend, 'RETURN_ACTIVITY_MONEY_API')).toEqual([]);
  await composer.getByPlaceholder('请输入退款原因').fill('孩子生病，无法参加');
  await composer.getByText('发表内容', { exact: true }).click();
  await expect(page.getByText('申请成功', { exact: true })).toBeVisible();
  // One entry in total: the empty attempt sent nothing, and the reason arrives unchanged.
  expect(await postedTo(backend, 'RETURN_ACTIVITY_MONEY_API')).toEqual([{ signId: 'sign-0002', reason: '孩子生病，无法参加' }]);
  // No step back is needed: after a successful request the list is in front again.
  await openCard(page, 'mine-activity-list', '小小科学家实验营');
  await expect(bar(page).getByText('已申请退款', { exact: true })).toBeVisible();
});

test('"朋友圈" shares the activity page with the sharer\'s invitation code', async ({ page, backend }) => {
  await signedIn(page, backend, { wechatInstalled: true, wechatShareErrCode: 0 });
  await page.goto('/dev/ActivityListPage');
  await openCard(page, 'activity-list', '亲子绘本共读会');
  await page.getByTestId('activity-share').click();
  await page.getByText('朋友圈', { exact: true }).click();
  // Sharing finishes some time after the click, so the log is polled until the call is there.
  await expect.poll(async () => (await calls(page)).filter((call) => call.method === 'shareToTimeline').length).toBe(1);
  const [share] = (await calls(page)).filter((call) => call.method === 'shareToTimeline');
  const message = share!.args[0] as { webpageUrl: string; title: string };
  expect(message.title).toBe('亲子绘本共读会');
  // The closing $ allows nothing after the invitation code. The link must end in
  // #/active?activityId=activity-0001&i_code=XY8M3K.
  expect(message.webpageUrl).toMatch(new RegExp(`#/active\\?activityId=${FRESH}&i_code=XY8M3K$`));
});
