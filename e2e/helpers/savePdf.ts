import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { saveAnyway } from "./screen";

/** A folder for the PDFs a test file saves, removed at its end. */
export async function pdfFolder(): Promise<{ path: string; remove: () => Promise<void> }> {
  const path = await mkdtemp(join(tmpdir(), "brivane-pdf-test-"));
  return { path, remove: () => rm(path, { recursive: true, force: true }) };
}

let saved = 0;

/**
 * Presses "Save as PDF" (and, for a page that is cut, "Save anyway" in the question that follows) and keeps
 * the downloaded file in the folder; returns its path and suggested name.
 */
export async function pressSaveAsPdf(
  page: Page,
  folder: string,
  { pageIsCut = false } = {},
): Promise<{ path: string; name: string }> {
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Save as PDF" }).click();
  if (pageIsCut) await saveAnyway(page);
  const file = await download;
  const path = join(folder, `${++saved}.pdf`);
  await file.saveAs(path);
  await page.getByText("PDF ready").waitFor({ state: "visible" });
  return { path, name: file.suggestedFilename() };
}

/** Keeps the résumé's texts in the store and starts the app again with them. */
export async function reloadWithTexts(page: Page, texts: Record<string, string>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify({ kind: "string", value }));
  }, texts);
  await page.reload();
  await page.getByTestId("page").waitFor({ state: "attached" });
}
