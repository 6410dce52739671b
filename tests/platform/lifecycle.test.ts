// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so what its factory uses has to be hoisted along with
 * it.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  remove: vi.fn(async () => {}),
}));

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      plugin.listeners.set(event, listener);
      return { remove: plugin.remove };
    }),
  },
}));

/**
 * Imported only now, so that the module gets the mocked App.
 */
const { NativeLifecycle } = await import("../../src/platform/lifecycle/native");
const { WebLifecycle } = await import("../../src/platform/lifecycle/web");

function setVisibility(state: DocumentVisibilityState) {
  // The document's own property has only a getter, so one with a fixed value is laid over it. It
  // must be configurable, or the next call could not redefine it.
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("the app going out of sight", () => {
  it("in a browser is a hidden page, and a page shown again is not", () => {
    const hidden = vi.fn();
    const stop = new WebLifecycle().onHidden(hidden);
    setVisibility("hidden");
    setVisibility("visible");
    expect(hidden).toHaveBeenCalledOnce();
    stop();
    setVisibility("hidden");
    expect(hidden).toHaveBeenCalledOnce();
  });

  it("on a device is the app paused in the background", async () => {
    const hidden = vi.fn();
    const stop = new NativeLifecycle().onHidden(hidden);
    // The plugin registers listeners asynchronously, so onHidden returns before "pause" is known.
    await vi.waitFor(() => expect(plugin.listeners.has("pause")).toBe(true));
    plugin.listeners.get("pause")!();
    expect(hidden).toHaveBeenCalledOnce();
    stop();
    // The handle to remove also arrives through a promise, so the removal may follow stop with a
    // delay.
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledOnce());
  });
});

describe("the browser's leave question", () => {
  it.each([
    [true, true],
    [false, false],
  ])("is asked (%s) only while the app says so", (ask, prevented) => {
    const stop = new WebLifecycle().guardLeaving(() => ask);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in both rows.
    const leaving = new Event("beforeunload", { cancelable: true });
    window.dispatchEvent(leaving);
    expect(leaving.defaultPrevented).toBe(prevented);
    stop();
  });
});
