// Draws the default picture: a plain grey silhouette on a light ground.
import { writeFileSync } from "node:fs";
import { PNG } from "pngjs";

/**
 * Tests sample points of each pixel against a head circle and a shoulder ellipse, blends the two
 * colours by the share that hit, then writes the finished PNG.
 */
const size = 400;
const png = new PNG({ width: size, height: size });
const ground = [0xe0, 0xe4, 0xea];
const figure = [0x9a, 0xa3, 0xb0];

function inside(x: number, y: number): boolean {
  const head = (x - 200) ** 2 + (y - 160) ** 2 <= 80 ** 2;
  // The ellipse is centred on y = 400, so its top is 400 - 130 = 270.
  const shoulders = y >= 270 && ((x - 200) / 160) ** 2 + ((y - 400) / 130) ** 2 <= 1;
  return head || shoulders;
}

for (let y = 0; y < size; y++) {
  for (let x = 0; x < size; x++) {
    // 4× supersampling keeps the outline smooth.
    let hits = 0;
    for (const dx of [0.25, 0.75]) for (const dy of [0.25, 0.75]) if (inside(x + dx, y + dy)) hits++;
    // One hit of four gives t = 0.25 and red round(224 * 0.75 + 154 * 0.25) = 207.
    const t = hits / 4;
    const i = (y * size + x) * 4;
    for (let c = 0; c < 3; c++) png.data[i + c] = Math.round(ground[c] * (1 - t) + figure[c] * t);
    png.data[i + 3] = 255;
  }
}
writeFileSync(new URL("../src/assets/images/avatar.png", import.meta.url), PNG.sync.write(png));
