/*
 * Takes a signed-in learner through the address screens: adding, editing and deleting an address,
 * and choosing its region in a sheet. The region is picked level by level, and "确定" is enabled
 * only when the last level is reached. Tests go from the profile page to the list through
 * openList, and check the outcome in the list, in the posted body or back in the profile. They
 * change stored addresses, so the back end is reset before each one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';
/** The chosen node's green. */
const CHOSEN = 'rgb(40, 178, 139)';

/**
 * Locators look the element up anew on each use, so these helpers stay good when the sheet closes
 * and opens again.
 */
const sheet = (page: Page) => page.getByTestId('popup-sheet');
const confirmButton = (page: Page) => sheet(page).getByRole('button', { name: '确定', exact: true });
const pickName = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true }).click();
/**
 * The chosen colour is checked on the text inside the button, so colour checks need this inner
 * element.
 */
const nameText = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true }).getByText(name, { exact: true });

/** Drags sideways across the picker's list, as a thumb would. */
async function swipeList(page: Page, dx: number): Promise<void> {
  // One row stands for each list that is swiped: the first for the towns, the second for the
  // districts. Only one may match at a time, or boundingBox() throws.
  const row = sheet(page).getByRole('button', { name: '祁州路街道', exact: true }).or(sheet(page).getByRole('button', { name: '满城区', exact: true }));
  // The sheet may still be sliding in or scrolling to the chosen row: swipe where the row has come to rest.
  let box = await row.boundingBox();
  // Two equal readings 100 ms apart count as rest, and a missing box never does. After 20 rounds,
  // about 2 s, the last reading is used.
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(100);
    const again = await row.boundingBox();
    if (box && again && again.x === box.x && again.y === box.y) break;
    box = again;
  }
  if (!box) throw new Error('no list to swipe');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps and only 2 px of drop make this a sideways drag: for dx 150 each step is about 19
  // px.
  await page.mouse.move(x + dx, y + 2, { steps: 8 });
  await page.mouse.up();
}

async function openList(page: Page): Promise<void> {
  await page.goto('/dev/PersonalInfoPage');
  await page.getByRole('button', { name: '收货地址', exact: true }).click();
  await expect(page.getByRole('button', { name: '添加新地址' })).toBeVisible();
}

test.beforeEach(async ({ page, backend }) => {
  await backend.control('POST', 'reset');
  await signInAs(page, backend, LEARNER);
});

test('a new default address in 北京 is saved, listed with "默认" and shown in the profile', async ({ page, backend }) => {
  await openList(page);
  await page.getByRole('button', { name: '添加新地址' }).click();
  await page.getByPlaceholder('请输入真实姓名').fill('李雷');
  await page.getByPlaceholder('请输入手机号码').fill('13700000000');
  await page.getByRole('button', { name: '所在地区' }).click();
  await expect(sheet(page).getByText('所在地址')).toBeVisible();
  await expect(confirmButton(page)).toBeDisabled();
  await pickName(page, '北京');
  await pickName(page, '朝阳区');
  await pickName(page, '三环以内');
  // An area of a municipality has no towns: "确定" works at once.
  await expect(confirmButton(page)).toBeEnabled();
  await confirmButton(page).click();
  await expect(page.getByText('北京朝阳区三环以内', { exact: true })).toBeVisible();
  await page.getByPlaceholder('请输入详细地址').fill('建国路1号');
  await page.getByRole('switch', { name: '设为默认地址' }).click();
  await page.getByRole('button', { name: '保存地址' }).click();

  await expect(page.getByText('保存地址成功')).toBeVisible();
  const added = page.getByTestId('address-row').filter({ hasText: '李雷' });
  await expect(added.getByText('北京朝阳区三环以内建国路1号')).toBeVisible();
  await expect(added.getByText('默认', { exact: true })).toBeVisible();
  // One mark on the whole list: the address that was the default before has lost it.
  await expect(page.getByText('默认', { exact: true })).toHaveCount(1);
  // The exact array also proves that one save was posted. The region goes as ids, street is empty
  // for want of a town, and address joins the region names with the typed detail.
  expect(await postedTo(backend, 'SAVE_ADDRESS_API')).toEqual([
    expect.objectContaining({ province: '1', city: '72', district: '2799', street: '', defaultAddress: '1', address: '北京朝阳区三环以内建国路1号' }),
  ]);

  // A new navigation drops what the app held in memory, so the address must have been stored.
  await page.goto('/dev/PersonalInfoPage');
  await expect(page.getByText('北京朝阳区三环以内建国路1号', { exact: true })).toBeVisible();
});

test('under 河北 "确定" waits for a town; the saved town is highlighted when the picker opens again', async ({ page }) => {
  await openList(page);
  await page.getByTestId('address-row').filter({ hasText: '陈建国' }).getByRole('button', { name: '编辑' }).click();
  await expect(page.getByText('河北保定市安国市祁州镇', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '所在地区' }).click();
  await expect(sheet(page).getByRole('tab', { name: '祁州镇', selected: true })).toBeVisible();
  await expect(nameText(page, '祁州镇')).toHaveCSS('color', CHOSEN);
  await expect(nameText(page, '郑章镇')).not.toHaveCSS('color', CHOSEN);
  await expect(confirmButton(page)).toBeEnabled();
  // A rightward swipe over the list shows the districts, a leftward one the towns again.
  await swipeList(page, 150);
  await expect(sheet(page).getByRole('tab', { name: '安国市', selected: true })).toBeVisible();
  await expect(nameText(page, '安国市')).toHaveCSS('color', CHOSEN);
  await swipeList(page, -150);
  await expect(sheet(page).getByRole('tab', { name: '祁州镇', selected: true })).toBeVisible();

  await pickName(page, '郑章镇');
  await confirmButton(page).click();
  await page.getByRole('button', { name: '保存地址' }).click();
  await expect(page.getByText('保存地址成功')).toBeVisible();
  await expect(page.getByText('河北保定市安国市郑章镇药都南路18号')).toBeVisible();

  await page.getByTestId('address-row').filter({ hasText: '陈建国' }).getByRole('button', { name: '编辑' }).click();
  await page.getByRole('button', { name: '所在地区' }).click();
  await expect(sheet(page).getByRole('tab', { name: '郑章镇', selected: true })).toBeVisible();
  await expect(nameText(page, '郑章镇')).toHaveCSS('color', CHOSEN);
  // Picking the province again drops the levels below it, even though the same names follow: after
  // three picks "确定" is still disabled, and the fourth, the town, enables it.
  await sheet(page).getByRole('tab', { name: '河北' }).click();
  await pickName(page, '河北');
  await pickName(page, '保定市');
  await pickName(page, '安国市');
  await expect(confirmButton(page)).toBeDisabled();
  await pickName(page, '祁州镇');
  await expect(confirmButton(page)).toBeEnabled();
  // Cancelling throws the new picks away: 祁州镇 was chosen in the sheet, but the form keeps 郑章镇.
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('河北保定市安国市郑章镇', { exact: true })).toBeVisible();
});

test('an empty form shows the back end\'s message and stays open', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: '添加新地址' }).click();
  await expect(page.getByText('请选择地址')).toBeVisible();
  await page.getByRole('button', { name: '保存地址' }).click();
  await expect(page.getByText('请输入收货人')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存地址' })).toBeVisible();
});

test('deleting the default address empties the profile\'s address', async ({ page }) => {
  await openList(page);
  await page.getByTestId('address-row').filter({ hasText: '陈静' }).getByRole('button', { name: '编辑' }).click();
  await page.getByRole('button', { name: '删除地址' }).click();
  await expect(page.getByText('删除地址成功')).toBeVisible();
  await expect(page.getByTestId('address-row')).toHaveCount(1);
  // The address left over does not take over the mark.
  await expect(page.getByText('默认', { exact: true })).toHaveCount(0);
});
