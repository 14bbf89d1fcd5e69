/*
 * Tests the reward screens: points, coupons, the invitation poster and the QR scanner. The poster
 * and the scanner meet in one test, where the code is decoded from a screenshot, the link is fed
 * to the scanner, and a registration made through it must show up in the inviter's fan total.
 * Screens are opened by address with their parameters encoded in it, and scanned texts enter
 * through a hook on the page instead of a camera. The back end is reset before each test, as
 * claiming a coupon and registering both change its data.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { expect, test } from './fixtures';
import { signInAs } from './session';

const INVITER = '13800000001';
const INVITER_CODE = 'XY8M3K';
const GREEN = 'rgb(40, 178, 139)';
const GREY = 'rgb(153, 153, 153)';

/**
 * Parameters travel as one JSON text in p, escaped so that quotes, braces and Chinese names
 * survive the address: { score: 320 } on MineVelaCoinPage gives
 * /dev/MineVelaCoinPage?p=%7B%22score%22%3A320%7D. Without parameters the query is left out
 * entirely.
 */
const devLink = (route: string, params?: object) =>
  `/dev/${route}${params ? `?p=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

/**
 * Finds a coupon by its text among all elements whose test id starts with the card prefix, so the
 * tests need not know coupon ids. It works alike in the user's own list and in the coupon centre.
 */
const card = (page: Page, name: string) => page.locator('[data-testid^="coupon-card-"]').filter({ hasText: name });

// The QR reader of expo-camera's web scanner, loaded from its own package: nothing is fetched.
prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) } });

/** Reads the poster's QR code from a picture of it, with some of the poster around it. */
async function decodePosterCode(page: Page): Promise<string> {
  const box = await page.getByTestId('poster-qrcode').boundingBox();
  if (!box) throw new Error('no QR code on the poster');
  // A QR reader needs a light border to find the code. With a code 80 wide the clip is 80 + 2 * 8
  // = 96 on each side, or 288 real pixels at the scale factor of 3 that the poster tests set.
  const margin = 8;
  const picture = await page.screenshot({ clip: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin } });
  // The reader returns a list, which is empty when it finds nothing; the check below therefore
  // covers both no result and an invalid one.
  const [result] = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'] });
  if (!result?.isValid) throw new Error('the QR code does not decode');
  return result.text;
}

/** Feeds a text to the open scanner as its camera would. */
async function scan(page: Page, ...texts: string[]): Promise<void> {
  // The hook appears only when the scanner is ready. Without this wait the optional call below
  // would drop the text silently, and the test would fail much later.
  await page.waitForFunction(() => typeof globalThis.__TOLVANE_SCAN__ === 'function');
  // Several texts are delivered in one go inside the page, with no pause between them, like a
  // camera that reads again before the screen has reacted.
  await page.evaluate((all) => all.forEach((text) => globalThis.__TOLVANE_SCAN__?.(text)), texts);
}

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('points: the balance, income in green and spending in grey', async ({ page, backend }) => {
  await signInAs(page, backend, INVITER);
  await page.goto(devLink('MineVelaCoinPage', { score: 320 }));
  await expect(page.getByTestId('vela-coin-balance')).toHaveText('320');

  // Exact matching keeps 15 or 50 out; several entries may show the same amount, so the first one
  // is enough.
  const income = page.getByText('5', { exact: true }).first();
  await expect(income).toBeVisible();
  await expect(income).toHaveCSS('color', GREEN);

  await page.getByRole('tab', { name: '支出' }).click();
  for (const amount of ['-30', '-10']) {
    await expect(page.getByText(amount, { exact: true })).toBeVisible();
    await expect(page.getByText(amount, { exact: true })).toHaveCSS('color', GREY);
  }
  await expect(page.getByText('商城抵扣')).toBeVisible();
});

test('coupons by state; one claimed in the coupon centre is then ready to use', async ({ page, backend }) => {
  await signInAs(page, backend, INVITER);
  await page.goto(devLink('MineCouponPage'));
  for (const name of ['新人专享券', '课程满减券']) await expect(card(page, name).getByText('立即使用')).toBeVisible();
  await expect(card(page, '课程满减券')).toContainText('满500.00减50');

  await page.getByRole('tab', { name: '已使用' }).click();
  await expect(card(page, '暑期课程券').getByText('已使用')).toBeVisible();
  await page.getByRole('tab', { name: '已过期' }).click();
  await expect(card(page, '双十一满减券').getByText('已过期')).toBeVisible();

  await page.getByRole('button', { name: '优惠中心' }).click();
  await expect(page.getByTestId('coupon-centre')).toBeVisible();
  await expect(card(page, '新人专享券').getByText('已领取')).toBeVisible();
  await expect(card(page, '限量秒杀券').getByText('已抢光')).toBeVisible();
  const offer = card(page, '商城八五折券');
  await expect(offer).toContainText('满200.00打8.5折');
  await offer.getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  // The card changes in place after the claim. The navigation that follows then checks the user's
  // own list, which must have gained the coupon too.
  await expect(offer.getByText('已领取')).toBeVisible();

  await page.goto(devLink('MineCouponPage'));
  await expect(card(page, '商城八五折券').getByText('立即使用')).toBeVisible();
});

test.describe('the invitation poster', () => {
  // The code is 80 points wide: drawn three times finer, it reads like a phone's photo of it.
  test.use({ deviceScaleFactor: 3 });

  test('its QR code decodes to the registration link; registering through it raises "粉丝总数"', async ({ page, backend }) => {
    await signInAs(page, backend, INVITER);
    await page.goto(devLink('MineFansPage'));
    await expect(page.getByText('粉丝总数')).toBeVisible();
    // textContent reads once, so the test first waits until the total is no longer 0; a zero
    // caught while the screen is loading would make the later comparison wrong.
    await expect(page.getByTestId('fans-total')).not.toHaveText('0');
    const before = Number(await page.getByTestId('fans-total').textContent());

    await page.goto(devLink('QRCodeSharePage', { name: '小雨妈妈', code: INVITER_CODE, avatar: '' }));
    await expect(page.getByText('我是小雨妈妈')).toBeVisible();
    const link = await decodePosterCode(page);
    // The web front end's page sits on the back end's host.
    expect(link).toBe(`${new URL(page.url()).origin}/tolvanecare/index.html#/register?i_code=${INVITER_CODE}`);

    // The home tab's scan button hands the scanned link to the sign-in stack, which opens registration.
    await page.goto(devLink('QRCodeScannerPage', { devCompletion: 'invitation' }));
    await scan(page, link);
    await expect(page.getByText(`邀请码:${INVITER_CODE}`)).toBeVisible();
    await expect(page.getByTestId('register-page').getByPlaceholder('请输入推荐码')).toHaveValue(INVITER_CODE);

    const registration = page.getByTestId('register-page');
    const phone = '13900000077';
    await registration.getByPlaceholder('请输入手机号').fill(phone);
    await registration.getByRole('button', { name: '发送验证码' }).click();
    // Sending is asynchronous and no message is awaited here, so the back end is polled until it
    // has a code for this phone; the next call then reads the code itself.
    await expect.poll(async () => (await backend.control<{ code: string | null }>('GET', `sms?phone=${phone}`)).code).not.toBeNull();
    const { code } = await backend.control<{ code: string }>('GET', `sms?phone=${phone}`);
    await registration.getByPlaceholder('请输入验证码').fill(code);
    await registration.getByRole('button', { name: '注册', exact: true }).click();
    await expect(page.getByText('注册且自动登录成功')).toBeVisible();

    // Registration has signed the new account in on this page, so the inviter's session must be
    // put back before the inviter's fans can be shown.
    await signInAs(page, backend, INVITER);
    await page.goto(devLink('MineFansPage'));
    // Compared with the total read at the start, so the test does not depend on the seeded number:
    // 12 before means 13 now.
    await expect(page.getByTestId('fans-total')).toHaveText(String(before + 1));
  });

  test('without an invitation code there is no QR code and no share', async ({ page, backend }) => {
    await signInAs(page, backend, INVITER);
    // The params leave out code altogether; the poster must then say so and lock the share button
    // instead of drawing a code without an invitation.
    await page.goto(devLink('QRCodeSharePage', { name: '小雨妈妈', avatar: '' }));
    await expect(page.getByText('暂无邀请码')).toBeVisible();
    await expect(page.getByRole('button', { name: '分享二维码给好友' })).toBeDisabled();
  });

  test('the browser without picture sharing saves the captured poster and says so', async ({ page, backend }) => {
    await signInAs(page, backend, INVITER);
    await page.goto(devLink('QRCodeSharePage', { name: '小雨妈妈', code: INVITER_CODE, avatar: '' }));
    // Listening starts before the press, because the download may begin before the click call
    // returns.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '分享二维码给好友' }).click();
    expect((await download).suggestedFilename()).toBe('tolvane-invitation.jpg');
    await expect(page.getByText('当前浏览器无法分享图片, 海报已保存到下载目录')).toBeVisible();
    await expect(page.getByText('分享成功')).toHaveCount(0);
  });
});

test('scanner: an outside https address opens only once confirmed; other texts are refused', async ({ page, backend }) => {
  await signInAs(page, backend, INVITER);
  const outside = 'https://example.com/page?from=scan';
  // The route is set on the context and not on the page, so it also covers the new tab that the
  // confirmed link opens; no request leaves the machine for this address.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));

  await page.goto(devLink('QRCodeScannerPage'));
  await expect(page.getByTestId('scan-frame')).toBeVisible();
  await scan(page, outside);
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText(outside);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // After the cancel the context still holds just the original page: nothing was opened behind the
  // dialog.
  expect(page.context().pages()).toHaveLength(1);

  await page.goto(devLink('QRCodeScannerPage'));
  await scan(page, outside);
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '打开' }).click();
  const browser = await opened;
  // A new tab can report a blank address at first, so the address is polled until the navigation
  // has taken effect.
  await expect.poll(() => browser.url()).toBe(outside);
  await browser.close();

  // Only the first read counts: the address after the refused text is never offered.
  await page.goto(devLink('QRCodeScannerPage'));
  // The first text contains "http" inside its argument, so a screen that merely searched for those
  // letters would take it for a web address. The valid address right behind it must not rescue the
  // scan.
  await scan(page, 'javascript:alert("http")', outside);
  await expect(page.getByText('无法识别该二维码')).toBeVisible();
  await expect(page.getByTestId('qrcode-scanner-page')).toHaveCount(0);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
});

test('scanner: a plain invitation code goes to the home tab\'s completion, which opens registration with it', async ({ page, backend }) => {
  await signInAs(page, backend, INVITER);
  await page.goto(devLink('QRCodeScannerPage', { devCompletion: 'invitation' }));
  // Here the bare code is scanned, not the link around it; both forms have to end on the
  // registration form with the code filled in.
  await scan(page, INVITER_CODE);
  await expect(page.getByText(`邀请码:${INVITER_CODE}`)).toBeVisible();
  await expect(page.getByTestId('register-page').getByPlaceholder('请输入推荐码')).toHaveValue(INVITER_CODE);
  await expect(page.getByText('无法识别该二维码')).toHaveCount(0);
});

test('scanner: a text that is neither a link nor a code is refused by the home tab\'s completion', async ({ page, backend }) => {
  await signInAs(page, backend, INVITER);
  await page.goto(devLink('QRCodeScannerPage', { devCompletion: 'invitation' }));
  await scan(page, 'javascript:alert(1)');
  await expect(page.getByText('无法识别该二维码')).toBeVisible();
  // The scanner must have closed as well, and no registration form may open for a text that yields
  // no code.
  await expect(page.getByTestId('qrcode-scanner-page')).toHaveCount(0);
  await expect(page.getByTestId('register-page')).toHaveCount(0);
});
