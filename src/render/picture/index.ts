import type { CaptureController } from "./definitions";
import { DomCaptureController } from "./DomCaptureController";

export type * from "./definitions";
export { ScreenMovedError } from "./ScreenMovedError";

// The same on every platform: the native shells draw the app in a web view too.
export function createCaptureController(): CaptureController {
  return new DomCaptureController();
}
