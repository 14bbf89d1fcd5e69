import { Session } from '../../../shell/session/Session';

/** Reads the profile again into CurrentUser, so no screen keeps the old number; a failure changes nothing. */
export async function refreshCurrentUser(): Promise<void> {
  try {
    await Session.refreshProfile();
  } catch {
    // The next tab focus reads it again.
  }
}
