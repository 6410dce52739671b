import { readFile } from "node:fs/promises";
import { PNG } from "pngjs";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/** Opens the edit button and taps one of its entries by its label. */
export async function tapEditEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByText(entry, { exact: true }).click();
}

/** Opens the theme panel from the edit button and waits until it has risen to its full height. */
export async function openThemePanel(page: Page): Promise<Locator> {
  await tapEditEntry(page, "Theme");
  const panel = page.getByRole("region", { name: "Theme" });
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(400);
  return panel;
}

/** Chooses a picture through the edit button's "Avatar" entry. */
export async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole("button", { name: "Edit" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Avatar", { exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Waits until the page's fonts and pictures are in, so a picture is taken of the finished page. */
export async function pageDrawn(page: Page): Promise<void> {
  await page.getByTestId("page").waitFor({ state: "visible" });
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid="page"] img')];
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => {})));
  });
}

/**
 * Waits until the app has drawn the picture of the page it keeps for a Download `count` times since it
 * started: the first is drawn once the start is idle, each later one once a change has settled.
 */
export async function pictureDrawn(page: Page, count = 1): Promise<void> {
  await page.waitForFunction(
    (wanted) => Number(document.documentElement.dataset.picturesDrawn ?? 0) >= wanted,
    count,
  );
}

/**
 * A screenshot of the page once it has settled: fonts and pictures in, and two screenshots in a row alike,
 * so a late layout or paint of a loaded machine is not taken for the page.
 */
export async function settledPageShot(page: Page): Promise<Buffer> {
  await pageDrawn(page);
  const shot = () => page.getByTestId("page").screenshot({ animations: "disabled", caret: "hide" });
  let last = await shot();
  for (let tries = 0; tries < 20; tries++) {
    const next = await shot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error("The page kept changing between screenshots");
}

/** Answers "Save anyway" to the question a save asks when part of the page would be cut off. */
export async function saveAnyway(page: Page): Promise<void> {
  const question = page.getByRole("dialog", {
    name: "Part of your résumé doesn't fit the page and will be cut off.",
  });
  await question.getByRole("button", { name: "Save anyway" }).click();
}

/**
 * Taps Download (and, for a page that is cut, "Save anyway" in the question that follows) and reads the PNG
 * that the browser receives.
 */
export async function pressDownload(page: Page, { pageIsCut = false } = {}): Promise<PNG> {
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download" }).click();
  if (pageIsCut) await saveAnyway(page);
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d+\.png$/);
  return PNG.sync.read(await readFile(await file.path()));
}

/** The picture's pixel as 0xAARRGGBB. */
export function pixelAt(picture: PNG, x: number, y: number): number {
  const i = (y * picture.width + x) * 4;
  const [r, g, b, a] = picture.data.subarray(i, i + 4);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
