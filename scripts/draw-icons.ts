// Draws the app's icons and launch pictures: a white résumé page on the app's blue-to-green gradient.
// Writes the web app's icons into public/icons and the launcher icons and splash pictures of the native shells.
//   node scripts/draw-icons.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { PNG } from "pngjs";

type Rgba = [number, number, number, number];

const blue: Rgba = [0x1b, 0xba, 0xd8, 255];
const green: Rgba = [0x82, 0xcf, 0x5f, 255];
const white: Rgba = [255, 255, 255, 255];
const line: Rgba = [0xc4, 0xd3, 0xdf, 255];
const screen: Rgba = [0xe3, 0xec, 0xf5, 255];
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

// The page keeps the résumé's 620 : 877 proportions. Its corners lie 0.37 from the centre, inside the safe
// circle (radius 0.4) of a maskable icon, so any mask shape leaves it whole.
const page: Box = { left: 0.288, top: 0.2, right: 0.712, bottom: 0.8, radius: 0.03 };
const header: Box = { left: 0.46, top: 0.27, right: 0.66, bottom: 0.32, radius: 0.008 };
const textLines = [
  ...[0.38, 0.44, 0.5, 0.56, 0.62, 0.68].map((top, i) => bar(0.46, top, i % 3 === 2 ? 0.59 : 0.66, 0.022)),
  ...[0.45, 0.5, 0.55, 0.62, 0.67].map((top) => bar(0.33, top, 0.42, 0.018)),
];
const avatar = { u: 0.375, v: 0.33, r: 0.05 };

/** The page's colour at (u, v) of the unit square, or null off the page. */
function pageColour(u: number, v: number): Rgba | null {
  if (!inBox(u, v, page)) return null;
  if ((u - avatar.u) ** 2 + (v - avatar.v) ** 2 <= avatar.r ** 2) return green;
  if (inBox(u, v, header)) return blue;
  if (textLines.some((box) => inBox(u, v, box))) return line;
  return white;
}

function gradient(u: number, v: number): Rgba {
  const t = Math.min(Math.max((u + v) / 2, 0), 1);
  return [0, 1, 2, 3].map((c) => blue[c] * (1 - t) + green[c] * t) as Rgba;
}

type Ground = (u: number, v: number) => Rgba;

const grounds = {
  square: gradient,
  rounded: (u, v) =>
    inBox(u, v, { left: 0, top: 0, right: 1, bottom: 1, radius: 0.2 }) ? gradient(u, v) : clear,
  circle: (u, v) => ((u - 0.5) ** 2 + (v - 0.5) ** 2 <= 0.25 ? gradient(u, v) : clear),
  none: () => clear,
  screen: () => screen,
} satisfies Record<string, Ground>;

interface Picture {
  path: string;
  width: number;
  height?: number;
  ground: keyof typeof grounds;
  /** The page's size against the picture's shorter side: 1 as on the icons. */
  scale?: number;
}

function draw({ width, height = width, ground, scale = 1 }: Picture): Buffer {
  const png = new PNG({ width, height });
  const side = Math.min(width, height);
  // Averages premultiplied samples so the edges are smooth against any background.
  const samples = side > 1000 ? 2 : 4;
  const paint = grounds[ground];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const u = (x + (sx + 0.5) / samples - (width - side) / 2) / side;
          const v = (y + (sy + 0.5) / samples - (height - side) / 2) / side;
          const c = pageColour(0.5 + (u - 0.5) / scale, 0.5 + (v - 0.5) / scale) ?? paint(u, v);
          const alpha = c[3] / 255;
          for (let k = 0; k < 3; k++) sum[k] += c[k] * alpha;
          sum[3] += alpha;
        }
      }
      const i = (y * width + x) * 4;
      const coverage = sum[3];
      for (let k = 0; k < 3; k++) png.data[i + k] = coverage === 0 ? 0 : Math.round(sum[k] / coverage);
      png.data[i + 3] = Math.round((coverage / samples ** 2) * 255);
    }
  }
  // Opaque pictures are written without an alpha channel, which the iOS app icon must not have.
  const opaque = ground === "square" || ground === "screen";
  return PNG.sync.write(png, opaque ? { colorType: 2 } : {});
}

const res = "android/app/src/main/res";
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [480, 320],
  hdpi: [800, 480],
  xhdpi: [1280, 720],
  xxhdpi: [1600, 960],
  xxxhdpi: [1920, 1280],
};
const splashScale = 0.5;

const pictures: Picture[] = [
  { path: "public/icons/icon-192.png", width: 192, ground: "rounded" },
  { path: "public/icons/icon-512.png", width: 512, ground: "rounded" },
  { path: "public/icons/icon-maskable-512.png", width: 512, ground: "square" },
  { path: "public/icons/apple-touch-icon-180.png", width: 180, ground: "square" },
  ...Object.entries(densities).flatMap(([density, factor]): Picture[] => [
    { path: `${res}/mipmap-${density}/ic_launcher.png`, width: 48 * factor, ground: "rounded" },
    { path: `${res}/mipmap-${density}/ic_launcher_round.png`, width: 48 * factor, ground: "circle" },
    // The adaptive icon's foreground: 108 dp, of which a mask may keep only the central 66 dp circle.
    {
      path: `${res}/mipmap-${density}/ic_launcher_foreground.png`,
      width: 108 * factor,
      ground: "none",
      scale: 0.78,
    },
  ]),
  { path: `${res}/drawable/splash.png`, width: 480, height: 320, ground: "screen", scale: splashScale },
  ...Object.entries(splashSizes).flatMap(([density, [long, short]]): Picture[] => [
    {
      path: `${res}/drawable-land-${density}/splash.png`,
      width: long,
      height: short,
      ground: "screen",
      scale: splashScale,
    },
    {
      path: `${res}/drawable-port-${density}/splash.png`,
      width: short,
      height: long,
      ground: "screen",
      scale: splashScale,
    },
  ]),
  {
    path: "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png",
    width: 1024,
    ground: "square",
  },
];
const iosSplash = ["", "-1", "-2"].map(
  (suffix) => `ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${suffix}.png`,
);

const root = resolve(import.meta.dirname, "..");
function write(path: string, data: Buffer): void {
  const target = resolve(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}

for (const picture of pictures) write(picture.path, draw(picture));
const splash = draw({ path: iosSplash[0], width: 2732, ground: "screen", scale: 0.3 });
for (const path of iosSplash) write(path, splash);
