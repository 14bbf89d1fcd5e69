/*
 * Checks the personal screens: profile edits, the change of phone, sign-out, notices, feedback and
 * labels. Tests whose changes would spoil a shared account register one of their own through
 * signInFresh, because nothing resets the back end between the tests here; the others use the
 * seeded learner. Besides driving the page, the tests talk to the back end directly through post,
 * which lets them compare what the browser stores with what the server still accepts.
 */
import type { Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';

/**
 * The common wrapper of the back end's answers. A refusal is reported in success, code and msg,
 * and data may then be absent, so readers of data have to allow for undefined.
 */
interface Envelope<T = unknown> {
  success: boolean;
  code: string;
  msg: string;
  data?: T;
}

/**
 * Calls the back end from the test process, past the browser, so the page's state is untouched.
 * The token is appended with "&", which means that path must already contain a query string. A
 * refusal comes back as an ordinary envelope with success false, not as an exception: callers have
 * to check it.
 */
async function post<T>(backend: Backend, path: string, fields: Record<string, string>, token?: string): Promise<Envelope<T>> {
  const url = `${backend.baseURL}/${path}${token ? `&token=${token}` : ''}`;
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await answer.json()) as Envelope<T>;
}

const lastSmsCode = async (backend: Backend, phone: string): Promise<string> => {
  const { code } = await backend.control<{ code: string | null }>('GET', `sms?phone=${phone}`);
  // Without a code the test stops here and names the phone, instead of typing an empty value and
  // failing later on an unrelated assertion.
  if (!code) throw new Error(`no SMS code for ${phone}`);
  return code;
};

/**
 * Feeds the last four digits of freshPhone, while the process id fills the four before them:
 * process 48213 gives 13982130001 first and 13982130002 next. The padding keeps the number at
 * eleven digits for the first 9999 calls.
 */
let phoneSeq = 0;
/** A phone number no other test of this worker uses. */
const freshPhone = () => `139${String(process.pid % 10000).padStart(4, '0')}${String(++phoneSeq).padStart(4, '0')}`;

/** Registers a new account for tests that change what they read back, then signs it in. */
async function signInFresh(page: Page, backend: Backend): Promise<{ phone: string; token: string }> {
  const phone = freshPhone();
  await post(backend, ApiPaths.SEND_SMS_API, { mobilePhone: phone, terminalName: 'app' });
  // Logging in with an unknown phone and its code creates the account. The server's msg is handed
  // to the assertion so that a failure prints the reason.
  const registered = await post(backend, ApiPaths.LOGIN_API, { mobilePhone: phone, checkCode: await lastSmsCode(backend, phone), i_code: '' });
  expect(registered.success, registered.msg).toBe(true);
  return { phone, token: await signInAs(page, backend, phone) };
}

/**
 * Hides the four digits at positions 3 to 6: 13982130001 becomes 139****0001. It must mirror the
 * profile row, where the tests look for exactly this text.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`;
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const signInStack = (page: Page) => page.getByTestId('login-page');
/**
 * Reads once, without waiting, and gives null for an absent key. Callers first wait for a visible
 * sign that the change is done, or wrap the call in a poll.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

test('the nickname is edited and shown after "修改成功"', async ({ page, backend }) => {
  await signInFresh(page, backend);
  await page.goto('/dev/PersonalInfoPage');
  await expect(page.getByText('个人资料').first()).toBeVisible();
  // A newly registered account has no nickname yet, so the row shows its placeholder; the seeded
  // learner would not do here.
  await expect(row(page, '昵称').getByText('未填写')).toBeVisible();

  await row(page, '昵称').click();
  await page.getByTestId('modify-value-input').fill('晴天妈妈');
  await page.getByRole('button', { name: '保存' }).click();

  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(row(page, '昵称').getByText('晴天妈妈')).toBeVisible();
});

test('the phone changes in two SMS steps and the session goes on', async ({ page, backend }) => {
  const { phone, token } = await signInFresh(page, backend);
  const newPhone = freshPhone();
  await page.goto('/dev/PersonalInfoPage');
  await row(page, '手机号').getByText(masked(phone)).click();

  await expect(page.getByText('修改手机号').first()).toBeVisible();
  await expect(page.getByText(phone, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('60秒后重新发送')).toBeVisible();
  // The running countdown shows that the code was requested, so the lookup does not come too
  // early.
  await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(backend, phone));
  await page.getByRole('button', { name: '下一步' }).click();

  await page.getByPlaceholder('请输入手机号').fill(newPhone);
  // The first step stays mounted beneath the second and has the same button, countdown and code
  // field, so the last match is the one on top. The phone field above needs no such choice, as the
  // first step shows the old number as plain text.
  await page.getByRole('button', { name: '发送验证码' }).last().click();
  await expect(page.getByText('60秒后重新发送').last()).toBeVisible();
  await page.getByPlaceholder('请输入验证码').last().fill(await lastSmsCode(backend, newPhone));
  await page.getByRole('button', { name: '保存' }).click();

  await expect(toast(page, '修改手机号成功')).toBeVisible();
  await expect(row(page, '手机号').getByText(masked(newPhone))).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);

  // The token issued for the old number is used on purpose: the answer proves both that the server
  // stored the new number and that the session outlived the change.
  const profile = await post<{ mobilePhone: string }>(backend, ApiPaths.QUERY_INFO_BY_TOKEN, {}, token);
  expect(profile.data?.mobilePhone).toBe(newPhone);
  // After a reload nothing is left of the screen's own state, so the row now shows what was loaded
  // again.
  await page.reload();
  await expect(row(page, '手机号').getByText(masked(newPhone))).toBeVisible();
});

test.describe('sign-out', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      globalThis.__TOLVANE_FAKE_BRIDGES__ = true;
    });
  });

  test('"退出" opens the sign-in stack, a reload stays signed out and the old token is refused', async ({ page, backend, context }) => {
    const token = await signInAs(page, backend, LEARNER);
    // A remembered phone is planted so that the checks below can tell a selective sign-out, which
    // removes the token and keeps the phone, from one that empties the storage.
    await page.addInitScript((phone) => window.localStorage.setItem('PHONE', phone), LEARNER);
    await page.goto('/dev/PersonalInfoPage');
    await page.getByRole('button', { name: '退出' }).click();

    await expect(signInStack(page)).toBeVisible();
    expect(await stored(page, 'TOKEN')).toBeNull();
    expect(await stored(page, 'PHONE')).toBe(LEARNER);
    const calls = await page.evaluate(() => globalThis.__TOLVANE_BRIDGE_CALLS__ ?? []);
    expect(calls).toContainEqual({ module: 'IMModule', method: 'logout', args: [] });
    // The sign-in stack can appear before the server has ended the session, so the old token is
    // tried repeatedly until it is answered with the refusal code.
    await expect.poll(async () => (await post(backend, ApiPaths.QUERY_INFO_BY_TOKEN, {}, token)).code).toBe('99999');

    // The old page re-stores its token on every load; a fresh page of the same browser does not.
    const again = await context.newPage();
    await again.goto('/');
    await expect(signInStack(again)).toBeVisible();
    expect(await stored(again, 'TOKEN')).toBeNull();
  });

  test.describe('while the server fails', () => {
    // The browser itself logs an error for the failed response. The allowance covers that status
    // and applies to this group alone.
    test.use({ allowConsoleErrors: [/status of 500/] });

    test('the phone signs out all the same', async ({ page, backend }) => {
      const token = await signInAs(page, backend, LEARNER);
      await page.goto('/dev/PersonalInfoPage');
      await expect(row(page, '昵称')).toBeVisible();
      await backend.control('POST', 'fault', { key: 'LOGOUT_API', kind: 'http500' });

      await page.getByRole('button', { name: '退出' }).click();

      await expect(signInStack(page)).toBeVisible();
      expect(await stored(page, 'TOKEN')).toBeNull();
      // The attempt is recorded although it was answered with an error, which shows that the phone
      // did try to tell the server.
      await expect.poll(() => postedTo(backend, 'LOGOUT_API')).toHaveLength(1);
      // The server never heard the sign-out: the token still works there, the phone forgot it.
      expect((await post(backend, ApiPaths.QUERY_INFO_BY_TOKEN, {}, token)).success).toBe(true);
    });
  });
});

test('an opened notice is drawn as read and the bell state follows', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  const firstPage = await post<{ list: { noticeId: string; noticeTheme: string }[] }>(backend, ApiPaths.QUERY_NOTICE_LIST_API, {
    limit: '20',
    page: '1',
  });
  const notices = firstPage.data?.list ?? [];
  // A full first page is required: the test marks everything but the first notice as read, and the
  // order check at the end relies on these 19 ids.
  expect(notices).toHaveLength(20);
  // The cast tells the type checker that a first element exists, which holds because of the length
  // check above.
  const [unread, ...read] = notices as [(typeof notices)[number], ...typeof notices];
  // Every notice of the first page but the first one was opened before.
  await page.addInitScript((ids) => window.localStorage.setItem('READ_LIST', JSON.stringify(ids)), read.map((n) => n.noticeId));

  await page.goto('/dev/MessageListPage');
  const card = page.getByTestId('notice-item').filter({ hasText: unread.noticeTheme });
  await expect(card).toBeVisible();
  await expect(page.getByText('无消息标题')).toBeVisible();
  // With one of the twenty notices unread the flag is '0'; opening that notice must turn it to '1'
  // below.
  await expect.poll(() => stored(page, 'ALL_READ')).toBe('0');
  // A negated check passes at once on a page that is still loading, so it comes after the card is
  // visible and the flag is written.
  await expect(card.getByText(unread.noticeTheme)).not.toHaveCSS('color', 'rgb(153, 153, 153)');

  await card.click();
  await expect(page.getByText('消息详情').first()).toBeVisible();
  await page.getByRole('link', { name: 'Go back' }).click();

  await expect(card.getByText(unread.noticeTheme)).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect.poll(() => stored(page, 'ALL_READ')).toBe('1');
  // The newly read id is appended behind the 19 seeded ones, giving 20 in this order; the earlier
  // entries must be neither lost nor repeated.
  expect(JSON.parse((await stored(page, 'READ_LIST')) ?? '[]')).toEqual([...read.map((n) => n.noticeId), unread.noticeId]);
});

test('feedback is sent with "提交成功"', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto('/dev/FeedbackPage');
  const submit = page.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();

  await page.getByPlaceholder('我来说几句').fill('希望增加更多绘本课程');
  await submit.click();

  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByPlaceholder('我来说几句')).toHaveCount(0);
  expect(await postedTo(backend, 'ADD_FEEDBACK_API')).toContainEqual({ adviceFeedbackContent: '希望增加更多绘本课程' });
});

test('labels toggled and saved survive a reload', async ({ page, backend }) => {
  await signInFresh(page, backend);
  await page.goto('/dev/UserTagPage');
  await expect(page.getByText('会员标签').first()).toBeVisible();
  const label = (name: string) => page.getByRole('checkbox', { name });
  await expect(label('亲子阅读')).not.toBeChecked();

  await label('亲子阅读').click();
  await label('睡眠训练').click();
  // This label is switched on and off again before saving, so the test also shows that a withdrawn
  // choice is not stored.
  await label('早教启蒙').click();
  await expect(label('早教启蒙')).toBeChecked();
  await label('早教启蒙').click();
  await expect(label('早教启蒙')).not.toBeChecked();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();

  // A full navigation drops the screen's state: the two ticks and the empty box now come from what
  // was saved.
  await page.goto('/dev/UserTagPage');
  await expect(label('亲子阅读')).toBeChecked();
  await expect(label('睡眠训练')).toBeChecked();
  await expect(label('早教启蒙')).not.toBeChecked();
});
