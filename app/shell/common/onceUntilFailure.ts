/**
 * `load` run once and its promise shared by every caller, until it fails: the next call after a
 * failure runs it again. For code and data fetched on demand, where a dropped connection must not
 * stick.
 */
export function onceUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
