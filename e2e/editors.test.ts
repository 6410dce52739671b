/*
 * Exercises the modal editors from end to end: a test opens one by its menu entry and title, types
 * into its fields, then saves or dismisses it and looks at the dialog, the page or the next
 * opening. Field messages are found through the ids of their helper texts, so the same words
 * announced in the status area are not counted with them. The browser is shared by the file, and
 * each test closes the context it got from openApp.
 */
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { openApp } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";
import { openEditor } from "./helpers/editing";

const browser = await launchBrowserForFile();

/** Messages under the dialog's fields (the texts their inputs are described by). */
const fieldMessages = (dialog: Locator, text: string | RegExp) =>
  dialog.locator('[id$="-helper-text"]').getByText(text);

/**
 * Runs inside the page and gives the id of the element that has the focus. Callers poll it where
 * the focus may move a moment after the click.
 */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id);

test("the profile editor refuses an empty first name, then writes the new one to the header", async () => {
  const { page, context } = await openApp(browser);
  let dialog = await openEditor(page, "Profile", "Enter your profile");
  const firstName = dialog.getByLabel("First name");
  expect(await firstName.inputValue()).toBe("ORWIN");
  await firstName.fill("");
  await dialog.getByRole("button", { name: "Save" }).click();
  await fieldMessages(dialog, "Please enter first name").waitFor({ state: "visible" });
  // The pattern matches the message of any field that starts this way, so a count of one shows
  // that the first name alone was refused.
  expect(await fieldMessages(dialog, /^Please enter/).count()).toBe(1);
  // The refusal takes the focus to the field and is announced.
  await expect.poll(() => focusedId(page)).toBe("profile.firstName");
  expect(await dialog.getByRole("status").innerText()).toBe("Please enter first name");

  await firstName.fill("MARGOT");
  await dialog.getByRole("button", { name: "Save" }).click();
  await dialog.waitFor({ state: "detached" });
  await expect.poll(() => page.getByTestId("header-band").innerText()).toContain("MARGOT");

  dialog = await openEditor(page, "Profile", "Enter your profile");
  // The second opening shows that the saved name is what the editor now starts from, with no
  // message left over from the refused attempt.
  expect(await dialog.getByLabel("First name").inputValue()).toBe("MARGOT");
  expect(await fieldMessages(dialog, /^Please enter/).count()).toBe(0);
  await context.close();
});

test("a first name takes 30 characters and counts them", async () => {
  const { page, context } = await openApp(browser);
  const dialog = await openEditor(page, "Profile", "Enter your profile");
  const firstName = dialog.getByLabel("First name");
  await firstName.fill("");
  await dialog.getByText("0/30").waitFor({ state: "visible" });
  // These are 31 letters, the alphabet followed by ABCDX, sent key by key. The first 30 fit and
  // the final X is the one refused.
  await firstName.pressSequentially("ABCDEFGHIJKLMNOPQRSTUVWXYZABCDX");
  expect(await firstName.inputValue()).toBe("ABCDEFGHIJKLMNOPQRSTUVWXYZABCD");
  await dialog.getByText("30/30").waitFor({ state: "visible" });
  // Enter must not add a line break or change the text of the full field in any other way.
  await firstName.press("Enter");
  expect(await firstName.inputValue()).toBe("ABCDEFGHIJKLMNOPQRSTUVWXYZABCD");
  await context.close();
});

test("a limit counts an emoji once, never keeps a part of one, and a refused key leaves the caret where it was", async () => {
  const { page, context } = await openApp(browser);
  const dialog = await openEditor(page, "Profile", "Enter your profile");
  const firstName = dialog.getByLabel("First name");
  await firstName.fill("");
  await firstName.focus();
  // The last emoji is one sign made of four code points, so it needs more than the single place
  // left after 29. The expected value shows it dropped whole; cutting at 30 code points would have
  // left a plain woman behind. insertText delivers everything as one input, as a paste would.
  await page.keyboard.insertText(`${"😀".repeat(29)}👩🏽‍💻`);
  expect(await firstName.inputValue()).toBe("😀".repeat(29));
  await dialog.getByText("29/30").waitFor({ state: "visible" });

  await firstName.press("Home");
  await firstName.press("ArrowRight");
  await page.keyboard.type("Z");
  await dialog.getByText("30/30").waitFor({ state: "visible" });
  // The field now holds 1 + 1 + 28 = 30 signs, so Y has to be refused in the middle of the text,
  // where a rewritten value could easily throw the caret to the end.
  await page.keyboard.type("Y");
  await expect.poll(() => firstName.inputValue()).toBe(`😀Z${"😀".repeat(28)}`);
  // selectionStart counts UTF-16 units: the first emoji takes two and Z one, which puts the caret
  // at 3.
  await expect.poll(() => firstName.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
  await context.close();
});

test("Escape closes an editor without writing, and the next opening shows what it showed", async () => {
  const { page, context } = await openApp(browser);
  let dialog = await openEditor(page, "Educations", "Enter your educations");
  let years = dialog.getByLabel("Year");
  await years.nth(0).fill("");
  // Slots 1 and 3 are changed together because they behave differently at the next opening, one
  // being backed by a row of the document and the other not.
  await years.nth(2).fill("1999");
  await dialog.getByRole("button", { name: "Save" }).click();
  await fieldMessages(dialog, "Please input year").waitFor({ state: "visible" });
  await page.keyboard.press("Escape");
  await dialog.waitFor({ state: "detached" });
  expect(await page.getByTestId("page").innerText()).toContain("DIPLOMA IN GRAPHIC DESIGN");

  // The document refills slot 1; slot 3 lies beyond its two rows and keeps what was typed.
  dialog = await openEditor(page, "Educations", "Enter your educations");
  years = dialog.getByLabel("Year");
  expect(await years.nth(0).inputValue()).toBe("2004");
  expect(await years.nth(2).inputValue()).toBe("1999");
  // The message outlives Escape as well, although slot 1 shows a year again.
  await fieldMessages(dialog, "Please input year").waitFor({ state: "visible" });

  // Close, unlike Escape, discards what was typed: at the next opening both the message and the
  // 1999 in slot 3 are gone.
  await dialog.getByRole("button", { name: "Close" }).click();
  await dialog.waitFor({ state: "detached" });
  dialog = await openEditor(page, "Educations", "Enter your educations");
  expect(await fieldMessages(dialog, "Please input year").count()).toBe(0);
  expect(await dialog.getByLabel("Year").nth(2).inputValue()).toBe("");
  await context.close();
});

test("a refused Save scrolls to the field with the message, focuses it and announces the message", async () => {
  const { page, context } = await openApp(browser);
  const dialog = await openEditor(page, "Skills", "Enter your skills");
  const lastScore = dialog.getByRole("textbox", { name: "Score, skill 7" });
  // 500 lies outside the accepted 0-100, so Save is refused on the last skill.
  await lastScore.fill("500");
  // Back to the top, so that the refused field lies out of view.
  await dialog.getByRole("textbox", { name: "Title, skill 1" }).focus();
  const message = fieldMessages(dialog, "Please input score 0-100");
  await dialog.getByRole("button", { name: "Save" }).click();
  await message.waitFor({ state: "visible" });
  await expect.poll(() => focusedId(page)).toBe("skills.7.score");
  // The input must point to its message by id, so that assistive technology reads the two
  // together. The skill number in these ids starts at 1, as in the label.
  expect(await lastScore.getAttribute("aria-describedby")).toBe("skills.7.score-helper-text");
  expect(await dialog.getByRole("status").innerText()).toBe("Please input score 0-100");
  // The dialog's first child div is taken as its scrolling area, and the message has to lie
  // between that area's top and bottom edges.
  const scroller = dialog.locator("> div").first();
  const [view, shown] = [await scroller.boundingBox(), await message.boundingBox()];
  expect(shown!.y).toBeGreaterThanOrEqual(view!.y);
  // Scrolled to the nearest edge, give or take a fraction of a pixel.
  expect(shown!.y + shown!.height).toBeLessThanOrEqual(view!.y + view!.height + 1);
  await context.close();
});

test("an editor keeps 20 from the screen edges and scrolls its title with its fields", async () => {
  const { page, context } = await openApp(browser);
  const dialog = await openEditor(page, "Skills", "Enter your skills");
  const box = (await dialog.boundingBox())!;
  expect(box.x).toBe(20);
  // 20 on either side of 360 fills a screen 400 wide. In the same way, the lower limit of 780
  // leaves 20 of a height of 800.
  expect(box.width).toBe(360);
  expect(box.y).toBeGreaterThanOrEqual(20);
  expect(box.y + box.height).toBeLessThanOrEqual(780);

  const actions = dialog.locator(".MuiDialogActions-root").getByRole("button");
  // innerText applies CSS text-transform, so the capitals compared here are the ones on screen.
  expect(await actions.allInnerTexts()).toEqual(["CLOSE", "SAVE"]);
  const save = await dialog
    .getByRole("button", { name: "Save" })
    .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
  expect(save).toEqual(["rgb(255, 255, 255)", "rgb(27, 186, 216)"]);

  const title = dialog.getByText("Enter your skills");
  // Measured before the focus moves, as the starting point for the scroll check below.
  const titleTop = (await title.boundingBox())!.y;
  // Focusing the seventh score, low in the form, makes the browser scroll it into view. The title
  // has to move up with the fields, while Save stays inside the dialog's box.
  await dialog.getByLabel("Score").nth(6).focus();
  await expect.poll(async () => (await title.boundingBox())!.y).toBeLessThan(titleTop);
  const saveBox = (await dialog.getByRole("button", { name: "Save" }).boundingBox())!;
  expect(saveBox.y + saveBox.height).toBeLessThanOrEqual(box.y + box.height);
  await context.close();
});

test("a language level out of range turns into 3 as it is typed", async () => {
  const { page, context } = await openApp(browser);
  const dialog = await openEditor(page, "Language", "Enter your language");
  const reading = dialog.getByLabel("Reading");
  expect(await reading.nth(3).getAttribute("placeholder")).toBe("1-3");
  expect(await reading.nth(3).getAttribute("inputmode")).toBe("decimal");
  await reading.nth(1).fill("");
  // The field is emptied first and 7 typed as a real key, because the correction to 3 belongs to
  // typing and is expected before any Save.
  await reading.nth(1).pressSequentially("7");
  expect(await reading.nth(1).inputValue()).toBe("3");
  await reading.nth(0).fill("");
  await reading.nth(0).pressSequentially("0");
  // A 0 is left as typed, and Save accepts it: the dialog closes instead of showing a message.
  expect(await reading.nth(0).inputValue()).toBe("0");
  await dialog.getByRole("button", { name: "Save" }).click();
  await dialog.waitFor({ state: "detached" });
  await context.close();
});

test("emptying every award removes the award block from the page", async () => {
  const { page, context } = await openApp(browser);
  expect(await page.getByTestId("award-block").count()).toBe(1);
  const dialog = await openEditor(page, "Awards", "Enter your awards");
  await dialog.getByLabel("Award 1", { exact: true }).fill("");
  await dialog.getByLabel("Award 2", { exact: true }).fill("");
  await dialog.getByRole("button", { name: "Save" }).click();
  await dialog.waitFor({ state: "detached" });
  // The block itself has to go, not just its texts. The poll allows the page time to render after
  // the dialog has closed.
  await expect.poll(() => page.getByTestId("award-block").count()).toBe(0);
  await context.close();
});

test("the grey row slots keep dark, readable text when the system is in dark mode", async () => {
  const { page, context } = await openApp(browser);
  await page.emulateMedia({ colorScheme: "dark" });
  const dialog = await openEditor(page, "Works", "Enter your works");
  const year = dialog.getByLabel("Year").first();
  // Black at 87% opacity is Material UI's text colour for light mode. The dark-mode default would
  // be white, hard to read on a grey slot.
  expect(await year.evaluate((el) => getComputedStyle(el).color)).toBe("rgba(0, 0, 0, 0.87)");
  await context.close();
});
