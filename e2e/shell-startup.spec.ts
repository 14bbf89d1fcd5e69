import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const TAB_LABELS = ['首页', '课程', '成长之路', 'Vela+商城', '我的'];

test('fresh storage: launch picture, then the sign-in stack not before 1.6 s', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByTestId('login-page').or(page.getByText('LogInPage'))).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(1600);
  await expect(page.getByTestId('welcome-page')).toHaveCount(0);
});

test('a stored token opens the tabs; the course tab shows the type drawer', async ({ page, backend }) => {
  await signInAs(page, backend, '13800000001');
  await page.goto('/');
  const tabBar = page.getByRole('tablist');
  for (const label of TAB_LABELS) await expect(tabBar.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '课程' }).click();
  await expect(page.getByTestId('course-type-drawer')).toBeInViewport();

  for (const label of TAB_LABELS) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  }
});

test('the development link opens a route with its parameters', async ({ page, backend }) => {
  await signInAs(page, backend, '13800000001');
  await page.goto(`/dev/MainLiveVideoListPage?p=${encodeURIComponent(JSON.stringify({ from: 'e2e' }))}`);
  await expect(page.getByText('{"from":"e2e"}')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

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
    await backend.control('POST', 'reset');
    await signInAs(page, backend, '13800000001');
    await open(page);
    await expect(page.getByTestId('mine-fans-page')).toBeVisible();
    await expect(page.getByTestId('fans-total')).not.toHaveText('0');
    // Settled: no late second load follows.
    await page.waitForTimeout(500);
    expect(await postedTo(backend, 'MINE_FANS_LIST_API')).toHaveLength(1);
  });
}
