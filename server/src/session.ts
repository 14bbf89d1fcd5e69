/*
 * Holds login tokens and SMS codes in memory, inside the closure of `createSessions`, so they are
 * gone after a restart. `currentUser` takes the token from the query string, resolves it to a user
 * id and then to a record through `findUser`. Expired entries are removed when they are next
 * looked up, not by a timer. Time comes from the injected `now`.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { type Envelope, needLogin, tokenMissing } from './envelope';
import type { UserRecord } from './store';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
// Guessing a 6-digit code must not be free: the code dies after this many wrong tries.
export const SMS_MAX_WRONG_TRIES = 5;

export type SmsCheck = 'ok' | 'none' | 'expired' | 'wrong';

export type CurrentUser = { user: UserRecord } | { refusal: Envelope };

interface SessionOptions {
  now: () => number;
  // A fixed code for demos; empty means random codes.
  demoSmsCode: string;
  findUser: (userId: string) => UserRecord | undefined;
}

export interface Sessions {
  issueToken(userId: string): string;
  revoke(token: string): void;
  userIdOf(token: string): string | undefined;
  currentUser(request: FastifyRequest): CurrentUser;
  issueSmsCode(phone: string): string;
  checkSmsCode(phone: string, code: string): SmsCheck;
  lastSmsCode(phone: string): string | undefined;
  reset(): void;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export function tokenOf(request: FastifyRequest): string {
  // A repeated parameter arrives as an array and counts as no token.
  const token = (request.query as Record<string, unknown> | undefined)?.token;
  return typeof token === 'string' ? token : '';
}

export function createSessions({ now, demoSmsCode, findUser }: SessionOptions): Sessions {
  const tokens = new Map<string, { userId: string; expiresAt: number }>();
  const codes = new Map<string, PendingCode>();
  // Unlike `codes`, keeps a code after it is used or expired, until `reset`.
  const lastCodes = new Map<string, string>();

  const userIdOf = (token: string): string | undefined => {
    const session = tokens.get(token);
    if (!session) return undefined;
    // The deadline is fixed at issue; use does not extend it.
    if (session.expiresAt <= now()) {
      tokens.delete(token);
      return undefined;
    }
    return session.userId;
  };

  return {
    issueToken(userId) {
      const token = randomBytes(24).toString('hex');
      tokens.set(token, { userId, expiresAt: now() + TOKEN_TTL_MS });
      return token;
    },
    revoke(token) {
      tokens.delete(token);
    },
    userIdOf,
    currentUser(request) {
      const token = tokenOf(request);
      if (token === '') return { refusal: tokenMissing() };
      const userId = userIdOf(token);
      const user = userId === undefined ? undefined : findUser(userId);
      // Covers an unknown or expired token and a user who no longer exists.
      return user ? { user } : { refusal: needLogin() };
    },
    issueSmsCode(phone) {
      // The upper bound is exclusive, and 42 becomes `000042`.
      const code = demoSmsCode || String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Replaces any earlier code for the phone and starts the wrong tries at zero.
      codes.set(phone, { code, expiresAt: now() + SMS_CODE_TTL_MS, wrongTries: 0 });
      lastCodes.set(phone, code);
      return code;
    },
    checkSmsCode(phone, code) {
      const pending = codes.get(phone);
      if (!pending) return 'none';
      if (pending.expiresAt <= now()) {
        codes.delete(phone);
        return 'expired';
      }
      if (pending.code !== code) {
        pending.wrongTries += 1;
        // The fifth wrong try still answers 'wrong'; the next one finds 'none'.
        if (pending.wrongTries >= SMS_MAX_WRONG_TRIES) codes.delete(phone);
        return 'wrong';
      }
      // A code works once.
      codes.delete(phone);
      return 'ok';
    },
    lastSmsCode: (phone) => lastCodes.get(phone),
    reset() {
      tokens.clear();
      codes.clear();
      lastCodes.clear();
    },
  };
}
