/*
 * Calls onSwatchTap with a colour slot and an index into that slot's palette list, then reads the
 * colour from the theme and the marks from the palette entries. Index 0 is the none entry, 1 the
 * picker, 2 white and 3 black; the fixed colours follow from 4. A plain tap has done its work when
 * the call returns, so its promise is not awaited, while a picker tap stays pending until the
 * dialog is closed.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
import { describe, expect, it } from "vitest";
import { type _HomePageState } from "../../src/screen/HomePageState";
import type { ColorSlot } from "../../src/document/ThemeColors";
import { colorList } from "../../src/theme/data/colors_data";
import { onSwatchTap } from "../../src/theme/onSwatchTap";
import { changePickerColor, closeColorPicker } from "../../src/theme/openColorPicker";
import { fakeServices } from "../helpers/fakeServices";

const red = 0xffe53935;
/**
 * Four entries precede the fixed colours in a palette list. Red is at 4 in colorList, after the
 * four greys, so its cell is 8.
 */
const redIndex = colorList.indexOf(red) + 4;
/**
 * Returns every marked index, so a second mark left behind in the row would fail the comparison.
 */
const marked = (state: _HomePageState, slot: ColorSlot) =>
  state.palettes[slot].flatMap((entry, index) => (entry.isSelected ? [index] : []));

function stateWithRedBullet() {
  const state = createHomePageState(fakeServices());
  void onSwatchTap(state, "sideBulletColor", redIndex);
  return state;
}

/** Taps the picker entry and lets the dialog end as `close` says, once it is open. */
async function tapPicker(state: _HomePageState, slot: ColorSlot, close: (state: _HomePageState) => void) {
  // Not awaited yet: the promise settles only after the dialog closes, so awaiting it here would
  // hang. The dialog is read before closing, because closing sets openDialog back to null.
  const tap = onSwatchTap(state, slot, 1);
  const dialog = state.openDialog;
  close(state);
  await tap;
  return dialog;
}

describe("a swatch tap", () => {
  it("sets a plain colour, marks its cell only, and rebuilds once", () => {
    const state = createHomePageState(fakeServices());
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);
    void onSwatchTap(state, "sideBulletColor", redIndex);
    expect(state.theme.sideBulletColor).toBe(red);
    expect(marked(state, "sideBulletColor")).toEqual([redIndex]);
    // The white text row keeps the mark of its current colour.
    expect(marked(state, "sideTextColor")).toEqual([2]);
    // The new colour and the moved mark reach subscribers as a single rebuild.
    expect(rebuilds).toBe(1);
  });

  it("moves the mark to the colour tapped last in that row", () => {
    const state = stateWithRedBullet();
    void onSwatchTap(state, "sideBulletColor", 3);
    expect(state.theme.sideBulletColor).toBe(0xff000000);
    expect(marked(state, "sideBulletColor")).toEqual([3]);
  });

  it("clears the slot to transparent and the row's mark on the none entry", () => {
    const state = stateWithRedBullet();
    // Marks a second row, to show that clearing the bullet row leaves the others alone.
    void onSwatchTap(state, "headerBgColor", 4);
    void onSwatchTap(state, "sideBulletColor", 0);
    expect(state.theme.sideBulletColor).toBe(0x00000000);
    // The none entry gets no mark of its own, so the row ends up with none.
    expect(marked(state, "sideBulletColor")).toEqual([]);
    expect(marked(state, "headerBgColor")).toEqual([4]);
  });

  it("opens the picker at the slot's colour and stores what comes back, unmarked", async () => {
    const state = stateWithRedBullet();
    const dialog = await tapPicker(state, "sideBulletColor", (s) => {
      changePickerColor(s, 0x801c7770);
      closeColorPicker(s, { confirmed: true });
    });
    // The dialog was captured before the change and still reads red afterwards, so
    // changePickerColor has to replace the dialog object and not alter it in place.
    expect(dialog).toMatchObject({ name: "colorPicker", initial: red, current: red });
    // The change was made with alpha 80, but the stored colour has ff: a picked colour is made
    // opaque.
    expect(state.theme.sideBulletColor).toBe(0xff1c7770);
    expect(marked(state, "sideBulletColor")).toEqual([]);
    expect(state.openDialog).toBeNull();
  });

  it("keeps the slot's colour when the picker is dismissed, and still clears the mark", async () => {
    const state = stateWithRedBullet();
    await tapPicker(state, "sideBulletColor", (s) => {
      changePickerColor(s, 0xff00ff00);
      closeColorPicker(s, { confirmed: false });
    });
    expect(state.theme.sideBulletColor).toBe(red);
    // Red is in the palette and is still the slot's colour, yet its cell stays unmarked;
    // dismissing the picker does not bring the mark back.
    expect(marked(state, "sideBulletColor")).toEqual([]);
  });

  it("hands back a transparent slot unchanged when Ok is pressed without a change", async () => {
    const state = createHomePageState(fakeServices());
    void onSwatchTap(state, "bodyBgColor", 0);
    await tapPicker(state, "bodyBgColor", (s) => closeColorPicker(s, { confirmed: true }));
    // Alpha is forced to ff only by a change in the picker, so an untouched transparent colour
    // comes back as it went in.
    expect(state.theme.bodyBgColor).toBe(0x00000000);
  });

  it.each<ColorSlot>(["avatarBgColor", "avatarBorderColor", "headerNameColor"])(
    "works the same for %s",
    (slot) => {
      const state = createHomePageState(fakeServices());
      void onSwatchTap(state, slot, 2);
      expect(state.theme[slot]).toBe(0xffffffff);
      expect(marked(state, slot)).toEqual([2]);
    },
  );
});
