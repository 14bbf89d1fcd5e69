/*
 * Drives the sign-in, registration and WeChat binding screens in a browser and checks each result
 * from two sides: what the page shows and which request bodies the backend has recorded. A test
 * sends a code through the page, then reads it back over the backend's control channel to fill the
 * form. The backend is shared by the tests of a worker, so checks on a whole journal rely on the
 * reset before each test. Some tests start signed out; others open the same screens over a running
 * session and expect them to be gone afterwards.
 */
import type { Locator, Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import type { FakeBridgeOptions } from '../app/shell/native/devFakes';
import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { postAs, signInAs, signInThroughApi } from './session';

const LEARNER = '13800000001';
const LEARNER_CODE = 'XY8M3K';
const NEWCOMER = '13912345678';

/**
 * Call it after the page has sent a code to this phone. A missing code throws here, with the phone
 * in the message, instead of failing later in a form field.
 */
async function smsCode(backend: Backend, phone: string): Promise<string> {
  const { code } = await backend.control<{ code: string | null }>('GET', `sms?phone=${phone}`);
  if (!code) throw new Error(`no code for ${phone}`);
  return code;
}

/**
 * Each call signs in through the API and so adds its own LOGIN_API entry to the journal. Tests
 * that count logins or read the last one must allow for that.
 */
async function fansOf(backend: Backend, phone: string): Promise<number> {
  const token = await signInThroughApi(backend, phone);
  const profile = await postAs<{ orderNum: number }>(backend, ApiPaths.QUERY_INFO_BY_TOKEN, token);
  return profile.orderNum;
}

/** Earlier screens of a stack stay in the page: `form` is the screen in front. */
async function sendCode(page: Page, phone: string, form: Locator | Page = page): Promise<void> {
  await form.getByPlaceholder('请输入手机号').fill(phone);
  await form.getByRole('button', { name: '发送验证码' }).click();
  // The message is looked for in the whole page, not in `form`. Waiting for it means the send has
  // been answered before smsCode asks for the code.
  await expect(page.getByText('发送验证码成功', { exact: true })).toBeVisible();
}

const tabs = (page: Page) => page.getByRole('tab', { name: '首页' });

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('the code button asks for 11 digits and counts down 60 s once the code is sent', async ({ page }) => {
  // The fake clock goes in before the page loads, so the app's timers are created on it and runFor
  // can drive the countdown.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Matches both labels, so the same locator follows the button while its text changes.
  const button = page.getByRole('button', { name: /发送验证码|秒后重新发送/ });

  // One digit short and one too many: 10 and 12 digits around the required 11.
  for (const phone of ['1380000000', '138000000012']) {
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await expect(button).toBeDisabled();
  }
  // Stops time at a point ahead of the page's current time. From here the countdown moves only
  // through runFor, so "60" still stands however long the checks take.
  await page.clock.pauseAt(Date.now() + 5000);
  await sendCode(page, LEARNER);
  await expect(button).toHaveText('60秒后重新发送');
  await expect(button).toBeDisabled();
  // 59 ticks take the label from 60 to 1; the last second below brings the button back.
  await page.clock.runFor(59_000);
  await expect(button).toHaveText('1秒后重新发送');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('发送验证码');
  await expect(button).toBeEnabled();
});

test('a wrong code keeps the screen; the right one signs in, reaches the tabs and survives a reload', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '登录' }).click();
  // getByText does not match placeholders, so this finds the message and not the empty field with
  // the same wording.
  await expect(page.getByText('请输入手机号', { exact: true })).toBeVisible();

  await sendCode(page, LEARNER);
  const code = await smsCode(backend, LEARNER);
  // Guarantees a wrong code: should the real one be 000000, 111111 is sent instead.
  await page.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('验证码错误，请重新输入', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();

  // The same code is entered again, so a failed attempt must not use it up.
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录成功', { exact: true })).toBeVisible();
  await expect(tabs(page)).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  const logins = await postedTo(backend, 'LOGIN_API');
  // Compares the whole body: the third-party fields must be there as empty strings, and an extra
  // field with a value would fail.
  expect(logins.at(-1)).toEqual({ checkCode: code, mobilePhone: LEARNER, openId: '', unionId: '', qqOpenId: '', headPortrait: '', nickName: '' });

  // A reload drops the page's memory, so the tabs can come back only from a stored session.
  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('registration needs the agreement, then signs in with an invitation code and adds a fan to the inviter', async ({ page, backend }) => {
  const fansBefore = await fansOf(backend, LEARNER);
  await page.goto('/');
  await page.getByText('注册', { exact: true }).click();
  const form = page.getByTestId('register-page');
  await expect(form).toBeVisible();

  await sendCode(page, NEWCOMER, form);
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(backend, NEWCOMER));
  await form.getByPlaceholder('请输入推荐码').fill(LEARNER_CODE);
  // The box starts out ticked, so this click withdraws the agreement and the one further down
  // gives it again. The next test registers without touching it.
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('请先同意《注册用户协议》', { exact: true })).toBeVisible();
  expect(await postedTo(backend, 'LOGIN_API')).toHaveLength(1); // the inviter's, above

  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('注册且自动登录成功', { exact: true })).toBeVisible();
  await expect(tabs(page)).toBeVisible();
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Must come before the fansOf call below, whose own sign-in would become the last LOGIN_API
  // entry.
  expect((await postedTo(backend, 'LOGIN_API')).at(-1)).toMatchObject({ mobilePhone: NEWCOMER, i_code: LEARNER_CODE });
  expect(await fansOf(backend, LEARNER)).toBe(fansBefore + 1);
});

test('an invitation code opens registration over the app, which closes the whole sign-in stack', async ({ page, backend }) => {
  await signInAs(page, backend, '13800000002');
  // Screen parameters travel in `p` as URL-encoded JSON, here {"code":"XY8M3K"}.
  await page.goto(`/dev/LogInPage?p=${encodeURIComponent(JSON.stringify({ code: LEARNER_CODE }))}`);
  await expect(page.getByText(`邀请码:${LEARNER_CODE}`, { exact: true })).toBeVisible();
  const form = page.getByTestId('register-page');
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder('请输入推荐码')).toHaveValue(LEARNER_CODE);

  await sendCode(page, NEWCOMER, form);
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(backend, NEWCOMER));
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('注册且自动登录成功', { exact: true })).toBeVisible();
  // Registration sits on top of the sign-in screen, so both are checked: closing just the front
  // one would leave login-page behind.
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(tabs(page)).toBeVisible();
});

test('a sign-in over the app dismisses the sign-in modal', async ({ page, backend }) => {
  await signInAs(page, backend, '13800000002');
  await page.goto('/dev/LogInPage');
  const form = page.getByTestId('login-page');
  await sendCode(page, LEARNER, form);
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(backend, LEARNER));
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功', { exact: true })).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(tabs(page)).toBeVisible();
});

test.describe('with the phone services of a test build', () => {
  const fakes: FakeBridgeOptions = { wechatInstalled: true, wechatAuth: { errCode: 0, code: 'e2e7' }, pushId: 'push-e2e' };

  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts, so the options are in place when the app
    // starts. The tests must therefore call goto after this hook.
    await page.addInitScript((options) => {
      globalThis.__TOLVANE_FAKE_BRIDGES__ = options;
    }, fakes);
  });

  test('a WeChat account the server does not know is bound to a phone and signed in', async ({ page, backend }) => {
    await page.goto('/');
    await expect(page.getByText('QQ登录')).toHaveCount(0);
    await page.getByText('微信登录', { exact: true }).click();
    await expect(page.getByText('该账号尚未绑定手机号，请先绑定手机号', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '绑定手机号' })).toBeVisible();
    await expect(page.getByText('注册', { exact: true })).toHaveCount(0);
    await expect(page.getByText('微信登录')).toHaveCount(0);
    // Comparing the whole journal proves a single attempt, carrying the code from wechatAuth and
    // the pushId as registrationId.
    expect(await postedTo(backend, 'WECHAT_LOGIN_API')).toEqual([{ code: 'e2e7', registrationId: 'push-e2e' }]);

    await sendCode(page, LEARNER);
    await page.getByPlaceholder('请输入验证码').fill(await smsCode(backend, LEARNER));
    await page.getByRole('button', { name: '绑定手机号' }).click();
    await expect(page.getByText('登录成功', { exact: true })).toBeVisible();
    await expect(tabs(page)).toBeVisible();
    // The WeChat identity has to survive the binding step: auth code e2e7 comes back as openId
    // wx-e2e7 and unionId wxu-e2e7, and qqOpenId repeats the openId. Fields not listed, such as
    // the SMS code, are left open.
    expect((await postedTo(backend, 'LOGIN_API')).at(-1)).toMatchObject({
      mobilePhone: LEARNER,
      openId: 'wx-e2e7',
      qqOpenId: 'wx-e2e7',
      unionId: 'wxu-e2e7',
      nickName: '微信用户',
      registrationId: 'push-e2e',
    });
    const calls = await page.evaluate(() => globalThis.__TOLVANE_BRIDGE_CALLS__ ?? []);
    // Reads the last bridge call, so a bridge call added after the IM login would break this
    // check.
    expect(calls.at(-1)).toMatchObject({ module: 'IMModule', method: 'loginIMWithToken' });
  });
});
