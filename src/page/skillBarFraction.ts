/** The filled share of a skill bar. Scores outside 0–100 (never produced by the editor) are held to the bar's ends. */
export function skillBarFraction(score: number): number {
  if (!(score > 0)) return 0;
  return Math.min(score, 100) / 100;
}
