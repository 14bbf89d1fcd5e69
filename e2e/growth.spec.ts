/*
 * Checks the growth footprint page: its counters, the link inside its QR code and the message
 * handed to WeChat when the page is shared. The QR code is read from a screenshot, so the test
 * covers what a phone would see. Sharing goes through fake bridges that record their calls on the
 * page's global object, and the test reads them back from there.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import type { BridgeCall } from '../app/shell/native/devFakes';
import { expect, test } from './fixtures';
import { signInAs } from './session';

const LEARNER = '13800000001';
const LEARNER_CODE = 'XY8M3K';

// The QR reader from its own package: nothing is fetched.
prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) } });

/** Moves on inside the running app, as a later link would, keeping the profile the home tab read. */
async function goInApp(page: Page, route: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
  // the router to notice. A `page.goto` would reload the app and lose what it holds in memory.
  await page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/dev/${route}`);
}

async function decodeQrCode(page: Page): Promise<string> {
  const picture = await page.getByTestId('grow-qrcode').screenshot();
  // The reader returns a list that is empty when no code is found, so `result` may be undefined.
  // Both that and an invalid read end in the error below instead of an empty text.
  const [result] = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'] });
  if (!result?.isValid) throw new Error('the QR code does not decode');
  return result.text;
}

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('the footprint: its QR code is the registration link; "微信好友" shares the growth road by code, never by token', async ({ page, backend }) => {
  // An init script runs before the page's own scripts, so it has to be registered ahead of the
  // first `goto`.
  await page.addInitScript(() => {
    globalThis.__TOLVANE_FAKE_BRIDGES__ = { wechatShareErrCode: 0 };
  });
  await signInAs(page, backend, LEARNER);
  await page.goto('/');
  // The greeting marks the profile as loaded, which the in-app move then carries to the footprint.
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  await goInApp(page, 'GrowPathPage');

  const footprint = page.getByTestId('grow-path-page');
  await expect(footprint.getByText('我学习的课程')).toBeVisible();
  await expect(footprint.getByTestId('grow-study-count')).toHaveText('2');
  await expect(footprint.getByText('我的文章已被18人点赞')).toBeVisible();
  expect(await decodeQrCode(page)).toBe(`${backend.baseURL}/tolvanecare/index.html#/register?i_code=${LEARNER_CODE}`);

  await footprint.getByRole('button', { name: '分享给朋友, 炫耀下吧!' }).click();
  await page.getByTestId('share-panel').getByRole('button', { name: '微信好友' }).click();
  await expect(page.getByTestId('share-panel')).toHaveCount(0);
  // The list lives in the page and is copied out. It falls back to an empty list when no call was
  // recorded, so the length check below fails clearly.
  const calls = await page.evaluate(() => globalThis.__TOLVANE_BRIDGE_CALLS__ ?? []);
  const shares = calls.filter((call: BridgeCall) => call.method === 'shareToSession');
  expect(shares).toHaveLength(1);
  const [message] = shares[0]!.args as [{ webpageUrl: string; title: string }];
  expect(message.title).toBe('我正在Tolvane培育学习中~');
  // The invitation code is the same as in the QR code, but the route differs: `growRoad` here,
  // `register` there.
  expect(message.webpageUrl).toBe(`${backend.baseURL}/tolvanecare/index.html#/growRoad?i_code=${LEARNER_CODE}`);
  expect(message.webpageUrl).not.toContain('token');
});

test('a user whose hours were never counted reads 0 hours', async ({ page, backend }) => {
  await signInAs(page, backend, '13800000002');
  await page.goto('/dev/GrowPathPage');
  // A missing total must read as "0", not as a blank, and the course section is left out
  // altogether.
  await expect(page.getByTestId('grow-path-page').getByTestId('grow-hour-sum')).toHaveText('0');
  await expect(page.getByTestId('grow-path-page').getByText('我学习的课程')).toHaveCount(0);
});
