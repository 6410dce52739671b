/**
 * A module whose code loads apart from the first page. `preload` fetches it ahead of need; `load` hands it
 * over, without a wait once it has arrived.
 */
export function preloadableModule<M>(importModule: () => Promise<M>) {
  let loading: Promise<M> | null = null;
  let loaded: M | null = null;
  const preload = () =>
    (loading ??= importModule().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    preload: () => void preload().catch(() => {}),
    load: (): M | Promise<M> => loaded ?? preload(),
  };
}
