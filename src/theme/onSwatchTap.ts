import type { _HomePageState } from "../screen/HomePageState";
import type { Color } from "../document/Color";
import type { ColorSlot } from "../document/ThemeColors";
import { openColorPicker } from "./openColorPicker";
import { withMarks } from "./paletteMarks";

/**
 * A tap on swatch `index` of the strip of `slot`, the same for every colour row. The row's marks are
 * cleared; the none entry clears the slot, the picker entry lets the user choose (no mark), a plain colour is
 * set and marked.
 */
export async function onSwatchTap(state: _HomePageState, slot: ColorSlot, index: number): Promise<void> {
  const palette = state.palettes[slot];
  const entry = palette[index];
  const setSlot = (s: _HomePageState, color: Color) => {
    s.theme = { ...s.theme, [slot]: color };
  };
  const mark = (s: _HomePageState, marked: number | null) => {
    s.palettes = { ...s.palettes, [slot]: withMarks(s.palettes[slot], (_, i) => i === marked) };
  };

  if (entry.isPicker) {
    state.setState((s) => mark(s, null));
    const picked = await openColorPicker(state, state.theme[slot]);
    state.setState((s) => {
      if (picked !== null) setSlot(s, picked);
    });
    return;
  }
  state.setState((s) => {
    if (entry.isNone) {
      mark(s, null);
      setSlot(s, 0x00000000);
    } else {
      mark(s, index);
      setSlot(s, entry.color);
    }
  });
}
