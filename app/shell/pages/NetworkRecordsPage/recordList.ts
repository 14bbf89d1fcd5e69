import type { NetworkRecord, NetworkRecordConfig } from '../../http/NetworkLog';

/** A copy, newest first; the log keeps its own order. */
export function newestFirst(records: readonly NetworkRecord[]): NetworkRecord[] {
  return [...records].reverse();
}

/** The request's path with the base address taken off; empty without a request. */
export function recordPath(config: NetworkRecordConfig | undefined): string {
  const url = config?.url ?? '';
  const base = config?.baseURL ?? '';
  return base !== '' && url.startsWith(base) ? url.slice(base.length) : url;
}
