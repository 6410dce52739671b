/*
 * Checks that an open panel takes taps meant for the page behind it, and that a tap outside closes
 * it. A click counter is put on the element around the page, a point that stays clear of the panel
 * is worked out, and real mouse clicks then show who received them. The counter lives on the
 * window object, so it has to be installed before the click it should count.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { openApp } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";
import { openThemePanel } from "./helpers/screen";

const browser = await launchBrowserForFile();

/** Counts clicks that land on the page's layer; returns a point in the work area above the panels. */
async function watchPageLayer(page: Page): Promise<{ x: number; y: number }> {
  await page.getByTestId("page").evaluate((element) => {
    const w = window as unknown as { pageClicks: number };
    w.pageClicks = 0;
    // Clicks on the page bubble up to its parent, so this counts them as well as clicks beside the
    // page within that element.
    element.parentElement!.addEventListener("click", () => w.pageClicks++);
  });
  const box = (await page.getByTestId("page").boundingBox())!;
  const area = (await page.getByTestId("work-area").boundingBox())!;
  const height = box.height > 0 ? box.height : area.height;
  // The panel is 400 high, so the point is kept above it: in a work area 700 high with a page 566
  // high, it lies min(566, 300) / 2 = 150 below the top.
  return { x: box.x + box.width / 2, y: area.y + Math.min(height, area.height - 400) / 2 };
}

const pageClicks = (page: Page) =>
  page.evaluate(() => (window as unknown as { pageClicks: number }).pageClicks);

test("with no panel open a tap reaches the page", async () => {
  const { page, context } = await openApp(browser);
  const point = await watchPageLayer(page);
  expect(await page.getByTestId("dismiss-layer").count()).toBe(0);
  await page.mouse.click(point.x, point.y);
  expect(await pageClicks(page)).toBe(1);
  await context.close();
});

test.each(["phone", "tablet"] as const)(
  "on a %s the Theme entry opens the theme panel at the bottom of the work area",
  async (display) => {
    const { page, context } = await openApp(browser, { display });
    const panel = await openThemePanel(page);
    const box = (await panel.boundingBox())!;
    const area = (await page.getByTestId("work-area").boundingBox())!;
    // Zero decimal digits allow a difference of less than half a pixel.
    expect(box.y + box.height).toBeCloseTo(area.y + area.height, 0);
    expect(box.width).toBe(area.width);
    expect(await page.getByRole("button", { name: "Edit" }).count()).toBe(0);
    await context.close();
  },
);

test("with a panel open a tap on the page closes it and does not reach the page", async () => {
  const { page, context } = await openApp(browser);
  // The point is worked out before the panel opens, while the page still has its usual place.
  const point = await watchPageLayer(page);
  const panel = await openThemePanel(page);
  await page.mouse.click(point.x, point.y);
  expect(await pageClicks(page)).toBe(0);
  // The panel may take a moment to leave, so its absence is polled, and only then is the layer
  // checked.
  await expect.poll(() => panel.count()).toBe(0);
  expect(await page.getByTestId("dismiss-layer").count()).toBe(0);
  await page.getByRole("button", { name: "Edit" }).waitFor({ state: "visible" });
  await context.close();
});

test("a tap inside the open panel keeps it open", async () => {
  const { page, context } = await openApp(browser);
  const panel = await openThemePanel(page);
  const box = (await panel.boundingBox())!;
  // One tap lies 20 above the panel's lower edge and the other 8 below its upper edge.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 20);
  await page.mouse.click(box.x + box.width / 2, box.y + 8);
  expect(await page.getByTestId("dismiss-layer").count()).toBe(1);
  expect((await panel.boundingBox())?.height).toBe(400);
  await context.close();
});
