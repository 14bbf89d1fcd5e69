import { useSyncExternalStore } from 'react';

import { readUser, subscribeUser } from './userStore';
import type { UserProfile } from './UserProfile';

/**
 * The signed-in user's profile, shared by reference; never persisted. Screens read it here;
 * the session module alone changes it (sign-in, sign-out, a profile refresh).
 */
export const CurrentUser = {
  get sharedUser(): UserProfile | null {
    return readUser();
  },
  /** Called after every change; returns the unsubscribe. */
  subscribe: subscribeUser,
};

/** The current user in a component, drawn again on a sign-in, a sign-out or a profile change. */
export function useCurrentUser(): UserProfile | null {
  return useSyncExternalStore(subscribeUser, readUser, readUser);
}
