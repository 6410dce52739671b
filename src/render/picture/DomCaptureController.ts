import type { SnapdomPlugin } from "@zumer/snapdom";
import { loadOnce } from "../../lib/loadOnce";
import { wait } from "../../lib/wait";
import type { CaptureController } from "./definitions";
import { ChangeWatch } from "./ChangeWatch";
import { cutsALine } from "./cutsALine";
import { drawWhole } from "./drawWhole";
import { drawingAhead } from "./drawingAhead";
import { KeptFonts } from "./KeptFonts";
import { ScreenMovedError } from "./ScreenMovedError";

// Fetched on the first capture, so the renderer stays out of the first page's script.
const loadSnapdom = loadOnce(() => import("@zumer/snapdom").then((module) => module.snapdom));

function devicePixelRatioOrOne(): number {
  const ratio = typeof window === "undefined" ? undefined : window.devicePixelRatio;
  return typeof ratio === "number" && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

function isOnScreen(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  const box = element.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return false;
  return (
    typeof element.checkVisibility !== "function" || element.checkVisibility({ visibilityProperty: true })
  );
}

// A difference between the live page and its drawn copy, found by comparing them pixel by pixel: the
// layer promoted for a scrolled column's offset places its text a device pixel apart. Only elements whose
// own style names a `will-change` are looked at, so the copy is not walked through on every drawing.
const matchLivePage: SnapdomPlugin = {
  name: "match-live-page",
  pure: true,
  beforeRender(context) {
    const root = context.clone;
    if (!(root instanceof HTMLElement)) return;
    for (const element of [root, ...root.querySelectorAll<HTMLElement>('[style*="will-change"]')]) {
      if (element.style.willChange === "transform" && element.style.transform.startsWith("translate(")) {
        element.style.willChange = "auto";
      }
    }
  },
};

/** How long a drawing canvas is kept for the next capture before its pixels are let go. */
const canvasKeptMs = 60_000;

function canvasToPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error("The captured picture could not be encoded as PNG"));
      else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, "image/png");
  });
}

/**
 * Draws the bound element from its live styles into a canvas, the web fonts and pictures inlined, so the
 * picture matches what the web view shows. Only the element's own subtree is drawn: anything laid over it
 * from outside (panels, overlays) stays out.
 */
export class DomCaptureController implements CaptureController {
  private element: HTMLElement | null = null;
  private readonly fonts = new KeptFonts();
  private readonly changes = new ChangeWatch();
  /** The PNG of the last drawing begun, while the element has not changed since. */
  private picture: Promise<Uint8Array> | null = null;
  /**
   * The last drawing begun, done or failed. Drawings are made one at a time: two at once in WebKit could
   * hand over a picture with only part of the page painted.
   */
  private lastDrawing: Promise<unknown> = Promise.resolve();
  /**
   * The canvas drawn into, kept between captures: a new one of a page's size costs as much to set up as a
   * good part of the drawing itself. Its pixels are let go once no capture has come for a while.
   */
  private canvas: HTMLCanvasElement | null = null;
  private canvasRelease: ReturnType<typeof setTimeout> | undefined;
  /** How many captures wait for a picture now, as a Download does; drawings made ahead do not count. */
  private waiting = 0;
  private readonly drawingAhead = drawingAhead(() => this.waiting > 0);

  bind(element: HTMLElement | null): void {
    this.element = element;
    // A view that hands over its element anew on every redraw (null first) keeps what was seen of it.
    if (element) this.changes.watch(element);
  }

  async capture({
    delayMs = 0,
    pixelRatio,
    ahead = false,
  }: { delayMs?: number; pixelRatio?: number; ahead?: boolean } = {}): Promise<Uint8Array | null> {
    if (delayMs > 0) await wait(delayMs);
    const element = this.element;
    if (!element || !isOnScreen(element)) return null;
    const dpr = pixelRatio ?? devicePixelRatioOrOne();
    const { width, height } = element.getBoundingClientRect();
    const look = `${dpr} ${width} ${height}`;
    // A page unchanged since the last drawing began (an idle one, or the last save's) is that drawing.
    if (!this.picture || !this.changes.unchangedSince(look)) {
      const restyled = this.changes.restyled;
      this.changes.drawn(look);
      const picture = this.lastDrawing.then(() => this.draw(element, dpr, restyled, ahead));
      this.lastDrawing = picture.catch(() => {});
      this.picture = picture;
      picture.catch(() => {
        if (this.picture !== picture) return;
        this.picture = null;
        this.changes.forget();
      });
    }
    if (ahead) return (await this.picture).slice();
    this.waiting++;
    try {
      return (await this.picture).slice();
    } catch (error) {
      // A drawing made ahead, given up just before this capture came to wait for it.
      if (error instanceof ScreenMovedError) return await this.capture({ pixelRatio });
      throw error;
    } finally {
      this.waiting--;
    }
  }

  private async draw(
    element: HTMLElement,
    dpr: number,
    restyled: boolean,
    ahead: boolean,
  ): Promise<Uint8Array> {
    const snapdom = await loadSnapdom();
    // A drawing made ahead is copied in slices, handing the browser a turn about every frame, so that it does
    // not hold up taps and frames for a few tenths of a second; in all it takes about as long. Between slices
    // it waits while a PDF is made, it is copied in one go once a capture comes to wait for it, and it is
    // given up when the screen changes meanwhile, unless a capture waits for it.
    // A page with a line cut short is copied in one task: the library rewrites such a line on the page
    // itself while it copies it, which must not be seen, nor read by a PDF made meanwhile.
    const fast = !ahead || cutsALine(element);
    const slicing = fast ? [] : [this.drawingAhead];
    // The faces in use are read again only when something but texts changed since the last drawing began,
    // whether before this capture or while it waited for the one before.
    await this.fonts.update(snapdom, element, {
      dpr,
      fast,
      plugins: [matchLivePage, ...slicing],
      restyled: restyled || this.changes.restyled,
    });
    // Fonts come from the kept ones: with the plugins all pure, a changed page is redrawn only where it
    // changed. Pure means the same drawing for the same page and plugin names, which is why the kept fonts'
    // plugin takes a new name whenever they change; a plugin that read changing state under one name would
    // let the library hand back a drawing of the page as it was.
    clearTimeout(this.canvasRelease);
    const canvas = (this.canvas ??= document.createElement("canvas"));
    try {
      const drawn = await drawWhole(
        element,
        (plugins) =>
          snapdom.toCanvas(element, {
            dpr,
            scale: 1,
            embedFonts: false,
            fast,
            plugins: [matchLivePage, ...slicing, this.fonts.plugin, ...plugins],
            canvas,
          }),
        { dpr },
      );
      // The encoder reads the pixels as they are when it is called, so the next drawing may reuse the canvas.
      return canvasToPng(drawn);
    } finally {
      this.canvasRelease = setTimeout(() => {
        canvas.width = canvas.height = 0;
      }, canvasKeptMs);
    }
  }
}
