/*
 * Checks how a drawing of the page is judged and repeated. Fake canvases supply alpha values to
 * paintedThroughout, which looks for pixels that are not fully opaque but forgives a narrow strip
 * at the right and bottom edges. isWebKit tells from the user agent which browsers need that
 * check. drawWhole ties it together: it calls a drawing function with plugins, returns the canvas
 * if it passes or is not to be checked, and otherwise draws again, up to three times before it
 * fails.
 */
import type { SnapdomPlugin } from "@zumer/snapdom";
import { describe, expect, it } from "vitest";
import { drawWhole, isWebKit, paintedThroughout } from "../../src/platform/screenCapture/drawWhole";

/** A canvas of the given size, opaque but for the pixels `hole` names, read back as a browser's would be. */
function fakeCanvas(width: number, height: number, hole: (x: number, y: number) => number | undefined) {
  return {
    width,
    height,
    getContext: () => ({
      getImageData: (left: number, top: number, w: number, h: number) => {
        // A new array is all zeros, and only the fourth byte of each pixel, its alpha, is filled
        // in. The colours stay 0 and play no part.
        const data = new Uint8ClampedArray(w * h * 4);
        for (let y = 0; y < h; y++) {
          // Adding left and top gives hole the position on the canvas, even if the reader fetches
          // only a part of it. The ?? matters: a hole of 0 must stay transparent, where || would
          // turn it into 255.
          for (let x = 0; x < w; x++) data[(y * w + x) * 4 + 3] = hole(left + x, top + y) ?? 255;
        }
        return { data, width: w, height: h };
      },
    }),
  } as unknown as HTMLCanvasElement;
}

/**
 * Each call makes a new canvas, so the toBe checks below can tell which drawing was handed back.
 */
const whole = () => fakeCanvas(40, 60, () => undefined);
/** Only the top band painted, as WebKit now and then leaves a drawing of the page. */
const topBandOnly = () => fakeCanvas(40, 60, (_x, y) => (y >= 10 ? 0 : undefined));

describe("a drawing of the page", () => {
  it.each([
    { case: "opaque throughout", dpr: 1, hole: () => undefined, painted: true },
    {
      case: "with its top band only",
      dpr: 1,
      hole: (_x: number, y: number) => (y >= 10 ? 0 : undefined),
      painted: false,
    },
    {
      case: "with one pixel left transparent",
      dpr: 1,
      hole: (x: number, y: number) => (x === 20 && y === 30 ? 0 : undefined),
      painted: false,
    },
    {
      case: "with one pixel half painted",
      dpr: 1,
      // Half opaque counts as unpainted too: alpha must be 255, not merely above 0.
      hole: (x: number, y: number) => (x === 0 && y === 0 ? 128 : undefined),
      painted: false,
    },
    {
      case: "with its last row and column half covered",
      dpr: 1,
      // At ratio 1 the forgiven strip is one pixel, column 39 and row 59 of a 40 by 60 canvas. Row
      // 58 in the next case already lies outside it.
      hole: (x: number, y: number) => (x === 39 || y === 59 ? 100 : undefined),
      painted: true,
    },
    {
      case: "with a row left transparent above the last",
      dpr: 1,
      hole: (_x: number, y: number) => (y === 58 ? 0 : undefined),
      painted: false,
    },
    {
      case: "with its last three rows and columns half covered, at ratio 2.5",
      dpr: 2.5,
      // The strip is the ratio rounded up, so 2.5 forgives three pixels: columns 37 to 39 and rows
      // 57 to 59. Row 56 in the next case is a fourth and fails.
      hole: (x: number, y: number) => (x >= 37 || y >= 57 ? 100 : undefined),
      painted: true,
    },
    {
      case: "with its last four rows half covered, at ratio 2.5",
      dpr: 2.5,
      hole: (_x: number, y: number) => (y >= 56 ? 100 : undefined),
      painted: false,
    },
  ])("$case is painted throughout: $painted", ({ dpr, hole, painted }) => {
    expect(paintedThroughout(fakeCanvas(40, 60, hole), dpr)).toBe(painted);
  });

  // The AppleWebKit token also stands in the Android and Chromium strings, so it cannot decide
  // alone. Chrome on an iPad names itself CriOS and counts as WebKit.
  it.each([
    {
      browser: "Safari on an iPhone",
      ua: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
      webkit: true,
    },
    {
      browser: "the app's web view on iOS",
      ua: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
      webkit: true,
    },
    {
      browser: "Chrome on an iPad",
      ua: "Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0.6367.88 Mobile/15E148 Safari/604.1",
      webkit: true,
    },
    {
      browser: "Safari on a Mac",
      ua: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15",
      webkit: true,
    },
    {
      browser: "WebKitGTK",
      ua: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15",
      webkit: true,
    },
    {
      browser: "the app's web view on Android",
      ua: "Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.6367.82 Mobile Safari/537.36",
      webkit: false,
    },
    {
      browser: "Chromium",
      ua: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36",
      webkit: false,
    },
    {
      browser: "Firefox",
      ua: "Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0",
      webkit: false,
    },
  ])("is checked in $browser: $webkit", ({ ua, webkit }) => {
    expect(isWebKit(ua)).toBe(webkit);
  });

  /** A drawing function that hands out the given canvases in turn and notes the plugins of each drawing. */
  function drawings(...canvases: HTMLCanvasElement[]) {
    const plugins: string[][] = [];
    const draw = async (extra: SnapdomPlugin[]) => {
      // Noted before the canvas is picked, so the length is the number of this drawing and the
      // first call gets canvases[0].
      plugins.push(extra.map((plugin) => plugin.name));
      return canvases[plugins.length - 1];
    };
    return { draw, plugins };
  }

  it("is drawn once when it comes out whole, or where it is not checked", async () => {
    const good = whole();
    const first = drawings(good);
    await expect(drawWhole(first.draw, { dpr: 1, checked: true })).resolves.toBe(good);
    expect(first.plugins).toHaveLength(1);

    // Unchecked, even a plainly broken drawing is returned as it is, without a second attempt.
    const broken = topBandOnly();
    const unchecked = drawings(broken);
    await expect(drawWhole(unchecked.draw, { dpr: 1, checked: false })).resolves.toBe(broken);
    expect(unchecked.plugins).toHaveLength(1);
  });

  it("is drawn again, as another picture each time, while it comes out partly unpainted", async () => {
    const good = whole();
    const { draw, plugins } = drawings(topBandOnly(), topBandOnly(), good);
    await expect(drawWhole(draw, { dpr: 1, checked: true })).resolves.toBe(good);
    expect(plugins).toHaveLength(3);
    // Every drawing gives the page's root a layer of its own; each redraw is marked apart from the others.
    expect(new Set(plugins.map((names) => names[0])).size).toBe(1);
    // Joined, the plugin names of each drawing form one text; three different texts mean that no
    // drawing repeats the plugin list of another.
    expect(new Set(plugins.map((names) => names.join())).size).toBe(3);
  });

  it("fails the capture rather than hand over a drawing that never came out whole", async () => {
    // The fourth canvas is whole but must never be asked for. It shows that the limit is three
    // drawings and not the supply of canvases.
    const { draw, plugins } = drawings(topBandOnly(), topBandOnly(), topBandOnly(), whole());
    await expect(drawWhole(draw, { dpr: 1, checked: true })).rejects.toThrow("drawn only in part");
    expect(plugins).toHaveLength(3);
  });
});
