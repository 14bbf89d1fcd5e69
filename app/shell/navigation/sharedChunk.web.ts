// The web export puts the code that two on-demand pieces share into one more file. The page does
// not fetch it up front (scripts/web/deferSharedChunk.ts names it in a meta tag instead): it is
// fetched beside the first piece asked for, so the first screen waits for neither.

import { onceUntilFailure } from '../common/onceUntilFailure';

export const SHARED_CHUNK_META = 'shared-chunk';

type BundleLoader = (path: string) => Promise<void>;
type LoaderHost = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * Wraps the bundler's piece loader so that every piece comes with the shared file. Both are fetched
 * at once; a piece only defines its modules, which run once both have arrived.
 */
export function installSharedChunkLoader(
  doc: Pick<Document, 'querySelector'> = document,
  host: LoaderHost = globalThis as unknown as LoaderHost,
): void {
  const sharedPath = doc.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (!sharedPath || typeof load !== 'function') return;
  const loadPiece = load as BundleLoader;
  // A failure lets the next piece try again.
  const loadShared = onceUntilFailure(() => loadPiece(sharedPath));
  const withShared: BundleLoader = (path) => Promise.all([loadShared(), loadPiece(path)]).then(() => undefined);
  host[key] = withShared;
}
