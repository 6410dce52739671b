/*
 * Draws a picture of fixed size in a browser page of its own, encodes it there as JPEG and writes
 * it to disk from Node, returning the file's size in bytes. The bytes leave the page as base64
 * text, because `evaluate` hands back serialized values. Shapes and grain come from one seeded
 * sequence, so the order of the `random()` calls decides the picture.
 */
import { writeFileSync } from "node:fs";
import type { Browser } from "playwright-core";

export const photoSize = { width: 8000, height: 6000 };

/**
 * Writes a 48-megapixel JPEG to `path`, drawn in the browser: gradients, shapes and a fine grain, so it
 * weighs about what a phone photo does rather than compressing to nothing.
 */
export async function writeLargePhoto(browser: Browser, path: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const base64 = await page.evaluate(async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d")!;
      const sky = context.createLinearGradient(0, 0, 0, height);
      sky.addColorStop(0, "#3a6fb0");
      sky.addColorStop(0.55, "#f2c38b");
      sky.addColorStop(1, "#2f4a2a");
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height);
      let seed = 7;
      // Gives values from 0 to just under 1. Seed 7 becomes 117649 on the first call, about
      // 0.00005; the products stay below 2^53 and so exact.
      const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      for (let i = 0; i < 400; i++) {
        context.fillStyle = `hsla(${random() * 360}, 50%, ${30 + random() * 40}%, 0.5)`;
        context.beginPath();
        context.arc(random() * width, random() * height, 40 + random() * 600, 0, 2 * Math.PI);
        context.fill();
      }
      const grain = new OffscreenCanvas(512, 512);
      const grainContext = grain.getContext("2d")!;
      const pixels = grainContext.createImageData(512, 512);
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : random() * 255;
      grainContext.putImageData(pixels, 0, 0);
      context.globalAlpha = 0.08;
      context.fillStyle = context.createPattern(grain, "repeat")!;
      context.fillRect(0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.85 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      // Spreading passes each byte as an argument, and engines limit how many a call takes, hence
      // pieces of 32768.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    }, photoSize);
    const bytes = Buffer.from(base64, "base64");
    writeFileSync(path, bytes);
    return bytes.length;
  } finally {
    await context.close();
  }
}
