import type { BackAction } from "./definitions";

const guardMarker = "brivaneBackGuard";

function isGuard(historyState: unknown): boolean {
  return typeof historyState === "object" && historyState !== null && guardMarker in historyState;
}

/**
 * In a browser the back action is a history back. A guard entry stands on top of the app's own entry, so a back
 * only steps off the guard: the guard is put back at once, and the app is left (two entries back) only when the
 * handler agrees. A back while the handler is still asking steps off the new guard and goes to the handler again. With no page
 * before the app in the tab there is nothing to go back to, and the tab stays.
 */
export class WebBackAction implements BackAction {
  listen(handler: () => Promise<boolean>): () => void {
    const arm = () => history.pushState({ [guardMarker]: true }, "");
    // After a reload the current entry may already be the guard.
    if (!isGuard(history.state)) arm();

    const onPopState = (event: PopStateEvent) => {
      // Stepping forward onto a guard is no back action.
      if (isGuard(event.state)) return;
      arm();
      void handler().then((exit) => {
        if (exit) history.go(-2);
      });
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }
}
