/*
 * Serves the requests with browser APIs alone, keeping no state between calls.
 */
import { describeError } from "../../lib/describeError";
import type { SystemService } from "./definitions";

/**
 * `lock` is optional here because some browsers do not offer it.
 */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebSystem implements SystemService {
  async hideKeyboard(): Promise<void> {
    const active = document.activeElement;
    // The keyboard goes when its field loses focus; the check also rules out null.
    if (active instanceof HTMLElement) active.blur();
  }

  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    try {
      // Caught just below, so a missing API is logged like a rejected lock.
      if (!orientation?.lock) throw new Error("orientation lock is not available");
      await orientation.lock("portrait");
    } catch (error) {
      console.log(`Portrait lock refused: ${describeError(error)}`);
    }
  }

  // The browser's own text-size setting is its default font size, which rem follows and pixels do not.
  async keepTextSizeOffPage(): Promise<void> {}

  displaySize() {
    return { width: screen.width, height: screen.height };
  }
}
