/*
 * Runs the native back action against a fake App plugin. The fake keeps the listener registered
 * for "backButton", pressBack calls it as the device would, and the handler's answer decides
 * whether exitApp is called.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({
  backButton: undefined as undefined | (() => void),
  remove: vi.fn(async () => {}),
  exitApp: vi.fn(async () => {}),
}));

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      if (event === "backButton") plugin.backButton = listener;
      return { remove: plugin.remove };
    }),
    exitApp: plugin.exitApp,
  },
}));

const { NativeBackAction } = await import("../../src/platform/backAction/native");

async function pressBack(): Promise<void> {
  // Registration is asynchronous, so a press has to wait until the listener is there.
  await vi.waitFor(() => expect(plugin.backButton).toBeDefined());
  plugin.backButton!();
  // The handler answers through a promise; a turn of the event loop lets the code after it run
  // before the expectations.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("the native back action", () => {
  beforeEach(() => {
    // Otherwise pressBack would find the listener of the previous test and not wait for the new
    // one.
    plugin.backButton = undefined;
    plugin.remove.mockClear();
    plugin.exitApp.mockClear();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("ends the app when the handler answers %s", async (answer, exits) => {
    const handler = vi.fn(async () => answer);
    new NativeBackAction().listen(handler);
    await pressBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(plugin.exitApp).toHaveBeenCalledTimes(exits);
  });

  it("asks on every press", async () => {
    const handler = vi.fn(async () => false);
    new NativeBackAction().listen(handler);
    await pressBack();
    await pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it("removes the plugin listener when it stops listening", async () => {
    const stop = new NativeBackAction().listen(async () => false);
    stop();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledOnce());
  });
});
