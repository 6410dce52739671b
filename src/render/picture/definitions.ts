/** Takes the marked area of the screen as a picture. */
export interface CaptureController {
  /** Marks the element to capture; null unmarks it. */
  bind(element: HTMLElement | null): void;
  /**
   * Waits `delayMs`, then yields the area as drawn, as PNG bytes at its on-screen size times the pixel
   * ratio (the device pixel ratio when none is given, 1.0 when none is known); null when it is not on screen.
   * `ahead`: the picture is drawn ahead of need, for a later capture to reuse, without holding up the screen;
   * it is given up (a `ScreenMovedError`) when the screen changes while it is drawn.
   */
  capture(options?: { delayMs?: number; pixelRatio?: number; ahead?: boolean }): Promise<Uint8Array | null>;
}
