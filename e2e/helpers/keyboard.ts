import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/** Whether the element holds the keyboard focus. */
export function isFocused(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element === document.activeElement);
}

/** Waits until the element holds the focus. */
export async function expectFocused(locator: Locator): Promise<void> {
  await expect.poll(() => isFocused(locator)).toBe(true);
}

/** Presses `key` until the element holds the focus; fails after `most` presses. */
export async function pressUntilFocused(page: Page, locator: Locator, key = "Tab", most = 80): Promise<void> {
  for (let press = 0; press < most; press++) {
    if (await isFocused(locator)) return;
    await page.keyboard.press(key);
  }
  if (!(await isFocused(locator))) throw new Error(`${key} never reached ${locator}`);
}

/** Tabs to the edit button, opens its menu and runs the entry `label`, all from the keyboard. */
export async function runEntry(page: Page, label: string): Promise<void> {
  await pressUntilFocused(page, page.getByRole("button", { name: "Edit" }));
  await page.keyboard.press("Enter");
  await pressUntilFocused(page, page.getByRole("menuitem", { name: label }), "ArrowUp", 12);
  await page.keyboard.press("Enter");
}
