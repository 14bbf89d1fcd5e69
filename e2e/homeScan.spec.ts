import type { Page } from '@playwright/test';

import { chromiumPath } from './chromium';
import { expect, test } from './fixtures';
import { signInAs } from './session';

const LEARNER = '13800000001';

// A camera the browser may use without asking: the scan button's permission request succeeds.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

const home = (page: Page) => page.getByTestId('main-page');

/** Taps the scan icon and feeds a text to the scanner as its camera would. */
async function scanFromHome(page: Page, text: string): Promise<void> {
  await home(page).getByRole('button', { name: '扫码邀请' }).click();
  await page.waitForFunction(() => typeof globalThis.__TOLVANE_SCAN__ === 'function');
  await page.evaluate((value) => globalThis.__TOLVANE_SCAN__?.(value), text);
}

// The web front end is the back end's host by default, as the app sees it.
const registrationLinkOf = (origin: string, code: string) => `${origin}/tolvanecare/index.html#/register?i_code=${code}`;

for (const [what, textOf] of [
  ['a registration link', (origin: string) => registrationLinkOf(origin, 'WF6Q2T')],
  ['a bare code', () => 'WF6Q2T'],
] as const) {
  test(`${what} opens registration with the code`, async ({ page, backend }) => {
    const text = textOf(backend.baseURL);
    await signInAs(page, backend, LEARNER);
    await page.goto('/');
    await expect(page.getByTestId('home-greeting')).toBeVisible();
    await scanFromHome(page, text);
    await expect(page.getByText('邀请码:WF6Q2T', { exact: true })).toBeVisible();
    await expect(page.getByTestId('register-page').getByPlaceholder('请输入推荐码')).toHaveValue('WF6Q2T');
  });
}
