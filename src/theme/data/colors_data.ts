/*
 * Builds the entries of a colour row from a fixed colour table and a rule that picks each glyph.
 * Order matters in both lists: onSwatchTap finds an entry by its index in the palette, and
 * colorNames.ts pairs its names with `colorList` by position. Every entry starts unmarked, and
 * withMarks later sets marks on copies.
 */
import type { Color } from "../../document/Color";
import type { ColorsModel, PaletteIcon } from "../../screen/colors_model";

/** The 61 fixed colours: four neutral greys, then shades 600, 500 and 400 of nineteen hues. */
// prettier-ignore
export const colorList: readonly Color[] = Object.freeze([
  0xfff5f5f5, 0xffd3d3d3, 0xffa9a9a9, 0xff808080,
  0xffe53935, 0xfff44336, 0xffef5350,
  0xffd81b60, 0xffe91e63, 0xffec407a,
  0xff8e24aa, 0xff9c27b0, 0xffab47bc,
  0xff5e35b1, 0xff673ab7, 0xff7e57c2,
  0xff3949ab, 0xff3f51b5, 0xff5c6bc0,
  0xff1e88e5, 0xff2196f3, 0xff42a5f5,
  0xff039be5, 0xff03a9f4, 0xff29b6f6,
  0xff00acc1, 0xff00bcd4, 0xff26c6da,
  0xff00897b, 0xff009688, 0xff26a69a,
  0xff43a047, 0xff4caf50, 0xff66bb6a,
  0xff7cb342, 0xff8bc34a, 0xff9ccc65,
  0xffc0ca33, 0xffcddc39, 0xffd4e157,
  0xfffdd835, 0xffffeb3b, 0xffffee58,
  0xffffb300, 0xffffc107, 0xffffca28,
  0xfffb8c00, 0xffff9800, 0xffffa726,
  0xfff4511e, 0xffff5722, 0xffff7043,
  0xff6d4c41, 0xff795548, 0xff8d6e63,
  0xff757575, 0xff9e9e9e, 0xffbdbdbd,
  0xff546e7a, 0xff607d8b, 0xff78909c,
]);

const glyphSize = 36;

// The glyph and its colour are picked by two rule lists of different order.
export function getIcon(
  color: Color,
  {
    isNone = false,
    isOutline = false,
    isPicker = false,
  }: { isNone?: boolean; isOutline?: boolean; isPicker?: boolean } = {},
): PaletteIcon {
  // The none entry sets both isOutline and isNone; it gets the cancel glyph because isNone is
  // tested before isOutline.
  const kind = isPicker
    ? "paletteOutline"
    : isNone
      ? "cancelOutline"
      : isOutline
        ? "circleOutline"
        : "filledCircle";
  // None and picker hold 0x00000000, whose alpha is 0, so a glyph in their own colour would be
  // invisible; they get translucent black instead. An outlined swatch such as white is also drawn
  // in black, at alpha 0x61, about 38%.
  const glyphColor = isNone ? 0x8a000000 : isOutline || isPicker ? 0x61000000 : color;
  return { kind, size: glyphSize, color: glyphColor };
}

function entry(
  color: Color,
  icon: PaletteIcon,
  flags: { isNone?: boolean; isPicker?: boolean } = {},
): ColorsModel {
  return { color, icon, isSelected: false, isNone: flags.isNone ?? false, isPicker: flags.isPicker ?? false };
}

/** A new palette list of 65 new entries: none, picker, white, black, then `colorList`. */
export function getMaterialColors(): ColorsModel[] {
  // Four leading entries and the 61 of `colorList` make 65, so a list colour sits four places
  // further on here: Red 600, at 4 in the list, is entry 8.
  return [
    entry(0x00000000, getIcon(0x00000000, { isOutline: true, isNone: true }), { isNone: true }),
    entry(0x00000000, getIcon(0x00000000, { isPicker: true }), { isPicker: true }),
    entry(0xffffffff, getIcon(0xffffffff, { isOutline: true })),
    entry(0xff000000, getIcon(0xff000000)),
    ...colorList.map((color) => entry(color, { kind: "filledCircle", size: glyphSize, color })),
  ];
}
