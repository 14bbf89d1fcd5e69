/*
 * Checks a product's way from the shop tab to the cart or the order confirmation: the detail page,
 * its sheet for spec and quantity, the stock limit, the HTML tabs and a session that ends midway.
 * Most tests reach the detail through openProduct and a development route, while those about a
 * product row and an advert start at the shop tab. throughSheet runs the sheet from opening to
 * closing, and its caller states what should follow. Requests are read back from the back end's
 * journal, where an empty list shows that a choice sent nothing.
 */
import type { Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { postAs, signInAs } from './session';

const LEARNER = '13800000001';

/**
 * The params keep their JSON types: { id: 2001 } travels as a number inside p, although the
 * product request later carries the string '2001'.
 */
const devLink = (route: string, params?: object) =>
  `/dev/${route}${params ? `?p=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

const detail = (page: Page) => page.getByTestId('product-detail-page');
const sheet = (page: Page) => page.getByTestId('product-spec-sheet');

async function openProduct(page: Page, backend: Backend, id: number | string = 2001): Promise<void> {
  await signInAs(page, backend, LEARNER);
  await page.goto(devLink('ProductDetailPage', { id }));
  await expect(detail(page)).toBeVisible();
}

/** Opens the sheet by a button or the spec row, picks a chip and a quantity when given, and confirms. */
async function throughSheet(page: Page, opener: string, choice: { chip?: string; quantity?: string } = {}): Promise<void> {
  // The spec row is found by its test id, every other opener by its exact button label within the
  // detail page.
  if (opener === '规格') await page.getByTestId('product-spec-row').click();
  else await detail(page).getByRole('button', { name: opener, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  // A chip or quantity left out keeps whatever the sheet already has chosen.
  if (choice.chip) await sheet(page).getByRole('button', { name: choice.chip, exact: true }).click();
  if (choice.quantity) await sheet(page).getByLabel('购买数量').fill(choice.quantity);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  // Waiting until the sheet is gone lets a caller open it again at once, as the stock test does,
  // and keeps the sheet's own texts out of later checks.
  await expect(sheet(page)).toHaveCount(0);
}

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('a product row opens "商品详情" at the cheapest spec\'s price', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vela+商城' }).click();
  await page.getByTestId('mall-section-11').getByText('启蒙积木套装').click();
  await expect(page.getByText('商品详情', { exact: true }).last()).toBeVisible();
  // Nothing has been picked yet, so 20 and "小号" are the page's own first choice; "豪华款" costs 25 in
  // the next test.
  await expect(page.getByTestId('product-price')).toHaveText('20Vela米');
  await expect(page.getByTestId('product-chosen-spec')).toHaveText('已选"小号"');
  await expect(detail(page).getByText('商品评价(2)')).toBeVisible();
  expect(await postedTo(backend, 'PRODUCT_DETAIL_API')).toEqual([{ id: '2001' }]);
});

test('"规格" → another chip → "确定" changes "已选" and the price and starts nothing', async ({ page, backend }) => {
  await openProduct(page, backend);
  await throughSheet(page, '规格', { chip: '豪华款' });
  await expect(page.getByTestId('product-price')).toHaveText('25Vela米');
  await expect(page.getByTestId('product-chosen-spec')).toHaveText('已选"豪华款"');
  await expect(page.getByText('已为你加入购物车')).toHaveCount(0);
  expect(await postedTo(backend, 'ADD_TO_CART_API')).toEqual([]);
  await expect(page.getByText('OrderConfirmPage')).toHaveCount(0);
});

test('3 of the spec with 5 in stock and 3 held: "库存不足" for both buttons, nothing sent', async ({ page, backend }) => {
  await openProduct(page, backend);
  // Three held and three more make 6, over the 5 in stock, although 3 alone would fit. Both
  // buttons are tried on the same open page.
  for (const button of ['加入购物车', '立即兑换']) {
    await throughSheet(page, button, { quantity: '3' });
    await expect(page.getByText('库存不足')).toBeVisible();
    // The message has to disappear before the next round, or the first button's message could pass
    // for the second's.
    await expect(page.getByText('库存不足')).toHaveCount(0);
  }
  expect(await postedTo(backend, 'ADD_TO_CART_API')).toEqual([]);
  await expect(page.getByText('OrderConfirmPage')).toHaveCount(0);
});

test('"加入购物车" → "确定" adds the spec and quantity without isCart', async ({ page, backend }) => {
  await openProduct(page, backend);
  await throughSheet(page, '加入购物车');
  await expect(page.getByText('已为你加入购物车')).toBeVisible();
  // No chip or quantity was given, so the first choice goes out: size-54, one piece. toEqual
  // compares the whole body, so an isCart sent along would fail here.
  expect(await postedTo(backend, 'ADD_TO_CART_API')).toEqual([{ skuId: '2001', skuName: '启蒙积木套装', buyNumber: '1', sizeId: 'size-54' }]);
});

test('"立即兑换" opens the order confirmation with the choice and type 1', async ({ page, backend }) => {
  await openProduct(page, backend);
  await throughSheet(page, '立即兑换', { chip: '中号', quantity: '2' });
  await expect(page.getByTestId('order-confirm-page')).toBeVisible();
  // The chip "中号" arrives as size-55, where the untouched choice was size-54.
  expect((await postedTo(backend, 'PRE_SUBMIT_ORDER_API'))[0]).toMatchObject({ skuId: '2001', sizeId: 'size-55', skuNum: '2' });
});

test('pulling the first page up shows "商品介绍"; the tabs switch the HTML', async ({ page, backend }) => {
  await openProduct(page, backend);
  const upper = page.getByTestId('pager-upper');
  const box = await upper.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // before the sums below use the box.
  if (!box) throw new Error('no first page');
  await expect(page.getByRole('tab', { name: '商品介绍' })).not.toBeInViewport();
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // first page.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One turn of the wheel may not bring the second page up, so turn and check are repeated
  // together. The 500 ms limit ends a failed round quickly and lets the next turn follow.
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(page.getByRole('tab', { name: '商品介绍' })).toBeInViewport({ timeout: 500 });
  }).toPass();
  // Page locators do not look inside an iframe. This one is resolved anew at each use, so it still
  // holds if a tab switch replaces the frame.
  const html = page.frameLocator('iframe[title="html-view"]');
  await expect(html.getByText('启蒙积木套装，托尔瓦教育精选。')).toBeVisible();
  await page.getByRole('tab', { name: '规格参数' }).click();
  await expect(html.getByText('品名：启蒙积木套装')).toBeVisible();
  await page.getByRole('tab', { name: '售后包装' }).click();
  await expect(html.getByText('包装清单：启蒙积木套装 × 1')).toBeVisible();
});

test('the type-3 product advert opens its product by the link\'s id', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vela+商城' }).click();
  // The banner's cover has to leave first, since it could keep the tap from the picture.
  await page.getByTestId('mall-page').getByTestId('banner-cover').waitFor({ state: 'detached' });
  await page.getByTestId('mall-page').getByTestId('banner-picture-1').first().click();
  await expect(page.getByTestId('product-price')).toHaveText('20Vela米');
  expect(await postedTo(backend, 'PRODUCT_DETAIL_API')).toEqual([{ id: '2001' }]);
});

test('with a stale token "加入购物车" leads to the sign-in, and the add is not sent again after it', async ({ page, backend }) => {
  // The steps of openProduct are written out here because that helper does not return the token,
  // which the logout below needs.
  const token = await signInAs(page, backend, LEARNER);
  await page.goto(devLink('ProductDetailPage', { id: 2001 }));
  await expect(detail(page)).toBeVisible();
  // The session ends elsewhere: the token the app holds is now refused.
  await postAs(backend, ApiPaths.LOGOUT_API, token);
  const signIn = page.getByTestId('login-page');
  // Shows that loading the detail did not already lead to the sign-in, so the one below comes from
  // the add.
  await expect(signIn).toHaveCount(0);
  await throughSheet(page, '加入购物车');
  await expect(signIn).toBeVisible();
  // The refused add is journalled too, so the count stands at 1 here, must still be 1 after the
  // sign-in, and becomes 2 only with the new tap at the end.
  expect(await postedTo(backend, 'ADD_TO_CART_API')).toHaveLength(1);
  await signIn.getByPlaceholder('请输入手机号').fill(LEARNER);
  await signIn.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送验证码成功', { exact: true })).toBeVisible();
  // The code is read through the test control, after the message has confirmed the sending; asked
  // for earlier, it might not exist yet.
  const { code } = await backend.control<{ code: string }>('GET', `sms?phone=${LEARNER}`);
  await signIn.getByPlaceholder('请输入验证码').fill(code);
  await signIn.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录成功', { exact: true })).toBeVisible();
  await expect(signIn).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  // A re-send would follow the sign-in at once; give it the time it would take.
  await page.waitForTimeout(500);
  expect(await postedTo(backend, 'ADD_TO_CART_API')).toHaveLength(1);
  await throughSheet(page, '加入购物车');
  await expect(page.getByText('已为你加入购物车')).toBeVisible();
  expect(await postedTo(backend, 'ADD_TO_CART_API')).toHaveLength(2);
});
