import { ApiPaths } from '../../api/ApiPaths';
import { MASK, recordPath, type NetworkRecord, type NetworkRecordConfig } from '../../http/NetworkLog';

// The log pages are shown and copied, so every secret is masked again here, whatever the log
// kept: tokens, SMS codes, QQ's access token, WeChat's sign-in code and phone numbers.
const SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'accessToken', 'checkCode', 'newCode']);
// Only the WeChat sign-in sends an authorisation `code`; elsewhere `code` is plain data (answer codes).
const WECHAT_SECRET_KEYS: ReadonlySet<string> = new Set([...SECRET_KEYS, 'code']);
const WECHAT_LOGIN_PATH = ApiPaths.WECHAT_LOGIN_API.split('?')[0];

// A mainland mobile number standing alone: 1 and ten more digits, no digit on either side.
const PHONE = /(^|\D)(1\d{2})\d{4}(\d{4})(?=\D|$)/g;

/** Keeps the first 3 and last 4 digits of every phone number in the text. */
export function maskPhones(text: string): string {
  return text.replace(PHONE, '$1$2****$3');
}

function maskValue(value: unknown, secretKeys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((inner) => maskValue(inner, secretKeys));
  if (typeof value === 'string') return maskPhones(value);
  if (typeof value === 'number') {
    const text = String(value);
    const masked = maskPhones(text);
    return masked === text ? value : masked;
  }
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = secretKeys.has(key) ? MASK : maskValue(inner, secretKeys);
  }
  return copy;
}

function requestSecrets(config: NetworkRecordConfig | undefined): ReadonlySet<string> {
  const path = recordPath(config).replace(/^\/+/, '').split('?')[0];
  return path === WECHAT_LOGIN_PATH ? WECHAT_SECRET_KEYS : SECRET_KEYS;
}

/** The query parameters as JSON text; empty when there are none. */
export function paramsText({ config }: NetworkRecord): string {
  const params = config?.params;
  if (!params || Object.keys(params).length === 0) return '';
  return JSON.stringify(maskValue(params, requestSecrets(config)));
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The form body, one field per line as sent (still percent-encoded); empty without a text body. */
export function formText({ config }: NetworkRecord): string {
  const body = config?.data;
  if (typeof body !== 'string' || body === '') return '';
  const secrets = requestSecrets(config);
  return body
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const key = pair.slice(0, at);
      return secrets.has(safeDecode(key)) ? `${key}=${MASK}` : `${key}=${maskPhones(pair.slice(at + 1))}`;
    })
    .join('\n');
}

/** The answer's body as JSON indented by two; empty for a failed request. */
export function answerText(record: NetworkRecord): string {
  if (record.error || record.data === undefined) return '';
  return JSON.stringify(maskValue(record.data, SECRET_KEYS), null, 2) ?? '';
}

export function errorText(record: NetworkRecord): string {
  return record.error?.message ?? '';
}
