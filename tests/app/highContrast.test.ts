/*
 * Checks the kept choice for high contrast, which has three values: null leaves the matter to the
 * system, true and false override it. The tests build a page state over a fake preference store,
 * load or toggle the choice, then look at the state, the store or the log. console.log is silenced
 * throughout, and its recorded calls show what was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHomePageState } from "../../src/app/createHomePageState";
import { highContrastKey, loadHighContrast, toggleHighContrast } from "../../src/app/highContrast";
import { FakePreferenceStore, preferencesOf } from "../helpers/fakePreferenceStore";
import { fakeServices } from "../helpers/fakeServices";

function stateWith(store: FakePreferenceStore) {
  return createHomePageState(fakeServices({ preferences: preferencesOf(store) }));
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the High contrast choice", () => {
  it.each([
    ["never made, the system decides", {}, null],
    ["kept on", { [highContrastKey]: true }, true],
    ["kept off", { [highContrastKey]: false }, false],
  ])("%s at start", async (_, seed, choice) => {
    const state = stateWith(new FakePreferenceStore(seed));
    await loadHighContrast(state);
    expect(state.highContrast).toBe(choice);
  });

  it("leaves the system in charge when the kept value can't be read", async () => {
    // A text stands where a boolean belongs. The load still has to resolve, with null in the state
    // and the failure logged.
    const state = stateWith(new FakePreferenceStore({ [highContrastKey]: "yes" }));
    await loadHighContrast(state);
    expect(state.highContrast).toBeNull();
    expect(String(vi.mocked(console.log).mock.calls[0][0])).toMatch(/^High contrast choice unreadable: /);
  });

  // The toggle turns round what is in force: from null that is the system's answer, so null with
  // true gives false, while a made choice of true gives false whatever the system says.
  it.each([
    [null, true, false],
    [null, false, true],
    [true, false, false],
    [false, true, true],
  ])(
    "from %s, with the system asking for more %s, turns to %s and is kept",
    async (before, system, after) => {
      const store = new FakePreferenceStore();
      const state = stateWith(store);
      state.highContrast = before;
      await toggleHighContrast(state, system);
      expect(state.highContrast).toBe(after);
      expect(store.getBool(highContrastKey)).toBe(after);
    },
  );

  it("is no part of the résumé: a write that fails keeps the choice for this run and is logged", async () => {
    const store = new FakePreferenceStore();
    store.failAt = highContrastKey;
    const state = stateWith(store);
    await toggleHighContrast(state, false);
    expect(state.highContrast).toBe(true);
    expect(String(vi.mocked(console.log).mock.calls[0][0])).toBe(
      "High contrast choice not kept: Disk full at highContrast",
    );
  });
});
