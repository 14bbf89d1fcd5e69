/** @jest-environment node */
import { SLOW_PDF_BYTES, SLOW_PDF_MS } from '../src/routes/shell/demoFiles';
import { testApp } from './helpers';

/**
 * Checks the demo downloads, a deliberately slow PDF and pictures both real and broken, and the
 * probe addresses that leave a trace in the journal. The app is built with testControls on, and
 * the probe case clears and reads the journal through the /__test path.
 */
const app = testApp({ testControls: true });

describe('demo downloads', () => {
  // The last argument raises the time limit to three times SLOW_PDF_MS, since the usual limit of
  // Jest, five seconds, could end a slow answer early.
  it(
    'serves the slow document with its length, spread over seconds',
    async () => {
      const started = Date.now();
      const res = await app.inject({ method: 'GET', url: '/files/demo/slow.pdf' });
      // inject resolves once the whole body has arrived, so the time covers the spread-out
      // sending. The factor 0.8 leaves room for timers that run a little short.
      expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_PDF_MS * 0.8);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
      expect(res.rawPayload.length).toBeGreaterThanOrEqual(SLOW_PDF_BYTES * 0.95);
      expect(res.rawPayload.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
      // The end mark with its newline is six bytes, so finding it shows the body was not cut off.
      expect(res.rawPayload.subarray(-6).toString('latin1')).toBe('%%EOF\n');
    },
    SLOW_PDF_MS * 3,
  );

  it('serves a picture', async () => {
    const res = await app.inject({ method: 'GET', url: '/files/demo/photo.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    expect(res.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  it('serves a picture address that holds no picture', async () => {
    const res = await app.inject({ method: 'GET', url: '/files/demo/broken.png' });
    // The request itself succeeds, so a client meets the failure when it decodes the bytes, not as
    // an HTTP error.
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.subarray(0, 4)).not.toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  it.each(['missing.pdf', 'missing.png', '..%2Fslow.pdf'])('answers 404 for %s', async (name) => {
    const res = await app.inject({ method: 'GET', url: `/files/demo/${name}` });
    expect(res.statusCode).toBe(404);
    expect(res.body).toBe('文件不存在');
  });
});

describe('probes', () => {
  it('answer 204 and show in the journal', async () => {
    // The journal is emptied first because the comparison below expects exactly one entry.
    await app.inject({ method: 'DELETE', url: '/__test/journal' });
    const res = await app.inject({ method: 'GET', url: '/__probe/script' });
    expect(res.statusCode).toBe(204);
    const { entries } = (await app.inject({ method: 'GET', url: '/__test/journal' })).json();
    expect(entries).toEqual([expect.objectContaining({ method: 'GET', path: '/__probe/script' })]);
  });
});
