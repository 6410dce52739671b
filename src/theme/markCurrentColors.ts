import type { _HomePageState } from "../screen/HomePageState";
import type { Palettes } from "../screen/colors_model";
import { colorSlots } from "../document/ThemeColors";
import { withMarks } from "./paletteMarks";

/**
 * Marks in every colour row the plain swatch that equals its slot's colour, so that each row shows the
 * current choice from the start; a row whose colour is not in the palette has no mark.
 */
export function markCurrentColors(state: _HomePageState): void {
  const palettes = Object.fromEntries(
    colorSlots.map((slot) => {
      const color = state.theme[slot] >>> 0;
      let found = false;
      const palette = withMarks(state.palettes[slot], (entry) => {
        const isCurrent = !found && !entry.isNone && !entry.isPicker && entry.color >>> 0 === color;
        found ||= isCurrent;
        return isCurrent;
      });
      return [slot, palette];
    }),
  ) as Palettes;
  if (colorSlots.some((slot) => palettes[slot] !== state.palettes[slot])) state.palettes = palettes;
}
