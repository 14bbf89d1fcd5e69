import { CommonApi } from '../api/CommonApi';
import { HttpClient } from '../http/HttpClient';
import { IMBridge } from '../native/im/IMBridge';
import { writeUser } from './userStore';
import type { UserProfile } from './UserProfile';

/** The session as screens see it, and the two ways it goes on: a start with a stored token, a profile refresh. */
export const Session = {
  /** A start with a stored token: the session goes on where the last run left it. */
  resume(token: string): void {
    HttpClient.beginSession(token);
    IMBridge.loginIMWithToken(token);
  },

  isSignedIn(): boolean {
    return HttpClient.isLogin();
  },

  /** The token in use, or empty while nobody is signed in. */
  token(): string {
    return HttpClient.getUser();
  },

  /**
   * Reads the profile again; a profile replaces CurrentUser (every subscriber redraws), an
   * answer naming nobody leaves it as it was and resolves to null. Failures are the caller's.
   */
  async refreshProfile(): Promise<UserProfile | null> {
    const profile = await CommonApi.fetchProfile();
    if (profile) writeUser(profile);
    return profile;
  },
};
