import type { AxiosRequestConfig } from 'axios';
import dayjs from 'dayjs';

// The log is readable in the app (network log pages) and copyable, so secrets are masked
// before a record is stored: the token wherever it appears, and the SMS codes and QQ's access
// token of a form body.
export const MASK = '******';
const SECRET_FORM_FIELDS: ReadonlySet<string> = new Set(['checkCode', 'newCode', 'accessToken']);

export interface NetworkRecordConfig {
  method?: string;
  baseURL?: string;
  /** The relative path as posted, with its own query. */
  url?: string;
  params?: Readonly<Record<string, unknown>>;
  /** The form body as sent; absent when there was none or it was not text (uploads). */
  data?: string;
}

export interface NetworkRecordError {
  name: string;
  message: string;
  code?: string;
}

export interface NetworkRecord {
  /** Local time the answer or failure was handled, "YYYY-MM-DD HH:mm:ss". */
  date: string;
  /** Absent for a cancellation by the client's own timer. */
  config?: NetworkRecordConfig;
  data?: unknown;
  error?: NetworkRecordError;
}

/** The request's path with the base address taken off; empty without a request. */
export function recordPath(config: NetworkRecordConfig | undefined): string {
  const url = config?.url ?? '';
  const base = config?.baseURL ?? '';
  return base !== '' && url.startsWith(base) ? url.slice(base.length) : url;
}

/** A copy of any JSON-like value with every `token` key, at any depth, masked. */
export function maskTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTokens);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = key === 'token' ? MASK : maskTokens(inner);
  }
  return masked;
}

/** The form text with the values of the secret fields masked; everything else untouched. */
export function maskFormBody(text: string): string {
  if (text === '') return text;
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      const key = at < 0 ? pair : pair.slice(0, at);
      return SECRET_FORM_FIELDS.has(safeDecode(key)) ? `${key}=${MASK}` : pair;
    })
    .join('&');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function snapshotConfig(config: AxiosRequestConfig): NetworkRecordConfig {
  const params: unknown = config.params;
  return {
    method: config.method,
    baseURL: config.baseURL,
    url: config.url,
    params: typeof params === 'object' && params !== null ? (maskTokens(params) as Record<string, unknown>) : undefined,
    data: typeof config.data === 'string' ? maskFormBody(config.data) : undefined,
  };
}

function describeError(error: unknown): NetworkRecordError {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return { name: error.name, message: error.message, code: typeof code === 'string' ? code : undefined };
  }
  return { name: 'Error', message: String(error) };
}

function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

export interface NetworkLog {
  /** The live log, oldest first; nothing ever removes a record. */
  readonly records: readonly NetworkRecord[];
  appendAnswer(config: AxiosRequestConfig, body: unknown): void;
  appendFailure(config: AxiosRequestConfig | undefined, error: unknown): void;
}

export function createNetworkLog(): NetworkLog {
  const records: NetworkRecord[] = [];
  return {
    records,
    appendAnswer(config, body) {
      records.push({ date: now(), config: snapshotConfig(config), data: maskTokens(body) });
    },
    appendFailure(config, error) {
      records.push({ date: now(), config: config ? snapshotConfig(config) : undefined, error: describeError(error) });
    },
  };
}
