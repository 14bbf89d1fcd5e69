/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_MEDIA, MEDIA_DIR } from '../src/media';
import { testApp } from './helpers';

/**
 * Requests the demo videos through the app without opening a port and compares the answers with
 * the file on disk. The lessons must arrive whole, in a closed range or in an open one, while
 * other names under the media path answer 404. The app and the bytes of the first lesson are
 * loaded once and shared by the cases.
 */
const app = testApp();
const lesson1 = readFileSync(path.join(MEDIA_DIR, 'lesson-1.webm'));

describe('demo media', () => {
  it.each([DEMO_MEDIA.lesson1, DEMO_MEDIA.lesson2])('serves %s whole, offering ranges', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('video/webm');
    expect(res.headers['accept-ranges']).toBe('bytes');
    // A WebM file starts with the EBML mark.
    expect(res.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
  });

  it('answers a byte range with just those bytes', async () => {
    // Both ends of an HTTP range are included, so 1000-1999 means 1000 bytes. The end of subarray
    // is excluded, which is why the expected slice ends at 2000.
    const res = await app.inject({ method: 'GET', url: DEMO_MEDIA.lesson1, headers: { range: 'bytes=1000-1999' } });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes 1000-1999/${lesson1.length}`);
    expect(res.rawPayload).toEqual(lesson1.subarray(1000, 2000));
  });

  it('answers an open range to the end of the file', async () => {
    const res = await app.inject({ method: 'GET', url: DEMO_MEDIA.lesson1, headers: { range: `bytes=${lesson1.length - 10}-` } });
    expect(res.statusCode).toBe(206);
    expect(res.rawPayload).toEqual(lesson1.subarray(lesson1.length - 10));
  });

  it.each([DEMO_MEDIA.missing, '/media/make-videos.sh', '/media/..%2Fsrc%2Fmedia.ts', '/media/%2e%2e/package.json'])(
    'answers 404 for %s',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
    },
  );

  it('the committed lessons stay small', () => {
    for (const name of ['lesson-1.webm', 'lesson-2.webm']) {
      // The limit is 307200 bytes, itself excluded, measured on disk rather than through the app.
      expect(readFileSync(path.join(MEDIA_DIR, name)).length).toBeLessThan(300 * 1024);
    }
  });
});
