import type { Box } from "./drawing";
import { printScale, type TextStyle } from "./scanPage";
import type { LaidChar } from "./textLines";

export function canvasToBytes(
  canvas: HTMLCanvasElement,
  type: string,
  quality?: number,
): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) reject(new Error(`A picture for the PDF could not be encoded as ${type}`));
        else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      type,
      quality,
    );
  });
}

function wordsOf(chars: LaidChar[]): LaidChar[][] {
  const words: LaidChar[][] = [[]];
  for (const char of chars) {
    if (/^\s+$/u.test(char.text)) words.push([]);
    else words.at(-1)!.push(char);
  }
  return words.filter((word) => word.length > 0);
}

/**
 * A picture, at print resolution, of characters the browser drew with a font of the system: the same
 * font asked of a canvas takes the same fallback, and each character goes where the page has it; the words
 * of a right-to-left run are drawn whole, so that the canvas joins and shapes them as the page does.
 */
export async function pictureOfRun(
  doc: Document,
  chars: LaidChar[],
  style: TextStyle,
  baseline: number,
  rightToLeft = false,
): Promise<{ box: Box; png: Uint8Array }> {
  // Glyphs of these fonts may reach past their boxes (accents, emoji); the margin keeps them whole.
  const margin = style.fontSize / 4;
  const left = Math.min(...chars.map((c) => c.left)) - margin;
  const top = Math.min(...chars.map((c) => c.top)) - margin;
  const box = {
    x: left,
    y: top,
    width: Math.max(...chars.map((c) => c.right)) + margin - left,
    height: Math.max(...chars.map((c) => c.bottom)) + margin - top,
  };
  const canvas = doc.createElement("canvas");
  canvas.width = Math.ceil(box.width * printScale);
  canvas.height = Math.ceil(box.height * printScale);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No canvas to draw the PDF's pictures of text on");
  context.scale(canvas.width / box.width, canvas.height / box.height);
  context.font = style.font;
  context.fillStyle = style.color;
  context.textBaseline = "alphabetic";
  if (rightToLeft) {
    // Word by word, each from where its right end is on the page: letters join within words only, and
    // so the spaces stay as wide as the page has them.
    context.direction = "rtl";
    context.textAlign = "right";
    for (const word of wordsOf(chars)) {
      const right = Math.max(...word.map((c) => c.right));
      context.fillText(word.map((c) => c.text).join(""), right - box.x, baseline - box.y);
    }
  } else {
    for (const char of chars) context.fillText(char.text, char.left - box.x, baseline - box.y);
  }
  return { box, png: await canvasToBytes(canvas, "image/png") };
}
