import type { SnapdomPlugin } from "@zumer/snapdom";
import { wait } from "../../lib/wait";
import { opaqueBoxes, type Box } from "./opaqueBoxes";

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
  // Chromium's own names end in "Chrome" or "Chromium", and some begin with another word: "HeadlessChrome".
  return /AppleWebKit\//.test(userAgent) && !/(Chrome|Chromium)\//.test(userAgent);
}

/**
 * Whether a drawing is painted throughout: every device pixel inside the boxes that a true drawing shows
 * opaque is opaque. A device pixel along each box's edges is left out, where the drawing may place the box
 * a fraction of a pixel apart.
 */
export function paintedThroughout(canvas: HTMLCanvasElement, dpr: number, boxes: readonly Box[]): boolean {
  const { width, height } = canvas;
  const wanted = new Uint8Array(width * height);
  let any = false;
  for (const box of boxes) {
    const left = Math.max(0, Math.ceil(box.left * dpr) + 1);
    const right = Math.min(width, Math.floor(box.right * dpr) - 1);
    const top = Math.max(0, Math.ceil(box.top * dpr) + 1);
    const bottom = Math.min(height, Math.floor(box.bottom * dpr) - 1);
    if (right <= left) continue;
    for (let y = top; y < bottom; y++) wanted.fill(1, y * width + left, y * width + right);
    any ||= bottom > top;
  }
  if (!any) return true;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return false;
  const { data } = context.getImageData(0, 0, width, height);
  for (let pixel = 0; pixel < wanted.length; pixel++) {
    if (wanted[pixel] && data[pixel * 4 + 3] !== 255) return false;
  }
  return true;
}

/** How many times a drawing left partly unpainted is made again before the capture fails. */
const redraws = 2;

/** How long the browser is left before a drawing is made again; longer each time. */
const redrawAfterMs = 100;

/**
 * Draws `element` with `draw` (handed the plugins to draw with besides its own) and returns a drawing of the
 * whole of it. In WebKit each drawing is checked: one left partly unpainted is made again, and when none comes
 * out whole the capture fails rather than hand over a part of the page. Other engines have never left a part
 * undrawn, and their drawing is not read back, which would cost each capture a few milliseconds.
 */
export async function drawWhole(
  element: HTMLElement,
  draw: (plugins: SnapdomPlugin[]) => Promise<HTMLCanvasElement>,
  { dpr, checked = isWebKit(globalThis.navigator?.userAgent ?? "") }: { dpr: number; checked?: boolean },
): Promise<HTMLCanvasElement> {
  const drawn = async (plugins: SnapdomPlugin[]) => {
    const boxes = checked ? opaqueBoxes(element) : [];
    const canvas = await draw(plugins);
    return { canvas, whole: !checked || paintedThroughout(canvas, dpr, boxes) };
  };
  let drawing = await drawn([ownLayer]);
  for (let redraw = 1; !drawing.whole; redraw++) {
    if (redraw > redraws) throw new Error("The page was drawn only in part, however often it was drawn");
    await wait(redrawAfterMs * redraw);
    drawing = await drawn([ownLayer, anotherDrawing()]);
  }
  return drawing.canvas;
}
