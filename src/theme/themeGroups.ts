/*
 * Ties each theme group to the state flag that shows it and to the colour slots its rows edit.
 * ThemePanel draws its buttons and rows from this table, and selectThemeGroup writes the flags by
 * walking the same table. Labels such as "Bg Color" recur in every group, so a row is told apart
 * by its slot and not by its label.
 */
import type { _HomePageState } from "../screen/HomePageState";
import type { ColorSlot } from "../document/ThemeColors";

export type ThemeGroupName = "Header" | "Side" | "Body";

export interface ThemeRow {
  label: string;
  /**
   * Key into both `state.theme` and `state.palettes`; it is also the row's React key, so it must
   * be unique within its group.
   */
  slot: ColorSlot;
}

type GroupFlag = "themeHeaderActive" | "themeSideActive" | "themeBodyActive";

export interface ThemeGroup {
  name: ThemeGroupName;
  flag: GroupFlag;
  rows: readonly ThemeRow[];
}

/** The panel's three groups and their rows, in the order shown. */
export const themeGroups: readonly ThemeGroup[] = [
  {
    name: "Header",
    flag: "themeHeaderActive",
    rows: [
      { label: "Bg Color", slot: "headerBgColor" },
      { label: "Name Color", slot: "headerNameColor" },
      { label: "Position Color", slot: "headerPositionColor" },
    ],
  },
  {
    name: "Side",
    flag: "themeSideActive",
    rows: [
      { label: "Bg Color", slot: "sideBgColor" },
      { label: "Subject Bg Color", slot: "sideSubjectBgColor" },
      { label: "Subject Border Color", slot: "sideSubjectBorderColor" },
      { label: "Subject Text Color", slot: "sideSubjectTextColor" },
      { label: "Text Color", slot: "sideTextColor" },
      { label: "Bullet Color", slot: "sideBulletColor" },
    ],
  },
  {
    name: "Body",
    flag: "themeBodyActive",
    rows: [
      { label: "Bg Color", slot: "bodyBgColor" },
      { label: "Subject Bg Color", slot: "bodySubjectBgColor" },
      { label: "Subject Border Color", slot: "bodySubjectBorderColor" },
      { label: "Subject Text Color", slot: "bodySubjectTextColor" },
      { label: "Text Color", slot: "bodyTextColor" },
    ],
  },
];

/** Shows one group: its flag is set and the other two cleared, in one rebuild. */
export function selectThemeGroup(state: _HomePageState, name: ThemeGroupName): void {
  state.setState((s) => {
    // Writing every flag, not just the chosen one, keeps exactly one set: "Side" gives false,
    // true, false in table order.
    for (const group of themeGroups) s[group.flag] = group.name === name;
  });
}
