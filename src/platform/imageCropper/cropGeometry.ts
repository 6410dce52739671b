/** A rectangle in image pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Mobile browsers refuse canvases above this many pixels (iOS allows 4096 × 4096). */
export const maxCanvasPixels = 16_777_216;

/** The output size of a crop: its own size, scaled down evenly when it would exceed the canvas limit. */
export function outputSize(
  width: number,
  height: number,
  limit = maxCanvasPixels,
): { width: number; height: number } {
  const scale = Math.min(1, Math.sqrt(limit / (width * height)));
  return {
    width: Math.max(1, Math.floor(width * scale)),
    height: Math.max(1, Math.floor(height * scale)),
  };
}

/**
 * Maps a rectangle chosen on the image turned clockwise by `rotation` (a multiple of 90) back to the
 * unturned image of size `width` × `height`.
 */
export function unrotateRect(rect: PixelRect, rotation: number, width: number, height: number): PixelRect {
  switch (((rotation % 360) + 360) % 360) {
    case 90:
      return { x: rect.y, y: height - rect.x - rect.width, width: rect.height, height: rect.width };
    case 180:
      return {
        x: width - rect.x - rect.width,
        y: height - rect.y - rect.height,
        width: rect.width,
        height: rect.height,
      };
    case 270:
      return { x: width - rect.y - rect.height, y: rect.x, width: rect.height, height: rect.width };
    default:
      return { ...rect };
  }
}

/**
 * Maps a rectangle chosen on a scaled-down copy of `previewSize` to the original of `originalSize`. One
 * factor, from the long sides, serves both axes (and any rotation), so a square stays a square.
 */
export function areaInOriginal(
  area: PixelRect,
  previewSize: { width: number; height: number },
  originalSize: { width: number; height: number },
): PixelRect {
  const factor =
    Math.max(originalSize.width, originalSize.height) / Math.max(previewSize.width, previewSize.height);
  return {
    x: area.x * factor,
    y: area.y * factor,
    width: area.width * factor,
    height: area.height * factor,
  };
}
