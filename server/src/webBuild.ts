import { existsSync, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const MISSING_BUILD_MESSAGE =
  'The web build is missing. Run `EXPO_OFFLINE=1 CI=1 npx expo export --platform web` first, then reload.';

/** Files whose names carry their content hash never change: the browser may keep them for a year. */
export const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';
/** index.html and every other unhashed file: always asked again, so a new build is seen at once. */
export const PLAIN_CACHE_CONTROL = 'no-cache';

// Metro names its scripts `<name>-<32 hex>.js` and its assets `<name>.<32 hex>[@2x].png`.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const COMPRESSIBLE_TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};
// Below this the headers outweigh the saving.
const MIN_COMPRESSED_BYTES = 1024;

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

type Encoding = 'br' | 'gzip';

interface Compressed {
  mtimeMs: number;
  size: number;
  variants: Record<Encoding, Promise<Buffer>>;
}

export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? HASHED_CACHE_CONTROL : PLAIN_CACHE_CONTROL;
}

/** The best encoding the client accepts (brotli, then gzip), or null. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/**
 * Compressed copies of the build's text files, made once per file version in the background
 * (zlib runs off the event loop) and kept in memory.
 */
function createCompressedFiles(distDir: string) {
  const files = new Map<string, Compressed>();

  function entryFor(file: string): Compressed | null {
    let stats;
    try {
      stats = statSync(file);
    } catch {
      return null;
    }
    if (!stats.isFile() || stats.size < MIN_COMPRESSED_BYTES) return null;
    const known = files.get(file);
    if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known;
    const content = readFile(file);
    const entry: Compressed = {
      mtimeMs: stats.mtimeMs,
      size: stats.size,
      variants: {
        gzip: content.then((data) => gzipAsync(data, { level: 9 })),
        br: content.then((data) =>
          brotliAsync(data, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
          }),
        ),
      },
    };
    // A file that vanished or failed to compress is served as it is.
    entry.variants.gzip.catch(() => files.delete(file));
    entry.variants.br.catch(() => files.delete(file));
    files.set(file, entry);
    return entry;
  }

  /** The file for a request path, when it lies inside the build and is worth compressing. */
  function fileFor(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const file = path.join(distDir, decoded === '/' ? 'index.html' : decoded);
    if (!file.startsWith(distDir + path.sep)) return null;
    return COMPRESSIBLE_TYPES[path.extname(file).toLowerCase()] ? file : null;
  }

  function warm(dir: string): void {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) warm(full);
      else if (COMPRESSIBLE_TYPES[path.extname(entry.name).toLowerCase()]) entryFor(full);
    }
  }

  return { entryFor, fileFor, warm: () => warm(distDir) };
}

// Files of the web build for GET; every other method reaches the API or its 404 envelope.
export function registerWebBuild(app: FastifyInstance, distDir: string): void {
  const root = path.resolve(distDir);
  const compressed = createCompressedFiles(root);
  // The first page load finds the scripts compressed already.
  compressed.warm();

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!encoding) return;
    const file = compressed.fileFor(request.url.split('?')[0] ?? '/');
    const entry = file ? compressed.entryFor(file) : null;
    if (!file || !entry) return;
    let body: Buffer;
    try {
      body = await entry.variants[encoding];
    } catch {
      return;
    }
    return reply
      .header('content-type', COMPRESSIBLE_TYPES[path.extname(file).toLowerCase()])
      .header('content-encoding', encoding)
      .header('vary', 'accept-encoding')
      .header('cache-control', cacheControlFor(file))
      .send(body);
  });

  app.register(fastifyStatic, {
    root,
    wildcard: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControlFor(filePath));
      reply.header('vary', 'accept-encoding');
    },
  });
}

// A GET for no file: the app's own routes (e.g. /dev/…) get index.html; a missing asset gets a 404.
export function answerWebMiss(request: FastifyRequest, reply: FastifyReply, distDir: string): FastifyReply {
  const pathname = request.url.split('?')[0] ?? '/';
  const lastSegment = pathname.split('/').pop() ?? '';
  if (lastSegment.includes('.')) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD_MESSAGE);
  }
  return reply.header('cache-control', PLAIN_CACHE_CONTROL).sendFile('index.html');
}
