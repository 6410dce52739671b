/** Reading, writing, listening and speaking, each 0 to 3. */
export type LanguageLevels = [reading: number, writing: number, listening: number, speaking: number];

/** The fluency word for four levels, by their mean: from 2.5 "Fluent", from 1.5 "Intermediate", from 0.5 "Elementary", else "Beginner". */
export function fluencyWord(levels: readonly number[]): string {
  const counted = levels.map((level) => (Number.isFinite(level) ? Math.min(3, Math.max(0, level)) : 0));
  const mean = counted.reduce((sum, level) => sum + level, 0) / Math.max(1, counted.length);
  if (mean >= 2.5) return "Fluent";
  if (mean >= 1.5) return "Intermediate";
  if (mean >= 0.5) return "Elementary";
  return "Beginner";
}

/** Fluency words of other tools and the level they stand for; the first that matches counts. */
const fluencyLevels: [pattern: RegExp, level: number][] = [
  [/native|mother|bilingual|fluent|full professional|advanced|proficient|\bc[12]\b/iu, 3],
  [/limited working|elementary|basic|beginner|novice|\ba[12]\b/iu, 1],
  [/intermediate|professional working|conversational|working|good|\bb[12]\b/iu, 2],
];

/** The level given to a language whose fluency is absent or not understood. */
export const unknownFluencyLevel = 2;

/** The four levels (all alike) of a fluency text from any tool. */
export function levelsFromFluency(fluency: unknown): LanguageLevels {
  const text = typeof fluency === "string" ? fluency : "";
  const level = fluencyLevels.find(([pattern]) => pattern.test(text))?.[1] ?? unknownFluencyLevel;
  return [level, level, level, level];
}
