/*
 * Follows unsaved work through every way it can be kept, lost or overwritten: the dot on Save, the
 * exit and leave questions, recovery copies offered after a restart, and saves made in a second
 * window. Tests edit through the app's own dialogs, then leave, reload or switch windows, and
 * check the header band, the dot and localStorage. Windows of one context share that storage,
 * which is how one window's save or recovery copy reaches another. Dialog listeners must be
 * registered before the step that raises the browser's question, as they decide whether the page
 * is left.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchBrowser, openApp } from "./helpers/browser";
import { editProfile, openEditor, pressSave } from "./helpers/editing";
import { openThemePanel } from "./helpers/screen";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const saveButton = (page: Page) => page.getByRole("button", { name: "Save", exact: true });
const header = (page: Page) => page.getByTestId("header-band");

/** The Save button's accessible description, as the browser gives it to a screen reader. */
async function saveDescription(page: Page): Promise<string> {
  // The computed description isn't available from the DOM, so it is read from the accessibility
  // tree over a DevTools session, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send("Accessibility.getFullAXTree");
  await cdp.detach();
  const save = nodes.filter((node) => node.role?.value === "button" && node.name?.value === "Save");
  // Exactly one match is required, so a second button named Save can't supply the wrong
  // description. It also shows that the unsaved state doesn't alter the button's name.
  expect(save).toHaveLength(1);
  return String(save[0].description?.value ?? "");
}

/** The keys of the recovery copies in the store, one per window that kept one. */
const recoveryCopies = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("recoveryDraft")));

/** Opens the theme panel on its Body group and gives its text colour's row. */
async function textColourRow(page: Page): Promise<Locator> {
  const panel = await openThemePanel(page);
  await panel.getByRole("button", { name: "Body" }).click();
  return panel.getByRole("group", { name: "Text Color", exact: true });
}

const closeThemePanel = (page: Page) =>
  page.getByRole("region", { name: "Theme" }).getByRole("button", { name: "Close" }).click();

/**
 * MUI keeps the dot in the document and hides it with a class, so hidden dots are filtered out:
 * the count is 1 while the dot shows and 0 otherwise.
 */
const badgeShown = (page: Page) =>
  page.getByTestId("unsaved-badge").locator(".MuiBadge-dot:not(.MuiBadge-invisible)").count();

test("the Save button carries a dot and says so while there are unsaved changes", async () => {
  const { page, context } = await openApp(browser);
  expect(await badgeShown(page)).toBe(0);
  expect(await saveDescription(page)).toBe("");

  await editProfile(page, { "First name": "ADA" });
  await expect.poll(() => badgeShown(page)).toBe(1);
  expect(await saveDescription(page)).toBe("Unsaved changes");
  expect(await saveButton(page).count()).toBe(1);

  // Undone by hand is no change.
  await editProfile(page, { "First name": "ORWIN" });
  // The state depends on a comparison with the saved values, not on whether an edit took place:
  // ORWIN to ADA and back to ORWIN clears the dot.
  await expect.poll(() => badgeShown(page)).toBe(0);
  expect(await saveDescription(page)).toBe("");

  await editProfile(page, { "Last name": "LOVELACE" });
  await expect.poll(() => badgeShown(page)).toBe(1);
  await pressSave(page);
  await expect.poll(() => badgeShown(page)).toBe(0);
  expect(await saveDescription(page)).toBe("");
  await context.close();
});

test("the exit question warns of unsaved changes, and only then", async () => {
  const { page, context } = await openApp(browser);
  const question = page.getByRole("dialog", { name: "Exit App" });
  // Going back makes the app show its own question while the page stays open.
  await page.goBack();
  await question.waitFor({ state: "visible" });
  expect(await question.getByText("Do you want to exit an App?").isVisible()).toBe(true);
  expect(await question.getByText("Unsaved changes will be lost.").count()).toBe(0);
  await question.getByRole("button", { name: "No" }).click();
  await question.waitFor({ state: "detached" });

  await editProfile(page, { "First name": "ADA" });
  await page.goBack();
  await question.waitFor({ state: "visible" });
  expect(await question.getByText("Do you want to exit an App?").isVisible()).toBe(true);
  expect(await question.getByText("Unsaved changes will be lost.").isVisible()).toBe(true);
  await context.close();
});

test("Yes to the exit question leaves without the browser asking again; the changes are kept as a recovery copy", async () => {
  const { page, context } = await openApp(browser);
  const appUrl = page.url();
  const asked: string[] = [];
  // Records the type of each browser question and accepts it, so an unwanted one shows up in the
  // list instead of blocking the page.
  page.on("dialog", (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await editProfile(page, { "First name": "ADA" });
  await page.goBack();
  const question = page.getByRole("dialog", { name: "Exit App" });
  await question.getByRole("button", { name: "Yes" }).click();
  // The blank page is the history entry before the app, so reaching it proves that Yes really
  // left.
  await expect.poll(() => page.url()).toBe("about:blank");
  expect(asked).toEqual([]);

  await page.goto(appUrl);
  // Leaving by Yes skips the browser's question but not the recovery copy, so the next start must
  // offer it.
  await page.getByText(/^Restore unsaved changes from /).waitFor();
  await context.close();
});

test("a reload with unsaved changes asks the browser's leave question first; without them it asks nothing", async () => {
  const { page, context } = await openApp(browser);
  const asked: string[] = [];
  page.on("dialog", (dialog) => {
    asked.push(dialog.type());
    // Dismissing the question means staying on the page, so the reload below can't go through.
    void dialog.dismiss();
  });
  await editProfile(page, { "First name": "ADA" });
  // The cancelled reload is expected to reject. The short timeout bounds the wait, and the empty
  // catch lets the test go on to check what was asked.
  await page.reload({ timeout: 2000 }).catch(() => {});
  expect(asked).toEqual(["beforeunload"]);
  // ADA is still shown because the page was never left; the edit isn't saved yet.
  await header(page).getByText("ADA").waitFor();

  await pressSave(page);
  await page.reload();
  await header(page).getByText("ADA").waitFor();
  // The list keeps growing over both reloads, so a single entry still there means the reload after
  // the save asked nothing.
  expect(asked).toEqual(["beforeunload"]);
  await context.close();
});

/** Leaves the app for another page, as a tab closed or a phone's system ending the app would, and comes back. */
async function leaveAndComeBack(page: Page, appUrl: string) {
  // The listener accepts the leave question, without which the page would not be left. It stays on
  // the page, so later questions are accepted too.
  page.on("dialog", (dialog) => void dialog.accept());
  await page.goto("about:blank");
  await page.goto(appUrl);
  await page.getByTestId("page").waitFor({ state: "attached" });
}

test("unsaved changes left by a reload are offered at the next start, and Restore brings them back unsaved", async () => {
  const { page, context } = await openApp(browser);
  await editProfile(page, { "First name": "ADA", Position: "ANALYST" });
  const before = Date.now();
  page.on("dialog", (dialog) => void dialog.accept());
  await page.reload();

  const offer = page.getByRole("alert").filter({ hasText: /^Restore unsaved changes from / });
  await offer.waitFor({ state: "visible" });
  // The time is formatted inside the page, so that it uses the browser's own time zone, as the
  // message does.
  const clock = (at: number) =>
    page.evaluate(
      (t) => new Intl.DateTimeFormat("en-US", { hour: "numeric", minute: "2-digit" }).format(t),
      at,
    );
  // The copy was made somewhere between these two moments. If the minute turned meanwhile, say
  // from 10:59 to 11:00, either text is right, so the message only has to match one of them.
  const times = [await clock(before), await clock(Date.now())];
  const message = page.getByText(/^Restore unsaved changes from /);
  expect(times.map((time) => `Restore unsaved changes from ${time}?`)).toContain(await message.innerText());
  // Nothing is applied before the choice.
  expect(await header(page).innerText()).toContain("ORWIN");
  expect(await badgeShown(page)).toBe(0);

  await offer.getByRole("button", { name: "Restore" }).click();
  await offer.waitFor({ state: "detached" });
  await header(page).getByText("ADA").waitFor();
  expect(await header(page).innerText()).toContain("ANALYST");
  await expect.poll(() => badgeShown(page)).toBe(1);

  // Saving makes them the résumé and removes the copy: the next start offers nothing.
  await pressSave(page);
  await page.reload();
  await header(page).getByText("ADA").waitFor();
  // Nothing signals that an offer will not come, so the test gives a late one 300 ms to appear
  // before counting.
  await page.waitForTimeout(300);
  expect(await page.getByText(/^Restore unsaved changes/).count()).toBe(0);
  expect(await recoveryCopies(page)).toEqual([]);
  await context.close();
});

test("Discard drops the offered copy and keeps the stored résumé", async () => {
  const { page, context } = await openApp(browser);
  const appUrl = page.url();
  await editProfile(page, { "First name": "ADA" });
  await leaveAndComeBack(page, appUrl);
  const offer = page.getByRole("alert").filter({ hasText: /^Restore unsaved changes from / });
  await offer.getByRole("button", { name: "Discard" }).click();
  await offer.waitFor({ state: "detached" });
  expect(await header(page).innerText()).toContain("ORWIN");
  // The copy must be gone from the store as well as from the screen, or the reload below would
  // offer it again.
  expect(await recoveryCopies(page)).toEqual([]);
  await page.reload();
  await page.getByTestId("page").waitFor({ state: "attached" });
  await page.waitForTimeout(300);
  expect(await page.getByText(/^Restore unsaved changes/).count()).toBe(0);
  await context.close();
});

test("a save in another window shows at once where nothing is unsaved, and is offered where something is", async () => {
  // A second page in the same context shares localStorage with the first; a separate context would
  // have its own.
  const { page: first, context } = await openApp(browser);
  const second = await context.newPage();
  await second.goto(first.url());
  await second.getByTestId("page").waitFor({ state: "attached" });

  // A window in the background may run its timers slowly; each is brought to the front to be used.
  await editProfile(second, { "First name": "GRACE" });
  await (await textColourRow(second)).getByRole("radio", { name: "Black, #000000" }).click();
  await closeThemePanel(second);
  await pressSave(second);
  await first.bringToFront();
  // The first window has nothing unsaved, so it takes over the other window's save without being
  // reloaded or asked.
  await header(first).getByText("GRACE").waitFor();
  expect(await badgeShown(first)).toBe(0);
  // The colour that came with the save is marked in its row, as after any load.
  const black = (await textColourRow(first)).getByRole("radio", { name: "Black, #000000" });
  expect(await black.getAttribute("aria-checked")).toBe("true");
  await closeThemePanel(first);

  await editProfile(first, { "Last name": "MINE" });
  await second.bringToFront();
  await editProfile(second, { "First name": "HOPPER" });
  await pressSave(second);
  await first.bringToFront();
  const offer = first.getByRole("alert").filter({ hasText: "Saved in another window" });
  await offer.waitFor({ state: "visible" });
  // The first window's own edit stays, and its first name is still GRACE, not HOPPER: the later
  // save is neither applied nor mixed in before the choice.
  expect(await header(first).innerText()).toContain("MINE");
  expect(await header(first).innerText()).toContain("GRACE");

  await offer.getByRole("button", { name: "Load it" }).click();
  await offer.waitFor({ state: "detached" });
  await header(first).getByText("HOPPER").waitFor();
  // Loading replaces the whole résumé: the unsaved MINE is given up and the stored last name
  // returns, which leaves nothing unsaved.
  expect(await header(first).innerText()).toContain("BRASKELL");
  expect(await badgeShown(first)).toBe(0);
  await context.close();
});

test("text typed in an open editor is unsaved, and Restore after a reload opens the editor with it again", async () => {
  const { page, context } = await openApp(browser);
  const dialog = await openEditor(page, "Profile", "Enter your profile");
  await dialog.getByLabel("Position").fill("ANALYST");
  // The dialog hasn't been saved, so the dot here comes from the typed text alone.
  await expect.poll(() => badgeShown(page)).toBe(1);
  page.on("dialog", (question) => void question.accept());
  await page.reload();

  const offer = page.getByRole("alert").filter({ hasText: /^Restore unsaved changes from / });
  await offer.getByRole("button", { name: "Restore" }).click();
  const reopened = page.getByRole("dialog", { name: "Enter your profile" });
  await reopened.waitFor({ state: "visible" });
  expect(await reopened.getByLabel("Position").inputValue()).toBe("ANALYST");
  // The untouched field must come back with its stored value, so restoring one typed field doesn't
  // empty the others.
  expect(await reopened.getByLabel("First name").inputValue()).toBe("ORWIN");
  // Still only typed: the page shows it once the editor is saved.
  expect(await header(page).innerText()).not.toContain("ANALYST");
  await expect.poll(() => badgeShown(page)).toBe(1);
  await reopened.getByRole("button", { name: "Save" }).click();
  await header(page).getByText("ANALYST").waitFor();
  await context.close();
});

test("Save in a window showing another window's later save asks first; Cancel keeps that save, Replace saves over it", async () => {
  const { page: first, context } = await openApp(browser);
  const second = await context.newPage();
  await second.goto(first.url());
  await second.getByTestId("page").waitFor({ state: "attached" });
  // This edit stays unsaved, so the first window can't simply take over the save that follows. It
  // now shows ORWIN MINE while the store has HOPPER.
  await editProfile(first, { "Last name": "MINE" });
  await second.bringToFront();
  await editProfile(second, { "First name": "HOPPER" });
  await pressSave(second);
  await first.bringToFront();
  await first.getByRole("alert").filter({ hasText: "Saved in another window" }).waitFor({ state: "visible" });

  // Each stored entry is JSON with the real content under "value", so it is unwrapped before
  // comparing.
  const stored = (key: string) => first.evaluate((k) => JSON.parse(localStorage.getItem(k)!).value, key);
  const question = first.getByRole("dialog", {
    name: "Another window saved changes after this one loaded. Replace them with this window's résumé?",
  });
  await first.getByRole("button", { name: "Save", exact: true }).click();
  await question.getByRole("button", { name: "Cancel" }).click();
  await question.waitFor({ state: "detached" });
  // Cancel must write nothing: the other window's name is still stored, and this window's edit
  // still counts as unsaved.
  expect(await stored("firstName")).toBe("HOPPER");
  expect(await badgeShown(first)).toBe(1);

  await first.getByRole("button", { name: "Save", exact: true }).click();
  // The wait starts before the click, so a message that shows only briefly can't come and go
  // unnoticed.
  const saved = first.getByText("Save successfully", { exact: true }).waitFor();
  await question.getByRole("button", { name: "Replace" }).click();
  await saved;
  // Replace writes all of this window's résumé, not just its edited field, so the untouched ORWIN
  // overwrites HOPPER too.
  expect(await stored("firstName")).toBe("ORWIN");
  expect(await stored("lastName")).toBe("MINE");
  await expect.poll(() => badgeShown(first)).toBe(0);
  await context.close();
});

test("each window keeps its own recovery copy; a start offers each, newest first, and a save removes only its own", async () => {
  const { page: first, context } = await openApp(browser);
  const appUrl = first.url();
  const second = await context.newPage();
  await second.goto(appUrl);
  await second.getByTestId("page").waitFor({ state: "attached" });
  await editProfile(first, { "First name": "ADA" });
  await second.bringToFront();
  await editProfile(second, { "Last name": "LOVELACE" });
  // The first window is edited and left before the second, which makes the second window's copy
  // the newer one.
  for (const page of [first, second]) {
    page.on("dialog", (question) => void question.accept());
    await page.goto("about:blank");
  }
  const third = await context.newPage();
  await third.goto(appUrl);
  expect(await recoveryCopies(third)).toHaveLength(2);
  const offer = third.getByRole("alert").filter({ hasText: /^Restore unsaved changes from / });
  await offer.getByRole("button", { name: "Restore" }).click();
  // LOVELACE beside ORWIN identifies the second window's copy: it was offered first, and ADA from
  // the other copy wasn't mixed in.
  await header(third).getByText("LOVELACE").waitFor();
  expect(await header(third).innerText()).toContain("ORWIN");
  // The older copy is offered next.
  await offer.getByRole("button", { name: "Restore" }).waitFor();

  await pressSave(third);
  const left = await recoveryCopies(third);
  // The save removes the copy that was restored into this window. The one still on offer must
  // survive it.
  expect(left).toHaveLength(1);
  // Parsed twice because the entry's "value" is itself a JSON string that holds the copy.
  const copy = await third.evaluate(
    (key) => JSON.parse(JSON.parse(localStorage.getItem(key)!).value),
    left[0],
  );
  // ADA shows that the remaining copy is the first window's, so the right one was removed.
  expect(copy.values.firstName).toBe("ADA");
  await context.close();
});
