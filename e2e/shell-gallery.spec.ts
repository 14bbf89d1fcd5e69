/*
 * Drives the gallery page in a browser and checks its list, sign-in gate, date picker and masonry
 * view. A test opens the page through a link that carries its parameters as JSON, acts with mouse
 * moves and taps, then checks what the page shows. Paging is judged by the back end's journal, not
 * by the rows alone: a page loaded twice could look right on screen. The journal is only
 * meaningful after a reset, which runs before each test.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

/**
 * String() lets a page sent as a number or as text compare alike; a post without a body turns into
 * 'undefined' and fails the comparison instead of throwing.
 */
async function noticePages(backend: Backend): Promise<string[]> {
  return (await postedTo(backend, 'QUERY_NOTICE_LIST_API')).map((body) => String(body?.page));
}

const galleryLink = (params: object) => `/dev/DevGalleryPage?p=${encodeURIComponent(JSON.stringify(params))}`;

// A real session: the home tab under the gallery loads without asking for a sign-in. Once its
// profile is in, the tab beside the list, which needs a user, would load the same pages too: it
// is left out wherever pages are counted.
async function openGallery(page: Page, backend: Backend, params: object = { limit: 10 }): Promise<void> {
  await signInAs(page, backend, '13800000001');
  // A caller's params replace the default object whole, so limit must be given again, as the
  // empty-answer test does. Spread last, they can also override gatedTab.
  await page.goto(galleryLink({ gatedTab: false, ...params }));
}

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('first page, load more on scroll, a short last page ends paging', async ({ page, backend }) => {
  await openGallery(page, backend);
  const list = page.getByTestId('gallery-list');
  await expect(list.getByText(/^1\. /)).toBeVisible();
  // Ten rows a page put row 25 on the third page. isVisible() answers at once without waiting, so
  // the pause in each round gives the next page time to arrive; twelve rounds bound the loop.
  for (let i = 0; i < 12 && !(await list.getByText(/^25\. /).isVisible()); i++) {
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(250);
  }
  await expect(list.getByText(/^25\. /)).toBeVisible();
  // One more scroll at the end would bring out a request for page 4; the exact list also rules out
  // a page asked for twice.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  expect(await noticePages(backend)).toEqual(['1', '2', '3']);
});

test('pull to refresh asks for the first page again', async ({ page, backend }) => {
  await openGallery(page, backend);
  const list = page.getByTestId('gallery-list');
  const first = list.getByText(/^1\. /);
  await expect(first).toBeVisible();
  const box = await first.boundingBox();
  if (!box) throw new Error('first row has no box');
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // Twenty moves of 15 px pull the row 300 px down in small steps, as a drag rather than a jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 20, box.y + 5 + i * 15, { steps: 2 });
  await page.mouse.up();
  // A page of ten may not fill the screen, so a second page can follow each first one.
  await expect.poll(async () => (await noticePages(backend)).filter((pageNo) => pageNo === '1')).toHaveLength(2);
  await expect(first).toBeVisible();
});

test('a server fault shows its text and a tap retries the same page', async ({ page, backend }) => {
  // Armed before the page opens, so the first read meets it. Nothing clears it later: the retry
  // relies on the fault being used up by one request.
  await backend.control('POST', 'fault', { key: 'QUERY_NOTICE_LIST_API', kind: 'code', code: '50001', msg: '通知服务维护中' });
  await openGallery(page, backend);
  const list = page.getByTestId('gallery-list');
  await list.getByText('通知服务维护中').click();
  await expect(list.getByText(/^1\. /)).toBeVisible();
  // The failed page is asked for again; a second page may follow when ten rows do not fill the screen.
  expect((await noticePages(backend)).slice(0, 2)).toEqual(['1', '1']);
});

test('an empty answer shows the empty text', async ({ page, backend }) => {
  await openGallery(page, backend, { limit: 10, startPage: 99 });
  await expect(page.getByTestId('gallery-list').getByText('暂无数据')).toBeVisible();
});

test('a list that needs a user shows the gate button, which opens sign-in', async ({ page }) => {
  // Nobody signed in: no profile is held.
  await page.goto(galleryLink({ limit: 10 }));
  await page.getByRole('tab', { name: '需登录' }).click();
  await page.getByTestId('login-gate-button').click();
  await expect(page.getByTestId('login-page').or(page.getByText('LogInPage', { exact: true }))).toHaveCount(1);
});

test.describe('in UTC+8', () => {
  // Local midnight of 2024-05-29 is 16:00 UTC on the 28th, so a date formatted through UTC would
  // come out a day early.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('a date picked in the picker arrives as that local day', async ({ page, backend }) => {
    await openGallery(page, backend);
    await page.getByTestId('gallery-pick-date').click();
    await expect(page.getByTestId('date-picker')).toBeVisible();
    await page.getByTestId('date-picker-day').getByText('29日', { exact: true }).click();
    await page.waitForTimeout(400);
    await page.getByTestId('date-picker-confirm').click();
    await expect(page.getByTestId('gallery-pick-date')).toHaveText('2024-05-29');
  });
});

test('masonry: tiles fill the shorter column, the end adds more up to the last, a pull-down starts over', async ({ page }) => {
  await page.goto(`/dev/DevGalleryPage?p=${encodeURIComponent(JSON.stringify({ view: 'masonry' }))}`);
  const counts = page.getByTestId('masonry-counts');
  await expect(counts).toHaveText(/共10块/);
  // The first tile is tall, so the second and third both go right.
  for (const [id, column] of [[1, 0], [2, 1], [3, 1]] as const) {
    await expect(page.getByTestId(`tile-${id}`)).toHaveText(`${id} 列${column}`);
  }
  const left = await page.getByTestId('masonry-column-0').boundingBox();
  const right = await page.getByTestId('masonry-column-1').boundingBox();
  expect(left && right && left.x < right.x && Math.abs(left.y - right.y) < 1).toBe(true);

  await page.mouse.move(180, 400);
  for (let i = 0; i < 10 && !/共30块/.test((await counts.textContent()) ?? ''); i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
  }
  await expect(counts).toHaveText(/共30块/);
  await expect(page.getByTestId('tile-30')).toBeAttached();

  // Back to the top first, so that the downward drag is a pull on the list's start and not a
  // scroll through its middle.
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(300);
  const first = await page.getByTestId('tile-1').boundingBox();
  if (!first) throw new Error('no first tile');
  await page.mouse.move(first.x + 20, first.y + 10);
  await page.mouse.down();
  await page.mouse.move(first.x + 20, first.y + 200, { steps: 10 });
  await page.mouse.up();
  await expect(counts).toHaveText(/刷新1次 共10块/);
});
