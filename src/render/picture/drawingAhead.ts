import type { SnapdomPlugin } from "@zumer/snapdom";
import { foregroundWorkDone } from "../foregroundWork";
import { ScreenMovedError } from "./ScreenMovedError";

// Two fields of the capture library's capture context that it does not document; this is the one place
// that uses them. Without them, the library's own behaviour stands.
// - `__slicer`: what copies the page in slices. It says when a slice is `due` to end, and `pause`s until
//   the browser has had its turn.
// - `__tornSinceStart`: asked after a copy made in slices, whether anything in the document changed
//   meanwhile. When something did, the library copies the page again at once, in one long task.
interface Slicer {
  readonly yielded: boolean;
  due(): boolean;
  pause(): Promise<void>;
}
interface AheadContext {
  __slicer?: Slicer | null;
  __tornSinceStart?: () => boolean;
}

/** The slicer, stepping aside for foreground work at each pause, and slicing no more once waited for. */
function steppingAside(slicer: Slicer, waitedFor: () => boolean): Slicer {
  return {
    get yielded() {
      return slicer.yielded;
    },
    due: () => !waitedFor() && slicer.due(),
    pause: async () => {
      await slicer.pause();
      await foregroundWorkDone();
    },
  };
}

/**
 * A plugin for a drawing made ahead of need, in slices across frames. Between its slices it waits while
 * foreground work runs. Once `waitedFor()` tells that someone waits for the picture, the rest of the page is
 * copied in one go. A drawing the screen moved under is given up with a `ScreenMovedError`, unless someone
 * waits for it. It changes nothing in the drawing, so it is pure.
 */
export function drawingAhead(waitedFor: () => boolean): SnapdomPlugin {
  return {
    name: "drawing-ahead",
    pure: true,
    beforeClone(context) {
      const ahead = context as unknown as AheadContext;
      let slicer: Slicer | null = null;
      Object.defineProperty(ahead, "__slicer", {
        configurable: true,
        enumerable: true,
        get: () => slicer,
        set: (value: Slicer | null | undefined) => {
          slicer = value ? steppingAside(value, waitedFor) : null;
        },
      });
      const torn = ahead.__tornSinceStart;
      if (typeof torn !== "function") return;
      ahead.__tornSinceStart = () => {
        const moved = torn();
        if (moved && !waitedFor()) throw new ScreenMovedError();
        return moved;
      };
    },
  };
}
