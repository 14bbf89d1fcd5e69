// The `code` values of the answer envelope, compared as text on both sides. Plain TS with no
// imports: the local back end (Node) reads this same table.

export const EnvelopeCodes = {
  /** Success, even when `success` is false. */
  OK: '10000',
  /** No token was sent; lists show "点击刷新" rather than opening the sign-in screen. */
  TOKEN_MISSING: '10001',
  /** The session is over: sign in again. */
  LOGIN_AGAIN: '10002',
  /** An outside account (WeChat, QQ) not yet bound to a phone number. */
  BIND_NEEDED: '10008',
  /** The token is unknown or expired: sign in again. */
  NEED_LOGIN: '99999',
  // The local back end's own failures.
  BAD_INPUT: '400',
  FORBIDDEN: '403',
  NOT_FOUND: '404',
  METHOD_NOT_ALLOWED: '405',
  TOO_LARGE: '413',
  SERVER_ERROR: '500',
} as const;

export type EnvelopeCode = (typeof EnvelopeCodes)[keyof typeof EnvelopeCodes];

/** The codes that ask for a sign-in. */
export const NEED_LOGIN_CODES: readonly string[] = [EnvelopeCodes.NEED_LOGIN, EnvelopeCodes.LOGIN_AGAIN];
