import formbody from '@fastify/formbody';
import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import { pipeline } from 'node:stream/promises';
import multipart, { type MultipartFile } from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { type ApiPathKey, ApiPaths } from '../../app/shell/api/ApiPaths';
import { badInput, Codes, EnvelopeError, envelopeForError, fail, notImplemented } from './envelope';
import type { Fields } from './fields';
import type { Handler, HandlerContext, HandlerTable } from './handler';
import { registerChat } from './chat';
import { registerMedia } from './media';
import { areaGetRoutes, areaTables } from './registry';
import { maskToken, registerRequestLog } from './requestLog';
import { routePathOf } from './routePath';
import { createDemoAuth, type DemoAuth } from './demoAuth';
import { createSessions, type Sessions } from './session';
import { createStore, type Store } from './store';
import { registerTestControls } from './testControls';
import { createUploads, HEAD_BYTES, registerFileRoutes, type UploadedFile, type Uploads } from './uploads';
import { answerWebMiss, registerWebBuild } from './webBuild';

const DEFAULT_MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

export interface AppOptions {
  // Folder of the web export served for GET.
  distDir: string;
  // A fixed SMS code for demos; empty or absent means random codes.
  demoSmsCode?: string;
  testControls?: boolean;
  now?: () => number;
  // One line per request and server notes; silent when absent (tests).
  log?: (line: string) => void;
  // Where uploads are kept; absent means a fresh temporary folder removed at close.
  uploadDir?: string;
  maxUploadBytes?: number;
  // The address clients reach this server at, for links to served files; default: where it listens.
  publicBaseUrl?: string;
  // Handlers laid over the areas' own (tests).
  extraHandlers?: HandlerTable;
}

interface Deps {
  store: Store;
  sessions: Sessions;
  uploads: Uploads;
  log: (line: string) => void;
  demoAuth: DemoAuth;
}

declare module 'fastify' {
  interface FastifyInstance {
    // The in-memory demo state, for tests that need a signed-in user or a look at the data.
    demo: { store: Store; sessions: Sessions; uploads: Uploads; demoAuth: DemoAuth };
  }
}

// Every area table merged; two areas answering one key is a mistake worth stopping the start for.
function mergeHandlers(tables: readonly HandlerTable[]): HandlerTable {
  const merged: HandlerTable = {};
  for (const table of tables) {
    for (const key of Object.keys(table) as ApiPathKey[]) {
      if (merged[key] && merged[key] !== table[key]) throw new Error(`Two handlers for ${key}`);
      merged[key] = table[key];
    }
  }
  return merged;
}

interface PlannedRoute {
  route: string;
  key: ApiPathKey | undefined;
  handler: Handler | undefined;
}

// One POST route per distinct path of the table; keys sharing a path share its one handler.
function planRoutes(table: HandlerTable): PlannedRoute[] {
  const keysByRoute = new Map<string, ApiPathKey[]>();
  for (const key of Object.keys(ApiPaths) as ApiPathKey[]) {
    if (ApiPaths[key] === '') continue;
    const route = routePathOf(ApiPaths[key]);
    keysByRoute.set(route, [...(keysByRoute.get(route) ?? []), key]);
  }
  return [...keysByRoute].map(([route, keys]) => {
    const answering = keys.filter((k) => table[k]);
    const key = answering[0];
    const handler = key && table[key];
    if (answering.some((k) => table[k] !== handler)) {
      throw new Error(`${answering.join(' and ')} share ${route}: answer it with one handler`);
    }
    return { route, key, handler };
  });
}

function bodyFields(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body === 'object' && !Array.isArray(body)) return body as Fields;
  throw badInput('请求内容格式不正确');
}

// The only endpoints that take files; every other route refuses a file part before reading it.
const UPLOAD_KEYS: ReadonlySet<ApiPathKey> = new Set(['UPLOAD_IMAGE_API', 'UPLOAD_FILE_API', 'UPLOAD_EXPRESS_API']);

const LIMIT_CODES = new Set(['FST_REQ_FILE_TOO_LARGE', 'FST_FILES_LIMIT', 'FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT']);

async function receiveFile(part: MultipartFile, uploads: Uploads): Promise<UploadedFile> {
  const tempPath = uploads.tempPath();
  const head: Buffer[] = [];
  let size = 0;
  part.file.on('data', (chunk: Buffer) => {
    if (size < HEAD_BYTES) head.push(chunk.subarray(0, HEAD_BYTES - size));
    size += chunk.length;
  });
  try {
    await pipeline(part.file, createWriteStream(tempPath, { flags: 'wx' }));
  } catch (error) {
    await rm(tempPath, { force: true });
    throw error;
  }
  return { fieldname: part.fieldname, filename: part.filename, tempPath, size, head: Buffer.concat(head) };
}

async function readMultipart(
  request: FastifyRequest,
  deps: Deps,
  takesFiles: boolean,
): Promise<{ fields: Fields; files: UploadedFile[] }> {
  const fields: Record<string, string> = Object.create(null);
  const files: UploadedFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (!part.fieldname) throw new Error('a part without a name');
      if (part.type === 'file') {
        if (!takesFiles) throw badInput('该接口不接受文件');
        files.push(await receiveFile(part, deps.uploads));
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    await deps.uploads.discard(files);
    if (error instanceof EnvelopeError) throw error;
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && LIMIT_CODES.has(code)) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    deps.log(`[multipart] ${request.method} ${maskToken(request.url)}: ${reason}`);
    throw badInput('上传内容格式不正确，请重新选择文件后重试');
  }
  return { fields, files };
}

function registerApiRoutes(app: FastifyInstance, deps: Deps, routes: readonly PlannedRoute[], baseUrl: () => string): void {
  for (const { route, key, handler } of routes) {
    app.post(route, async (request) => {
      if (!key || !handler) return notImplemented();
      const requireUser = () => {
        const current = deps.sessions.currentUser(request);
        if ('refusal' in current) throw new EnvelopeError(current.refusal);
        return current.user;
      };
      const takesFiles = UPLOAD_KEYS.has(key);
      let files: UploadedFile[] = [];
      let fields: Fields;
      if (request.isMultipart()) {
        // Nobody's file is written before the sender is known.
        if (takesFiles) requireUser();
        ({ fields, files } = await readMultipart(request, deps, takesFiles));
      } else {
        fields = bodyFields(request.body);
      }
      const ctx: HandlerContext = { key, request, fields, files, ...deps, baseUrl: baseUrl(), requireUser };
      try {
        return await handler(ctx);
      } finally {
        await deps.uploads.discard(files);
      }
    });
  }
}

// Where clients reach this server when no public address is set: the address it listens on.
function listeningBase(app: FastifyInstance): string {
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) return 'http://127.0.0.1';
  const host = address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

export function buildApp(options: AppOptions): FastifyInstance {
  const log = options.log ?? (() => undefined);
  const now = options.now ?? Date.now;
  const maxUploadBytes = options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES;
  const routes = planRoutes({ ...mergeHandlers(areaTables), ...options.extraHandlers });
  const store = createStore();
  const sessions = createSessions({ now, demoSmsCode: options.demoSmsCode ?? '', findUser: store.findUser });
  const uploads = createUploads(options.uploadDir);
  const demoAuth = createDemoAuth(options.testControls === true);
  const deps: Deps = { store, sessions, uploads, log, demoAuth };

  // A held request (the time-out fault) must not keep the server from closing.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.decorate('demo', { store, sessions, uploads, demoAuth });
  app.addHook('onClose', async () => uploads.close());

  // Hooks first, so that they cover every route declared below.
  registerRequestLog(app, log);
  if (options.testControls) registerTestControls(app, { store, sessions, uploads, now, log, demoAuth });

  app.register(formbody);
  app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 5, fields: 50 } });
  registerChat(app, { store, sessions, testControls: options.testControls === true, now, log });
  registerWebBuild(app, options.distDir);
  registerMedia(app);
  const publicBase = options.publicBaseUrl?.replace(/\/+$/, '');
  registerApiRoutes(app, deps, routes, () => publicBase ?? listeningBase(app));
  registerFileRoutes(app, store, uploads);
  for (const register of areaGetRoutes) register(app);

  const apiRoutes = new Set(routes.map((r) => r.route));
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    if (request.method === 'GET' && apiRoutes.has(pathname)) return reply.code(200).send(fail(Codes.METHOD_NOT_ALLOWED, '该接口只接受POST请求'));
    if (request.method === 'GET' || request.method === 'HEAD') return answerWebMiss(request, reply, options.distDir);
    return reply.code(200).send(notImplemented());
  });

  app.setErrorHandler((error, request, reply) => {
    const envelope = envelopeForError(error, maxUploadBytes);
    if (envelope.code === Codes.SERVER_ERROR) {
      const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
      log(`[error] ${request.method} ${maskToken(request.url)}: ${detail}`);
    }
    return reply.code(200).send(envelope);
  });

  return app;
}
