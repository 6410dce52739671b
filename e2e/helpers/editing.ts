import type { Page } from "playwright-core";
import { tapEditEntry } from "./screen";

/** Opens an editor from the edit button's entry and returns its dialog. */
export async function openEditor(page: Page, entry: string, title: string) {
  await tapEditEntry(page, entry);
  const dialog = page.getByRole("dialog", { name: title });
  await dialog.waitFor({ state: "visible" });
  return dialog;
}

/** Types new texts into the profile editor's fields, by label, and saves it onto the page. */
export async function editProfile(page: Page, texts: Record<string, string>): Promise<void> {
  const dialog = await openEditor(page, "Profile", "Enter your profile");
  for (const [label, text] of Object.entries(texts)) await dialog.getByLabel(label).fill(text);
  await dialog.getByRole("button", { name: "Save" }).click();
  await dialog.waitFor({ state: "detached" });
}

/** Presses the app bar's Save and waits for the message it shows. */
export async function pressSave(page: Page, message = "Save successfully"): Promise<void> {
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await page.getByText(message, { exact: true }).waitFor();
}
