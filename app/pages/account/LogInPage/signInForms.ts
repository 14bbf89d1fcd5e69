import { EnvelopeCodes } from '../../../shell/api/EnvelopeCodes';
import type { FormBody } from '../../../shell/http/formBody';
import type { QQLoginResult } from '../../../shell/native/qq/QQLogin';
import { withRegistration } from '../signIn/pushIdentity';

/** The answer code with which the back end asks to bind an outside account to a phone. */
export const BIND_NEEDED_CODE = EnvelopeCodes.BIND_NEEDED;
const PHONE_LENGTH = 11;

/** An outside account (WeChat or QQ) waiting to be bound to a phone number. */
export interface BindAccount {
  openId: string;
  unionId: string;
  headPortrait: string;
  nickName: string;
}

export const NO_BIND: BindAccount = { openId: '', unionId: '', headPortrait: '', nickName: '' };

export const isBinding = (bind: BindAccount): boolean => bind.openId !== '';

/** The code button of the sign-in screen works only for a phone text of exactly 11 characters. */
export const canAskCode = (phone: string): boolean => phone.length === PHONE_LENGTH;

/** Phone sign-in and bind: the bind fields go empty outside bind mode; the open id goes twice. */
export function phoneSignInBody(phone: string, code: string, bind: BindAccount, registrationId?: string): FormBody {
  return withRegistration(
    {
      checkCode: code,
      mobilePhone: phone,
      openId: bind.openId,
      unionId: bind.unionId,
      qqOpenId: bind.openId,
      headPortrait: bind.headPortrait,
      nickName: bind.nickName,
    },
    registrationId,
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The account to bind after a WeChat failure, taken from the error's data; null for other failures. */
export function bindFromWeChatFailure(error: unknown): BindAccount | null {
  if (codeOf(error) !== BIND_NEEDED_CODE) return null;
  const data = (error as { data?: unknown }).data;
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    openId: text(record.openId),
    unionId: text(record.unionId),
    headPortrait: text(record.headPortrait),
    nickName: text(record.nickName),
  };
}

/** The account to bind after a QQ failure, taken from QQ's own result; QQ has no union id. */
export function bindFromQQFailure(error: unknown, result: QQLoginResult): BindAccount | null {
  if (codeOf(error) !== BIND_NEEDED_CODE) return null;
  return { openId: text(result.openId), unionId: '', headPortrait: text(result.figureurl_2), nickName: text(result.nickname) };
}
