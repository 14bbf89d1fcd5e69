import { expect, test } from './fixtures';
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
  await page.goto(`/dev/CourseTablePage?p=${encodeURIComponent(JSON.stringify({ from: 'e2e' }))}`);
  await expect(page.getByText('{"from":"e2e"}')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
