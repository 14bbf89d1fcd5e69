// The fixed keys of persistent storage. Video resume positions are stored under the video's address.
export const StorageKeys = {
  TOKEN: 'TOKEN',
  PHONE: 'PHONE',
  READ_LIST: 'READ_LIST',
  ALL_READ: 'ALL_READ',
  SEARCH_HISTORY: 'SEARCH_HISTORY',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Entries that are secrets: kept in the phone's secure store, never in plain storage. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKeys.TOKEN, StorageKeys.PHONE]);
