// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { DomCaptureController } from "../../src/platform/screenCapture/DomCaptureController";

describe("the screen-area capture", () => {
  it("yields nothing while no area is bound", async () => {
    // Having nothing to draw is an ordinary answer, null, and not a rejection.
    await expect(new DomCaptureController().capture({ delayMs: 1 })).resolves.toBeNull();
  });

  it("yields nothing for an area that is not in the document, or was unbound", async () => {
    const controller = new DomCaptureController();
    // Created but never appended, so the element is bound yet outside the document.
    controller.bind(document.createElement("div"));
    await expect(controller.capture()).resolves.toBeNull();
    // This element is in the document, so the null below can come only from the unbinding.
    const shown = document.body.appendChild(document.createElement("div"));
    controller.bind(shown);
    controller.bind(null);
    await expect(controller.capture()).resolves.toBeNull();
  });

  it("draws one picture at a time: a capture asked for during another starts when that one ends", async () => {
    const controller = new DomCaptureController();
    const ended: string[] = [];
    // Side by side, the capture without a delay would end first. Ending second shows that it
    // waited for the 40 ms one, even though neither has an area to draw.
    const slow = controller.capture({ delayMs: 40 }).then(() => ended.push("slow"));
    const quick = controller.capture().then(() => ended.push("quick"));
    await Promise.all([slow, quick]);
    expect(ended).toEqual(["slow", "quick"]);
  });
});
