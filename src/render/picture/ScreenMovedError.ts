/** A drawing made ahead of need was given up: the screen changed while the page was being copied. */
export class ScreenMovedError extends Error {
  constructor() {
    super("The screen changed while the page was copied");
    this.name = "ScreenMovedError";
  }
}
