// Draws the app icons into public/icons: a white résumé page on the app's blue-to-green gradient.
// "any" icons have rounded corners; maskable ones fill the square and keep the page inside the central safe
// circle (radius 0.4 of the side), so any mask shape leaves it whole.
import { mkdirSync, writeFileSync } from "node:fs";
import { PNG } from "pngjs";

type Rgba = [number, number, number, number];

const blue: Rgba = [0x1b, 0xba, 0xd8, 255];
const green: Rgba = [0x82, 0xcf, 0x5f, 255];
const white: Rgba = [255, 255, 255, 255];
const line: Rgba = [0xc4, 0xd3, 0xdf, 255];
const clear: Rgba = [0, 0, 0, 0];

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
}

function inBox(u: number, v: number, box: Box): boolean {
  if (u < box.left || u > box.right || v < box.top || v > box.bottom) return false;
  const cx = Math.min(Math.max(u, box.left + box.radius), box.right - box.radius);
  const cy = Math.min(Math.max(v, box.top + box.radius), box.bottom - box.radius);
  return (u - cx) ** 2 + (v - cy) ** 2 <= box.radius ** 2;
}

function bar(left: number, top: number, right: number, height: number): Box {
  return { left, top, right, bottom: top + height, radius: height / 2 };
}

// The page keeps the résumé's 620 : 877 proportions; its corners lie 0.37 from the centre.
const page: Box = { left: 0.288, top: 0.2, right: 0.712, bottom: 0.8, radius: 0.03 };
const header: Box = { left: 0.46, top: 0.27, right: 0.66, bottom: 0.32, radius: 0.008 };
const mainLines = [0.38, 0.44, 0.5, 0.56, 0.62, 0.68].map((top, i) =>
  bar(0.46, top, i % 3 === 2 ? 0.59 : 0.66, 0.022),
);
const sideLines = [0.45, 0.5, 0.55, 0.62, 0.67].map((top) => bar(0.33, top, 0.42, 0.018));
const avatar = { u: 0.375, v: 0.33, r: 0.05 };

function colourAt(u: number, v: number, maskable: boolean): Rgba {
  if (!maskable && !inBox(u, v, { left: 0, top: 0, right: 1, bottom: 1, radius: 0.2 })) return clear;
  if (inBox(u, v, page)) {
    if ((u - avatar.u) ** 2 + (v - avatar.v) ** 2 <= avatar.r ** 2) return green;
    if (inBox(u, v, header)) return blue;
    if ([...mainLines, ...sideLines].some((box) => inBox(u, v, box))) return line;
    return white;
  }
  const t = (u + v) / 2;
  return [0, 1, 2, 3].map((c) => blue[c] * (1 - t) + green[c] * t) as Rgba;
}

function drawIcon(size: number, maskable: boolean): Buffer {
  const png = new PNG({ width: size, height: size });
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Averages premultiplied samples so the edges are smooth against any ground.
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const c = colourAt((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size, maskable);
          const alpha = c[3] / 255;
          for (let k = 0; k < 3; k++) sum[k] += c[k] * alpha;
          sum[3] += alpha;
        }
      }
      const i = (y * size + x) * 4;
      const coverage = sum[3];
      for (let k = 0; k < 3; k++) png.data[i + k] = coverage === 0 ? 0 : Math.round(sum[k] / coverage);
      png.data[i + 3] = Math.round((coverage / samples ** 2) * 255);
    }
  }
  return PNG.sync.write(png);
}

const outDir = new URL("../public/icons/", import.meta.url);
mkdirSync(outDir, { recursive: true });
const icons: [string, number, boolean][] = [
  ["icon-192.png", 192, false],
  ["icon-512.png", 512, false],
  ["icon-maskable-512.png", 512, true],
  ["apple-touch-icon-180.png", 180, true],
];
for (const [name, size, maskable] of icons) writeFileSync(new URL(name, outDir), drawIcon(size, maskable));
