/*
 * Checks how the server delivers an exported web build: which compression it picks, how long
 * clients may keep a file, and what it sends for real requests. The two deciding functions are
 * tested alone first, then an app is started on a small build written to a temporary folder. The
 * serving tests share that folder, and one of them rewrites the script in it, so tests that expect
 * the original text have to run before it.
 */
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControlFor, HASHED_CACHE_CONTROL, pickEncoding, PLAIN_CACHE_CONTROL } from '../src/webBuild';
import { INDEX_HTML, tempDir, testApp } from './helpers';

/**
 * 34 characters repeated 200 times make 6800, long and regular enough to be worth compressing,
 * unlike the tiny script of a few bytes.
 */
const SCRIPT = `${'console.log("a line of the app");\n'.repeat(200)}`;
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

function exportedBuild(): string {
  const dir = tempDir();
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), INDEX_HTML);
  // SCRIPT_PATH starts with a slash because it is also the request path; path.join still keeps it
  // under dir, where path.resolve would jump to the root.
  writeFileSync(path.join(dir, SCRIPT_PATH), SCRIPT);
  writeFileSync(path.join(dir, '_expo/static/js/web/tiny-fedcba9876543210fedcba9876543210.js'), 'x();');
  return dir;
}

describe('pickEncoding', () => {
  // br wins even when listed after gzip, and a wildcard gives br too. A weight of q=0 rules an
  // encoding out, so "br;q=0, gzip;q=0.5" leaves gzip. Null means send the file as it is.
  test.each<[string | undefined, 'br' | 'gzip' | null]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('cacheControlFor', () => {
  test.each([
    ['/d/_expo/static/js/web/index-aa91e119dc8383f991055e65add3a083.js', HASHED_CACHE_CONTROL],
    ['/d/assets/app/icon_back.1f5f6be2dc6acf0958cf70f25a75ed1a@2x.png', HASHED_CACHE_CONTROL],
    ['/d/assets/app/icon_back.1f5f6be2dc6acf0958cf70f25a75ed1a.png', HASHED_CACHE_CONTROL],
    ['/d/index.html', PLAIN_CACHE_CONTROL],
    ['/d/launch.gif', PLAIN_CACHE_CONTROL],
    ['/d/_expo/static/js/web/index-short.js', PLAIN_CACHE_CONTROL],
  ])('%s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});

describe('serving the web build', () => {
  // Runs while the tests are being collected, so the build is on disk before the app is created on
  // it.
  const dist = exportedBuild();
  const app = testApp({ distDir: dist });

  test.each<[string, (body: Buffer) => Buffer]>([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('a hashed script goes out as %s, kept for a year', async (encoding, decode) => {
    const res = await app.inject({ method: 'GET', url: SCRIPT_PATH, headers: { 'accept-encoding': `${encoding}, identity` } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    expect(res.headers['cache-control']).toBe(HASHED_CACHE_CONTROL);
    // Without Vary a shared cache could hand a compressed copy to a client that cannot decode it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // A quarter of 6800 is 1700 bytes, so a body merely labelled as compressed would fail here.
    expect(res.rawPayload.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(res.rawPayload).toString()).toBe(SCRIPT);
  });

  test.each<[string, Record<string, string>]>([
    ['a client that takes no compression', { 'accept-encoding': 'identity' }],
    ['a file too small to gain', { 'accept-encoding': 'br' }],
  ])('%s gets the plain file, still kept for a year', async (name, headers) => {
    // The word "small" in the case name picks the file here and the expected body below, so
    // renaming a case can change what it tests.
    const url = name.includes('small') ? '/_expo/static/js/web/tiny-fedcba9876543210fedcba9876543210.js' : SCRIPT_PATH;
    const res = await app.inject({ method: 'GET', url, headers });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['cache-control']).toBe(HASHED_CACHE_CONTROL);
    expect(res.body).toBe(name.includes('small') ? 'x();' : SCRIPT);
  });

  // The last address has no file in the build and gets the index page, which must carry the
  // short-lived header there as well.
  test.each(['/', '/index.html', '/dev/MineFansPage?p=%7B%7D'])('%s: the page itself is never kept', async (url) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(PLAIN_CACHE_CONTROL);
    expect(res.body).toBe(INDEX_HTML);
  });

  test('a script rewritten after the start is compressed again, never served stale', async () => {
    const changed = SCRIPT.replace(/a line/g, 'another line');
    const file = path.join(dist, SCRIPT_PATH);
    writeFileSync(file, changed);
    // Moves the modification time 5 seconds ahead, so it differs from the first write even when
    // both fall within the clock's resolution.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    const res = await app.inject({ method: 'GET', url: SCRIPT_PATH, headers: { 'accept-encoding': 'gzip' } });
    expect(gunzipSync(res.rawPayload).toString()).toBe(changed);
  });

  // Covers plain dot segments, percent-encoded ones, and a broken escape sequence that
  // decodeURIComponent would throw on.
  test.each(['/_expo/../../etc/passwd', '/%2e%2e/%2e%2e/etc/hosts.js', '/%E0%A4%A.js'])('%s stays inside the build', async (url) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    // These words are typical of the two system files aimed at, so their absence shows that
    // neither file's content was sent, whatever the status.
    expect(res.body).not.toMatch(/root:|localhost/);
  });
});
