// @vitest-environment jsdom
import type { SnapdomPlugin } from "@zumer/snapdom";
import { describe, expect, it } from "vitest";
import { drawWhole, isWebKit, paintedThroughout } from "../../../src/render/picture/drawWhole";
import { opaqueBoxes, type Box } from "../../../src/render/picture/opaqueBoxes";

/** A canvas of the given size, opaque but for the pixels `hole` names, read back as a browser's would be. */
function fakeCanvas(width: number, height: number, hole: (x: number, y: number) => number | undefined) {
  // Offers only size and pixel reading; a check that used more of the canvas would fail here.
  return {
    width,
    height,
    getContext: () => ({
      getImageData: (left: number, top: number, w: number, h: number) => {
        const data = new Uint8ClampedArray(w * h * 4);
        for (let y = 0; y < h; y++) {
          // Sets only the alpha byte, the fourth of each pixel; the colours stay 0. In a read 40
          // wide, the pixel at x 2, y 1 has its alpha at (40 + 2) * 4 + 3 = 171. Adding `left` and
          // `top` lets `hole` think in canvas coordinates even when a part is read, and `??` keeps
          // a hole of 0 transparent where `||` would make it opaque.
          for (let x = 0; x < w; x++) data[(y * w + x) * 4 + 3] = hole(left + x, top + y) ?? 255;
        }
        return { data, width: w, height: h };
      },
    }),
  } as unknown as HTMLCanvasElement;
}

/**
 * Right and bottom are exclusive: the band covers rows 0 to 9, and the side column begins at row
 * 10 with columns 0 to 14. Together they form an L that leaves the lower right of the page free.
 */
const page = { left: 0, top: 0, right: 40, bottom: 60 };
const band = { left: 0, top: 0, right: 40, bottom: 10 };
const side = { left: 0, top: 10, right: 15, bottom: 60 };
const whole = () => fakeCanvas(40, 60, () => undefined);
/** Only the top band painted, as WebKit now and then leaves a drawing of the page. */
const bandOnly = (_x: number, y: number) => (y >= 10 ? 0 : undefined);
const topBandOnly = () => fakeCanvas(40, 60, bandOnly);

/**
 * The page `html` describes, laid out as a browser would: each element's border box is the one `boxes` gives
 * under its id, in CSS pixels (the page's own is 40 × 60).
 */
function laidOut(html: string, boxes: Record<string, Box> = {}): HTMLElement {
  // The holder stays in the document after the case. Cases do not disturb each other because each
  // works from the root returned to it.
  const holder = document.body.appendChild(document.createElement("div"));
  holder.innerHTML = html;
  const root = holder.firstElementChild as HTMLElement;
  // querySelectorAll returns descendants only, so the root is added by hand.
  for (const element of [root, ...root.querySelectorAll("*")]) {
    // An element whose id has no entry gets the whole page as its box.
    const { left, top, right, bottom } = boxes[element.id] ?? page;
    // jsdom does no layout and would report zeros for each box, so the method is replaced on the
    // element itself.
    element.getBoundingClientRect = () =>
      ({ left, top, right, bottom, width: right - left, height: bottom - top }) as DOMRect;
  }
  return root;
}

/**
 * The section has no box of its own and falls back to 40 × 60, which makes the whole canvas an
 * area that has to be opaque.
 */
const opaquePage = () => laidOut('<section style="background-color: rgb(55, 63, 76)"></section>');

describe("a drawing of the page", () => {
  // `boxes` are the areas that must be opaque, and transparency counts only inside them. The same
  // band-only drawing therefore fails for a full page but passes when the band is the only box,
  // since its rows 0 to 9 are painted and the hole starts at row 10.
  it.each([
    { case: "an opaque page drawn throughout", boxes: [page], hole: () => undefined, painted: true },
    { case: "an opaque page drawn in its top band only", boxes: [page], hole: bandOnly, painted: false },
    { case: "a page see-through below its band, drawn so", boxes: [band], hole: bandOnly, painted: true },
    {
      case: "a page see-through beside its side column, drawn so",
      boxes: [band, side],
      // Transparent exactly where neither band nor side column lies, so both boxes are full.
      hole: (x: number, y: number) => (x >= 15 && y >= 10 ? 0 : undefined),
      painted: true,
    },
    {
      case: "a page see-through beside its side column, drawn in its band only",
      boxes: [band, side],
      hole: bandOnly,
      painted: false,
    },
    { case: "a page see-through throughout, drawn so", boxes: [], hole: () => 0, painted: true },
    {
      case: "an opaque page with one pixel left transparent",
      boxes: [page],
      // A single pixel in the middle has to be found, which a check of a few sample points would
      // miss.
      hole: (x: number, y: number) => (x === 20 && y === 30 ? 0 : undefined),
      painted: false,
    },
    {
      case: "an opaque page with one pixel half painted",
      boxes: [page],
      // Alpha 128 is neither empty nor full: inside a box, anything partly painted counts as
      // unpainted.
      hole: (x: number, y: number) => (x === 1 && y === 1 ? 128 : undefined),
      painted: false,
    },
    {
      case: "a page of a fractional size, its last row and column half covered",
      boxes: [{ left: 0, top: 0, right: 39.6, bottom: 59.6 }],
      // The box ends at 39.6 and 59.6, so column 39 and row 59 are covered only in part and their
      // alpha may be below 255.
      hole: (x: number, y: number) => (x === 39 || y === 59 ? 100 : undefined),
      painted: true,
    },
    {
      case: "a page of a fractional size, a row left transparent above the last",
      boxes: [{ left: 0, top: 0, right: 39.6, bottom: 59.6 }],
      // Row 57 ends at 58, well inside 59.6, so the leniency at a fractional edge must not reach
      // it.
      hole: (_x: number, y: number) => (y === 57 ? 0 : undefined),
      painted: false,
    },
  ])("$case is painted throughout: $painted", ({ boxes, hole, painted }) => {
    expect(paintedThroughout(fakeCanvas(40, 60, hole), 1, boxes)).toBe(painted);
  });

  it.each([
    {
      case: "its last two columns and rows half covered",
      // At this ratio the box ends at 99.25 and 149.25. Columns 98 and 99 and rows 148 and 149 lie
      // within reach of that edge and may be partly covered.
      hole: (x: number, y: number) => (x >= 98 || y >= 148 ? 100 : undefined),
      painted: true,
    },
    {
      case: "its last three rows half covered",
      // Row 147 ends at 148, more than a whole pixel before 149.25, so it has to be opaque.
      hole: (_x: number, y: number) => (y >= 147 ? 100 : undefined),
      painted: false,
    },
  ])("at device pixel ratio 2.5, a page with $case is painted throughout: $painted", ({ hole, painted }) => {
    // In device pixels the box measures 39.7 * 2.5 = 99.25 by 59.7 * 2.5 = 149.25, on a canvas of
    // 100 × 150.
    const fractional = { left: 0, top: 0, right: 39.7, bottom: 59.7 };
    expect(paintedThroughout(fakeCanvas(100, 150, hole), 2.5, [fractional])).toBe(painted);
  });

  // The words AppleWebKit and Safari cannot decide alone, because Chromium's user agents carry
  // them too. The iOS web view names neither Version nor Safari, Chrome on an iPad says CriOS and
  // still counts as WebKit, and HeadlessChrome has to be recognised although its name does not
  // begin with Chrome.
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
      browser: "Chromium without a window",
      ua: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36",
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
    // One list of plugin names for each drawing, so its length is also the number of drawings so
    // far.
    const plugins: string[][] = [];
    const draw = async (extra: SnapdomPlugin[]) => {
      plugins.push(extra.map((plugin) => plugin.name));
      // The names are noted first, so the first call finds length 1 and takes canvas 0. A call
      // beyond the given canvases gets undefined.
      return canvases[plugins.length - 1];
    };
    return { draw, plugins };
  }

  it("is drawn once when it comes out whole, or where it is not checked", async () => {
    const good = whole();
    const first = drawings(good);
    // toBe compares identity: the caller must get the drawn canvas itself and not a copy.
    await expect(drawWhole(opaquePage(), first.draw, { dpr: 1, checked: true })).resolves.toBe(good);
    expect(first.plugins).toHaveLength(1);

    const broken = topBandOnly();
    const unchecked = drawings(broken);
    // The same broken canvas would be drawn again if it were checked. Here it is handed over as it
    // is, after one drawing.
    await expect(drawWhole(opaquePage(), unchecked.draw, { dpr: 1, checked: false })).resolves.toBe(broken);
    expect(unchecked.plugins).toHaveLength(1);
  });

  it("is drawn again, as another picture each time, while it comes out partly unpainted", async () => {
    const good = whole();
    // Two partial drawings come before the whole one, so success needs exactly the third attempt.
    const { draw, plugins } = drawings(topBandOnly(), topBandOnly(), good);
    await expect(drawWhole(opaquePage(), draw, { dpr: 1, checked: true })).resolves.toBe(good);
    expect(plugins).toHaveLength(3);
    // Every drawing gives the page's root a layer of its own; each redraw is marked apart from the others.
    expect(new Set(plugins.map((names) => names[0])).size).toBe(1);
    // Joining turns each list into one string that the Set compares by value. Arrays would be
    // compared by identity, and the size would be 3 whatever they held.
    expect(new Set(plugins.map((names) => names.join())).size).toBe(3);
  });

  it("fails the capture rather than hand over a drawing that never came out whole", async () => {
    // The fourth canvas is whole, so a fourth attempt would succeed. The rejection together with
    // the count of 3 pins the limit at three drawings.
    const { draw, plugins } = drawings(topBandOnly(), topBandOnly(), topBandOnly(), whole());
    await expect(drawWhole(opaquePage(), draw, { dpr: 1, checked: true })).rejects.toThrow(
      "drawn only in part",
    );
    expect(plugins).toHaveLength(3);
  });
  // A box is expected only where its whole rectangle is sure to be opaque. Half opacity on a
  // parent rules out an opaque child, rounding and turning leave corners bare, and a background
  // clipped to the padding box leaves the border uncovered. Boxes inside other opaque boxes are
  // still listed, in document order.
  it.each([
    {
      case: "an opaque page, and an opaque band in it",
      html: '<section style="background-color: rgb(55, 63, 76)"><div id="band" style="background-color: rgb(0, 0, 0)"></div></section>',
      boxes: [page, band],
    },
    {
      case: "a see-through page, and an opaque side column in it",
      html: '<section style="background-color: rgba(0, 0, 0, 0)"><div id="side" style="background-color: rgb(255, 255, 255)"></div></section>',
      boxes: [side],
    },
    {
      case: "a half see-through page, and an opaque column in a half see-through one",
      html: '<section style="background-color: rgb(0 0 0 / 0.5)"><div style="opacity: 0.5"><div id="side" style="background-color: rgb(255, 255, 255)"></div></div></section>',
      boxes: [],
    },
    {
      case: "a see-through page, with a rounded and a turned box",
      html: '<section><div id="side" style="background-color: rgb(1, 2, 3); border-radius: 50%"></div><div id="band" style="background-color: rgb(1, 2, 3); transform: rotate(10deg)"></div></section>',
      boxes: [],
    },
    {
      case: "a see-through page, with a box that shows only its padding box beyond the border",
      html: '<section><div id="band" style="background-color: rgb(1, 2, 3); background-clip: padding-box; border: 2px solid red"></div></section>',
      boxes: [],
    },
    {
      case: "a see-through page, with an opaque box cut by the page and by a box that clips",
      html: '<section style="overflow: hidden"><div id="band" style="background-color: rgb(1, 2, 3)"></div><div id="side" style="overflow: hidden; border: 1px solid"><div id="beyond" style="background-color: rgb(1, 2, 3)"></div></div></section>',
      extra: {
        band: { left: -5, top: -5, right: 45, bottom: 10 },
        beyond: { left: 5, top: 5, right: 30, bottom: 70 },
      },
      boxes: [band, { left: 5, top: 11, right: 14, bottom: 59 }],
    },
  ])("in $case, the opaque boxes are found", ({ html, extra, boxes }) => {
    // A case's `extra` boxes override the standard ones. In the clipping case the band reaches
    // from -5 to 45 and is cut to the page's 0 to 40. `beyond` is cut to the inside of the side
    // column's 1px border, 1 to 14 across and 11 to 59 down, which leaves 5, 11, 14, 59. The
    // column has no background and so is not listed itself.
    expect(opaqueBoxes(laidOut(html, { band, side, ...extra }))).toEqual(boxes);
  });
});
