/*
 * Exercises the browser document store against a fake fetch whose answer streams its chunks
 * through a real ReadableStream, so progress, status and abort handling run through the store's
 * own read loop. Finished downloads stay in module state that no hook clears, so the cases use
 * different addresses. Fetch and object-URL creation are replaced for a test and put back
 * afterwards.
 */
import { documentTarget } from './attachmentRules';
import { documentStore } from './documentFiles.web';

interface Served {
  status?: number;
  chunks?: string[];
  length?: number | null;
  /** Keep the answer open after the chunks, until the request is aborted. */
  hang?: boolean;
}

/**
 * Builds the fake fetch. Leaving `length` out derives it from the chunks, a number is sent as
 * given, and null drops the header.
 */
function serve({ status = 200, chunks = [], length, hang = false }: Served) {
  const encoder = new TextEncoder();
  return jest.fn(async (_address: string, init?: { signal?: AbortSignal }) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
        if (!hang) controller.close();
        // Erroring the stream makes a pending read reject, which is how an abort reaches the
        // store's catch.
        init?.signal?.addEventListener('abort', () => controller.error(new Error('AbortError')));
      },
    });
    // Counts characters, not bytes, so the derived length fits only ASCII chunks: 'ab' and 'cd'
    // give 4.
    const total = length === undefined ? chunks.join('').length : length;
    const headers: Record<string, string> = total === null ? {} : { 'Content-Length': String(total) };
    return new Response(body, { status, headers });
  });
}

const realFetch = global.fetch;
const realCreate = URL.createObjectURL;
let objectCount = 0;

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => `blob:kept-${++objectCount}`);
});

afterEach(() => {
  global.fetch = realFetch;
  URL.createObjectURL = realCreate;
});

test('reports every chunk against the length and keeps the whole answer', async () => {
  global.fetch = serve({ chunks: ['ab', 'cd'] }) as unknown as typeof fetch;
  const target = documentTarget('https://h/f/a.pdf', 'a.pdf');
  const progress = jest.fn();
  const outcome = await documentStore.downloadDocument('https://h/f/a.pdf', target, progress, new AbortController().signal);
  expect(progress.mock.calls).toEqual([
    [2, 4],
    [4, 4],
  ]);
  expect(outcome).toEqual({ kind: 'saved', uri: expect.stringMatching(/^blob:kept-/) });
  expect(documentStore.savedDocument(target)).toBe(outcome.kind === 'saved' ? outcome.uri : null);
});

test('an answer without a length reports an unknown total', async () => {
  global.fetch = serve({ chunks: ['abc'], length: null }) as unknown as typeof fetch;
  const progress = jest.fn();
  await documentStore.downloadDocument('https://h/f/b.pdf', documentTarget('https://h/f/b.pdf', ''), progress, new AbortController().signal);
  expect(progress).toHaveBeenCalledWith(3, -1);
});

// The status is checked before the body is read, so 'Not Found' does not become a kept blob.
test.each([404, 500])('a %d answer is a failure and keeps nothing', async (status) => {
  global.fetch = serve({ status, chunks: ['Not Found'] }) as unknown as typeof fetch;
  const target = documentTarget(`https://h/f/${status}.pdf`, '');
  const outcome = await documentStore.downloadDocument(`https://h/f/${status}.pdf`, target, jest.fn(), new AbortController().signal);
  expect(outcome).toEqual({ kind: 'failed' });
  expect(documentStore.savedDocument(target)).toBeNull();
});

test('an aborted download is cancelled and keeps nothing', async () => {
  global.fetch = serve({ chunks: ['ab'], length: 10, hang: true }) as unknown as typeof fetch;
  const target = documentTarget('https://h/f/c.pdf', '');
  const cancel = new AbortController();
  // Aborts from inside the first progress call, with 2 of 10 bytes read. The stream is still open,
  // so the next read fails and the aborted signal turns that into 'cancelled'.
  const progress = jest.fn(() => cancel.abort());
  const outcome = await documentStore.downloadDocument('https://h/f/c.pdf', target, progress, cancel.signal);
  expect(outcome).toEqual({ kind: 'cancelled' });
  expect(documentStore.savedDocument(target)).toBeNull();
});
