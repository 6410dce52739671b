import type { _HomePageState } from "../screen/HomePageState";
import { whenIdle } from "../lib/whenIdle";
import { ScreenMovedError } from "../render/picture";

/** How long the screen stays still before the page is drawn again, so typing and taps are not slowed. */
const settleMs = 100;

/** The longest the drawing then waits for the browser to be idle: a person may tap Download half a second on. */
const idleWithinMs = 300;

/** The longest a drawing waits for a screen that keeps moving after a change. */
const stillWithinMs = 1500;

/** The mark on the document's root that tells how many drawings were done (see `markDrawn`). */
const drawnMark = "data-pictures-drawn";

/**
 * Counts the drawings done on the document's root (`data-pictures-drawn`), where a script that waits for
 * the drawing after a change reads it; the page itself is left untouched, which would make it changed.
 */
function markDrawn(drawings: number): void {
  if (typeof document !== "undefined") document.documentElement.setAttribute(drawnMark, String(drawings));
}

function movesTheScreen(record: MutationRecord): boolean {
  return !(record.target === document.documentElement && record.attributeName === drawnMark);
}

/**
 * Draws the page and throws the picture away once the app is idle after start, and again whenever the screen
 * has changed and then stayed still for a moment. The renderer is then loaded, the fonts and pictures are
 * inlined, and the capture keeps a drawing of the page as it is now: a Download on a page unchanged since
 * reuses it, while one on a changed page draws afresh (the capture itself tells the two apart).
 *
 * Still means that nothing in the document moved either, such as a dialog closing or a message coming in after
 * the change: the page is copied in slices across frames, and a change anywhere in the document while it is
 * copied has the copy made again at once, in one long task.
 */
export function keepCaptureFresh(state: _HomePageState): void {
  let drawnVersion = -1;
  let drawings = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** When the screen first changed since the last drawing was begun; null while none is waiting. */
  let waitingSince: number | null = null;
  // Watches the document while a drawing waits for the screen to be still.
  const moves =
    typeof MutationObserver === "undefined"
      ? null
      : new MutationObserver((records) => {
          if (
            waitingSince !== null &&
            performance.now() - waitingSince <= stillWithinMs &&
            records.some(movesTheScreen)
          )
            changed();
        });
  const draw = () => {
    waitingSince = null;
    moves?.disconnect();
    const version = state.getVersion();
    if (version === drawnVersion) return;
    drawnVersion = version;
    state.captureController.capture({ ahead: true }).then(
      (picture) => {
        if (picture) markDrawn(++drawings);
      },
      (error: unknown) => {
        // Given up as the screen moved: drawn again once it is still.
        if (!(error instanceof ScreenMovedError)) return;
        if (drawnVersion === version) drawnVersion = -1;
        changed();
      },
    );
  };
  const changed = () => {
    if (waitingSince === null) {
      waitingSince = performance.now();
      moves?.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    }
    clearTimeout(timer);
    timer = setTimeout(() => whenIdle(draw, idleWithinMs), settleMs);
  };
  whenIdle(draw);
  state.subscribe(changed);
}
