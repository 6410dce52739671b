import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss, withAlpha, type Color } from "../../document/Color";

/** The largest picture a résumé file carries, as the length of its data URL. */
export const largestPictureDataUrl = 1_000_000;

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error("The picture could not be read"));
    reader.readAsDataURL(blob);
  });
}

/** A JPEG of the picture, its see-through parts filled with `background` (a JPEG has no transparency). */
async function asJpeg(png: Blob, background: Color, quality: number): Promise<Blob | null> {
  const bitmap = await createImageBitmap(png);
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext("2d")!;
  context.fillStyle = colorToCss(withAlpha(background, 0xff));
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
}

/**
 * The chosen picture as the page shows it, as a data URL of at most `largestPictureDataUrl` characters: the
 * page's own PNG copy, or a JPEG of it on the picture's background colour when that is too large. Null for the default picture, and for a
 * picture that cannot be kept within the limit (logged).
 */
export async function pictureDataUrl(state: _HomePageState): Promise<string | null> {
  if (!state.avatarDisplay) return null;
  const copy = await (await fetch(state.avatarDisplay)).blob();
  for (const quality of [null, 0.92, 0.8, 0.6]) {
    const blob = quality === null ? copy : await asJpeg(copy, state.theme.avatarBgColor, quality);
    const url = blob && (await dataUrlOf(blob));
    if (url && url.length <= largestPictureDataUrl) return url;
  }
  console.log("Picture left out of the résumé file: larger than 1 MB");
  return null;
}
