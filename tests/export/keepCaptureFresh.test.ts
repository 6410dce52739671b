import { createHomePageState } from "../../src/app/createHomePageState";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keepCaptureFresh } from "../../src/export/keepCaptureFresh";
import { fakeServices } from "../helpers/fakeServices";

function startedState() {
  const capture = vi.fn(async () => null);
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
    await vi.advanceTimersByTimeAsync(10_000);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it("draws again once a run of changes has settled, once for the run", async () => {
    const { state, capture } = startedState();
    await vi.advanceTimersByTimeAsync(10_000);
    for (let i = 0; i < 5; i++) {
      state.setState((s) => void (s.document = { ...s.document, firstName: `NAME ${i}` }));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(capture).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(capture).toHaveBeenCalledTimes(2);
  });

  it("lets a failed drawing pass without a trace", async () => {
    const capture = vi.fn(async () => {
      throw new Error("not on screen");
    });
    const state = createHomePageState(fakeServices({ captureController: { bind: () => {}, capture } }));
    keepCaptureFresh(state);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(capture).toHaveBeenCalledTimes(1);
  });
});
