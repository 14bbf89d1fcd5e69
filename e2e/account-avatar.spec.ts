/*
 * Drives the avatar change in a browser from the gallery choice to the stored file, and checks the
 * size of what the server received. The test registers a fresh account through the back end, hands
 * the file chooser a generated picture, then takes the posted address from the back end's journal
 * and downloads the file to read its dimensions.
 */
import { Resvg } from '@resvg/resvg-js';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

/** Width and height of a PNG or JPEG file, read from its header. */
function pictureSize(bytes: Buffer): { width: number; height: number } {
  // A PNG has its width and height at fixed offsets, in the header chunk that follows the
  // signature.
  if (bytes.readUInt32BE(0) === 0x89504e47) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  // Skips the two-byte start marker of a JPEG.
  let at = 2;
  // The size fields reach up to `at + 8`, so the bound keeps every read inside the buffer.
  while (at + 9 < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers (not DHT, JPG or DAC) carry the size.
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16 is
    // followed by one at 20.
    at += 2 + length;
  }
  throw new Error('not a PNG or JPEG picture');
}

/** A 2000 × 1500 photo-like PNG, as a phone's gallery holds. */
function largePicture(): Buffer {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="1500">' +
    '<defs><linearGradient id="g"><stop offset="0" stop-color="#28B28B"/><stop offset="1" stop-color="#FD7700"/></linearGradient></defs>' +
    '<rect width="2000" height="1500" fill="url(#g)"/><circle cx="1000" cy="750" r="600" fill="#ffffff" fill-opacity="0.5"/></svg>';
  return Buffer.from(new Resvg(svg).render().asPng());
}

async function post(backend: Backend, path: string, fields: Record<string, string>): Promise<{ success: boolean; msg: string }> {
  const answer = await fetch(`${backend.baseURL}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await answer.json()) as { success: boolean; msg: string };
}

let phoneSeq = 0;

/** A new account of its own, so the avatar it changes is nobody else's. */
async function signInFresh(page: Parameters<typeof signInAs>[0], backend: Backend): Promise<void> {
  // Eleven digits: with process id 51234 the first account is 13612340001. The process part keeps
  // parallel workers apart, the counter the accounts within one.
  const phone = `136${String(process.pid % 10000).padStart(4, '0')}${String(++phoneSeq).padStart(4, '0')}`;
  await post(backend, ApiPaths.SEND_SMS_API, { mobilePhone: phone, terminalName: 'app' });
  const { code } = await backend.control<{ code: string | null }>('GET', `sms?phone=${phone}`);
  // A missing code is sent as empty text, so the failure shows below with the server's own
  // message.
  const registered = await post(backend, ApiPaths.LOGIN_API, { mobilePhone: phone, checkCode: code ?? '', i_code: '' });
  expect(registered.success, registered.msg).toBe(true);
  await signInAs(page, backend, phone);
}

test('an avatar picked at 2000 × 1500 is uploaded at most 500 × 500', async ({ page, backend }) => {
  await signInFresh(page, backend);
  await page.goto('/dev/PersonalInfoPage');
  // The rows stand once the profile has loaded.
  await expect(page.getByRole('button', { name: '昵称', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '头像', exact: true }).click();
  const fromGallery = page.getByText('从相册选择');
  await expect(fromGallery).toBeVisible();
  // Listening starts before the click and is not awaited here; awaiting it would block the click
  // that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await fromGallery.click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: largePicture() });
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();

  const address = (await postedTo(backend, 'MODIFY_USER_INFO_API')).at(-1)?.headPortrait;
  expect(address).toMatch(/^https?:\/\/\S+\/files\/\S+$/);
  const stored = Buffer.from(await (await fetch(address!)).arrayBuffer());
  const { width, height } = pictureSize(stored);
  // Scaled to fit, the picture becomes 500 × 375, still about 1.33 wide to high; a square crop
  // would give 1 and fail the check below.
  expect(Math.max(width, height)).toBeLessThanOrEqual(500);
  // Scaled, not cropped: the proportions stay.
  expect(width / height).toBeCloseTo(2000 / 1500, 1);
});
