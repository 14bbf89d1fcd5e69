import type { NetworkRecord } from '../../http/NetworkLog';

/** A copy, newest first; the log keeps its own order. */
export function newestFirst(records: readonly NetworkRecord[]): NetworkRecord[] {
  return [...records].reverse();
}
