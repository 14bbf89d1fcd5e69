import { randomUUID } from 'node:crypto';
import { createReadStream, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ApiPaths } from '../../app/shell/api/ApiPaths';
import { Codes, fail } from './envelope';
import { routePathOf } from './routePath';
import type { Store } from './store';

export interface UploadedFile {
  fieldname: string;
  // As the client named it; used only as the shown name, never as a place on disk.
  filename: string;
  // Where the body was streamed to; removed after the request unless kept.
  tempPath: string;
  size: number;
  // The first bytes, enough to tell a picture's type.
  head: Buffer;
}

export interface Uploads {
  dir: string;
  // A fresh temporary place in the folder for a body being received; never served.
  tempPath(): string;
  // Moves a received file under a fresh server-chosen name and answers that name.
  keep(file: UploadedFile, extension: string): Promise<string>;
  discard(files: readonly UploadedFile[]): Promise<void>;
  clear(): void;
  close(): void;
}

export function createUploads(dir?: string): Uploads {
  const ownDir = dir === undefined;
  const root = dir ?? mkdtempSync(path.join(tmpdir(), 'tolvane-uploads-'));
  return {
    dir: root,
    tempPath: () => path.join(root, `.part-${randomUUID()}`),
    async keep(file, extension) {
      const savedName = `${randomUUID()}${extension}`;
      await rename(file.tempPath, path.join(root, savedName));
      return savedName;
    },
    async discard(files) {
      await Promise.all(files.map((f) => rm(f.tempPath, { force: true })));
    },
    clear() {
      for (const name of readdirSync(root)) rmSync(path.join(root, name), { force: true });
    },
    close() {
      if (ownDir) rmSync(root, { recursive: true, force: true });
    },
  };
}

// Decided from the bytes: the app sends every part as "multipart/form-data", and web pickers
// often give names without an extension.
export function sniffImage(data: Buffer): string | undefined {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return '.jpg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return '.png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return '.gif';
  if (starts(0x42, 0x4d)) return '.bmp';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return '.webp';
  }
  const brand = data.subarray(4, 12).toString('latin1');
  if (brand === 'ftypheic' || brand === 'ftypheix' || brand === 'ftypmif1') return '.heic';
  return undefined;
}

// The last segment of whatever the client sent, with no control characters.
export function clientBaseName(filename: string): string {
  const last = filename.split(/[\\/]/).pop() ?? '';
  return last.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 120);
}

export function safeExtension(filename: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(clientBaseName(filename));
  return match ? `.${(match[1] ?? '').toLowerCase()}` : '';
}

// Types a browser may show inline from this origin; anything else could carry script (html, svg, …).
const INLINE_PICTURES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

export const HEAD_BYTES = 16;

async function readHead(file: string): Promise<Buffer> {
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(HEAD_BYTES);
    const { bytesRead } = await handle.read(head, 0, HEAD_BYTES, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

// The type is told from the stored bytes, whatever name or type the uploader gave.
export async function sendStoredFile(reply: FastifyReply, dir: string, savedName: string, shownName?: string): Promise<FastifyReply> {
  const file = path.join(dir, savedName);
  const sniffed = sniffImage(await readHead(file));
  const pictureType = sniffed === undefined ? undefined : INLINE_PICTURES[sniffed];
  reply.header('x-content-type-options', 'nosniff').header('content-security-policy', "sandbox; default-src 'none'");
  if (pictureType && shownName === undefined) {
    reply.type(pictureType);
  } else {
    const name = encodeURIComponent(shownName ?? savedName);
    reply.type(pictureType ?? 'application/octet-stream').header('content-disposition', `attachment; filename*=UTF-8''${name}`);
  }
  return reply.send(createReadStream(file));
}

const SAVED_NAME = /^[0-9a-f-]{36}(\.[a-z0-9]{1,8})?$/;

// GET routes that hand stored files back: /files/<savedName> and the download link by nodeId.
export function registerFileRoutes(app: FastifyInstance, store: Store, uploads: Uploads): void {
  const savedNameKnown = (name: string) => [...store.files.values()].some((f) => f.savedName === name);

  app.get<{ Params: { name: string } }>('/files/:name', (request, reply) => {
    const { name } = request.params;
    if (!SAVED_NAME.test(name) || !savedNameKnown(name)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    }
    return sendStoredFile(reply, uploads.dir, name);
  });

  app.get<{ Querystring: { nodeId?: unknown } }>(routePathOf(ApiPaths.APPENDIX_URL), (request, reply) => {
    const nodeId = request.query.nodeId;
    if (typeof nodeId !== 'string' || nodeId === '') return fail(Codes.BAD_INPUT, '缺少文件编号');
    const file = store.files.get(nodeId);
    if (!file) return fail(Codes.NOT_FOUND, '文件不存在');
    return sendStoredFile(reply, uploads.dir, file.savedName, file.nodeName);
  });
}
