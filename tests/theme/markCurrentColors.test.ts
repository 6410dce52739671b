import { createHomePageState } from "../../src/app/createHomePageState";
import { describe, expect, it, vi } from "vitest";
import { type _HomePageState } from "../../src/screen/HomePageState";
import { initState } from "../../src/app/initState";
import type { ColorSlot } from "../../src/document/ThemeColors";
import { FakePreferenceStore, preferencesOf } from "../helpers/fakePreferenceStore";
import { fakeServices } from "../helpers/fakeServices";

const marked = (state: _HomePageState, slot: ColorSlot) =>
  state.palettes[slot].flatMap((entry, index) => (entry.isSelected ? [index] : []));

describe("the rows' marks at start", () => {
  it("follow the stored colours once they are loaded", async () => {
    const store = new FakePreferenceStore({
      // Red 600, then a colour the palette doesn't hold, then transparent (the none entry's colour).
      headerBgColor: "#ffe53935",
      headerNameColor: "#ff123456",
      sideBulletColor: "#0",
    });
    const state = createHomePageState(fakeServices({ preferences: preferencesOf(store) }));
    expect(marked(state, "headerNameColor")).toEqual([2]);
    initState(state);
    await vi.waitFor(() => expect(marked(state, "headerBgColor")).toEqual([8]));
    expect(marked(state, "headerNameColor")).toEqual([]);
    expect(marked(state, "sideBulletColor")).toEqual([]);
    // A key that was not stored keeps its default colour and its mark.
    expect(marked(state, "avatarBorderColor")).toEqual([60]);
  });
});
