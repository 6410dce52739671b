import type { SnapdomPlugin } from "@zumer/snapdom";

// WebKit now and then paints a drawing of the page with only the parts that have a layer of their own (the
// header band) and leaves the rest transparent; every later drawing of that page, in a new picture or after
// a pause, then comes out the same. With the copy's root a layer of its own, the whole page is painted.
// Isolation makes that layer without moving anything: the page has nothing stacked below itself.
const ownLayer: SnapdomPlugin = {
  name: "own-layer",
  pure: true,
  beforeRender(context) {
    if (context.clone instanceof HTMLElement) context.clone.style.isolation = "isolate";
  },
};

let redrawings = 0;

/**
 * Marks a drawing made again as another picture, so that neither the capture library nor the browser hands
 * back the one drawn before: the library keeps a drawing under its plugins' names, the browser a picture
 * under its address, and the address of the library's picture is its content.
 */
function anotherDrawing(): SnapdomPlugin {
  const mark = String(++redrawings);
  return {
    name: `redrawing-${mark}`,
    pure: true,
    beforeRender(context) {
      if (context.clone instanceof HTMLElement) context.clone.dataset.redrawing = mark;
    },
  };
}

/** WebKit: Safari, and every browser and web view on iOS; the engine whose drawings are checked. */
export function isWebKit(userAgent: string): boolean {
  return /AppleWebKit\//.test(userAgent) && !/\b(Chrome|Chromium)\//.test(userAgent);
}

/**
 * Whether a drawing of the page is painted throughout. The page is opaque everywhere, so a pixel left
 * transparent is a part left undrawn. The last device pixels of each row and column are left out: the
 * drawing is rounded up to whole CSS pixels, which the page's fractional size covers only in part.
 */
export function paintedThroughout(canvas: HTMLCanvasElement, dpr: number): boolean {
  const edge = Math.max(1, Math.ceil(dpr));
  const width = canvas.width - edge;
  const height = canvas.height - edge;
  if (width <= 0 || height <= 0) return true;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return false;
  const { data } = context.getImageData(0, 0, width, height);
  for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] !== 255) return false;
  return true;
}

/** How many times a drawing left partly unpainted is made again before the capture fails. */
const redraws = 2;

/** How long the browser is left before a drawing is made again; longer each time. */
const redrawAfterMs = 100;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Draws the page with `draw` (handed the plugins to draw with besides its own) and returns a drawing of the
 * whole page. In WebKit each drawing is checked: one left partly unpainted is made again, and when none comes
 * out whole the capture fails rather than hand over a part of the page. Other engines have never left a part
 * undrawn, and their drawing is not read back, which would cost each capture a few milliseconds.
 */
export async function drawWhole(
  draw: (plugins: SnapdomPlugin[]) => Promise<HTMLCanvasElement>,
  { dpr, checked = isWebKit(globalThis.navigator?.userAgent ?? "") }: { dpr: number; checked?: boolean },
): Promise<HTMLCanvasElement> {
  let canvas = await draw([ownLayer]);
  for (let redraw = 1; checked && !paintedThroughout(canvas, dpr); redraw++) {
    if (redraw > redraws) throw new Error("The page was drawn only in part, however often it was drawn");
    await wait(redrawAfterMs * redraw);
    canvas = await draw([ownLayer, anotherDrawing()]);
  }
  return canvas;
}
