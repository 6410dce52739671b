import type { _HomePageState } from "../screen/HomePageState";
import { colorSlots } from "../document/ThemeColors";

/**
 * Marks in every colour row the plain swatch that equals its slot's colour, so that each row shows the
 * current choice from the start; a row whose colour is not in the palette has no mark.
 */
export function markCurrentColors(state: _HomePageState): void {
  for (const slot of colorSlots) {
    const color = state.theme[slot] >>> 0;
    let found = false;
    for (const entry of state.palettes[slot]) {
      entry.isSelected = !found && !entry.isNone && !entry.isPicker && entry.color >>> 0 === color;
      found ||= entry.isSelected;
    }
  }
}
