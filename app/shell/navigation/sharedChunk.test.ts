/*
 * Exercises the web loader wrapper with a stub page and a plain object as host, so neither a DOM
 * nor a bundler is needed. The installer replaces the loader property on that object in place. The
 * loading tests then call it through `load` and check the order, timing and retries of the
 * fetches.
 */
import { installSharedChunkLoader, SHARED_CHUNK_META } from './sharedChunk.web';

type Host = Record<string, unknown>;

function pageNaming(path: string | null): Pick<Document, 'querySelector'> {
  return {
    querySelector: ((selector: string) =>
      path !== null && selector === `meta[name="${SHARED_CHUNK_META}"]` ? { getAttribute: () => path } : null) as Document['querySelector'],
  };
}

/**
 * No global prefix is set, so the installer looks for exactly this key.
 */
function hostWith(load: (path: string) => Promise<void>): Host {
  return { __loadBundleAsync: load };
}

/**
 * Reads the property at call time, so it reaches the wrapper and not the stub it replaced.
 */
const load = (host: Host, path: string) => (host.__loadBundleAsync as (path: string) => Promise<void>)(path);

test('every piece is fetched together with the shared file, which is fetched once', async () => {
  const fetched: string[] = [];
  const host = hostWith(async (path) => void fetched.push(path));
  installSharedChunkLoader(pageNaming('/js/__common-1.js'), host);
  await Promise.all([load(host, '/js/a.js'), load(host, '/js/b.js')]);
  // Two loads give three fetches; the shared file comes first because the wrapper starts it before
  // the piece.
  expect(fetched).toEqual(['/js/__common-1.js', '/js/a.js', '/js/b.js']);
});

test('a piece is ready only once the shared file has arrived too', async () => {
  let sharedArrived: () => void = () => undefined;
  const host = hostWith((path) => (path.includes('__common') ? new Promise<void>((resolve) => (sharedArrived = resolve)) : Promise.resolve()));
  installSharedChunkLoader(pageNaming('/js/__common-1.js'), host);
  let ready = false;
  void load(host, '/js/a.js').then(() => (ready = true));
  // These turns let the piece's own promise settle, leaving only the shared file pending.
  await Promise.resolve();
  await Promise.resolve();
  expect(ready).toBe(false);
  sharedArrived();
  // `setImmediate` fires after the queued promise callbacks, so the whole chain has run by then.
  await new Promise((resolve) => setImmediate(resolve));
  expect(ready).toBe(true);
});

test('a shared file that failed is fetched again with the next piece', async () => {
  const fetch = jest.fn<Promise<void>, [string]>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  const host = hostWith(fetch);
  installSharedChunkLoader(pageNaming('/js/__common-1.js'), host);
  await expect(load(host, '/js/a.js')).rejects.toThrow('offline');
  await expect(load(host, '/js/a.js')).resolves.toBeUndefined();
  // The piece is requested before the shared failure is known, so both paths appear twice.
  expect(fetch.mock.calls.map(([path]) => path)).toEqual(['/js/__common-1.js', '/js/a.js', '/js/__common-1.js', '/js/a.js']);
});

test.each([
  ['a page that loads the shared file itself', pageNaming(null), hostWith(async () => undefined)],
  ['a bundler without split pieces', pageNaming('/js/__common-1.js'), {} as Host],
])('leaves %s alone', (_name, page, host) => {
  const before = host.__loadBundleAsync;
  installSharedChunkLoader(page, host);
  expect(host.__loadBundleAsync).toBe(before);
});
