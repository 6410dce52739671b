import { argb, type Color } from "../document/Color";

export interface Padding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A band whose colour equals its column's cannot be seen, so its title sits on the column's edge. */
export function isInvisibleBand(bandColor: Color, columnColor: Color): boolean {
  return argb(bandColor) === argb(columnColor);
}

function all(value: number): Padding {
  return { top: value, right: value, bottom: value, left: value };
}

/** Padding around a main-column title: "profile" for Profile, "entries" for Work experience and Education. */
export function mainBandPadding(
  kind: "profile" | "entries",
  invisible: boolean,
  innerPadding: number,
): Padding {
  if (!invisible) return all(innerPadding);
  return { top: innerPadding, right: innerPadding, bottom: kind === "profile" ? 5 : innerPadding, left: 0 };
}

/** Padding around a side-column title: "contacts" for Contacts, "entries" for Skills, Language and Award. */
export function sideBandPadding(
  kind: "contacts" | "entries",
  invisible: boolean,
  innerPadding: number,
): Padding {
  const value = kind === "contacts" ? innerPadding : 5;
  return invisible ? { ...all(value), left: 0 } : all(value);
}

export function paddingToCss(p: Padding): string {
  return `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
}
