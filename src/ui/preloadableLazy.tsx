import { lazy, Suspense, type ComponentType } from "react";
import { loadOnce } from "../lib/loadOnce";

/**
 * A component whose code loads apart from the first page. `preload` fetches it ahead of need; once it has
 * arrived the component is drawn directly, because a lazy component drawn for the first time shows its
 * fallback and React then holds the content back for up to 300 ms, even when the code is already here.
 */
export function preloadableLazy<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  const preload = loadOnce(() => load().then((component) => (loaded = component)));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));

  function Component(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Component, preload };
}
