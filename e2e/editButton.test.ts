/*
 * Drives the app bar and the edit menu in a real browser, checking the order of what is shown and
 * how the menu opens and closes. One browser is launched while the module loads and serves the
 * whole file, while each test takes its own page from openApp and closes the context at the end.
 * Order is judged from measured screen positions, so a change of layout shows up even when the
 * markup stays the same.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { openApp } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";

/**
 * Listed from top to bottom, because the test of the open menu compares the entries' y positions
 * in this sequence.
 */
const labels = [
  "Avatar",
  "Contacts",
  "Skills",
  "Language",
  "Awards",
  "Profile",
  "Works",
  "Educations",
  "Theme",
];

const browser = await launchBrowserForFile();

test("the app bar holds the title and the save-as-PDF, download and save buttons in that order", async () => {
  const { page, context } = await openApp(browser);
  await expect.poll(() => page.getByText("BRIVANE").isVisible()).toBe(true);
  const buttons = ["Save as PDF", "Download", "Save"].map((name) =>
    page.getByRole("button", { name, exact: true }),
  );
  const lefts: number[] = [];
  for (const button of buttons) {
    expect(await button.isEnabled()).toBe(true);
    lefts.push((await button.boundingBox())!.x);
  }
  // The positions must equal their own sorted copy. The numeric comparator is needed because a
  // plain sort compares numbers as text and would put 100 before 20.
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  await context.close();
});

test("the edit button opens and shows the nine entries from top to bottom", async () => {
  const { page, context } = await openApp(browser);
  const edit = page.getByRole("button", { name: "Edit" });
  await edit.click();
  expect(await edit.getAttribute("aria-expanded")).toBe("true");
  const tops: number[] = [];
  for (const label of labels) {
    const text = page.getByText(label, { exact: true });
    // A box can be measured only once the entry is shown, since boundingBox gives null for an
    // invisible element.
    await text.waitFor({ state: "visible" });
    tops.push((await text.boundingBox())!.y);
  }
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await edit.click();
  expect(await edit.getAttribute("aria-expanded")).toBe("false");
  await context.close();
});

test.each([
  ["label", (page: Page) => page.getByText("Profile", { exact: true })],
  ["small button", (page: Page) => page.getByRole("menuitem", { name: "Profile" })],
])("a tap on the entry %s closes the menu", async (_part, entry) => {
  const { page, context } = await openApp(browser);
  // The entry opens a modal editor, which hides the rest of the screen from the accessibility tree.
  const edit = page.getByRole("button", { name: "Edit", includeHidden: true });
  await edit.click();
  await entry(page).click();
  expect(await edit.getAttribute("aria-expanded")).toBe("false");
  // A count of zero means the entry has left the DOM, which is stricter than being hidden.
  expect(await page.getByText("Profile", { exact: true }).count()).toBe(0);
  await context.close();
});

test("the Theme entry's small button opens the theme panel", async () => {
  const { page, context } = await openApp(browser);
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByRole("menuitem", { name: "Theme" }).click();
  await page.getByRole("region", { name: "Theme" }).waitFor({ state: "visible" });
  await context.close();
});
