import { facesInTryOrder, type FaceRule } from "./chooseFace";
import { composeTexts } from "./composeText";
import type { PdfCaptureOptions } from "./definitions";
import type { Paint } from "./drawing";
import { loadFace } from "./faceFiles";
import { readFaceRules } from "./fontFaces";
import { canvasToBytes } from "./rasterRun";
import { scanPage, type ScannedImage } from "./scanPage";
import { inRanges } from "./unicodeRange";
import { writePdf } from "./writePdf";
import { taskBudget } from "../../lib/taskBudget";

function isOpaque(canvas: HTMLCanvasElement): boolean {
  const context = canvas.getContext("2d");
  if (!context) return false;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  for (let i = 3; i < data.length; i += 4) if (data[i] < 255) return false;
  return true;
}

/** A photo goes in as JPEG; a picture with transparent parts keeps them as PNG. */
async function encodeImage({ box, clips, canvas, figure }: ScannedImage): Promise<Paint> {
  if (isOpaque(canvas)) {
    return {
      kind: "image",
      box,
      clips,
      figure,
      format: "jpeg",
      bytes: await canvasToBytes(canvas, "image/jpeg", 0.92),
    };
  }
  return {
    kind: "image",
    box,
    clips,
    figure,
    format: "png",
    bytes: await canvasToBytes(canvas, "image/png"),
  };
}

/**
 * The element as the browser has laid it out, written as a one-page PDF. Only the reading of the layout is
 * one task; the rest pauses often enough that the screen stays quick to answer.
 */
export async function pagePdf(element: HTMLElement, options: PdfCaptureOptions): Promise<Uint8Array> {
  const doc = element.ownerDocument;
  await doc.fonts.ready;
  const pause = taskBudget(30);
  const scan = scanPage(element, options.readingOrder ?? []);
  await pause();
  const texts = await composeTexts(doc, scan.texts, readFaceRules(doc), pause);
  const paints = await Promise.all(
    scan.paints.map((paint) => ("canvas" in paint ? encodeImage(paint) : paint)),
  );
  return writePdf(
    { width: scan.width, height: scan.height, paints, texts, links: scan.links, structure: scan.structure },
    { info: options.info, attachments: options.attachments ?? [], faceFile: loadFace, pause },
  );
}

/**
 * Fetches and reads the faces the element's text is drawn with, as a capture would choose them, from its
 * styles and its characters alone: nothing is laid out or measured.
 */
export async function prepareFaces(element: HTMLElement): Promise<void> {
  const doc = element.ownerDocument;
  await doc.fonts.ready;
  const faces = readFaceRules(doc);
  const codePoints = [...new Set(element.textContent)].map((char) => char.codePointAt(0) ?? 0);
  const needed = new Set<FaceRule>();
  for (const node of [element, ...element.querySelectorAll("*")]) {
    const style = getComputedStyle(node);
    const family = style.fontFamily.split(",")[0].trim();
    for (const face of facesInTryOrder(faces, family, parseFloat(style.fontWeight) || 400, style.fontStyle)) {
      if (codePoints.some((codePoint) => inRanges(codePoint, face.ranges))) needed.add(face);
    }
  }
  await Promise.all([...needed].map(loadFace));
}
