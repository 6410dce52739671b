/*
 * Checks that a wrapped loader runs its load once for callers that overlap, keeps the value for
 * `loaded()`, and drops a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "../../src/lib/loadOnce";

describe("a load made once", () => {
  it("is shared by every caller, and its value is at hand once it has come in", async () => {
    const load = vi.fn(async () => "module");
    const loader = loadOnce(load);
    expect(loader.loaded()).toBeUndefined();
    // Both calls start before the load settles, so they must share the pending promise, not just
    // the finished value.
    const [a, b] = await Promise.all([loader(), loader()]);
    expect([a, b, loader.loaded()]).toEqual(["module", "module", "module"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed load, so the next call tries again", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce("module");
    const loader = loadOnce<string>(load);
    await expect(loader()).rejects.toThrow("offline");
    expect(loader.loaded()).toBeUndefined();
    await expect(loader()).resolves.toBe("module");
    expect(loader.loaded()).toBe("module");
  });
});
