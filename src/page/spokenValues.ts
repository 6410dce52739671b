import { skillBarFraction } from "./skillBarFraction";

/** The four language levels in the order of their columns, each with the letter that heads its column. */
export const languageLevels = [
  { letter: "R", name: "Reading" },
  { letter: "W", name: "Writing" },
  { letter: "L", name: "Listening" },
  { letter: "S", name: "Speaking" },
] as const;

/** The score a skill bar shows, 0–100: what the filled share stands for. */
export function shownScore(score: number): number {
  return Math.round(skillBarFraction(score) * 100);
}

/** The level that three dots show: 0 to 3 coloured dots. */
export function shownLevel(level: number): number {
  return level > 2 ? 3 : level > 1 ? 2 : level > 0 ? 1 : 0;
}

/**
 * A skill's name for its meter: its title as the page shows it, or "Skill 2" for a blank one. Stored rows
 * changed outside the app may hold any value.
 */
export function skillName(title: unknown, index: number): string {
  const text = String(title).trim();
  return text === "" ? `Skill ${index + 1}` : text;
}

/** "reading 2 of 3" for the level in cell `cell` of a row; undefined past the four levels. */
export function levelText(cell: number, level: number): string | undefined {
  const name = languageLevels[cell]?.name;
  return name && `${name.toLowerCase()} ${shownLevel(level)} of 3`;
}

/** A language row as it is read: "English: reading 3 of 3, writing 3 of 3, listening 2 of 3, speaking 2 of 3". */
export function languageRowText(title: unknown, levels: readonly number[]): string {
  const spoken = levels.flatMap((level, cell) => levelText(cell, level) ?? []).join(", ");
  const name = String(title).trim();
  return [name, spoken].filter((part) => part !== "").join(": ");
}
