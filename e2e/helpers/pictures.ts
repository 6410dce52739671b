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
