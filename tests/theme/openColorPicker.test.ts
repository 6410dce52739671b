/*
 * Runs the picker dialog through the state alone, without drawing it. Opening puts a dialog on the
 * state and returns a promise; changes touch only the dialog's current colour; closing settles the
 * promise with that colour, or with null when dismissed. Only one picker is open at a time.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
import { describe, expect, it } from "vitest";
import { changePickerColor, closeColorPicker, openColorPicker } from "../../src/theme/openColorPicker";
import { fakeServices } from "../helpers/fakeServices";

const newState = () => createHomePageState(fakeServices());

describe("openColorPicker", () => {
  it("opens at the given colour and writes no slot while changes are made", () => {
    const state = newState();
    // A copy, so that a write to the live theme would show in the comparison below.
    const theme = { ...state.theme };
    void openColorPicker(state, 0xb3ffffff);
    // The alpha given is 00, but the dialog holds ff.
    changePickerColor(state, 0x00123456);
    expect(state.openDialog).toMatchObject({ name: "colorPicker", initial: 0xb3ffffff, current: 0xff123456 });
    expect(state.theme).toEqual(theme);
  });

  it("asks for a rebuild on every change", () => {
    const state = newState();
    void openColorPicker(state, 0xff000000);
    // Subscribes after opening, so that only the two changes are counted.
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);
    changePickerColor(state, 0xff111111);
    changePickerColor(state, 0xff222222);
    expect(rebuilds).toBe(2);
  });

  it("closes when its result is handed back from outside, as the back action does", async () => {
    const state = newState();
    const result = openColorPicker(state, 0xff123456);
    const dialog = state.openDialog;
    // Also narrows the type, so that resolve can be called below.
    if (dialog?.name !== "colorPicker") throw new Error("picker not open");
    dialog.resolve(null);
    expect(await result).toBeNull();
    expect(state.openDialog).toBeNull();
  });

  it("ends a picker still open as dismissed when another one opens", async () => {
    const state = newState();
    const first = openColorPicker(state, 0xff111111);
    const second = openColorPicker(state, 0xff222222);
    expect(await first).toBeNull();
    // Ending the first picker must not clear the dialog of the second, which is already in place.
    expect(state.openDialog).toMatchObject({ name: "colorPicker", initial: 0xff222222 });
    closeColorPicker(state, { confirmed: true });
    expect(await second).toBe(0xff222222);
    expect(state.openDialog).toBeNull();
  });
});
