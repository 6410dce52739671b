import type { Color } from "./Color";

/** The sixteen colour slots, in their stored order; each name is also its persistence key. */
export const colorSlots = [
  "headerBgColor",
  "headerNameColor",
  "headerPositionColor",
  "bodyBgColor",
  "bodySubjectBgColor",
  "bodySubjectTextColor",
  "bodyTextColor",
  "bodySubjectBorderColor",
  "sideBgColor",
  "sideSubjectBgColor",
  "sideSubjectBorderColor",
  "sideSubjectTextColor",
  "sideTextColor",
  "sideBulletColor",
  "avatarBgColor",
  "avatarBorderColor",
] as const;

export type ColorSlot = (typeof colorSlots)[number];

export type ThemeColors = Readonly<Record<ColorSlot, Color>> & {
  /** true: the picture is a circle with rings; false: a square with a frame. */
  readonly isCircleAvatar: boolean;
};

export function defaultThemeColors(): ThemeColors {
  return {
    headerBgColor: 0xff373f4c,
    headerNameColor: 0xffffffff,
    headerPositionColor: 0xb3ffffff,
    bodyBgColor: 0xffffffff,
    bodySubjectBgColor: 0xffffffff,
    bodySubjectTextColor: 0xff343b4b,
    bodyTextColor: 0xff343b4b,
    bodySubjectBorderColor: 0xff373f4c,
    sideBgColor: 0xff343b4b,
    sideSubjectBgColor: 0xff343b4b,
    sideSubjectBorderColor: 0xb3ffffff,
    sideSubjectTextColor: 0xffffffff,
    sideTextColor: 0xffffffff,
    sideBulletColor: 0xff40c48a,
    avatarBgColor: 0xffffffff,
    avatarBorderColor: 0xff9e9e9e,
    isCircleAvatar: true,
  };
}
