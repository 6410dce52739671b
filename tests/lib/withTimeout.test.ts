/*
 * Checks that a promise raced against a time limit passes on its own value or error, and otherwise
 * fails with a named timeout.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeoutError, withTimeout } from "../../src/lib/withTimeout";

describe("withTimeout", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("settles as the work does when it answers in time", async () => {
    await expect(withTimeout("write", Promise.resolve(7), 100)).resolves.toBe(7);
    await expect(withTimeout("write", Promise.reject(new Error("full")), 100)).rejects.toThrow("full");
  });

  it("fails with the step's name when the work never answers", async () => {
    // The fake clock must be in place before `withTimeout` sets its timer, or advancing it would
    // not fire that timer.
    vi.useFakeTimers();
    const result = withTimeout("capture", new Promise(() => {}), 15_000);
    vi.advanceTimersByTime(15_000);
    await expect(result).rejects.toBeInstanceOf(TimeoutError);
    await expect(result).rejects.toThrow("capture did not answer in 15000 ms");
  });
});
