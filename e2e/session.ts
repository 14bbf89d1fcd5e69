import type { Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import { storeToken, type Backend } from './fixtures';

interface Envelope<T> {
  success: boolean;
  code: string;
  msg: string;
  data?: T;
}

async function postForm<T>(backend: Backend, path: string, fields: Record<string, string>): Promise<T> {
  const answer = await fetch(`${backend.baseURL}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  const envelope = (await answer.json()) as Envelope<T>;
  if (!envelope.success) throw new Error(`${path}: ${envelope.code} ${envelope.msg}`);
  return envelope.data as T;
}

/** Signs the phone's user in through the back end (SMS code, then LOGIN_API as the sign-in screen sends it); returns the token. */
export async function signInThroughApi(backend: Backend, phone: string): Promise<string> {
  await postForm(backend, ApiPaths.SEND_SMS_API, { mobilePhone: phone, terminalName: 'app' });
  const { code } = await backend.control<{ code: string | null }>('GET', `sms?phone=${encodeURIComponent(phone)}`);
  if (!code) throw new Error(`no SMS code was issued to ${phone}`);
  const { token } = await postForm<{ token: string }>(backend, ApiPaths.LOGIN_API, {
    checkCode: code,
    mobilePhone: phone,
    openId: '',
    unionId: '',
    qqOpenId: '',
    headPortrait: '',
    nickName: '',
  });
  return token;
}

/** Signs the phone's user in and stores the token in the browser before the app loads; call it before `page.goto`. */
export async function signInAs(page: Page, backend: Backend, phone: string): Promise<string> {
  const token = await signInThroughApi(backend, phone);
  await storeToken(page, token);
  return token;
}

/** POSTs an endpoint as the app does, under a token; returns the answer's data or throws its message. */
export function postAs<T>(backend: Backend, path: string, token: string, fields: Record<string, string> = {}): Promise<T> {
  return postForm<T>(backend, `${path}${path.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`, fields);
}
