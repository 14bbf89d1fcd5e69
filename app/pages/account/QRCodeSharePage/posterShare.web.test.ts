import { captureRef } from 'react-native-view-shot';

import { sharePoster } from './posterShare.web';

const capture = jest.mocked(captureRef);
const poster = { current: null };
const DATA_URI = 'data:image/jpeg;base64,/9j/2w==';

/**
 * Both functions are optional, so `{}` stands for a browser without a share sheet.
 */
type BrowserShare = { canShare?: (data: { files: File[] }) => boolean; share?: (data: { files: File[] }) => Promise<void> };

const clicked: string[] = [];
const realFetch = global.fetch;

/**
 * Call it before `sharePoster`, which reads these globals while it runs. `configurable: true` lets
 * the next test define them again; without it the second definition would throw.
 */
function browser(share: BrowserShare) {
  Object.defineProperty(globalThis, 'navigator', { value: share, configurable: true });
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      body: { appendChild: () => undefined },
      createElement: () => {
        // The entry is built at the moment of the click, so it holds the name and address only if
        // both were set before `click()`.
        const link = { href: '', download: '', click: () => clicked.push(`${link.download} ${link.href}`), remove: () => undefined };
        return link;
      },
    },
  });
}

beforeEach(() => {
  clicked.length = 0;
  capture.mockClear();
  // `pictureFile` fetches the data address to get a blob. Each call gets a new `Response`, since a
  // body can be read only once.
  global.fetch = jest.fn(async () => new Response(new Blob(['jpeg'], { type: 'image/jpeg' })));
  capture.mockResolvedValue(DATA_URI);
});
afterAll(() => {
  global.fetch = realFetch;
});

test('captures a JPEG of quality 0.8 as a data address and shares it as a picture file', async () => {
  const share = jest.fn(async () => undefined);
  browser({ canShare: () => true, share });
  await expect(sharePoster(poster)).resolves.toBe('shared');
  expect(capture).toHaveBeenCalledWith(poster, { format: 'jpg', quality: 0.8, result: 'data-uri' });
  expect(share).toHaveBeenCalledWith({ files: [expect.objectContaining({ name: 'tolvane-invitation.jpg', type: 'image/jpeg' })] });
});

test('a share cancelled in the share sheet is no success', async () => {
  browser({ canShare: () => true, share: async () => Promise.reject(new Error('AbortError')) });
  await expect(sharePoster(poster)).resolves.toBe('dismissed');
  // A cancelled share must not fall through to the download.
  expect(clicked).toEqual([]);
});

test.each<[string, BrowserShare]>([
  ['no share sheet', {}],
  ['a share sheet without files', { canShare: () => false, share: async () => undefined }],
])('with %s the poster is downloaded instead', async (_name, share) => {
  browser(share);
  // Both rows end in the download: in the first `canShare` is missing, in the second it exists but
  // turns the file down.
  await expect(sharePoster(poster)).resolves.toBe('saved');
  expect(clicked).toEqual([`tolvane-invitation.jpg ${DATA_URI}`]);
});

test('a failed capture ends quietly', async () => {
  browser({ canShare: () => true, share: async () => undefined });
  // The browser could share here, so `failed` can only come from the capture step, before any file
  // exists.
  capture.mockRejectedValueOnce(new Error('html2canvas failed'));
  await expect(sharePoster(poster)).resolves.toBe('failed');
});
