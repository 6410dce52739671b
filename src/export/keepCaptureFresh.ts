import type { _HomePageState } from "../screen/HomePageState";
import { whenIdle } from "../lib/whenIdle";

/** How long the screen stays unchanged before the page is drawn again, so typing and taps are not slowed. */
const settleMs = 100;

/** The longest the drawing then waits for the browser to be idle: a person may tap Download half a second on. */
const idleWithinMs = 300;

/**
 * Draws the page and throws the picture away once the app is idle after start, and again whenever the screen
 * has changed and then stayed still for a moment. The renderer is then loaded, the fonts and pictures are
 * inlined, and the capture keeps a drawing of the page as it is now: a Download on a page unchanged since
 * reuses it, while one on a changed page draws afresh (the capture itself tells the two apart).
 */
export function keepCaptureFresh(state: _HomePageState): void {
  let drawnVersion = -1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const draw = () => {
    const version = state.getVersion();
    if (version === drawnVersion) return;
    drawnVersion = version;
    state.captureController.capture().catch(() => {});
  };
  whenIdle(draw);
  state.subscribe(() => {
    clearTimeout(timer);
    timer = setTimeout(() => whenIdle(draw, idleWithinMs), settleMs);
  });
}
