/*
 * Builds the app under test and the request bodies the tests inject into it. Each app gets a
 * throwaway web folder unless the caller names one, and the folders made here are remembered in a
 * shared list that a hook empties from disk after the tests. The body builders return a payload
 * together with matching headers, ready to be spread into an injected request.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { type AppOptions, buildApp } from '../src/app';

export const INDEX_HTML = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

const madeDirs: string[] = [];

// Jest loads modules afresh for each test file, so this hook and the list of folders belong to the
// file that imports the helpers.
afterAll(() => {
  for (const dir of madeDirs) rmSync(dir, { recursive: true, force: true });
});

// A fresh folder, removed after the file's tests.
export function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'tolvane-test-'));
  madeDirs.push(dir);
  return dir;
}

// A small stand-in for the web export: index.html and one asset.
function fakeDist(): string {
  const dir = tempDir();
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log("app");');
  return dir;
}

/**
 * Call this while the file or a describe block is being set up, not inside a test, because it
 * registers an afterAll hook. The options are spread last, so a caller can replace the base
 * address too.
 */
export function testApp(options: Partial<AppOptions> = {}): FastifyInstance {
  // Injected requests reach no listening socket, so answers' addresses need a fixed base.
  const app = buildApp({ distDir: options.distDir ?? fakeDist(), publicBaseUrl: 'http://localhost:80', ...options });
  afterAll(() => app.close());
  return app;
}

/**
 * 8 fixed bytes and 64 random ones make 72. The tail differs on each load, so compare uploads with
 * this constant and not with a copied literal.
 */
export const PNG_BYTES = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), randomBytes(64)]);

type Part = { name: string; value: string } | { name: string; filename: string; data: Buffer };

// Built by hand, as the app sends it: the file part's own type is "multipart/form-data".
export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  // The random part keeps the boundary from turning up inside the file data, where it would end
  // the part early.
  const boundary = `----tolvane${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const isFile = 'filename' in part;
    const head = isFile
      ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: multipart/form-data\r\n`
      : `Content-Disposition: form-data; name="${part.name}"\r\n`;
    // The head already ends its last header line, so the extra line break gives the blank line
    // before the content. The break after the content belongs to the next delimiter and is not
    // part of the data.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`), isFile ? part.data : Buffer.from(part.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export const form = (fields: Record<string, string>) => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

/**
 * The path comes without its leading slash. url('a?x=1', 'y=2') gives '/a?x=1&y=2', and url('a',
 * 'y=2') gives '/a?y=2'.
 */
export const url = (relativePath: string, query = '') =>
  `/${relativePath}${query === '' ? '' : (relativePath.includes('?') ? '&' : '?') + query}`;
