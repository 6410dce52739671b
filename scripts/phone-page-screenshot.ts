// Builds the app, opens it on a phone-sized display and writes the page to docs/phone-page.png.
// Run with `node scripts/phone-page-screenshot.ts`.
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium } from "../e2e/helpers/browser.ts";

/**
 * Builds into a folder of its own, serves it locally and photographs the page element in Chromium.
 * Each step needs the one before: the server reads the finished build, and the browser needs the
 * server's port.
 */
const outDir = "dist-e2e/screenshot";
await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
const server = await preview({
  logLevel: "warn",
  build: { outDir },
  preview: { host: "127.0.0.1", port: 0 },
});
/**
 * Port 0 lets the system pick a free port, so the real one is read back here.
 */
const address = server.httpServer.address();
if (!address || typeof address === "string") throw new Error("preview server has no port");

const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
try {
  const display = { width: 400, height: 800 };
  // The factor 2 draws the 400 × 800 viewport at 800 × 1600 pixels.
  const context = await browser.newContext({ viewport: display, screen: display, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${address.port}/`);
  await page.waitForFunction(() => performance.getEntriesByName("page-painted").length > 0);
  // A picture that fails to decode is passed over instead of ending the run.
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => {}))));
  const path = fileURLToPath(new URL("../docs/phone-page.png", import.meta.url));
  await page.getByTestId("page").screenshot({ path });
  console.log(`Wrote ${path}`);
} finally {
  await browser.close();
  await server.close();
}
