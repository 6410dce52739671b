import type { Color } from "../document/Color";

export type GlyphKind = "filledCircle" | "circleOutline" | "cancelOutline" | "paletteOutline";

/** The glyph drawn for one palette entry. */
export interface PaletteIcon {
  kind: GlyphKind;
  size: number;
  color: Color;
}

/** One palette entry; only `isSelected` changes after it is made. */
export interface ColorsModel {
  color: Color;
  icon: PaletteIcon;
  isSelected: boolean;
  isNone: boolean;
  isPicker: boolean;
}
