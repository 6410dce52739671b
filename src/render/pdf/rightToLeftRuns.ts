// Letters of the scripts written right to left.
const rightToLeftLetter =
  /^[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}\p{Script=Yezidi}]/u;
const letter = /^\p{L}/u;

/** Whether the character (a grapheme cluster) starts with a letter of a right-to-left script. */
export function isRightToLeft(char: string): boolean {
  return rightToLeftLetter.test(char);
}

/**
 * The right-to-left runs of a line of characters in text order: each run from a right-to-left letter to the
 * last one before a letter of another script, with the spaces, digits and signs between, as the browser
 * lays them out together from right to left. Gives each character its run's number, or -1 outside a run.
 */
export function rightToLeftRuns(chars: readonly string[]): number[] {
  const runs = chars.map(() => -1);
  let run = -1;
  let start = -1;
  let last = -1;
  const close = () => {
    if (start < 0) return;
    run += 1;
    for (let i = start; i <= last; i++) runs[i] = run;
    start = -1;
  };
  chars.forEach((char, i) => {
    if (isRightToLeft(char)) {
      if (start < 0) start = i;
      last = i;
    } else if (letter.test(char)) close();
  });
  close();
  return runs;
}
