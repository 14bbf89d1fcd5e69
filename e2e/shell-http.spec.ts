/*
 * Checks what the app's requests carry and how failed answers reach the user, with the gallery's
 * notice list as the caller. A fault is armed before the page opens, because the list reads its
 * first page on loading.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { readJournal } from './journal';
import { signInAs } from './session';

// A real session: the home tab under the gallery loads without asking for a sign-in.
async function openGallery(page: Page, backend: Backend): Promise<void> {
  await signInAs(page, backend, '13800000001');
  await page.goto(`/dev/DevGalleryPage?p=${encodeURIComponent(JSON.stringify({ limit: 10 }))}`);
}

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('a request carries the channel and the stored token in its query', async ({ page, backend }) => {
  await openGallery(page, backend);
  await expect(page.getByTestId('gallery-list').getByText(/^1\. /)).toBeVisible();
  // Row 1 on screen means the read was answered, so the journal already holds it. The token is
  // recorded as '***': the check shows that one was sent, not which.
  const notices = (await readJournal(backend)).find((entry) => entry.path.endsWith('/queryUserNoticeList'));
  expect(notices?.query).toMatchObject({ channelId: '1', channelCode: 'tolvane', token: '***' });
});

test('a need-login answer says "请先登录" and opens the sign-in stack once', async ({ page, backend }) => {
  await backend.control('POST', 'fault', { key: 'QUERY_NOTICE_LIST_API', kind: 'code', code: '99999', msg: 'token会话已过期,请重新登录' });
  await openGallery(page, backend);
  await expect(page.getByText('请先登录', { exact: true })).toBeVisible();
  const signIn = page.getByTestId('login-page').or(page.getByText('LogInPage', { exact: true }));
  await expect(signIn).toHaveCount(1);
  // A second sign-in stack could open a moment after the first; the count is taken again once that
  // time has passed.
  await page.waitForTimeout(500);
  await expect(signIn).toHaveCount(1);
});

test.describe('faults of the server show their messages', () => {
  // The browser itself reports the failed load of an HTTP 500.
  test.use({ allowConsoleErrors: [/status of 500/] });
  // The first three kinds of answer share one message, while the HTTP failure shows its status
  // code.
  for (const [kind, text] of [
    ['empty', '服务器故障，请稍后重试'],
    ['null', '服务器故障，请稍后重试'],
    ['html', '服务器故障，请稍后重试'],
    ['http500', 'Request failed with status code 500'],
  ] as const) {
    test(kind, async ({ page, backend }) => {
      await backend.control('POST', 'fault', { key: 'QUERY_NOTICE_LIST_API', kind });
      await openGallery(page, backend);
      await expect(page.getByTestId('gallery-list').getByText(text)).toBeVisible();
    });
  }
});
