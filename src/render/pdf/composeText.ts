import { baselineOffsets } from "./baselines";
import { chooseFace, facesInTryOrder, sameFamily, type FaceRule } from "./chooseFace";
import { parseColor } from "./cssValues";
import type { TextRun } from "./drawing";
import { loadFace, type FaceFile } from "./faceFiles";
import { pictureOfRun } from "./rasterRun";
import { rightToLeftRuns } from "./rightToLeftRuns";
import type { ScannedText } from "./scanPage";
import type { LaidChar } from "./textLines";
import { inRanges } from "./unicodeRange";

function codePointOf(text: string): number {
  return text.codePointAt(0) ?? 0;
}

/** The faces a text is tried with: those of its first family that the page declares. */
function tryOrderOf(text: ScannedText, faces: FaceRule[]): FaceRule[] {
  const family = text.style.families.find((name) => faces.some((face) => sameFamily(face.family, name)));
  return family ? facesInTryOrder(faces, family, text.style.weight, text.style.style) : [];
}

async function loadCandidates(tryOrder: FaceRule[], chars: LaidChar[]): Promise<Map<FaceRule, FaceFile>> {
  const needed = tryOrder.filter((face) =>
    chars.some((char) => inRanges(codePointOf(char.text), face.ranges)),
  );
  const files = await Promise.all(needed.map(loadFace));
  return new Map(needed.map((face, i) => [face, files[i]]));
}

/**
 * Splits a line where the face changes, and around each right-to-left run, which keeps no face: glyphs
 * drawn one by one would lose the joining and shaping the browser gave the run as a whole.
 */
function runsOf(line: LaidChar[], faceOf: (char: LaidChar) => FaceRule | null) {
  const rightToLeft = rightToLeftRuns(line.map((char) => char.text));
  const runs: { face: FaceRule | null; rightToLeft: number; chars: LaidChar[] }[] = [];
  line.forEach((char, i) => {
    const face = rightToLeft[i] < 0 ? faceOf(char) : null;
    const last = runs.at(-1);
    if (last && last.face === face && last.rightToLeft === rightToLeft[i]) last.chars.push(char);
    else runs.push({ face, rightToLeft: rightToLeft[i], chars: [char] });
  });
  return runs;
}

/**
 * The scanned texts as runs the PDF draws: each character given the face the browser chose for it, each
 * line its baseline, and the characters no face of the page has given a picture of themselves.
 */
export async function composeTexts(
  doc: Document,
  texts: ScannedText[],
  faces: FaceRule[],
  pause: () => Promise<void> = async () => {},
): Promise<TextRun[]> {
  const runs: TextRun[] = [];
  for (const [paragraph, text] of texts.entries()) {
    await pause();
    const chars = text.lines.flat();
    const tryOrder = tryOrderOf(text, faces);
    const files = await loadCandidates(tryOrder, chars);
    const faceOf = (char: LaidChar) =>
      chooseFace(
        tryOrder,
        codePointOf(char.text),
        (face, codePoint) => files.get(face)?.hasGlyph(codePoint) ?? false,
      );
    const offsets = baselineOffsets(doc, text.style, [...new Set(chars.map((char) => char.text))]);
    const color = parseColor(text.style.color);
    for (const line of text.lines) {
      const anchor = line.find((char) => faceOf(char) !== null) ?? line[0];
      const baseline = anchor.top + (offsets.get(anchor.text) ?? 0);
      for (const run of runsOf(line, faceOf)) {
        const rightToLeft = run.rightToLeft >= 0;
        const drawn = run.face === null && text.layer !== "invisible";
        runs.push({
          paragraph,
          ...(text.layer && { layer: text.layer }),
          ...(text.artifact && { artifact: true }),
          face: run.face,
          fontSize: text.style.fontSize,
          color,
          baseline,
          glyphs: run.chars.map((char) => ({ text: char.text, x: char.left, width: char.right - char.left })),
          clips: text.clips,
          picture: drawn ? await pictureOfRun(doc, run.chars, text.style, baseline, rightToLeft) : undefined,
          rightToLeft,
        });
      }
    }
  }
  return runs;
}
