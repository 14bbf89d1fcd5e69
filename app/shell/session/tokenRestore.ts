import { Storage } from './storage';
import { StorageKeys } from './StorageKeys';

let restore: Promise<string | null> | null = null;

/**
 * The root's one read of the stored token. The welcome screen waits on the same promise,
 * so both decide from one result however slow storage is. A failed read counts as none.
 */
export function restoredToken(): Promise<string | null> {
  if (!restore) {
    restore = Storage.getItem(StorageKeys.TOKEN).then(
      (token) => (token ? token : null),
      () => null,
    );
  }
  return restore;
}

export function resetTokenRestoreForTests(): void {
  restore = null;
}
