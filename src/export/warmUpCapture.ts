import type { _HomePageState } from "../app/HomePageState";

/**
 * Takes one picture of the page and throws it away once the app is idle after start, so the renderer is
 * loaded and the fonts and pictures are inlined before the first real save.
 */
export function warmUpCapture(state: _HomePageState): void {
  const run = () => {
    state.captureController.capture().catch(() => {});
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}
