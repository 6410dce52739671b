import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";

export interface FileToChoose {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export async function chooseFromMenu(page: Page, entry: "Export as JSON" | "Import") {
  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

/** Exports the résumé file through the More menu and reads what the browser receives. */
export async function exportJson(page: Page): Promise<{ name: string; text: string }> {
  const download = page.waitForEvent("download");
  await chooseFromMenu(page, "Export as JSON");
  const file = await download;
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), "utf8") };
}

/** Chooses a file through the More menu's Import; the question before Replace follows. */
export async function importFile(page: Page, file: FileToChoose) {
  const chooser = page.waitForEvent("filechooser");
  await chooseFromMenu(page, "Import");
  await (await chooser).setFiles(file);
}

/** The question an import asks before it replaces the page. */
export const replaceQuestion = (page: Page) => page.getByRole("dialog", { name: "Replace your résumé?" });

/** Imports a file and answers Replace, then waits until the question has gone. */
export async function importAndReplace(page: Page, file: FileToChoose) {
  await importFile(page, file);
  const question = replaceQuestion(page);
  await question.getByRole("button", { name: "Replace" }).click();
  await question.waitFor({ state: "detached" });
}
