import type { _HomePageState } from "../app/HomePageState";
import { whenIdle } from "../app/utils/whenIdle";

/**
 * Takes one picture of the page and throws it away once the app is idle after start, so the renderer is
 * loaded and the fonts and pictures are inlined before the first real save.
 */
export function warmUpCapture(state: _HomePageState): void {
  whenIdle(() => {
    state.captureController.capture().catch(() => {});
  });
}
