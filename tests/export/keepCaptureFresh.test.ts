// @vitest-environment jsdom
import { createHomePageState } from "../../src/app/createHomePageState";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keepCaptureFresh } from "../../src/export/keepCaptureFresh";
import { ScreenMovedError } from "../../src/render/picture";
import { fakeServices } from "../helpers/fakeServices";

/**
 * The default picture is null, a capture without a result. Tests that count finished drawings pass
 * some bytes instead. Fake timers must already be running, since keepCaptureFresh starts waiting
 * here.
 */
function startedState(picture: Uint8Array | null = null) {
  const capture = vi.fn(async () => picture);
  const state = createHomePageState(fakeServices({ captureController: { bind: () => {}, capture } }));
  keepCaptureFresh(state);
  return { state, capture };
}

describe("keeping a fresh drawing of the page", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws once the app is idle after start, and not again while nothing changes", async () => {
    const { capture } = startedState();
    expect(capture).not.toHaveBeenCalled();
    // Ten seconds is ample time for a drawing, so the count of one also shows that no second
    // drawing follows while the state rests.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it("draws again once a run of changes has settled, once for the run", async () => {
    const { state, capture } = startedState();
    await vi.advanceTimersByTimeAsync(10_000);
    // Five changes 100 ms apart never leave a pause long enough to draw in, so the count stays at
    // one until the clock runs on.
    for (let i = 0; i < 5; i++) {
      state.setState((s) => void (s.document = { ...s.document, firstName: `NAME ${i}` }));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(capture).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(capture).toHaveBeenCalledTimes(2);
  });

  it("counts the drawings done on the document's root, for scripts that wait for them", async () => {
    const { state } = startedState(new Uint8Array([1]));
    // The count is kept as a data attribute and so reads as text. The tests here share one jsdom
    // document, and the null pictures drawn by the earlier ones have left it unset.
    const drawn = () => document.documentElement.dataset.picturesDrawn;
    expect(drawn()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(drawn()).toBe("1");
    state.setState((s) => void (s.document = { ...s.document, firstName: "ADA" }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(drawn()).toBe("2");
  });

  it("waits for the whole screen to be still, and draws a drawing given up as it moved again", async () => {
    const { state, capture } = startedState(new Uint8Array([1]));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenLastCalledWith({ ahead: true });
    // A dialog closing after the change moves the screen for a while.
    state.setState((s) => void (s.document = { ...s.document, firstName: "ADA" }));
    const dialog = document.body.appendChild(document.createElement("div"));
    // The element changes every 60 ms for 1200 ms, its opacity falling from 1 to 0.05. It lies
    // outside the page's own state, so the movement has to be noticed in the document itself.
    for (let frame = 0; frame < 20; frame++) {
      await vi.advanceTimersByTimeAsync(60);
      dialog.style.opacity = String(1 - frame / 20);
    }
    dialog.remove();
    await vi.advanceTimersByTimeAsync(60);
    expect(capture).toHaveBeenCalledTimes(1);
    // Only the next call rejects, so the attempt after it can succeed.
    capture.mockRejectedValueOnce(new ScreenMovedError());
    await vi.advanceTimersByTimeAsync(10_000);
    // Three calls: the one after start, the one given up, and its repeat. The further ten seconds
    // show that a drawing that succeeded is not repeated.
    expect(capture).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(capture).toHaveBeenCalledTimes(3);
  });

  it("lets a failed drawing pass without a trace", async () => {
    // A plain Error is not tried again, unlike ScreenMovedError: one call is all that ten seconds
    // bring. An unhandled rejection would also make the test run fail.
    const capture = vi.fn(async () => {
      throw new Error("not on screen");
    });
    const state = createHomePageState(fakeServices({ captureController: { bind: () => {}, capture } }));
    keepCaptureFresh(state);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(capture).toHaveBeenCalledTimes(1);
  });
});
