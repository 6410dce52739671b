import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { openBenchApp } from "./openBenchApp.ts";

export const staticPageName = "static-page.html";

/**
 * Saves the app's first screen, as drawn, as a static HTML file in the build folder: the same markup, the
 * build's own style sheet and fonts, the rules the app inserts at run time written out, no script but the
 * one that sets the same "page-painted" mark the same way the app does (a frame, the fonts, a frame).
 */
export async function writeStaticPage(browser: Browser, url: string, outDir: string): Promise<void> {
  const { context, page } = await openBenchApp(browser, url, "phone", 3);
  try {
    await page.evaluate(() =>
      Promise.all([...document.images].map((image) => image.decode().catch(() => {}))),
    );
    const html = await page.evaluate(() => {
      const insertedRules = [...document.styleSheets]
        .filter((sheet) => !sheet.href)
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
        .join("\n");
      const root = document.documentElement.cloneNode(true) as HTMLElement;
      root.querySelectorAll("script, link[rel=modulepreload], style").forEach((node) => node.remove());
      const style = document.createElement("style");
      style.textContent = insertedRules;
      root.querySelector("head")!.append(style);
      const script = document.createElement("script");
      script.textContent = [
        "requestAnimationFrame(() => document.fonts.ready.then(() =>",
        '  requestAnimationFrame(() => performance.mark("page-painted"))));',
      ].join("\n");
      root.querySelector("body")!.append(script);
      return `<!doctype html>\n${root.outerHTML}`;
    });
    writeFileSync(join(outDir, staticPageName), html);
  } finally {
    await context.close();
  }
}
