import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { inject } from "vitest";
import type { TestAdsScript } from "../../src/platform/ads";

const candidates = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

/** The browser named by CHROMIUM_PATH, else the first Chromium or Chrome on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of candidates) {
      const path = join(dir, name);
      try {
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        // not here
      }
    }
  }
  throw new Error("No Chromium found: install chromium or set CHROMIUM_PATH");
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export const displays = {
  phone: { width: 400, height: 800 },
  tablet: { width: 800, height: 1280 },
} as const;

export interface AppOptions {
  display?: keyof typeof displays | { width: number; height: number };
  /** The window's size when it differs from the display's. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Runs in the page before the app starts, for example to seed the store. */
  initScript?: () => void;
  /** The browser's text-size setting (its default font size, 16 unless set). */
  textSize?: number;
  /** What the test advertisements do; by default every load fails, so none appears. */
  ads?: TestAdsScript;
}

/** Every advertisement load fails: no banner, no interstitial, no question before a save. */
export const noAds: TestAdsScript = { banner: "fail", interstitial: "fail", rewarded: "fail" };

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  logs: string[];
}

/** Opens the app in a fresh context and waits for the page to be drawn. */
export async function openApp(browser: Browser, options: AppOptions = {}): Promise<OpenedApp> {
  const display =
    typeof options.display === "object" ? options.display : displays[options.display ?? "phone"];
  const context = await browser.newContext({
    viewport: options.viewport ?? display,
    screen: display,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    acceptDownloads: true,
  });
  await context.addInitScript((ads) => {
    window.__brivaneTestAds = ads;
  }, options.ads ?? noAds);
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  if (options.textSize) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: options.textSize } });
  }
  const logs: string[] = [];
  page.on("console", (message) => logs.push(message.text()));
  await page.goto(inject("baseURL"));
  await page.getByTestId("page").waitFor({ state: "attached" });
  return { context, page, logs };
}

/** The text alternative of a picture chosen for the sample résumé. */
export const chosenPicture = "Photo of ORWIN BRASKELL";
