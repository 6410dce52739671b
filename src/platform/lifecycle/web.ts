/*
 * Maps two browser events onto the lifecycle contract; each call adds a listener of its own, and
 * the returned function removes just that one.
 */
import type { AppLifecycle } from "./definitions";

export class WebLifecycle implements AppLifecycle {
  onHidden(listener: () => void): () => void {
    const onChange = () => {
      // The event also fires when the page comes back into view.
      if (document.visibilityState === "hidden") listener();
    };
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }

  guardLeaving(shouldAsk: () => boolean): () => void {
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      if (shouldAsk()) event.preventDefault();
    };
    window.addEventListener("beforeunload", onBeforeUnload);
    return () => window.removeEventListener("beforeunload", onBeforeUnload);
  }
}
