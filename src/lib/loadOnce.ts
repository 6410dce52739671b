/**
 * A load that runs at its first call and is then shared by every caller. A failed load is forgotten, so the
 * next call tries again (a module fetched over a network that was away, a store that was not ready).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
