import type { Color } from "../document/Color";

export const unmarkedGrey: Color = 0xff9e9e9e;

/** The three dots of a language level, left to right: the first n are marked, the rest grey. */
export function levelDotColors(level: number, marked: Color): [Color, Color, Color] {
  return [
    level > 0 ? marked : unmarkedGrey,
    level > 1 ? marked : unmarkedGrey,
    level > 2 ? marked : unmarkedGrey,
  ];
}
