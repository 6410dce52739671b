import type { Page } from "playwright-core";

/** Picks an entry of the More menu. */
export async function chooseFromMenu(page: Page, entry: "Export as JSON" | "Import") {
  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

/** Imports a résumé of the open format and answers the question with "Replace"; returns the question's text. */
export async function importAndReplace(page: Page, resume: object): Promise<string> {
  const chooser = page.waitForEvent("filechooser");
  await chooseFromMenu(page, "Import");
  await (
    await chooser
  ).setFiles({
    name: "resume.json",
    mimeType: "application/json",
    buffer: Buffer.from(JSON.stringify(resume)),
  });
  const question = page.getByRole("dialog", { name: "Replace your résumé?" });
  await question.waitFor({ state: "visible" });
  const text = await question.innerText();
  await question.getByRole("button", { name: "Replace" }).click();
  await question.waitFor({ state: "detached" });
  return text;
}
