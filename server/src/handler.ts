import type { FastifyRequest } from 'fastify';

import type { ApiPathKey } from '../../app/shell/api/ApiPaths';
import type { DemoAuth } from './demoAuth';
import type { Envelope } from './envelope';
import type { Fields } from './fields';
import type { Sessions } from './session';
import type { Store, UserRecord } from './store';
import type { Uploads, UploadedFile } from './uploads';

// Uploads answer extra fields beside the envelope's, so an answer may carry more than the four.
export type Answer = Envelope & Record<string, unknown>;

export interface HandlerContext {
  key: ApiPathKey;
  request: FastifyRequest;
  fields: Fields;
  files: readonly UploadedFile[];
  store: Store;
  sessions: Sessions;
  uploads: Uploads;
  // The signed-in user, or a thrown refusal (10001 without a token, 99999 for a dead one).
  requireUser(): UserRecord;
  // This server's public address (a setting, never the request's Host), for links to served files.
  baseUrl: string;
  demoAuth: DemoAuth;
  log(line: string): void;
}

export type Handler = (ctx: HandlerContext) => Answer | Promise<Answer>;

export type HandlerTable = Partial<Record<ApiPathKey, Handler>>;
