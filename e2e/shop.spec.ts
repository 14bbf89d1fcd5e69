/*
 * Covers the shop tab and the lists reached from it: the ranked sections, the lists of a category,
 * a section and an advert, and the search. openShopTab signs in and goes through the tab bar, so
 * each test starts from the shop's front page. The back end's journal then tells how a list was
 * asked for, by type, by tab or by name, and which pages were fetched. Those checks compare whole
 * lists of requests, so they depend on the reset before each test leaving no earlier requests
 * behind.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';

async function openShopTab(page: Page, backend: Backend): Promise<void> {
  await signInAs(page, backend, LEARNER);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vela+商城' }).click();
  await expect(page.getByTestId('mall-page')).toBeVisible();
}

/** Scrolls the open list to its end, as a thumb would. */
async function scrollListToEnd(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  const box = await list.boundingBox();
  // An element that is not visible has no box; failing here names the list instead of breaking on
  // the sums below.
  if (!box) throw new Error(`no ${testId} on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Twelve turns of 1500 ask for 18000 pixels in all, and turns past the end do nothing. The wheel
  // call does not wait for the scrolling to finish, so callers must follow with a check that
  // waits.
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 1500);
}

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('the shop tab ranks its sections in "Vela米" and leaves out the empty one', async ({ page, backend }) => {
  await openShopTab(page, backend);
  const hits = page.getByTestId('mall-section-11');
  await expect(hits.getByText('热销榜单')).toBeVisible();
  // Exact, because a loose "TOP1" would also match "TOP10".
  await expect(hits.getByText('TOP1', { exact: true })).toBeVisible();
  await expect(hits.getByText('TOP5', { exact: true })).toBeVisible();
  await expect(hits.getByText('20Vela米', { exact: true }).first()).toBeVisible();
  // Placed after the checks on section 11: on a page still loading, a count of 0 would pass at
  // once and prove nothing.
  await expect(page.getByText('限时特惠')).toHaveCount(0);
  // A free product shows the unit alone.
  await expect(page.getByRole('button', { name: '免费体验课礼包 TOP4 Vela米', exact: true })).toBeVisible();
});

test('a category opens its list: pages of 20 by "page", the next page after scrolling', async ({ page, backend }) => {
  await openShopTab(page, backend);
  await page.getByRole('button', { name: '绘本图书' }).click();
  await expect(page.getByText('绘本图书', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('product-list').getByText('小熊很忙')).toBeVisible();
  // Only page 1 so far: the second page may not be fetched before the list is scrolled.
  expect(await postedTo(backend, 'PRODUCT_LIST_API')).toEqual([{ typeId1: '101', limit: '20', page: '1' }]);

  await scrollListToEnd(page, 'product-list');
  // Being in the document is enough to show that page 2 was loaded, wherever the scrolling came to
  // rest.
  await expect(page.getByTestId('product-list').getByText('我的情绪小怪兽')).toBeAttached();
  expect(await postedTo(backend, 'PRODUCT_LIST_API')).toEqual([
    { typeId1: '101', limit: '20', page: '1' },
    { typeId1: '101', limit: '20', page: '2' },
  ]);
});

test('a section\'s "更多" opens its list by "tabId"', async ({ page, backend }) => {
  await openShopTab(page, backend);
  await page.getByTestId('mall-section-11').getByRole('button', { name: '更多' }).click();
  await expect(page.getByTestId('product-list').getByText('启蒙积木套装')).toBeVisible();
  // Looked for inside the list only, because the shop tab's own sections do carry these ranks.
  await expect(page.getByTestId('product-list').getByText('TOP1')).toHaveCount(0);
  // The tabId is the same 11 that stands in the section's test id.
  expect(await postedTo(backend, 'PRODUCT_LIST_API')).toEqual([{ tabId: '11', limit: '20', page: '1' }]);
});

test('the search lists every product at first; "zzz" finds nothing; a name finds its product', async ({ page, backend }) => {
  await openShopTab(page, backend);
  await page.getByTestId('search-bar-entry').click();
  const field = page.getByPlaceholder('搜索你想要的商品');
  await expect(field).toBeVisible();
  // Waiting for the first, unfiltered answer puts its request in the journal ahead of the two
  // searches.
  await expect(page.getByTestId('product-search-list').getByText('小熊很忙')).toBeVisible();

  await field.fill('zzz');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('没有找到相关商品')).toBeVisible();

  await field.fill('积木');
  // The first search went by the button and this one goes by the Enter key, so both ways of
  // sending are used.
  await field.press('Enter');
  await expect(page.getByTestId('product-search-list').getByText('启蒙积木套装')).toBeVisible();
  const names = (await postedTo(backend, 'PRODUCT_LIST_API')).map((body) => body?.productName);
  // Three requests for three causes: opening the search, the button and the Enter key. Typing in
  // the field sends none by itself.
  expect(names).toEqual(['', 'zzz', '积木']);
});

test('the type-3 list advert opens the list titled by its link', async ({ page, backend }) => {
  await openShopTab(page, backend);
  // The tap waits for the banner's cover to go, since it could hide the picture.
  await page.getByTestId('mall-page').getByTestId('banner-cover').waitFor({ state: 'detached' });
  await page.getByTestId('mall-page').getByTestId('banner-picture-0').first().click();
  await expect(page.getByText('益智玩具精选', { exact: true })).toBeVisible();
  await expect(page.getByTestId('product-list').getByText('磁力片百变拼搭')).toBeVisible();
  expect(await postedTo(backend, 'PRODUCT_LIST_API')).toEqual([{ typeId1: '102', limit: '20', page: '1' }]);
});
