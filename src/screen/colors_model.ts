import type { Color } from "../document/Color";
import type { ColorSlot } from "../document/ThemeColors";

export type GlyphKind = "filledCircle" | "circleOutline" | "cancelOutline" | "paletteOutline";

/** The glyph drawn for one palette entry. */
export interface PaletteIcon {
  readonly kind: GlyphKind;
  readonly size: number;
  readonly color: Color;
}

/** One palette entry; a change of its `isSelected` makes a new entry. */
export interface ColorsModel {
  readonly color: Color;
  readonly icon: PaletteIcon;
  readonly isSelected: boolean;
  readonly isNone: boolean;
  readonly isPicker: boolean;
}

/** The palette of every colour row. */
export type Palettes = Readonly<Record<ColorSlot, readonly ColorsModel[]>>;
