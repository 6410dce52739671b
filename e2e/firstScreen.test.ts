/*
 * Loads the page with scripts turned off, compares what it draws with the page the running app
 * draws, and checks that this first drawing goes away once the app starts. Each test runs for a
 * phone and for a tablet, whose sizes come from `displays`. The comparison needs both pages
 * settled and cut to the same clip, since it counts differing pixels between the two shots.
 */
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { inject } from "vitest";
import { displays, openApp } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";

const browser = await launchBrowserForFile();

/**
 * A failed image decode is swallowed, so one broken picture doesn't reject the whole wait; it then
 * shows up in the comparison instead.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
  });
}

describe.each(["phone", "tablet"] as const)("the built page on a %s display", (display) => {
  const other = display === "phone" ? "tablet" : "phone";

  test("shows the résumé of its display's kind before any script runs, as the app then draws it", async () => {
    const size = displays[display];
    const context = await browser.newContext({ viewport: size, screen: size, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(inject("baseURL"));
      await expect
        .poll(() => page.locator(`.first-screen-${display}`).getByText("ORWIN", { exact: true }).isVisible())
        .toBe(true);
      expect(await page.locator(`.first-screen-${display}`).isVisible()).toBe(true);
      expect(await page.locator(`.first-screen-${other}`).isVisible()).toBe(false);
      // The running app marks its parts with test ids, so finding none shows that the app hasn't
      // drawn anything here.
      expect(await page.locator("[data-testid]").count()).toBe(0);
      await settled(page);

      // Down to the foot of the résumé: the edit button below it zooms in after the first frame, in both.
      const app = await openApp(browser, { display });
      try {
        await settled(app.page);
        const foot = await app.page.getByTestId("page").evaluate((el) => el.getBoundingClientRect().bottom);
        // Rounding down leaves out a last row that the résumé covers only in part: a foot at 812.6
        // gives 812 rows. Both shots share this clip because pixelmatch refuses pictures of
        // different sizes.
        const clip = { x: 0, y: 0, width: size.width, height: Math.floor(foot) };
        const live = PNG.sync.read(await app.page.screenshot({ clip }));
        const still = PNG.sync.read(await page.screenshot({ clip }));
        const differing = pixelmatch(still.data, live.data, null, clip.width, clip.height, {
          threshold: 0.1,
        });
        expect(differing).toBe(0);
      } finally {
        await app.context.close();
      }
    } finally {
      await context.close();
    }
  });

  test("is gone once the app has started", async () => {
    const app = await openApp(browser, { display });
    try {
      expect(await app.page.locator(".first-screen").count()).toBe(0);
      await expect
        .poll(() => app.page.evaluate(() => performance.getEntriesByName("page-painted").length))
        .toBe(1);
    } finally {
      await app.context.close();
    }
  });
});
