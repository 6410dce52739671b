import IconButton from "@mui/material/IconButton";
import { useId, useRef, type KeyboardEvent } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { focusRingColor } from "../ui/style";
import { colorToCss } from "../document/Color";
import type { ColorSlot } from "../document/ThemeColors";
import { paletteColorName } from "./data/colorNames";
import { colorName } from "./hexColorText";
import type { ColorsModel } from "../screen/colors_model";
import { onSwatchTap } from "./onSwatchTap";
import { PaletteGlyph } from "./PaletteGlyph";
import { rovingTarget } from "./rovingTarget";

const markedCell = colorToCss(0xffeeeeee);
// The grey cell alone stands out too little from the panel; the ring reaches 3:1 against it.
const markRing = `inset 0 0 0 2px ${colorToCss(0xff616161)}`;

const markedLook = { backgroundColor: markedCell, boxShadow: markRing };

const cellLook = {
  flex: "none",
  p: 0,
  minWidth: 48,
  borderRadius: 0,
  // Inside the cell, since the row clips anything drawn around it, and clear of the mark ring at its edge.
  "&&:focus-visible": { outline: `2px solid ${colorToCss(focusRingColor)}`, outlineOffset: "-6px" },
} as const;

/** "Red 600, #E53935": the palette's name and the colour's hex form. */
function swatchName(entry: ColorsModel): string {
  const hex = colorName(entry.color);
  const name = paletteColorName(entry.color);
  return name === undefined ? hex : `${name}, ${hex}`;
}

/**
 * The horizontally scrolling row of a slot's 65 swatches; `label` names the row for assistive technology.
 * "None" and "Color picker" are buttons; the plain colours form one radio group with a single Tab stop,
 * whose checked swatch is the row's last plain choice, drawn on a light grey cell. While no swatch is checked,
 * the button that stands for the slot's colour is marked current instead: "None" for a cleared slot, else
 * "Color picker", described by the colour it holds.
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
  const palette = state.palettes[slot];
  const cells = useRef(new Map<number, HTMLButtonElement>());
  const plain = palette.flatMap((entry, index) => (entry.isNone || entry.isPicker ? [] : [index]));
  const tabStop = plain.find((index) => palette[index].isSelected) ?? plain[0];
  const color = state.theme[slot];
  const unmarked = !palette.some((entry) => entry.isSelected);
  const isCurrent = (entry: ColorsModel) =>
    unmarked && (entry.isNone ? color >>> 0 === 0 : color >>> 0 !== 0);
  const currentId = useId();

  const moveFrom = (event: KeyboardEvent, at: number) => {
    const target = rovingTarget(event.key, at, plain.length);
    if (target === null) return;
    event.preventDefault();
    const index = plain[target];
    cells.current.get(index)?.focus();
    void onSwatchTap(state, slot, index);
  };

  return (
    <div
      role="group"
      aria-label={label}
      style={{ height: 50, display: "flex", alignItems: "stretch", overflowX: "auto", overflowY: "hidden" }}
    >
      {palette.map((entry, index) => {
        if (!entry.isNone && !entry.isPicker) return null;
        const current = isCurrent(entry);
        const described = current && entry.isPicker;
        const look = current ? markedLook : {};
        return (
          <IconButton
            key={index}
            aria-label={entry.isNone ? "None" : "Color picker"}
            aria-current={current || undefined}
            aria-describedby={described ? currentId : undefined}
            onClick={() => void onSwatchTap(state, slot, index)}
            sx={{ ...cellLook, ...look, "&:hover": look }}
          >
            <PaletteGlyph icon={entry.icon} />
            {described && (
              <span id={currentId} hidden>
                {`Current colour ${colorName(color)}`}
              </span>
            )}
          </IconButton>
        );
      })}
      <div role="radiogroup" aria-label={label} style={{ display: "flex", alignItems: "stretch" }}>
        {plain.map((index, at) => {
          const entry = palette[index];
          const look = entry.isSelected ? markedLook : {};
          return (
            <IconButton
              key={index}
              ref={(cell: HTMLButtonElement | null) => {
                if (cell) cells.current.set(index, cell);
                else cells.current.delete(index);
              }}
              role="radio"
              aria-checked={entry.isSelected}
              aria-label={swatchName(entry)}
              tabIndex={index === tabStop ? 0 : -1}
              onClick={() => void onSwatchTap(state, slot, index)}
              onKeyDown={(event) => moveFrom(event, at)}
              // Hovering must not hide the mark.
              sx={{ ...cellLook, ...look, "&:hover": look }}
            >
              <PaletteGlyph icon={entry.icon} />
            </IconButton>
          );
        })}
      </div>
    </div>
  );
}
