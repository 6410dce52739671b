import IconButton from "@mui/material/IconButton";
import type { _HomePageState } from "../app/HomePageState";
import { colorToCss } from "../document/Color";
import type { ColorSlot } from "../document/ThemeColors";
import { colorName } from "./hexColorText";
import type { ColorsModel } from "./models/colors_model";
import { onSwatchTap } from "./onSwatchTap";
import { PaletteGlyph } from "./PaletteGlyph";

const markedCell = colorToCss(0xffeeeeee);

function swatchName(entry: ColorsModel): string {
  if (entry.isNone) return "None";
  if (entry.isPicker) return "Color picker";
  return colorName(entry.color);
}

/**
 * The horizontally scrolling row of a slot's 65 swatches; `label` names the row for assistive technology.
 * The light grey cell is the only marking of the row's last plain choice.
 */
export function ColorStrip({
  state,
  slot,
  label,
}: {
  state: _HomePageState;
  slot: ColorSlot;
  label: string;
}) {
  return (
    <div
      role="group"
      aria-label={label}
      style={{ height: 50, display: "flex", alignItems: "stretch", overflowX: "auto", overflowY: "hidden" }}
    >
      {state.palettes[slot].map((entry, index) => {
        const background = entry.isSelected ? markedCell : "transparent";
        const plain = !entry.isNone && !entry.isPicker;
        return (
          <IconButton
            key={index}
            aria-label={swatchName(entry)}
            aria-pressed={plain ? entry.isSelected : undefined}
            onClick={() => void onSwatchTap(state, slot, index)}
            sx={{
              flex: "none",
              p: 0,
              minWidth: 48,
              borderRadius: 0,
              backgroundColor: background,
              // Hovering must not hide the mark.
              "&:hover": { backgroundColor: entry.isSelected ? markedCell : undefined },
            }}
          >
            <PaletteGlyph icon={entry.icon} />
          </IconButton>
        );
      })}
    </div>
  );
}
