import type { Page } from "playwright-core";

/** Opens the profile editor; false when the edit button's "Profile" entry opens no editor yet. */
export async function openProfileEditor(page: Page): Promise<boolean> {
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByText("Profile", { exact: true }).click();
  const field = page.getByRole("dialog").getByLabel("First name");
  return field.waitFor({ state: "visible", timeout: 5000 }).then(
    () => true,
    () => false,
  );
}
