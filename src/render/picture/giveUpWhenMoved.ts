import type { SnapdomPlugin } from "@zumer/snapdom";
import { ScreenMovedError } from "./ScreenMovedError";

// When anything in the document changes while the capture library copies the page in slices, it copies the
// page again at once, in one long task. It asks whether that happened through a field of its capture context
// that it does not document; this is the one place that reads it. Without the field, the library's own
// behaviour stands.
interface TornCheck {
  __tornSinceStart?: () => boolean;
}

/**
 * A plugin that gives the drawing up with a `ScreenMovedError` instead, unless `waitedFor()` tells that
 * someone waits for the picture now. It changes nothing in the drawing, so it is pure.
 */
export function giveUpWhenMoved(waitedFor: () => boolean): SnapdomPlugin {
  return {
    name: "give-up-when-moved",
    pure: true,
    beforeClone(context) {
      const copy = context as unknown as TornCheck;
      const torn = copy.__tornSinceStart;
      if (typeof torn !== "function") return;
      copy.__tornSinceStart = () => {
        const moved = torn();
        if (moved && !waitedFor()) throw new ScreenMovedError();
        return moved;
      };
    },
  };
}
