import type { UserProfile } from './UserProfile';

/** The signed-in user's profile, shared by reference; never persisted. */
export const CurrentUser: { sharedUser: UserProfile | null } = { sharedUser: null };
