import type { CaptureController } from "./definitions";

export type * from "./definitions";

export function createCaptureController(): CaptureController {
  return { bind: () => {}, capture: async () => null };
}
