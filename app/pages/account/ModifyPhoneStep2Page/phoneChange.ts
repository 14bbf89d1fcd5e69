import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient } from '../../../shell/http/HttpClient';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import type { UserProfile } from '../../../shell/session/UserProfile';

export interface PhoneChange {
  /** The current number and its SMS code from step 1. */
  phone: string;
  checkCode: string;
  newPhone: string;
  newCode: string;
}

/** Moves the account to the new number; the token stays valid, so the session goes on. */
export async function changePhone(change: PhoneChange): Promise<void> {
  await HttpClient.post(ApiPaths.UPDATE_USER_PHONE_API, { ...change }, true);
}

/** Reads the profile again into CurrentUser, so no screen keeps the old number; a failure changes nothing. */
export async function refreshCurrentUser(): Promise<void> {
  try {
    const { data } = await HttpClient.post<UserProfile | null>(ApiPaths.QUERY_INFO_BY_TOKEN);
    if (data) CurrentUser.sharedUser = data;
  } catch {
    // The next tab focus reads it again.
  }
}
