import type { PageMetrics } from "../PageMetrics";

/** The largest side, in logical pixels, that the picture takes on the page in either shape. */
export function largestPictureSide(metrics: PageMetrics): number {
  const s = metrics.avatarScale;
  return Math.max(100 * s - 8, 80 * s + 20);
}

/** True when a JPEG file stops before its end-of-image marker (browsers draw such files half grey). */
async function isTruncatedJpeg(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 2).arrayBuffer());
  if (head[0] !== 0xff || head[1] !== 0xd8) return false;
  const tail = new Uint8Array(await file.slice(-64).arrayBuffer());
  let end = tail.length;
  while (end > 2 && tail[end - 1] === 0) end--;
  return !(tail[end - 2] === 0xff && tail[end - 1] === 0xd9);
}

/**
 * The picture as the page draws it: stretched to a `side` × `side` square (as the page shows every chosen
 * picture), oriented as its EXIF data says, and encoded once, so the page never decodes a large photo.
 * Rejects when the file is not a whole, decodable image.
 */
export async function makePictureCopy(path: string, side: number): Promise<string> {
  const file = await (await fetch(path)).blob();
  if (file.size === 0 || (await isTruncatedJpeg(file))) throw new Error("The picture file is incomplete");
  const bitmap = await createImageBitmap(file, {
    imageOrientation: "from-image",
    resizeWidth: side,
    resizeHeight: side,
    resizeQuality: "high",
  });
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = side;
  canvas.getContext("2d")!.drawImage(bitmap, 0, 0);
  bitmap.close();
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!png) throw new Error("The picture could not be encoded");
  return URL.createObjectURL(png);
}
