/*
 * Drives the member tab in a browser against a test back end: the path from an expired session
 * back to a loaded tab, the zone headings and order badge an account gets, the nickname edit and
 * two entries of the tab. The back end is reset before each test, so every run asserts on the same
 * accounts. A test signs in before it loads the page, opens the tab and checks what is drawn.
 * Where the request itself matters, it also reads what the back end received through postedTo.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';
const TEACHER_PARTNER = '13800000002';

async function openMemberTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
}

/**
 * The pattern is anchored at both ends, so a longer text that merely contains a zone name does not
 * match. Compared with an array, the locator must give exactly those headings in that order: an
 * extra zone fails the test just as a missing one does.
 */
const zoneTitles = (page: Page) => page.getByTestId('mine-page').getByText(/^(学生|老师|合伙人)专区$/);

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('an expired token shows "请先登录", opens the sign-in once, and the tab loads after sign-in', async ({ page, backend }) => {
  // The session ends on the server after the home tab has loaded; the member tab is the first to find out.
  await signInAs(page, backend, LEARNER);
  await page.goto('/');
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  await backend.control('POST', 'reset');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('请先登录', { exact: true })).toBeVisible();
  const signIn = page.getByTestId('login-page');
  await expect(signIn).toHaveCount(1);
  // One sign-in page and one query together show that the refusal neither stacks a second login
  // screen nor sets off a retry.
  expect(await postedTo(backend, 'QUERY_INFO_BY_TOKEN')).toHaveLength(1);

  await signIn.getByPlaceholder('请输入手机号').fill(LEARNER);
  await signIn.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送验证码成功', { exact: true })).toBeVisible();
  // The code is read only after the success message, because before the send there is nothing to
  // fetch.
  const { code } = await backend.control<{ code: string }>('GET', `sms?phone=${LEARNER}`);
  await signIn.getByPlaceholder('请输入验证码').fill(code);
  await signIn.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录成功', { exact: true })).toBeVisible();
  await expect(signIn).toHaveCount(0);
  await expect(page.getByTestId('mine-page').getByText('小雨妈妈', { exact: true })).toBeVisible();
  await expect(zoneTitles(page)).toHaveText(['学生专区']);
});

// The order badge counts the user's live orders to pay, ship, receive and rate; the partner has none.
const zoneCases = [
  { who: 'the teacher-partner', phone: TEACHER_PARTNER, zones: ['学生专区', '老师专区', '合伙人专区'], badge: null },
  { who: 'the learner', phone: LEARNER, zones: ['学生专区'], badge: '4' },
];

for (const { who, phone, zones, badge } of zoneCases) {
  test(`${who} sees ${zones.join(', ')} and the order badge ${badge ?? 'left out'}`, async ({ page, backend }) => {
    await signInAs(page, backend, phone);
    await openMemberTab(page);
    await expect(zoneTitles(page)).toHaveText(zones);
    if (badge === null) await expect(page.getByTestId('mine-badge-我的订单')).toHaveCount(0);
    else await expect(page.getByTestId('mine-badge-我的订单')).toHaveText(badge);
  });
}

test('the nickname: left unchanged sends nothing; a new one shows "修改成功" and the new name', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await openMemberTab(page);
  const nickname = page.getByTestId('mine-nickname');
  await expect(nickname).toHaveText('小雨妈妈');

  await nickname.click();
  const input = page.getByTestId('modify-value-input');
  await expect(input).toHaveValue('小雨妈妈');
  await expect(page.getByText('修改昵称', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(input).toHaveCount(0);
  // The closed editor is awaited first: an empty list read before the press took effect would
  // prove nothing.
  expect(await postedTo(backend, 'MODIFY_USER_INFO_API')).toEqual([]);

  await nickname.click();
  await input.fill('雨妈');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();
  await expect(nickname).toHaveText('雨妈');
  expect(await postedTo(backend, 'MODIFY_USER_INFO_API')).toEqual([{ userName: '雨妈', userId: 'u1001' }]);
});

test('an entry opens its screen; "Vela聊" opens the chat bridge and stays on the tab', async ({ page, backend }) => {
  // Init scripts run before the page's own scripts, so the flag has to be registered ahead of the
  // first load to be in place when the app starts.
  await page.addInitScript(() => {
    globalThis.__TOLVANE_FAKE_BRIDGES__ = true;
  });
  await signInAs(page, backend, LEARNER);
  await openMemberTab(page);

  await page.getByTestId('mine-page').getByText('Vela聊', { exact: true }).click();
  // The fallback to an empty list lets a bridge that was never called fail on the count below, not
  // on a missing array.
  const calls = await page.evaluate(() => globalThis.__TOLVANE_BRIDGE_CALLS__ ?? []);
  expect(calls.filter((call) => call.method === 'enterIM')).toHaveLength(1);
  await expect(page.getByTestId('mine-page')).toBeVisible();

  await page.getByText('课程学习', { exact: true }).click();
  await expect(page.getByTestId('mine-course-study-page').getByRole('tab', { name: '未学习' })).toBeVisible();
});
