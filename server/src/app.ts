import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { type ApiPathKey, ApiPaths } from '../../app/shell/api/ApiPaths';
import { badInput, Codes, EnvelopeError, envelopeForError, notImplemented } from './envelope';
import type { Fields } from './fields';
import type { Handler, HandlerContext, HandlerTable } from './handler';
import { registerMedia } from './media';
import { areaGetRoutes, areaTables } from './registry';
import { maskToken, registerRequestLog } from './requestLog';
import { routePathOf } from './routePath';
import { createSessions, type Sessions } from './session';
import { createStore, type Store } from './store';
import { registerTestControls } from './testControls';
import { createUploads, registerFileRoutes, type UploadedFile, type Uploads } from './uploads';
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
  // Handlers laid over the areas' own (tests).
  extraHandlers?: HandlerTable;
}

interface Deps {
  store: Store;
  sessions: Sessions;
  uploads: Uploads;
  log: (line: string) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    // The in-memory demo state, for tests that need a signed-in user or a look at the data.
    demo: { store: Store; sessions: Sessions; uploads: Uploads };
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

async function readMultipart(request: FastifyRequest): Promise<{ fields: Fields; files: UploadedFile[] }> {
  const fields: Record<string, string> = Object.create(null);
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      files.push({ fieldname: part.fieldname, filename: part.filename, data: await part.toBuffer() });
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, files };
}

function registerApiRoutes(app: FastifyInstance, deps: Deps, routes: readonly PlannedRoute[]): void {
  for (const { route, key, handler } of routes) {
    app.post(route, async (request) => {
      if (!key || !handler) return notImplemented();
      const { fields, files } = request.isMultipart()
        ? await readMultipart(request)
        : { fields: bodyFields(request.body), files: [] };
      const ctx: HandlerContext = {
        key,
        request,
        fields,
        files,
        ...deps,
        baseUrl: `${request.protocol}://${request.host}`,
        requireUser: () => {
          const current = deps.sessions.currentUser(request);
          if ('refusal' in current) throw new EnvelopeError(current.refusal);
          return current.user;
        },
      };
      return handler(ctx);
    });
  }
}

export function buildApp(options: AppOptions): FastifyInstance {
  const log = options.log ?? (() => undefined);
  const now = options.now ?? Date.now;
  const maxUploadBytes = options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES;
  const routes = planRoutes({ ...mergeHandlers(areaTables), ...options.extraHandlers });
  const store = createStore();
  const sessions = createSessions({ now, demoSmsCode: options.demoSmsCode ?? '', findUser: store.findUser });
  const uploads = createUploads(options.uploadDir);
  const deps: Deps = { store, sessions, uploads, log };

  // A held request (the time-out fault) must not keep the server from closing.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.decorate('demo', { store, sessions, uploads });
  app.addHook('onClose', async () => uploads.close());

  // Hooks first, so that they cover every route declared below.
  registerRequestLog(app, log);
  if (options.testControls) registerTestControls(app, { store, sessions, uploads, now, log });

  app.register(formbody);
  app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 5, fields: 50 } });
  registerWebBuild(app, options.distDir);
  registerMedia(app);
  registerApiRoutes(app, deps, routes);
  registerFileRoutes(app, store, uploads);
  for (const register of areaGetRoutes) register(app);

  app.setNotFoundHandler((request, reply) => {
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
