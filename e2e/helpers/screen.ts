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

/** Taps Download and reads the PNG that the browser receives. */
export async function pressDownload(page: Page): Promise<PNG> {
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download" }).click();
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
