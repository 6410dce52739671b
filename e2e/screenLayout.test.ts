/*
 * Opens the app in a real browser and measures what is drawn. The page must be exactly as large as
 * the window, with a 56 pixel bar at the top and the work area filling the rest, and the title and
 * Edit button must have exact computed styles. One browser serves both tests; each test opens the
 * app in it and closes the context it was given.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { displays, launchBrowser, openApp } from "./helpers/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test.each(["phone", "tablet"] as const)(
  "on a %s the screen fills the window without scrolling",
  async (display) => {
    const { page, context } = await openApp(browser, { display });
    const { width, height } = displays[display];
    const scroll = await page.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      height: document.documentElement.scrollHeight,
    }));
    // The scroll size is never smaller than the window, so equality means that nothing overflows
    // in either direction.
    expect(scroll).toEqual({ width, height });

    const bar = (await page.getByRole("banner").boundingBox())!;
    expect(bar).toEqual({ x: 0, y: 0, width, height: 56 });
    const area = (await page.getByTestId("work-area").boundingBox())!;
    expect(area).toEqual({ x: 0, y: 56, width, height: height - 56 });
    expect(await page.getByRole("main").evaluate((main) => getComputedStyle(main).backgroundColor)).toBe(
      "rgb(227, 236, 245)",
    );

    // The button zooms in when it appears.
    const editGaps = async () => {
      const edit = (await page.getByRole("button", { name: "Edit" }).boundingBox())!;
      return [width - (edit.x + edit.width), height - (edit.y + edit.height), edit.width];
    };
    // The measured box follows the zoom, so until it ends the width is under 56 and the gaps
    // differ from 16. Polling waits for the settled values.
    await expect.poll(editGaps).toEqual([16, 16, 56]);
    await context.close();
  },
);

test("the title and the edit button take their colours", async () => {
  const { page, context } = await openApp(browser);
  const title = await page
    .getByRole("banner")
    .getByText("BRIVANE", { exact: true })
    .evaluate((h) => {
      const style = getComputedStyle(h);
      return [style.color, style.fontSize, style.fontWeight, style.textShadow];
    });
  expect(title).toEqual(["rgb(255, 255, 255)", "22px", "700", "rgb(0, 0, 0) 1.2px 1.2px 1px"]);

  const edit = page.getByRole("button", { name: "Edit" });
  const colours = () =>
    edit.evaluate((button) => [getComputedStyle(button).backgroundColor, getComputedStyle(button).color]);
  expect(await colours()).toEqual(["rgb(28, 119, 112)", "rgb(0, 0, 0)"]);
  await edit.click();
  await expect.poll(colours).toEqual(["rgb(27, 186, 216)", "rgb(255, 255, 255)"]);
  await context.close();
});
