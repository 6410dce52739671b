import type { Browser, BrowserContext } from "playwright-core";
import { afterAll, afterEach, beforeEach } from "vitest";
import { launchBrowser } from "./browser";

/**
 * Launches the one Chromium a test file's tests share. The browser is closed after the file's last test,
 * and every context a test opens is closed when that test ends, whether it passed or failed; contexts
 * opened before the test (by a suite's `beforeAll`) are left to whoever opened them.
 */
export async function launchBrowserForFile(): Promise<Browser> {
  const browser = await launchBrowser();
  afterAll(() => browser.close());
  let openBefore = new Set<BrowserContext>();
  beforeEach(() => {
    openBefore = new Set(browser.contexts());
  });
  afterEach(async () => {
    const opened = browser.contexts().filter((context) => !openBefore.has(context));
    await Promise.all(opened.map((context) => context.close()));
  });
  return browser;
}
