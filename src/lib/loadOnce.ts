/** A load run once and shared; `loaded()` is its value once it has come in, for callers that must not wait. */
export interface LoadedOnce<T> {
  (): Promise<T>;
  loaded(): T | undefined;
}

/**
 * A load that runs at its first call and is then shared by every caller. A failed load is forgotten, so the
 * next call tries again (a module fetched over a network that was away, a store that was not ready).
 */
export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | null = null;
  let value: { loaded: T } | null = null;
  const start = () =>
    (loading ??= load().then(
      (loaded) => {
        value = { loaded };
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return Object.assign(start, { loaded: () => value?.loaded });
}
