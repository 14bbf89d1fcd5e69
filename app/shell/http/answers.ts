// How a back-end answer becomes a result or a failure. Pure: the client supplies the rules.

import { EnvelopeCodes, NEED_LOGIN_CODES } from '../api/EnvelopeCodes';

/** An answer body that is a JSON object: the envelope `{success, code, msg, data}` and whatever rides beside it. */
export type AnswerBody = Readonly<Record<string, unknown>>;

export type BodyReader<T> = (body: AnswerBody) => T;

export interface AnswerRules {
  dataParser: BodyReader<unknown>;
  messageParser: BodyReader<unknown>;
  validParser: BodyReader<boolean>;
  needLogin?: BodyReader<boolean>;
}

export const SERVER_FAULT_MESSAGE = '服务器故障，请稍后重试';
export const NEED_LOGIN_NOTICE = '请先登录';

/** A failure made from an answer; screens show its `message` unchanged. */
export class ApiError extends Error {
  readonly code?: string;
  readonly data?: unknown;
  /** True when the back end asked for a sign-in. */
  readonly needLogin: boolean;

  constructor(message: string, options: { code?: string; data?: unknown; needLogin?: boolean } = {}) {
    super(message);
    this.name = 'ApiError';
    this.code = options.code;
    this.data = options.data;
    this.needLogin = options.needLogin ?? false;
  }
}

export type AnswerVerdict =
  | { kind: 'ok'; body: AnswerBody; data: unknown }
  | { kind: 'needLogin'; error: ApiError }
  | { kind: 'fail'; error: ApiError };

export function isAnswerBody(value: unknown): value is AnswerBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Codes are text on the wire; a number is read as its digits, anything else as no code. */
export function codeOf(body: AnswerBody): string | undefined {
  const { code } = body;
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Anything but a JSON object (empty, null, an HTML error page, garbage) is a server fault,
// never raw text in front of the user.
export function judgeAnswer(raw: unknown, rules: AnswerRules): AnswerVerdict {
  if (!isAnswerBody(raw)) return { kind: 'fail', error: new ApiError(SERVER_FAULT_MESSAGE) };
  if (rules.validParser(raw)) return { kind: 'ok', body: raw, data: rules.dataParser(raw) };
  const message = nonEmptyText(rules.messageParser(raw));
  const code = codeOf(raw);
  if (rules.needLogin?.(raw)) {
    return { kind: 'needLogin', error: new ApiError(message ?? NEED_LOGIN_NOTICE, { code, needLogin: true }) };
  }
  if (message !== undefined) return { kind: 'fail', error: new ApiError(message, { code, data: raw.data }) };
  return { kind: 'fail', error: new ApiError(JSON.stringify(raw)) };
}

// The rules the root installs at load.
export const envelopeData: BodyReader<unknown> = (body) => body.data;
export const envelopeMessage: BodyReader<unknown> = (body) => body.msg;
export const envelopeSucceeded: BodyReader<boolean> = (body) => body.success === true || body.code === EnvelopeCodes.OK;
export const envelopeNeedsLogin: BodyReader<boolean> = (body) =>
  typeof body.code === 'string' && NEED_LOGIN_CODES.includes(body.code);

// The client's own rules until the root installs its parsers.
export const defaultAnswerRules: AnswerRules = {
  dataParser: envelopeData,
  messageParser: envelopeMessage,
  validParser: (body) => body.success === true,
};
