/*
 * Checks that lists in a résumé keep their entries, order and limits while they are edited.
 * Contents come in through the file import or the editors, and the results are read back from the
 * dialog's fields, the browser's local storage, the exported file or the page. Focus is followed
 * through element ids, which carry the slot number. The tests share one browser, but each opens
 * the app anew and closes its context, so no list carries over.
 */
import { readFile } from "node:fs/promises";
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { launchBrowser, openApp } from "./helpers/browser";
import { openEditor, pressSave } from "./helpers/editing";
import { chooseFromMenu, importAndReplace } from "./helpers/resumeFile";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Each text carries its one-based number, so a lost or swapped entry shows at once: the ninth job
 * is "Company 9", from 2008-01-01 to 2009-01-01.
 */
const jobs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `Company ${i + 1}`,
    position: `Position ${i + 1}`,
    startDate: `${2000 + i}-01-01`,
    endDate: `${2001 + i}-01-01`,
    summary: `Detail ${i + 1}`,
  }));

async function storedList(page: Page, key: string): Promise<unknown[]> {
  const stored = await page.evaluate((k) => localStorage.getItem(k), key);
  // The stored text is JSON twice over: an outer object whose `value` is a string, which itself
  // holds the list. A key that isn't stored gives null, and reading `value` from it fails the test
  // here.
  return JSON.parse(JSON.parse(stored ?? "null").value);
}

async function exportedJson(page: Page) {
  const download = page.waitForEvent("download");
  await chooseFromMenu(page, "Export as JSON");
  // The file has to be read while the context is open, as Playwright deletes a context's downloads
  // when it closes.
  return JSON.parse(await readFile(await (await download).path(), "utf8"));
}

/**
 * Gives an empty string when the focused element has no id, so a poll on it just keeps trying.
 */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? "");

/** Moves the focus to a control and presses a key on it, as a keyboard user does. */
async function press(locator: Locator, key = "Enter") {
  await locator.focus();
  await locator.press(key);
}

test("a résumé of nine jobs edited in one word keeps all nine in the editor, the store and the export", async () => {
  const { page, context } = await openApp(browser);
  await importAndReplace(page, { basics: { name: "Ada Lovelace" }, work: jobs(9) });
  const dialog = await openEditor(page, "Works", "Enter your works");
  expect(await dialog.getByLabel(/^Position, work \d+$/).count()).toBe(9);
  // A label matches as a substring, which is unambiguous with nine slots; in a longer list "work
  // 50" would be found as well.
  await dialog.getByLabel("Position, work 5").fill("Position five");
  await dialog.getByRole("button", { name: "Save" }).click();
  await dialog.waitFor({ state: "detached" });
  await pressSave(page);

  const stored = await storedList(page, "workListing");
  // The position is the second item of a stored row. Slot 5 has index 4, so that row alone may
  // differ from what was imported.
  expect(stored.map((row) => (row as string[])[1])).toEqual(
    jobs(9).map((job, i) => (i === 4 ? "Position five" : job.position)),
  );
  const exported = await exportedJson(page);
  expect(exported.work).toHaveLength(9);
  // Looks at the last job by name, since a length of nine alone wouldn't show that it is the right
  // one.
  expect(exported.work[8].name).toBe("Company 9");
  await context.close();
});

describe("Add, Move and Remove by keyboard", () => {
  const editors = [
    { entry: "Works", title: "Enter your works", one: "work", first: "Year", slots: 3 },
    { entry: "Educations", title: "Enter your educations", one: "education", first: "Year", slots: 3 },
    { entry: "Skills", title: "Enter your skills", one: "skill", first: "Title", slots: 7 },
    { entry: "Language", title: "Enter your language", one: "language", first: "Title", slots: 4 },
    { entry: "Awards", title: "Enter your awards", one: "award", first: "Award", slots: 3 },
  ];

  // With three slots, as for Works, the new entry is slot 4, moves up to 3 and 2, goes down to 3
  // and is removed there. The three original texts must then be back in their old order.
  test.each(editors)("in the $entry editor", async ({ entry, title, one, first, slots }) => {
    const { page, context } = await openApp(browser);
    const dialog = await openEditor(page, entry, title);
    // The dialog takes the focus as it opens.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // Awards have a single field labelled "Award 1", without the "Title, skill 1" pattern of the
    // other lists. `exact` keeps that short name from matching longer labels that contain it.
    const firstField = (slot: number) =>
      first === "Award"
        ? dialog.getByLabel(`Award ${slot}`, { exact: true })
        : dialog.getByLabel(`${first}, ${one} ${slot}`);
    const firstTexts = (count: number) =>
      Promise.all(Array.from({ length: count }, (_, i) => firstField(i + 1).inputValue()));
    const button = (name: string) => dialog.getByRole("button", { name, exact: true });

    // Add appends a slot below the fewest and takes the focus into its first field.
    await press(button(`Add ${one}`));
    // Ids have the form "language.4.title", so the number between the dots tells which slot holds
    // the focus.
    await expect.poll(() => focusedId(page)).toMatch(new RegExp(`\\.${slots + 1}\\.`));
    await page.keyboard.type("Added");
    // Taken with the new entry still last, so its first `slots` items are the original texts that
    // the end of the test compares with.
    const before = await firstTexts(slots + 1);
    expect(before[slots]).toBe("Added");

    // Move up twice: the focus stays on the moved slot's button.
    await press(button(`Move ${one} ${slots + 1} up`));
    await expect.poll(() => focusedId(page)).toMatch(new RegExp(`\\.${slots}\\.up$`));
    // Enter goes to whatever has the focus, without a new search for the button, so the second
    // move works only if the focus travelled with the slot.
    await page.keyboard.press("Enter");
    await expect.poll(() => focusedId(page)).toMatch(new RegExp(`\\.${slots - 1}\\.up$`));
    expect(await firstField(slots - 1).inputValue()).toBe("Added");

    // Move down once, then Remove it: the slots below move up, and the focus goes to the one in its place.
    await press(button(`Move ${one} ${slots - 1} down`));
    expect(await firstField(slots).inputValue()).toBe("Added");
    await press(button(`Remove ${one} ${slots}`));
    await expect.poll(() => focusedId(page)).toMatch(new RegExp(`\\.${slots}\\.remove$`));
    // Comparing the whole list shows that Remove took out the added entry and that the moves left
    // its neighbours in order.
    expect(await firstTexts(slots)).toEqual(before.slice(0, slots));
    expect(await firstField(slots + 1).count()).toBe(0);
    await context.close();
  });
});

test("a list holds 100 entries: the import says what it keeps, and Add says why it is off", async () => {
  const { page, context } = await openApp(browser);
  // The 120 jobs exceed the limit and the 30 awards don't, so the question must mention the first
  // list and stay silent about the second.
  const question = await importAndReplace(page, {
    basics: { name: "Ada Lovelace" },
    work: jobs(120),
    awards: Array.from({ length: 30 }, (_, i) => ({ title: `Award ${i + 1}` })),
  });
  expect(question).toContain("Only the first 100 work entries are kept.");
  expect(question).not.toContain("awards are kept");

  const dialog = await openEditor(page, "Works", "Enter your works");
  // A long list arrives a few slots a frame.
  await expect.poll(() => dialog.getByLabel(/^Year, work \d+$/).count()).toBe(100);
  // Slot 100 holding "Position 100" shows that the first hundred were kept, not the last.
  expect(await dialog.getByLabel("Position, work 100").inputValue()).toBe("Position 100");
  const add = dialog.getByRole("button", { name: "Add work" });
  expect(await add.isDisabled()).toBe(true);
  // `aria-describedby` may list several ids separated by spaces. An id without an element adds an
  // empty text, so a missing explanation fails the comparison below and doesn't throw here.
  const description = await add.evaluate((button) =>
    (button.getAttribute("aria-describedby") ?? "")
      .split(" ")
      .map((id) => document.getElementById(id)?.textContent)
      .join(" "),
  );
  expect(description).toBe("A résumé holds at most 100 work entries.");

  // Removing one lets Add append again.
  await press(dialog.getByRole("button", { name: "Remove work 100" }));
  expect(await add.isDisabled()).toBe(false);
  await context.close();
});

test("the language editor refuses a language without all four levels, or levels without a language", async () => {
  const { page, context } = await openApp(browser);
  const dialog = await openEditor(page, "Language", "Enter your language");
  const save = dialog.getByRole("button", { name: "Save" });

  await dialog.getByLabel("Title, language 4").fill("German");
  await dialog.getByLabel("Reading, language 4").fill("2");
  await dialog.getByLabel("Listening, language 4").fill("2");
  await save.click();
  // The same message also stands in the dialog's status line, so the search is narrowed to the
  // helper text under a field to find just one.
  await dialog.locator('[id$="-helper-text"]').getByText("Please enter all four levels").waitFor();
  // Reading and Listening are filled, Writing and Speaking are not; of the two empty levels the
  // focus goes to Writing.
  await expect.poll(() => focusedId(page)).toBe("language.4.writing");
  expect(await dialog.getByRole("status").innerText()).toBe("Please enter all four levels");

  // Turns the case round: with the title emptied and the last two levels filled in, the slot has
  // four levels but no language.
  await dialog.getByLabel("Title, language 4").fill("");
  await dialog.getByLabel("Writing, language 4").fill("2");
  await dialog.getByLabel("Speaking, language 4").fill("2");
  await save.click();
  await dialog.locator('[id$="-helper-text"]').getByText("Please enter language").waitFor();
  await expect.poll(() => focusedId(page)).toBe("language.4.title");

  await dialog.getByLabel("Title, language 4").fill("German");
  await save.click();
  await dialog.waitFor({ state: "detached" });
  await expect.poll(() => page.getByTestId("page").innerText()).toContain("German");
  await context.close();
});
