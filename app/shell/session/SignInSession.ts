import { CommonApi } from '../api/CommonApi';
import { SERVER_FAULT_MESSAGE } from '../http/answers';
import { HttpClient } from '../http/HttpClient';
import { IMBridge } from '../native/im/IMBridge';
import { Toast } from '../overlay/Toast';
import { Storage } from './storage';
import { StorageKeys } from './StorageKeys';
import { writeUser } from './userStore';

export const SIGNED_IN_TEXT = '登录成功';
export const REGISTERED_TEXT = '注册且自动登录成功';
export const STORAGE_FAILED_TEXT = '登录信息保存失败，请重试';

/** What a sign-in or registration hands to the sequence. */
export interface SessionStart {
  /** The `data` of the sign-in answer, which carries the token. */
  answer: unknown;
  /** The phone field's text at the moment of success. */
  phone: string;
  completion?: () => void;
  /** Leaves the sign-in screens once the user is signed in. */
  close: () => void;
}

function tokenOf(answer: unknown): string {
  const token = typeof answer === 'object' && answer !== null ? (answer as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error(SERVER_FAULT_MESSAGE);
  return token;
}

// Both entries or neither: a token kept without the sign-in having finished would sign the
// next start in behind the user's back, and one missing would sign it out.
async function storeSession(token: string, phone: string): Promise<void> {
  try {
    await Storage.setItem(StorageKeys.TOKEN, token);
    await Storage.setItem(StorageKeys.PHONE, phone);
  } catch {
    await Storage.removeItem(StorageKeys.TOKEN).catch(() => undefined);
    throw new Error(STORAGE_FAILED_TEXT);
  }
}

async function loadProfile(): Promise<void> {
  writeUser(await CommonApi.fetchProfile());
}

/**
 * Begins the session of a sign-in answer. Nothing is in use before both entries are stored;
 * a failed profile read leaves the session begun and fails, so the screen stays open.
 */
async function begin(answer: unknown, phone: string, notice: () => void): Promise<string> {
  const token = tokenOf(answer);
  await storeSession(token, phone);
  HttpClient.beginSession(token);
  notice();
  await loadProfile();
  return token;
}

export const SignInSession = {
  /** Phone, bind, WeChat and QQ sign-ins: completion, close, then instant messaging last. */
  async finishSignIn({ answer, phone, completion, close }: SessionStart): Promise<void> {
    const token = await begin(answer, phone, () => Toast.showCenter(SIGNED_IN_TEXT));
    completion?.();
    close();
    IMBridge.loginIMWithToken(token);
  },

  /** Registration signs in to no instant-messaging service. */
  async finishRegistration({ answer, phone, completion, close }: SessionStart): Promise<void> {
    await begin(answer, phone, () => Toast.show(REGISTERED_TEXT));
    completion?.();
    close();
  },
};
