import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";

/** A PNG whose left half is red and right half blue, wider than high. */
export function twoColourPng(width = 240, height = 120): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const left = x < width / 2;
      png.data.set(left ? [220, 30, 30, 255] : [30, 30, 220, 255], i);
    }
  }
  return PNG.sync.write(png);
}

/** Over both whole pictures, or over one rectangle of them (in picture pixels). */
export function shareOfDifferingPixels(
  a: PNG,
  b: PNG,
  area = { x: 0, y: 0, width: Math.min(a.width, b.width), height: Math.min(a.height, b.height) },
): number {
  const { x, y, width, height } = area;
  const crop = (picture: PNG) => {
    const out = new PNG({ width, height });
    PNG.bitblt(picture, out, x, y, width, height, 0, 0);
    return out.data;
  };
  return pixelmatch(crop(a), crop(b), undefined, width, height, { threshold: 0.1 }) / (width * height);
}

/** The pixel's colour as 32-bit ARGB. */
export function pixelAt(picture: PNG, x: number, y: number): number {
  const i = (y * picture.width + x) * 4;
  const [r, g, b, a] = picture.data.subarray(i, i + 4);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
