import type { UserProfile } from './UserProfile';

// The one place the signed-in user is kept. Only the session module writes it (lint holds
// every other file of the app to the read side in CurrentUser.ts); tests may set it.

let user: UserProfile | null = null;
const listeners = new Set<() => void>();

export function readUser(): UserProfile | null {
  return user;
}

export function subscribeUser(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Replaces the user and tells every subscriber; the same record again tells nobody. */
export function writeUser(next: UserProfile | null): void {
  if (next === user) return;
  user = next;
  for (const listener of [...listeners]) listener();
}
