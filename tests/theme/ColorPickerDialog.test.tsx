/*
 * Drives the colour picker dialog as a user would and checks the colour it returns.
 * openColorPicker puts the dialog into the state and gives a promise; edits change the dialog's
 * current colour, Ok resolves the promise with it, and dismissal resolves it with null. Colours
 * are numbers with alpha in the top byte, and the cases follow closely when that alpha survives
 * and when it becomes FF.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Color } from "../../src/document/Color";
import { ColorPickerDialog } from "../../src/theme/ColorPickerDialog";
import { changePickerColor, openColorPicker } from "../../src/theme/openColorPicker";
import { fakeServices } from "../helpers/fakeServices";
import { hexName } from "../helpers/hexName";

afterEach(cleanup);
// The picker's code is fetched once before the cases, so that on a loaded machine its first load does not
// count against the second that each case waits for the picker.
beforeAll(() => import("../../src/theme/ColorPickerView"), 30_000);

/** Opens the dialog and waits for its picker, whose code loads apart from the first page. */
async function openPicker(initial: Color) {
  const state = createHomePageState(fakeServices());
  render(<ColorPickerDialog state={state} />);
  // Assigned inside the act callback, which the compiler does not follow, hence the `!`. It is
  // handed on without being awaited, because it settles only once the dialog closes.
  let result!: Promise<Color | null>;
  act(() => {
    result = openColorPicker(state, initial);
  });
  // Reads the state afresh on each call, and gives null when the picker is not the open dialog.
  const current = () => (state.openDialog?.name === "colorPicker" ? state.openDialog.current : null);
  // The first load of that code can take seconds on a busy machine.
  await screen.findByRole("textbox", { name: "Hex" }, { timeout: 10_000 });
  return {
    state,
    result,
    current,
    hex: () => screen.getByRole<HTMLInputElement>("textbox", { name: "Hex" }),
  };
}

async function typeHex(hex: HTMLInputElement, text: string) {
  const user = userEvent.setup();
  // Clearing first matters: otherwise the typed digits would be added to the colour already shown.
  await user.clear(hex);
  await user.type(hex, text);
}

describe("the colour picker dialog", () => {
  // Two of these are not fully opaque, and their alpha must come back untouched. Comparing by
  // hexName makes a failure readable as hex.
  it.each([0x00000000, 0xb3ffffff, 0xff1c7770].map((color) => [hexName(color), color]))(
    "returns %s exactly when Ok is pressed without a change",
    async (_, initial) => {
      const { result } = await openPicker(initial);
      fireEvent.click(screen.getByRole("button", { name: "Ok" }));
      expect(hexName(await result)).toBe(hexName(initial));
    },
  );

  it("shows the start colour as # and six upper-case digits", async () => {
    // The alpha B3 is left out of the field.
    const { hex } = await openPicker(0xb31c7770);
    expect(hex().value).toBe("#1C7770");
  });

  // Three digits are doubled, so 1c7 becomes 11CC77. With eight digits the first pair is read as
  // alpha and dropped: 801c7770 gives 1C7770 at full alpha.
  it.each([
    ["1c7770", "#1C7770", 0xff1c7770],
    ["1c7", "#1C7", 0xff11cc77],
    ["#abc", "#ABC", 0xffaabbcc],
    ["801c7770", "#801C7770", 0xff1c7770],
  ])("applies typed %j, shown as %j", async (typed, shown, color) => {
    const { result, current, hex } = await openPicker(0x00000000);
    await typeHex(hex(), typed);
    expect(hex().value).toBe(shown);
    expect(hexName(current())).toBe(hexName(color));
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(hexName(await result)).toBe(hexName(color));
  });

  // Four or seven hex digits may be on the way to a valid length, so they stay in the field
  // without being applied. A letter beyond F, a ninth digit or a second # is refused, and the old
  // text returns.
  it.each([
    ["1c77", "#1C77"],
    ["#1c77701", "#1C77701"],
    ["1cxz", "#123456"],
    ["1c7770112", "#123456"],
    ["##1c7", "#123456"],
  ])("applies nothing when the text becomes %j, and shows %j", async (pasted, shown) => {
    const { current, hex } = await openPicker(0xff123456);
    // Sets the text in one step. Typed key by key, 1c77 would pass through the valid 1c7 and
    // change the colour.
    fireEvent.change(hex(), { target: { value: pasted } });
    expect(hex().value).toBe(shown);
    expect(hexName(current())).toBe(hexName(0xff123456));
  });

  it("applies each valid length on the way while typing", async () => {
    const { current, hex } = await openPicker(0xff123456);
    const seen: string[] = [];
    const user = userEvent.setup();
    await user.clear(hex());
    for (const key of "1c7770ab") {
      // One key at a time, with the colour noted after each. Lengths 1 and 2 keep the start
      // colour, 3 gives 11CC77, 4 and 5 keep that, 6 gives 1C7770, 7 keeps it, and at 8 the
      // leading 1C turns into the dropped alpha, leaving 7770AB.
      await user.type(hex(), key);
      seen.push(hexName(current()));
    }
    expect(seen).toEqual([
      "0xFF123456",
      "0xFF123456",
      "0xFF11CC77",
      "0xFF11CC77",
      "0xFF11CC77",
      "0xFF1C7770",
      "0xFF1C7770",
      "0xFF7770AB",
    ]);
    expect(hex().value).toBe("#1C7770AB");
    expect(hexName(current())).toBe("0xFF7770AB");
  });

  it("rewrites the field when the colour changes elsewhere in the picker", async () => {
    const { state, current, hex } = await openPicker(0xff123456);
    // The new colour comes with alpha 00, yet is stored with FF: a change made in the picker is
    // always opaque here.
    act(() => changePickerColor(state, 0x00abcdef));
    expect(hexName(current())).toBe(hexName(0xffabcdef));
    expect(hex().value).toBe("#ABCDEF");
  });

  const dismissals: [string, () => void][] = [
    [
      "a tap outside",
      () => {
        const outside = document.querySelector(".MuiDialog-container")!;
        // The dialog takes a click as outside only if the press also began on the container, so
        // the click alone would not close it.
        fireEvent.mouseDown(outside);
        fireEvent.click(outside);
      },
    ],
    ["the Escape key", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
  ];

  it.each(dismissals)("returns nothing when closed by %s after changes", async (_, dismiss) => {
    const { state, result, hex } = await openPicker(0xff123456);
    // Makes the current colour differ from the start, so that null shows the edit being discarded
    // and not merely an unchanged colour.
    await typeHex(hex(), "1c7770");
    act(dismiss);
    expect(await result).toBeNull();
    expect(state.openDialog).toBeNull();
  });
});
