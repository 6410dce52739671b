// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factory below refers to it; each test then sets the plugin's answers
 * itself.
 */
const textZoom = vi.hoisted(() => ({ getPreferred: vi.fn(), set: vi.fn() }));
vi.mock("@capacitor/text-zoom", () => ({ TextZoom: textZoom }));
vi.mock("@capacitor/keyboard", () => ({ Keyboard: {} }));

const { NativeSystem } = await import("../../src/platform/system/native");

afterEach(() => {
  // The root element is shared, and a 130% left by the first test would fail the second, which
  // expects no size at all.
  document.documentElement.style.fontSize = "";
  vi.restoreAllMocks();
});

describe("the system text size on a device", () => {
  it("holds the web view's own zoom at 100 % and hands the setting to the root font size", async () => {
    textZoom.getPreferred.mockResolvedValue({ value: 1.3 });
    textZoom.set.mockResolvedValue(undefined);
    await new NativeSystem().keepTextSizeOffPage();
    expect(textZoom.set).toHaveBeenCalledExactlyOnceWith({ value: 1 });
    // A preferred factor of 1.3 becomes 130%, while the web view gets a factor of 1, so the
    // enlargement is not applied twice.
    expect(document.documentElement.style.fontSize).toBe("130%");
  });

  it("logs a refusal and leaves the root font size alone", async () => {
    const logs: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: string) => void logs.push(line));
    // The refusal must not reach the caller: the call still resolves, and only its message is
    // logged.
    textZoom.getPreferred.mockRejectedValue(new Error("not implemented"));
    await new NativeSystem().keepTextSizeOffPage();
    expect(logs).toEqual(["Text size not applied: not implemented"]);
    expect(document.documentElement.style.fontSize).toBe("");
  });
});
