import { outputSize, unrotateRect, type PixelRect } from "./cropGeometry";

/**
 * Cuts the chosen area out of the image (oriented as its EXIF data says, `imageSize` being its oriented
 * size), turns it, and encodes it as PNG at its full resolution within the canvas limit. Only the cut-out
 * is decoded into a canvas, never the whole photo.
 */
export async function renderCrop(
  image: Blob,
  imageSize: { width: number; height: number },
  area: PixelRect,
  rotation: number,
): Promise<Blob> {
  const { width: imageWidth, height: imageHeight } = imageSize;
  const turned = ((rotation % 360) + 360) % 360;
  const source = clampRect(unrotateRect(area, turned, imageWidth, imageHeight), imageWidth, imageHeight);
  const out = outputSize(area.width, area.height);
  const sideways = turned === 90 || turned === 270;
  const piece = await createImageBitmap(image, source.x, source.y, source.width, source.height, {
    imageOrientation: "from-image",
    resizeWidth: sideways ? out.height : out.width,
    resizeHeight: sideways ? out.width : out.height,
    resizeQuality: "high",
  });
  const canvas = document.createElement("canvas");
  canvas.width = out.width;
  canvas.height = out.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No canvas to crop on");
  context.translate(out.width / 2, out.height / 2);
  context.rotate((turned * Math.PI) / 180);
  context.drawImage(piece, -piece.width / 2, -piece.height / 2);
  piece.close();
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  canvas.width = canvas.height = 0;
  if (!png) throw new Error("The crop could not be encoded");
  return png;
}

function clampRect(rect: PixelRect, width: number, height: number): PixelRect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), width - 1);
  const y = Math.min(Math.max(0, Math.round(rect.y)), height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(rect.width), width - x)),
    height: Math.max(1, Math.min(Math.round(rect.height), height - y)),
  };
}
