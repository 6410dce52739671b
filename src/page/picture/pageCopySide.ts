import type { PageMetrics } from "../PageMetrics";
import { largestPictureSide } from "./pictureCopy";

/** The side, in device pixels, of the copy of the chosen picture that the page draws. */
export function pageCopySide(metrics: PageMetrics): number {
  return Math.ceil(largestPictureSide(metrics) * (globalThis.devicePixelRatio || 1));
}
