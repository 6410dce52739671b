import { PNG } from "pngjs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { chosenPicture, launchBrowser, openApp } from "./helpers/browser";
import { pressSave } from "./helpers/editing";
import { twoColourPng } from "./helpers/pictures";
import { pickPicture } from "./helpers/screen";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const badgeShown = (page: Page) =>
  page.getByTestId("unsaved-badge").locator(".MuiBadge-dot:not(.MuiBadge-invisible)").count();

async function pick(page: Page): Promise<void> {
  await pickPicture(page, { name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
  await page.getByAltText(chosenPicture).and(page.locator('[src^="blob:"]')).waitFor();
}

/** The colour at the middle of the left half of the picture block, as [r, g, b]. */
async function leftColour(page: Page): Promise<number[]> {
  const shot = PNG.sync.read(await page.getByTestId("avatar").screenshot());
  const i = (Math.floor(shot.height / 2) * shot.width + Math.floor(shot.width * 0.3)) * 4;
  return [...shot.data.subarray(i, i + 3)];
}

/** Fills the store with other data until only `room` characters are left. Returns the filler's keys. */
function fillStoreLeaving(page: Page, room: number): Promise<string[]> {
  return page.evaluate((room) => {
    localStorage.setItem("reserve", "r".repeat(room - "reserve".length));
    const keys: string[] = [];
    for (let size = 1 << 22; size >= 1;) {
      const key = `filler${keys.length}`;
      try {
        localStorage.setItem(key, "f".repeat(size));
        keys.push(key);
      } catch {
        size = Math.floor(size / 2);
      }
    }
    localStorage.removeItem("reserve");
    return keys;
  }, room);
}

test("a chosen photo is an unsaved change, and once saved it is drawn again after a reload", async () => {
  const { page, context } = await openApp(browser);
  await pick(page);
  await expect.poll(() => badgeShown(page)).toBe(1);
  await pressSave(page);
  await expect.poll(() => badgeShown(page)).toBe(0);

  await page.reload();
  await page.getByAltText(chosenPicture).waitFor();
  await expect.poll(() => badgeShown(page)).toBe(0);
  const [red, , blue] = await leftColour(page);
  expect(red).toBeGreaterThan(150);
  expect(blue).toBeLessThan(100);
  // The saved photo is still the page's own: a tap opens its panel.
  await page.getByRole("button", { name: chosenPicture }).click();
  await page.getByRole("region", { name: "Avatar" }).waitFor({ state: "visible" });
  await context.close();
});

test("a photo whose save failed is not kept: a reload draws the picture saved before, and offers the photo back", async () => {
  const { page, context } = await openApp(browser);
  await pressSave(page);
  await pick(page);
  // Room for the same résumé again, but not for naming a new picture in the key the save writes last.
  const filler = await fillStoreLeaving(page, 10);
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await page.getByText("Couldn't save: storage is full", { exact: true }).waitFor();
  expect(await badgeShown(page)).toBe(1);

  await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), filler);
  page.on("dialog", (dialog) => void dialog.accept());
  await page.reload();
  // The unsaved photo is offered back, never drawn unasked.
  await page.getByText(/^Restore unsaved changes from /).waitFor();
  const shownAlt = () => page.getByTestId("avatar").locator("img").getAttribute("alt");
  expect(await shownAlt()).toBe("Picture");
  await page.getByRole("button", { name: "Restore" }).click();
  await expect.poll(shownAlt).toBe(chosenPicture);
  await expect.poll(() => badgeShown(page)).toBe(1);
  await context.close();
});
