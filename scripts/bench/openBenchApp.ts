import type { Browser, BrowserContext, Page } from "playwright-core";
import { displays, noAds } from "../../e2e/helpers/browser.ts";

export type Display = keyof typeof displays;

export interface BenchApp {
  context: BrowserContext;
  page: Page;
}

/**
 * A fresh context (empty cache and store) on a phone or tablet display. No test advertisement loads (as in
 * the browser tests), so none lies over the screen or takes room from the page. The offline worker, which
 * fetches every file of the app once installed, is kept out unless asked for, so that it does not run
 * beside the figures that have nothing to do with it.
 */
export async function newDisplayContext(
  browser: Browser,
  display: Display,
  deviceScaleFactor: number,
  serviceWorkers: "allow" | "block" = "block",
) {
  const size = displays[display];
  const context = await browser.newContext({
    viewport: size,
    screen: size,
    deviceScaleFactor,
    serviceWorkers,
  });
  await context.addInitScript((ads) => Object.assign(window, { __brivaneTestAds: ads }), noAds);
  return context;
}

/** Waits for the mark and for the live page (the build's still first screen may set the mark before it). */
export async function waitForPagePainted(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName("page-painted").length > 0);
  await page.getByTestId("page").waitFor({ state: "attached" });
}

/** Opens the app and waits until the page is drawn with its fonts: the sample, or what `seed` stores first. */
export async function openBenchApp(
  browser: Browser,
  url: string,
  display: Display,
  deviceScaleFactor: number,
  seed?: () => void,
): Promise<BenchApp> {
  const context = await newDisplayContext(browser, display, deviceScaleFactor);
  if (seed) await context.addInitScript(seed);
  const page = await context.newPage();
  await page.goto(url);
  await waitForPagePainted(page);
  return { context, page };
}
