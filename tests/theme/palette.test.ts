/*
 * Pins the palette data: the fixed colours and their order, the four special entries in front of
 * them, the icon and name of a colour, and the marks a new page state starts with. Taps address an
 * entry by its index, so moving or inserting a colour shifts what those indices mean. Each slot
 * owns its own list of 65 entries, because the mark is stored on the entry itself.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
import { describe, expect, it } from "vitest";
import { colorSlots } from "../../src/document/ThemeColors";
import { colorList, getIcon, getMaterialColors } from "../../src/theme/data/colors_data";
import { paletteColorName } from "../../src/theme/data/colorNames";
import { fakeServices } from "../helpers/fakeServices";
import { hexName } from "../helpers/hexName";

describe("the fixed colours", () => {
  it("are four greys, then shades 600, 500 and 400 of nineteen hues, in order", () => {
    const greys = [0xfff5f5f5, 0xffd3d3d3, 0xffa9a9a9, 0xff808080];
    const hues = [
      [0xffe53935, 0xfff44336, 0xffef5350],
      [0xffd81b60, 0xffe91e63, 0xffec407a],
      [0xff8e24aa, 0xff9c27b0, 0xffab47bc],
      [0xff5e35b1, 0xff673ab7, 0xff7e57c2],
      [0xff3949ab, 0xff3f51b5, 0xff5c6bc0],
      [0xff1e88e5, 0xff2196f3, 0xff42a5f5],
      [0xff039be5, 0xff03a9f4, 0xff29b6f6],
      [0xff00acc1, 0xff00bcd4, 0xff26c6da],
      [0xff00897b, 0xff009688, 0xff26a69a],
      [0xff43a047, 0xff4caf50, 0xff66bb6a],
      [0xff7cb342, 0xff8bc34a, 0xff9ccc65],
      [0xffc0ca33, 0xffcddc39, 0xffd4e157],
      [0xfffdd835, 0xffffeb3b, 0xffffee58],
      [0xffffb300, 0xffffc107, 0xffffca28],
      [0xfffb8c00, 0xffff9800, 0xffffa726],
      [0xfff4511e, 0xffff5722, 0xffff7043],
      [0xff6d4c41, 0xff795548, 0xff8d6e63],
      [0xff757575, 0xff9e9e9e, 0xffbdbdbd],
      [0xff546e7a, 0xff607d8b, 0xff78909c],
    ];
    // Flattening keeps the three shades of a hue together: 19 hues of 3 shades make 57, and the 4
    // greys bring it to 61.
    expect(colorList).toEqual([...greys, ...hues.flat()]);
    expect(colorList).toHaveLength(61);
  });

  it("cannot be changed by a palette user", () => {
    // The array holds plain numbers, so a shallow freeze protects all of it.
    expect(Object.isFrozen(colorList)).toBe(true);
  });
});

describe("a palette list", () => {
  // Built once and shared by the tests of this block, so none of them may alter it.
  const list = getMaterialColors();

  it("has the none, picker, white and black entries before the fixed colours", () => {
    expect(list).toHaveLength(65);
    // The none and picker entries both have colour 0 and differ only in their flags, so code must
    // test the flags and not the colour. White is drawn as an outline in translucent black, since
    // a white disc would not show on a white panel.
    expect(list.slice(0, 4)).toEqual([
      {
        color: 0x00000000,
        isNone: true,
        isPicker: false,
        isSelected: false,
        icon: { kind: "cancelOutline", size: 36, color: 0x8a000000 },
      },
      {
        color: 0x00000000,
        isNone: false,
        isPicker: true,
        isSelected: false,
        icon: { kind: "paletteOutline", size: 36, color: 0x61000000 },
      },
      {
        color: 0xffffffff,
        isNone: false,
        isPicker: false,
        isSelected: false,
        icon: { kind: "circleOutline", size: 36, color: 0x61000000 },
      },
      {
        color: 0xff000000,
        isNone: false,
        isPicker: false,
        isSelected: false,
        icon: { kind: "filledCircle", size: 36, color: 0xff000000 },
      },
    ]);
    // An entry's index is its place in colorList plus 4, so the last fixed colour, at 60, is entry
    // 64.
    expect(list[4].color).toBe(0xfff5f5f5);
    expect(list[64].color).toBe(0xff78909c);
  });

  it("draws every fixed colour as an unmarked filled disc of its own colour", () => {
    // After the slice, index counts from 0 again and lines up with colorList.
    list.slice(4).forEach((entry, index) => {
      expect(entry).toEqual({
        color: colorList[index],
        isNone: false,
        isPicker: false,
        isSelected: false,
        icon: { kind: "filledCircle", size: 36, color: colorList[index] },
      });
    });
  });

  it("shares no entry with another list", () => {
    const other = getMaterialColors();
    // The cast gets past the read-only type. The write goes to the other list, and the same place
    // in the shared one must stay unmarked.
    (other[10] as { isSelected: boolean }).isSelected = true;
    expect(list[10].isSelected).toBe(false);
    // includes compares objects by identity, so entries with equal contents still count as
    // separate.
    expect(other.some((entry) => list.includes(entry))).toBe(false);
  });

  it("is one of sixteen separate lists in the screen state, each marking its slot's colour when it holds it", () => {
    const state = createHomePageState(fakeServices());
    const entries = colorSlots.flatMap((slot) => state.palettes[slot]);
    // A Set counts objects by identity too: 16 lists of 65 make 1040, and one entry shared between
    // two slots would lower the number.
    expect(new Set(entries).size).toBe(16 * 65);
    // Gives the marked indices for each slot; an empty array means that the slot's colour is not
    // in the palette.
    const marks = Object.fromEntries(
      colorSlots.map((slot) => [
        slot,
        state.palettes[slot].flatMap((entry, i) => (entry.isSelected ? [i] : [])),
      ]),
    );
    // White is entry 2, grey 0xFF9E9E9E entry 60; the other default colours are not in the palette.
    expect(marks).toEqual({
      headerBgColor: [],
      headerNameColor: [2],
      headerPositionColor: [],
      bodyBgColor: [2],
      bodySubjectBgColor: [2],
      bodySubjectTextColor: [],
      bodyTextColor: [],
      bodySubjectBorderColor: [],
      sideBgColor: [],
      sideSubjectBgColor: [],
      sideSubjectBorderColor: [],
      sideSubjectTextColor: [2],
      sideTextColor: [2],
      sideBulletColor: [],
      avatarBgColor: [2],
      avatarBorderColor: [60],
    });
  });
});

describe("getIcon", () => {
  // With no flag set the icon keeps the colour passed in; any flag replaces it with translucent
  // black, at alpha 8a for none and 61 for picker or outline.
  it.each([
    [{}, "filledCircle", 0xff123456],
    [{ isOutline: true }, "circleOutline", 0x61000000],
    [{ isNone: true }, "cancelOutline", 0x8a000000],
    [{ isNone: true, isOutline: true }, "cancelOutline", 0x8a000000],
    [{ isPicker: true }, "paletteOutline", 0x61000000],
    [{ isPicker: true, isOutline: true }, "paletteOutline", 0x61000000],
    // The glyph rule puts the picker first, the colour rule the none flag.
    [{ isNone: true, isPicker: true }, "paletteOutline", 0x8a000000],
  ])("with %o draws %s", (flags, kind, color) => {
    expect(getIcon(0xff123456, flags)).toEqual({ kind, size: 36, color });
  });
});

/**
 * Plain "Grey" is 0xff808080 while "Grey 500" is 0xff9e9e9e, so the two greys keep distinct names.
 * A colour outside the palette has no name and gives undefined.
 */
const colourNames: [number, string | undefined][] = [
  [0xffffffff, "White"],
  [0xff000000, "Black"],
  [0xfff5f5f5, "White Smoke"],
  [0xff808080, "Grey"],
  [0xffe53935, "Red 600"],
  [0xffef5350, "Red 400"],
  [0xff5e35b1, "Deep Purple 600"],
  [0xff9e9e9e, "Grey 500"],
  [0xff78909c, "Blue Grey 400"],
  [0xff123456, undefined],
];

describe("the palette's colour names", () => {
  it.each(colourNames.map(([color, name]) => [hexName(color), color, name] as const))(
    "names %s %j",
    (_hex, color, name) => {
      expect(paletteColorName(color)).toBe(name);
    },
  );

  it("names every plain swatch, each differently", () => {
    // Leaves out the none and picker entries, which have no colour to name; 65 less 2 leaves the
    // 63 expected below.
    const names = getMaterialColors()
      .filter((entry) => !entry.isNone && !entry.isPicker)
      .map((entry) => paletteColorName(entry.color));
    // Checked apart from the count, because a Set would take a single undefined for one more
    // distinct name and still reach 63.
    expect(names.every((name) => name !== undefined)).toBe(true);
    expect(new Set(names).size).toBe(63);
  });
});
