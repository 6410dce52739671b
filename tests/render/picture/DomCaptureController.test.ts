// @vitest-environment jsdom
import type { snapdom as SnapdomFunction } from "@zumer/snapdom";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { DomCaptureController } from "../../../src/render/picture/DomCaptureController";
import { ScreenMovedError } from "../../../src/render/picture/ScreenMovedError";
import { asForegroundWork } from "../../../src/render/foregroundWork";

// Stands in for the capture library: each drawing's canvas encodes to one byte, the number of the drawing;
// the next `unpainted` drawings come out with a pixel left transparent. A drawing copied in slices asks at its
// end whether the screen `moved` meanwhile, as the library does (and then copies the page again).
const drawings = vi.hoisted(() => ({
  made: 0,
  drawing: 0,
  mostAtOnce: 0,
  unpainted: 0,
  moved: false,
  inSlices: [] as boolean[],
  dueAfterPause: [] as boolean[],
}));
// vi.mock runs before the imports, so the counters it uses have to come from vi.hoisted.
vi.mock("@zumer/snapdom", () => {
  const snapdom = vi.fn(async () => ({}));
  type Options = { fast?: boolean; plugins: { beforeClone?: (context: object) => void }[] };
  type Slicer = { yielded: boolean; due(): boolean; pause(): Promise<void> };
  return {
    snapdom: Object.assign(snapdom, {
      toCanvas: vi.fn(async (_element: HTMLElement, { fast, plugins }: Options) => {
        const context: { __tornSinceStart?: () => boolean; __slicer?: Slicer | null } = {
          __tornSinceStart: () => drawings.moved,
        };
        // Plugins get the context before any copying, as this is their chance to replace its
        // hooks.
        for (const plugin of plugins) plugin.beforeClone?.(context);
        drawings.inSlices.push(fast === false);
        if (fast === false) {
          // One slice, then the browser's turn.
          const slicer: Slicer = {
            yielded: false,
            // This always answers true, so the false expected by the test of a waiting capture can
            // only come from the controller's side.
            due: () => true,
            pause: async () => void (slicer.yielded = true),
          };
          context.__slicer = slicer;
          // The slicer is read back from the context and not from the local variable, so one that
          // a plugin put in its place is the one used.
          await context.__slicer!.pause();
          drawings.dueAfterPause.push(context.__slicer!.due());
        }
        const made = ++drawings.made;
        // Counted up before the wait and down after it, so two overlapping drawings would bring
        // the maximum to 2.
        drawings.mostAtOnce = Math.max(drawings.mostAtOnce, ++drawings.drawing);
        await new Promise((resolve) => setTimeout(resolve, 5));
        drawings.drawing--;
        // The answer is dropped: the call only gives a hook set by a plugin its moment to act,
        // such as ending the drawing.
        if (fast === false) context.__tornSinceStart?.();
        // The first check keeps the counter from going below zero. With 3 set, the next three
        // drawings get alpha 0 and the fourth 255.
        const alpha = drawings.unpainted > 0 && drawings.unpainted-- ? 0 : 255;
        return {
          width: 2,
          height: 2,
          // Sixteen bytes are the four channels of 2 by 2 pixels.
          getContext: () => ({ getImageData: () => ({ data: new Uint8ClampedArray(16).fill(alpha) }) }),
          toBlob: (done: (blob: Blob) => void) => done(new Blob([new Uint8Array([made])])),
        };
      }),
    }) as unknown as typeof SnapdomFunction,
  };
});

const rect = (width: number, height: number) =>
  ({ left: 0, top: 0, right: width, bottom: height, width, height }) as DOMRect;

function shownElement(): HTMLElement {
  const element = document.body.appendChild(document.createElement("div"));
  element.innerHTML = "<p>ORWIN</p>";
  element.setAttribute("style", "color: black; background-color: rgb(255, 255, 255)");
  // jsdom lays nothing out and would report an empty box, so the size is given here; a test can
  // replace it to resize the area.
  element.getBoundingClientRect = () => rect(100, 140);
  return element;
}

/**
 * A capture that yields null becomes an empty list; a drawn one becomes a list holding the
 * drawing's number.
 */
const bytes = async (controller: DomCaptureController) => [...((await controller.capture()) ?? [])];

describe("the screen-area capture", () => {
  it("yields nothing while no area is bound", async () => {
    await expect(new DomCaptureController().capture({ delayMs: 1 })).resolves.toBeNull();
  });

  it("yields nothing for an area that is not in the document, or was unbound", async () => {
    const controller = new DomCaptureController();
    controller.bind(document.createElement("div"));
    await expect(controller.capture()).resolves.toBeNull();
    const shown = document.body.appendChild(document.createElement("div"));
    controller.bind(shown);
    controller.bind(null);
    await expect(controller.capture()).resolves.toBeNull();
  });

  it("hands out the last drawing while the page is unchanged, and draws again after any change", async () => {
    const controller = new DomCaptureController();
    const element = shownElement();
    controller.bind(element);
    const first = await bytes(controller);
    // Equal bytes mean the same drawing number, and so that nothing was drawn in between.
    expect(await bytes(controller)).toEqual(first);
    // A view that hands the same element over anew, or writes texts and styles that end as they were, keeps it.
    controller.bind(null);
    controller.bind(element);
    // (A redraw's line limits try shorter texts before they settle on the one that was there.)
    element.querySelector("p")!.firstChild!.nodeValue = "ORW…";
    element.querySelector("p")!.firstChild!.nodeValue = "ORWIN";
    element.setAttribute("style", "color: black; background-color: rgb(255, 255, 255)");
    expect(await bytes(controller)).toEqual(first);

    // The order matters: the loaded picture is the img that the case before it appends.
    const changes: [string, () => void][] = [
      ["a text", () => void (element.querySelector("p")!.textContent = "ROWIN")],
      ["a style", () => void (element.style.background = "red")],
      ["a node", () => void element.append(document.createElement("img"))],
      ["a picture loaded", () => void element.querySelector("img")!.dispatchEvent(new Event("load"))],
      ["the size", () => void (element.getBoundingClientRect = () => rect(120, 168))],
    ];
    let last = first;
    for (const [change, make] of changes) {
      make();
      const next = await bytes(controller);
      expect(next, change).not.toEqual(last);
      // After each change exactly one new drawing is due; the second capture must get that one
      // again.
      expect(await bytes(controller), change).toEqual(next);
      last = next;
    }
  });

  it("hands each caller bytes of its own", async () => {
    const controller = new DomCaptureController();
    controller.bind(shownElement());
    const first = (await controller.capture())!;
    const kept = first[0];
    // Were the kept picture handed out itself, this write would show up in the next capture.
    first[0] = 99;
    expect([...(await controller.capture())!]).toEqual([kept]);
  });

  it("draws one picture at a time: a drawing asked for during another begins when that one ends", async () => {
    const controller = new DomCaptureController();
    const element = shownElement();
    controller.bind(element);
    // Earlier tests have already raised the maximum, so it starts afresh here.
    drawings.mostAtOnce = 0;
    const before = controller.capture();
    // The text changes after the first capture was asked for, so the second cannot share its
    // picture and needs a drawing of its own while the first still runs.
    element.querySelector("p")!.textContent = "ROWIN";
    const after = controller.capture();
    const [a, b] = await Promise.all([before, after]);
    expect(a).not.toEqual(b);
    expect(drawings.mostAtOnce).toBe(1);
  });

  it("draws a picture made ahead in slices across frames, unless a line is cut short", async () => {
    const controller = new DomCaptureController();
    const element = shownElement();
    controller.bind(element);
    drawings.inSlices = [];
    await controller.capture({ ahead: true });
    element.querySelector("p")!.textContent = "ROWIN";
    await controller.capture();
    // The library writes a cut line's shortened text into the page while it copies it: not to be seen for frames.
    const line = element.querySelector("p")!;
    line.style.textOverflow = "ellipsis";
    // Without layout the line would never count as overflowing, so its text is given a width of
    // 200, more than the box's 0.
    Object.defineProperty(line, "scrollWidth", { value: 200 });
    line.textContent = "ORWIN BRASKELL";
    await controller.capture({ ahead: true });
    // In slices for the one made ahead, in one go for the plain capture, and in one go again for
    // the one made ahead with a cut line.
    expect(drawings.inSlices).toEqual([true, false, false]);
  });

  it("gives a picture made ahead up when the screen moves meanwhile, unless a capture comes to wait for it", async () => {
    const controller = new DomCaptureController();
    const element = shownElement();
    controller.bind(element);
    drawings.moved = true;
    // The flag is shared by the whole file, so it is put back even when this test fails.
    onTestFinished(() => void (drawings.moved = false));
    await expect(controller.capture({ ahead: true })).rejects.toThrow(ScreenMovedError);
    // Nothing is kept of it: the next capture draws.
    const made = drawings.made;
    // The abandoned drawing was counted too, so `made` is read after it; one more shows that a
    // fresh drawing was made.
    expect(await bytes(controller)).toEqual([made + 1]);

    element.querySelector("p")!.textContent = "ROWIN";
    drawings.dueAfterPause = [];
    const ahead = controller.capture({ ahead: true });
    // The screen still counts as moved, yet this second caller turns the drawing into one that has
    // to be finished. Both get number made + 2, so a single drawing serves the two.
    const waited = controller.capture();
    const [a, b] = await Promise.all([ahead, waited]);
    expect([...a!]).toEqual([made + 2]);
    expect(b).toEqual(a);
    // Waited for, the rest of the page is copied in one go.
    expect(drawings.dueAfterPause).toEqual([false]);
  });

  it("has a picture made ahead wait between its slices while a PDF is made", async () => {
    const controller = new DomCaptureController();
    controller.bind(shownElement());
    let endPdf = () => {};
    // The foreground work lasts until endPdf is called, which lets the test decide when the PDF is
    // done.
    const pdf = asForegroundWork(() => new Promise<void>((resolve) => (endPdf = resolve)));
    let drawn = false;
    const ahead = controller.capture({ ahead: true }).then(() => (drawn = true));
    // A drawing takes about 5 ms here, so one not finished after 50 is being held back and not
    // merely slow.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawn).toBe(false);
    endPdf();
    await Promise.all([pdf, ahead]);
    expect(drawn).toBe(true);
  });

  it("in WebKit, fails a capture whose drawings all come out partly unpainted, and keeps nothing of it", async () => {
    const safari =
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(safari);
    onTestFinished(() => void vi.restoreAllMocks());
    const controller = new DomCaptureController();
    controller.bind(shownElement());
    // Three is the number of drawings the failing capture makes. Were one left over, the next
    // capture's first drawing would be unpainted too and its number would not be made + 1.
    drawings.unpainted = 3;
    await expect(controller.capture()).rejects.toThrow("drawn only in part");
    const made = drawings.made;
    const next = await bytes(controller);
    expect(next).toEqual([made + 1]);
    // The good drawing is kept again, so the failure does not stop later captures from sharing a
    // picture.
    expect(await bytes(controller)).toEqual(next);
  });
});
