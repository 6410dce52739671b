/*
 * Turns a palette entry's icon description into a Material icon, so that the palette data can name
 * its glyph by kind and hold no component.
 */
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import Circle from "@mui/icons-material/Circle";
import CircleOutlined from "@mui/icons-material/CircleOutlined";
import PaletteOutlined from "@mui/icons-material/PaletteOutlined";
import { colorToCss } from "../document/Color";
import type { GlyphKind, PaletteIcon } from "../screen/colors_model";

/**
 * Typed as a full Record, so a new GlyphKind doesn't compile until it has an icon here.
 */
const glyphs: Record<GlyphKind, typeof Circle> = {
  filledCircle: Circle,
  circleOutline: CircleOutlined,
  cancelOutline: CancelOutlined,
  paletteOutline: PaletteOutlined,
};

/** Draws a palette entry's glyph at its size and in its colour. */
export function PaletteGlyph({ icon }: { icon: PaletteIcon }) {
  const Glyph = glyphs[icon.kind];
  return (
    <Glyph
      data-glyph={icon.kind}
      sx={{ fontSize: icon.size, color: colorToCss(icon.color), display: "block" }}
    />
  );
}
