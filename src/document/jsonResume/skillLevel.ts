/** The word for a skill score: below 40 "Beginner", below 70 "Intermediate", below 90 "Advanced", else "Expert". */
export function skillLevelWord(score: number): string {
  if (score < 40) return "Beginner";
  if (score < 70) return "Intermediate";
  if (score < 90) return "Advanced";
  return "Expert";
}

/** Level words of other tools, each read as a score inside its word's band. */
const wordScores: [pattern: RegExp, score: number][] = [
  [/expert|master/iu, 95],
  [/advanced|proficient|experienced|strong/iu, 80],
  [/intermediate|competent|moderate|good/iu, 55],
  [/beginner|novice|basic|elementary|learning|familiar/iu, 25],
];

/** The score given to a skill whose level is absent or not understood. */
export const unknownLevelScore = 50;

const clampScore = (value: number) => Math.round(Math.min(100, Math.max(0, value)));

/**
 * A score from 0 to 100 for a skill level of any tool: a number or a numeric text ("80", "80%") as it is,
 * a fraction ("4/5") scaled to 100, a level word by the table above, anything else `unknownLevelScore`.
 */
export function scoreFromLevel(level: unknown): number {
  if (typeof level === "number") return Number.isFinite(level) ? clampScore(level) : unknownLevelScore;
  if (typeof level !== "string") return unknownLevelScore;
  const text = level.trim();
  const number = /^(\d+(?:\.\d+)?)\s*%?$/u.exec(text);
  if (number) return clampScore(Number(number[1]));
  const fraction = /^(\d+(?:\.\d+)?)\s*\/\s*(\d+(?:\.\d+)?)$/u.exec(text);
  if (fraction && Number(fraction[2]) > 0)
    return clampScore((Number(fraction[1]) / Number(fraction[2])) * 100);
  return wordScores.find(([pattern]) => pattern.test(text))?.[1] ?? unknownLevelScore;
}
