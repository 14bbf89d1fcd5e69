/*
 * Follows the app from a cold start to its first screens: the welcome picture, then the sign-in
 * stack or, with a stored token, the tabs. Tests that need a user call signInAs before the first
 * page.goto, so the token is there when the app starts. Further tests open a screen by its
 * development link, watch which scripts have loaded, or measure the tab labels.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const TAB_LABELS = ['首页', '课程', '成长之路', 'Vela+商城', '我的'];

test('fresh storage: launch picture, then the sign-in stack not before 1.6 s', async ({ page }) => {
  // Taken before the navigation, so loading counts towards the 1600 ms as well.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByTestId('login-page').or(page.getByText('LogInPage'))).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(1600);
  // Count 0 asks for the picture to be gone from the page, not merely covered by the sign-in
  // stack.
  await expect(page.getByTestId('welcome-page')).toHaveCount(0);
});

test("the page's own scripts hold the welcome screen; the sign-in stack and the shared code arrive while it shows", async ({ page }) => {
  // The raw answer holds only the script tags the server sent; the live page would also show those
  // added while running.
  const html = await (await page.request.get('/')).text();
  expect(html).not.toMatch(/<script[^>]*__common-/);
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The browser's resource entries list what has loaded so far, so they are read only after the
  // sign-in page shows. Taking the pathname drops host and query, which lets the patterns end in
  // .js.
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((path) => path.endsWith('.js')),
  );
  expect(scripts.filter((path) => /\/__common-[0-9a-f]+\.js$/.test(path))).toHaveLength(1);
  expect(scripts.some((path) => /\/signInNavigator-[0-9a-f]+\.js$/.test(path))).toBe(true);
  // Sign-in opens no action sheet, so the sheet's code has not come.
  expect(scripts.some((path) => /\/SheetHost-[0-9a-f]+\.js$/.test(path))).toBe(false);
});

test('a stored token opens the tabs; the course tab shows the type drawer', async ({ page, backend }) => {
  await signInAs(page, backend, '13800000001');
  await page.goto('/');
  const tabBar = page.getByRole('tablist');
  for (const label of TAB_LABELS) await expect(tabBar.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '课程' }).click();
  // An off-screen drawer can still count as visible, so its place in the viewport is checked.
  await expect(page.getByTestId('course-type-drawer')).toBeInViewport();

  // The round starts from the course tab, so every click, the first included, changes the
  // selection.
  for (const label of TAB_LABELS) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  }
});

test('the development link opens a route with its parameters', async ({ page, backend }) => {
  await signInAs(page, backend, '13800000001');
  // The editor shows both parameters: its title in the header and its value in the input.
  await page.goto(`/dev/ModifyValuePage?p=${encodeURIComponent(JSON.stringify({ title: '暗号', value: '来自链接' }))}`);
  await expect(page.getByText('修改暗号')).toBeVisible();
  await expect(page.getByTestId('modify-value-input')).toHaveValue('来自链接');
  // Opened alone, the screen still goes back: to the tabs below it.
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('the development link takes route names with digits', async ({ page, backend }) => {
  await signInAs(page, backend, '13800000001');
  await page.goto(`/dev/ModifyPhoneStep1Page?p=${encodeURIComponent(JSON.stringify({ phone: '13800000001' }))}`);
  await expect(page.getByText('为了您的账户安全，需要验证您的手机')).toBeVisible();
});

for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test(`every tab label lies whole inside the tab bar at ${viewport.width} × ${viewport.height}`, async ({ page, backend }) => {
    await page.setViewportSize(viewport);
    await signInAs(page, backend, '13800000001');
    await page.goto('/');
    const first = page.getByRole('tab', { name: '首页' });
    await expect(first).toBeVisible();
    // The bar is taken as the tab's direct parent; an element put between the two would change
    // what is measured.
    const bar = await first.locator('xpath=..').boundingBox();
    if (!bar) throw new Error('no tab bar');
    for (const label of ['首页', '课程', '成长之路', 'Vela+商城', '我的']) {
      const text = page.getByRole('tab', { name: label }).getByText(label, { exact: true });
      const box = await text.boundingBox();
      if (!box) throw new Error(`no label ${label}`);
      // A whole line of text, not a sliver of one, inside the bar and the screen.
      expect(box.height, label).toBeGreaterThanOrEqual(11);
      expect(box.y, label).toBeGreaterThanOrEqual(bar.y);
      // Half a pixel allows for fractional layout: a bar ending at 812 accepts a label ending at
      // 812.5.
      expect(box.y + box.height, label).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
      expect(box.x + box.width, label).toBeLessThanOrEqual(viewport.width + 0.5);
      // A box inside the bar can still cut its own text: content larger than the client area shows
      // that, with 1 px left for rounding.
      const clipped = await text.evaluate((element) => element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1);
      expect(clipped, label).toBe(false);
    }
  });
}

// Screens beyond the first ones arrive on demand; each must still load its data once, however it is opened.
const lazyOpeners: [string, (page: Page) => Promise<void>][] = [
  ['the development link', (page) => page.goto('/dev/MineFansPage').then(() => undefined)],
  [
    'its opener on the member tab',
    async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('mine-count-fans').click();
    },
  ],
];

for (const [opener, open] of lazyOpeners) {
  test(`a screen loaded on demand, opened through ${opener}, loads its data once`, async ({ page, backend }) => {
    // No reset runs before every test here, so this one, which counts posts, asks for its own.
    await backend.control('POST', 'reset');
    await signInAs(page, backend, '13800000001');
    await open(page);
    await expect(page.getByTestId('mine-fans-page')).toBeVisible();
    // A total other than 0 shows that the data has arrived, so the pause below starts after the
    // first load.
    await expect(page.getByTestId('fans-total')).not.toHaveText('0');
    // Settled: no late second load follows.
    await page.waitForTimeout(500);
    expect(await postedTo(backend, 'MINE_FANS_LIST_API')).toHaveLength(1);
  });
}
