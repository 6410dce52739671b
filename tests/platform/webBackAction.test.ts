// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebBackAction } from "../../src/platform/backAction/web";

/**
 * Call this before history.back(): the traversal ends in a later task, and a listener added after
 * its popstate would wait for good. `once` drops the listener after the one back a test makes.
 */
function popState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
}

describe("the browser back action", () => {
  let stop: () => void = () => {};
  afterEach(() => stop());

  it("puts a guard entry over the app's entry once", () => {
    const before = history.length;
    stop = new WebBackAction().listen(async () => false);
    expect(history.length).toBe(before + 1);
    // stop() leaves the guard entry in the history, so the second listen() must find it there and
    // not push another: the length stays at before + 1.
    stop();
    stop = new WebBackAction().listen(async () => false);
    expect(history.length).toBe(before + 1);
  });

  it("asks on a back and puts the guard back", async () => {
    const handler = vi.fn(async () => false);
    stop = new WebBackAction().listen(handler);
    const length = history.length;
    const popped = popState();
    history.back();
    await popped;
    expect(handler).toHaveBeenCalledOnce();
    expect(history.state).toEqual({ brivaneBackGuard: true });
    expect(history.length).toBe(length);
  });

  it("goes back past the app's entry when the handler agrees", async () => {
    stop = new WebBackAction().listen(async () => true);
    const go = vi.spyOn(history, "go").mockImplementation(() => {});
    const popped = popState();
    history.back();
    await popped;
    // The handler answers through a promise, possibly after popstate, hence the polling. Counted
    // from the guard, -2 lands before the app's entry.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(-2));
    go.mockRestore();
  });
});
