// @vitest-environment jsdom
import type { CaptureContext, snapdom as SnapdomFunction, SnapdomOptions } from "@zumer/snapdom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KeptFonts } from "../../../src/render/picture/KeptFonts";

/**
 * One rule holds a WOFF2 source and a WOFF fallback. The weight ends both payloads, so V09GMg400
 * in a result proves that the 400 face survived as WOFF2.
 */
const face = (weight: number) =>
  `@font-face { font-family: Roboto; font-weight: ${weight}; ` +
  `src: url(data:font/woff2;base64,V09GMg${weight}) format("woff2"), ` +
  `url(data:font/woff;base64,V09GRg${weight}) format("woff"); }`;

// Stands in for the capture library: a capture that inlines fonts hands its plugins the given CSS.
function fakeSnapdom(inlined: () => string) {
  // Wrapped in vi.fn because the cases count captures: each call stands for one round of inlining.
  return vi.fn(async (_element: Element, options: SnapdomOptions = {}) => {
    // The callback runs at each capture, not when the fake is made, so a test can change the CSS
    // between two updates. Without embedFonts the plugins see no CSS at all.
    const context = { fontsCSS: options.embedFonts ? inlined() : "" } as CaptureContext;
    for (const plugin of options.plugins ?? []) {
      // The plugin list's type also allows entries that are not plain objects, hence the
      // narrowing. Awaiting the hook lets an asynchronous plugin finish before the capture
      // resolves.
      if (typeof plugin === "object" && plugin && "name" in plugin) await plugin.afterRender?.(context);
    }
    return {};
  });
}

/** The CSS a capture drawing with the kept fonts is handed. */
async function cssHandedOver(fonts: KeptFonts): Promise<string | undefined> {
  // Starts without CSS, so whatever comes back was put there by beforeRender. The plugin is read
  // from the fonts at this moment, after the latest update.
  const context = { fontsCSS: "" } as CaptureContext;
  await fonts.plugin.beforeRender?.(context);
  return context.fontsCSS;
}

let element: HTMLElement;
// Two texts in two weights give the fonts more than one face to look at. The page is rebuilt
// before each case because the cases change its text and style.
beforeEach(() => {
  document.body.innerHTML = '<div><p>ORWIN</p><b style="font-weight: 700">BRASKELL</b></div>';
  element = document.body.firstElementChild as HTMLElement;
});

/**
 * The cast is needed because the fake implements only the call itself. No `restyled` is passed, so
 * these updates look at the faces as well as the text.
 */
async function update(fonts: KeptFonts, snapdom: ReturnType<typeof fakeSnapdom>) {
  await fonts.update(snapdom as unknown as typeof SnapdomFunction, element, { dpr: 3, plugins: [] });
}

describe("the kept fonts of a capture", () => {
  it("hands over the inlined faces without their WOFF fallbacks", async () => {
    const fonts = new KeptFonts();
    await update(
      fonts,
      fakeSnapdom(() => face(400) + face(700)),
    );
    const css = await cssHandedOver(fonts);
    expect(css).toContain("data:font/woff2;base64,V09GMg400");
    expect(css).toContain("data:font/woff2;base64,V09GMg700");
    expect(css).not.toContain("data:font/woff;");
  });

  // The number is the total of captures over two updates: 1 means that the second reused the kept
  // fonts, 2 that it inlined again. NIWRO has the same letters as ORWIN, so order does not matter,
  // while the Cyrillic word brings new letters and italic brings a new face.
  it.each([
    ["the same text", () => {}, 1],
    ["its letters reordered", () => void (element.querySelector("p")!.textContent = "NIWRO"), 1],
    ["a letter it did not have", () => void (element.querySelector("p")!.textContent = "ЖОРЖ"), 2],
    ["another face", () => void (element.querySelector("p")!.style.fontStyle = "italic"), 2],
  ])("inlines the fonts again for %s only when needed", async (_, change, inlinings) => {
    const fonts = new KeptFonts();
    const snapdom = fakeSnapdom(() => face(400));
    await update(fonts, snapdom);
    // Runs between the two updates, so the first one always sees the untouched page.
    change();
    await update(fonts, snapdom);
    expect(snapdom).toHaveBeenCalledTimes(inlinings);
  });

  it("takes the faces seen last time when told only texts changed, and still looks at the text", async () => {
    const fonts = new KeptFonts();
    const snapdom = fakeSnapdom(() => face(400));
    await update(fonts, snapdom);
    // The same change costs a second capture in the table above. With `restyled: false` it goes
    // unnoticed and the count stays at 1.
    element.querySelector("p")!.style.fontStyle = "italic";
    await fonts.update(snapdom as unknown as typeof SnapdomFunction, element, {
      dpr: 3,
      plugins: [],
      restyled: false,
    });
    expect(snapdom).toHaveBeenCalledTimes(1);
    // New letters must still lead to a capture, since `restyled: false` vouches only for the
    // styles.
    element.querySelector("p")!.textContent = "ЖОРЖ";
    await fonts.update(snapdom as unknown as typeof SnapdomFunction, element, {
      dpr: 3,
      plugins: [],
      restyled: false,
    });
    expect(snapdom).toHaveBeenCalledTimes(2);
  });

  it("names its plugin anew whenever the kept fonts change, and only then", async () => {
    const fonts = new KeptFonts();
    let css = face(400);
    const snapdom = fakeSnapdom(() => css);
    await update(fonts, snapdom);
    const first = fonts.plugin;
    // The new letters cause another capture, but it yields the same CSS, so the very same plugin
    // object has to remain.
    element.querySelector("p")!.textContent = "ЖОРЖ";
    await update(fonts, snapdom);
    expect(fonts.plugin).toBe(first);
    // Both have to change: the new CSS is only picked up by a capture, and the new letters are
    // what bring one about.
    css = face(400) + face(700);
    element.querySelector("p")!.textContent = "ΩΜΕΓΑ";
    await update(fonts, snapdom);
    expect(fonts.plugin.name).not.toBe(first.name);
    expect(await cssHandedOver(fonts)).toContain("V09GMg700");
    // A plugin that has been handed out keeps drawing with the fonts of its name.
    const context = { fontsCSS: "" } as CaptureContext;
    await first.beforeRender?.(context);
    expect(context.fontsCSS).not.toContain("V09GMg700");
  });

  it("looks again next time when a capture found no fonts to inline", async () => {
    const fonts = new KeptFonts();
    // The first capture finds nothing and must not count as kept. The second captures again and
    // gets the 400 face, the third reuses it, which makes two captures for three updates.
    let css = "";
    const snapdom = fakeSnapdom(() => css);
    await update(fonts, snapdom);
    css = face(400);
    await update(fonts, snapdom);
    await update(fonts, snapdom);
    expect(snapdom).toHaveBeenCalledTimes(2);
    expect(await cssHandedOver(fonts)).toContain("V09GMg400");
  });

  it("inlines once for captures that ask at the same time", async () => {
    const fonts = new KeptFonts();
    const snapdom = fakeSnapdom(() => face(400));
    // Both updates start before either capture has resolved, so the second has to join the one
    // under way rather than find a finished result.
    await Promise.all([update(fonts, snapdom), update(fonts, snapdom)]);
    expect(snapdom).toHaveBeenCalledTimes(1);
  });
});
