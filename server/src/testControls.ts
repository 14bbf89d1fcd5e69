import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiPaths } from '../../app/shell/api/ApiPaths';
import { Codes, fail } from './envelope';
import { routePathOf } from './routePath';
import { notePayment } from './paymentNotices';
import { maskTokenField } from './requestLog';
import { dispatchOrder } from './routes/shop/orderList';
import { registerReturnControls } from './routes/shop/returns';
import type { DemoAuth } from './demoAuth';
import type { Sessions } from './session';
import type { Store } from './store';
import type { Uploads } from './uploads';

// Controls for end-to-end tests, mounted only with TEST_CONTROLS=1:
//   POST   /__test/fault    {key | path, kind, times?, code?, msg?}  the next `times` requests of that path fail
//   DELETE /__test/fault    clears every fault
//   GET    /__test/journal  {entries}: requests seen, oldest first, token masked
//   DELETE /__test/journal  empties the journal
//   GET    /__test/sms?phone=138…  {phone, code}: the last code issued to that phone, or null
//   POST   /__test/reset    back to the seeded demo: data, sessions, uploads, faults, journal
//   POST   /__test/qq       {openId} → {accessToken}: what a fake QQ bridge hands the app for that account
//   POST   /__test/dispatch {orderId}: the merchant ships a paid shop order
//   POST   /__test/rows     a list page of `limit` generated rows (page 1 only), for the list benchmark
//   POST   /__test/payment-notice {orderId}  the payment provider reports that order paid
//   POST   /__test/returns  {returnBillId, step}: the merchant approves, refuses, receives or refunds a return

const FAULT_KINDS = ['http500', 'timeout', 'empty', 'null', 'html', 'code'] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  kind: FaultKind;
  remaining: number;
  code: string;
  msg: string;
}

export interface JournalEntry {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

interface TestControlDeps {
  store: Store;
  sessions: Sessions;
  uploads: Uploads;
  now: () => number;
  log: (line: string) => void;
  demoAuth: DemoAuth;
}

const PREFIX = '/__test/';
const JOURNAL_LIMIT = 1000;
const MAX_BENCH_ROWS = 10000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function faultPath(body: Record<string, unknown>): string | undefined {
  const { key, path } = body;
  if (typeof key === 'string') {
    return Object.hasOwn(ApiPaths, key) ? routePathOf(ApiPaths[key as keyof typeof ApiPaths]) : undefined;
  }
  if (typeof path === 'string' && path !== '') return routePathOf(path.replace(/^\/+/, ''));
  return undefined;
}

function journalBody(request: FastifyRequest): unknown {
  if (request.isMultipart()) return '(multipart)';
  return isRecord(request.body) ? maskTokenField(request.body) : (request.body ?? null);
}

const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

function answerFault(fault: Fault, reply: FastifyReply): FastifyReply {
  switch (fault.kind) {
    case 'http500':
      return reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error');
    case 'timeout':
      // Never answered: the client's own time-out has to end it (the socket closes with the server).
      reply.hijack();
      return reply;
    case 'empty':
      return reply.code(200).type('application/json; charset=utf-8').send('');
    case 'null':
      return reply.code(200).type('application/json; charset=utf-8').send('null');
    case 'html':
      return reply.code(200).type('text/html; charset=utf-8').send(HTML_PAGE);
    case 'code':
      return reply.code(200).send({ ...fail(fault.code, fault.msg), data: null });
  }
}

export function registerTestControls(app: FastifyInstance, deps: TestControlDeps): void {
  const faults = new Map<string, Fault>();
  let journal: JournalEntry[] = [];
  // A GET that misses the web build runs the hooks again on its way to the not-found handler.
  const seen = new WeakSet<object>();

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith(PREFIX) || seen.has(request.raw)) return;
    seen.add(request.raw);
    journal.push({
      at: deps.now(),
      method: request.method,
      path,
      query: isRecord(request.query) ? maskTokenField(request.query) : {},
      body: journalBody(request),
    });
    if (journal.length > JOURNAL_LIMIT) journal = journal.slice(-JOURNAL_LIMIT);

    const fault = faults.get(path);
    if (!fault) return;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.delete(path);
    deps.log(`[fault] ${request.method} ${path}: ${fault.kind}`);
    return answerFault(fault, reply);
  });

  app.post(`${PREFIX}fault`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const path = faultPath(body);
    if (path === undefined) return reply.code(400).send({ error: 'give an ApiPaths `key` or a `path`' });
    const kind = body.kind;
    if (!FAULT_KINDS.includes(kind as FaultKind)) {
      return reply.code(400).send({ error: `kind must be one of ${FAULT_KINDS.join(', ')}` });
    }
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!Number.isInteger(times) || times < 1) return reply.code(400).send({ error: 'times must be a whole number ≥ 1' });
    const code = typeof body.code === 'string' ? body.code : String(body.code ?? '');
    if (kind === 'code' && code === '') return reply.code(400).send({ error: 'kind "code" needs a `code`' });
    const msg = typeof body.msg === 'string' ? body.msg : '';
    faults.set(path, { kind: kind as FaultKind, remaining: times, code, msg });
    return { ok: true, path, kind, times };
  });

  app.delete(`${PREFIX}fault`, async () => {
    faults.clear();
    return { ok: true };
  });

  app.get(`${PREFIX}journal`, async () => ({ entries: journal }));

  app.delete(`${PREFIX}journal`, async () => {
    journal = [];
    return { ok: true };
  });

  app.get<{ Querystring: { phone?: unknown } }>(`${PREFIX}sms`, async (request, reply) => {
    const phone = request.query.phone;
    if (typeof phone !== 'string' || phone === '') return reply.code(400).send({ error: 'give ?phone=' });
    return { phone, code: deps.sessions.lastSmsCode(phone) ?? null };
  });

  app.post(`${PREFIX}qq`, async (request, reply) => {
    const openId = isRecord(request.body) ? request.body.openId : undefined;
    if (typeof openId !== 'string' || openId === '') return reply.code(400).send({ error: 'give an `openId`' });
    return { openId, accessToken: deps.demoAuth.issueQqToken(openId) };
  });

  app.post(`${PREFIX}dispatch`, async (request, reply) => {
    const orderId = isRecord(request.body) ? request.body.orderId : undefined;
    if (typeof orderId !== 'string' || orderId === '') return reply.code(400).send({ error: 'give an `orderId`' });
    if (!dispatchOrder(deps.store, orderId)) return reply.code(409).send({ error: 'no paid order waiting for dispatch' });
    return { ok: true, orderId };
  });

  app.post<{ Body: Record<string, unknown> | undefined }>(`${PREFIX}rows`, async (request) => {
    const limit = Math.min(Number(request.body?.limit) || 20, MAX_BENCH_ROWS);
    const first = Number(request.body?.page ?? 1) === 1;
    const list = first ? Array.from({ length: limit }, (_, i) => ({ noticeId: String(i + 1), noticeTheme: `通知${i + 1}` })) : [];
    return { success: true, code: Codes.OK, msg: '', data: { list } };
  });

  app.post(`${PREFIX}payment-notice`, async (request, reply) => {
    const orderId = isRecord(request.body) ? request.body.orderId : undefined;
    if (typeof orderId !== 'string' || orderId === '') return reply.code(400).send({ error: 'give an `orderId`' });
    if (!notePayment(deps.store, orderId)) return reply.code(404).send({ error: 'no unpaid order has that id' });
    return { ok: true, orderId };
  });

  registerReturnControls(app, deps.store, PREFIX);

  app.post(`${PREFIX}reset`, async () => {
    faults.clear();
    journal = [];
    deps.sessions.reset();
    deps.store.reset();
    deps.uploads.clear();
    deps.demoAuth.clear();
    return { ok: true };
  });
}
