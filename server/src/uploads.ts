import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { ApiPaths } from '../../app/shell/api/ApiPaths';
import { Codes, fail } from './envelope';
import { routePathOf } from './routePath';
import type { Store } from './store';

export interface UploadedFile {
  fieldname: string;
  // As the client named it; used only as the shown name, never as a place on disk.
  filename: string;
  data: Buffer;
}

export interface Uploads {
  dir: string;
  // Writes the bytes under a fresh server-chosen name and answers that name.
  save(data: Buffer, extension: string): Promise<string>;
  clear(): void;
  close(): void;
}

export function createUploads(dir?: string): Uploads {
  const ownDir = dir === undefined;
  const root = dir ?? mkdtempSync(path.join(tmpdir(), 'tolvane-uploads-'));
  return {
    dir: root,
    async save(data, extension) {
      const savedName = `${randomUUID()}${extension}`;
      await writeFile(path.join(root, savedName), data, { flag: 'wx' });
      return savedName;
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

const SAVED_NAME = /^[0-9a-f-]{36}(\.[a-z0-9]{1,8})?$/;

// GET routes that hand stored files back: /files/<savedName> and the download link by nodeId.
export function registerFileRoutes(app: FastifyInstance, store: Store, uploads: Uploads): void {
  const savedNameKnown = (name: string) => [...store.files.values()].some((f) => f.savedName === name);

  app.get<{ Params: { name: string } }>('/files/:name', (request, reply) => {
    const { name } = request.params;
    if (!SAVED_NAME.test(name) || !savedNameKnown(name)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    }
    return reply.sendFile(name, uploads.dir);
  });

  app.get<{ Querystring: { nodeId?: unknown } }>(routePathOf(ApiPaths.APPENDIX_URL), (request, reply) => {
    const nodeId = request.query.nodeId;
    if (typeof nodeId !== 'string' || nodeId === '') return fail(Codes.BAD_INPUT, '缺少文件编号');
    const file = store.files.get(nodeId);
    if (!file) return fail(Codes.NOT_FOUND, '文件不存在');
    reply.header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.nodeName)}`);
    return reply.sendFile(file.savedName, uploads.dir);
  });
}
