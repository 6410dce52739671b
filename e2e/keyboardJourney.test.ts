/*
 * Drives the app in one shared browser to check that it can be used from the keyboard and that its
 * texts survive little room. The long first test builds up one résumé step by step, so each step
 * relies on the focus and the texts that the one before it left. The two tests after it run once
 * per display condition, in a page of their own, and measure boxes inside the page. Helpers for
 * typing, filling an editor and choosing a swatch carry the journey. Each test closes its context
 * at its end, while the browser lives until the last hook.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchBrowser, openApp } from "./helpers/browser";
import { boxOf } from "./helpers/geometry";
import { expectFocused, pressUntilFocused, runEntry } from "./helpers/keyboard";
import { twoColourPng } from "./helpers/pictures";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined when the launch failed, and the optional call then keeps a
  // second error from covering the first.
  await browser?.close();
});

const edit = (page: Page) => page.getByRole("button", { name: "Edit" });
/**
 * An element contains itself, so this is also true while the focus rests on the layer's own root
 * and not yet on a control in it.
 */
const inside = (layer: Locator) => layer.evaluate((element) => element.contains(document.activeElement));

/** Tabs to the field named `name` in `dialog` and types `text` over what it holds. */
async function typeInto(page: Page, dialog: Locator, name: string, text: string) {
  // Without `exact` a name matches as a substring: "Award 1" would also find a field called "Award
  // 10".
  await pressUntilFocused(page, dialog.getByRole("textbox", { name, exact: true }));
  // Selecting and deleting first lets an empty `text` clear the field; typing an empty string over
  // a selection would press no key and leave the old text. `ControlOrMeta` is Meta on macOS and
  // Control elsewhere.
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Delete");
  await page.keyboard.type(text);
}

/** Opens an editor from the menu, types into its fields, saves it and checks where the focus went. */
async function fillEditor(page: Page, entry: string, title: string, fields: [string, string][]) {
  await runEntry(page, entry);
  const dialog = page.getByRole("dialog", { name: title });
  await dialog.waitFor();
  // Tab moves on from wherever the focus is, so keys sent before the dialog has taken the focus
  // would walk through the page behind it.
  await expect.poll(() => inside(dialog)).toBe(true);
  // One field at a time: they all share the page's single keyboard and focus, and each search
  // starts where the last field left off.
  for (const [name, text] of fields) await typeInto(page, dialog, name, text);
  await pressUntilFocused(page, dialog.getByRole("button", { name: "Save" }));
  await page.keyboard.press("Enter");
  // A Save that is refused leaves the dialog open, so this wait also proves that the typed values
  // were accepted.
  await dialog.waitFor({ state: "detached" });
  await expectFocused(edit(page));
}

/**
 * Chooses the swatch named `swatch` from the keyboard: Tab reaches the colour row's radio group in one stop
 * (at most a few presses from the control before it), and the arrows move through it, checking as they go.
 */
async function chooseSwatch(page: Page, row: Locator, swatch: RegExp) {
  const holdsFocus = () => row.evaluate((group) => group.contains(document.activeElement));
  // The focus is checked before each press, so a group that already holds it gets no Tab at all.
  // The loop may also end after four presses without success, which is why the check is repeated
  // below it.
  for (let press = 0; press < 4 && !(await holdsFocus()); press++) await page.keyboard.press("Tab");
  expect(await holdsFocus()).toBe(true);
  await pressUntilFocused(page, row.getByRole("radio", { name: swatch }), "ArrowRight", 70);
  // Having the focus and being chosen are separate states of a radio, so reaching the swatch
  // doesn't yet show that the arrow key selected it.
  expect(await row.getByRole("radio", { name: swatch }).getAttribute("aria-checked")).toBe("true");
}

/**
 * Looks at the computed background of the column's descendants, not of the column itself. Browsers
 * report an opaque colour as "rgb(r, g, b)", so `colour` has to be written exactly that way,
 * spaces included.
 */
const sideHas = (page: Page, colour: string) =>
  page
    .getByTestId("side-column")
    .evaluate(
      (column, wanted) =>
        [...column.querySelectorAll("*")].some((el) => getComputedStyle(el).backgroundColor === wanted),
      colour,
    );

test("a résumé is composed end to end from the keyboard alone", async () => {
  const { page, context, logs } = await openApp(browser, {
    ads: { banner: "fail", interstitial: "fail", rewarded: ["load", "pending"] },
  });
  // The journey ends with a rewarded advertisement, so it starts once the log holds a line of the
  // form "RewardedAd#1(…) loaded.".
  await expect.poll(() => logs.some((line) => /^RewardedAd#\d+\(.+\) loaded\.$/.test(line))).toBe(true);

  // A refused Save takes the focus to the field with the message.
  await runEntry(page, "Profile");
  const profile = page.getByRole("dialog", { name: "Enter your profile" });
  // The empty text only clears the field, which gives Save a first name to refuse.
  await typeInto(page, profile, "First name", "");
  await pressUntilFocused(page, profile.getByRole("button", { name: "Save" }));
  await page.keyboard.press("Enter");
  await expectFocused(profile.getByRole("textbox", { name: "First name" }));
  // No Tab is needed here: the refused Save has just put the focus into the emptied field.
  await page.keyboard.type("MARGOT");
  await pressUntilFocused(page, profile.getByRole("button", { name: "Save" }));
  await page.keyboard.press("Enter");
  await profile.waitFor({ state: "detached" });
  await expectFocused(edit(page));

  await fillEditor(page, "Contacts", "Enter your contacts", [["Phone", "+44 20 7946 0000"]]);
  await fillEditor(page, "Works", "Enter your works", [["Position, work 1", "ART DIRECTOR"]]);
  await fillEditor(page, "Educations", "Enter your educations", [["Major, education 2", "MASTER OF DESIGN"]]);
  await fillEditor(page, "Skills", "Enter your skills", [
    ["Title, skill 2", "Lettering"],
    ["Score, skill 2", "75"],
  ]);
  await fillEditor(page, "Awards", "Enter your awards", [["Award 1", "Gold Medal"]]);
  await fillEditor(page, "Language", "Enter your language", [
    ["Title, language 2", "German"],
    ["Reading, language 2", "2"],
  ]);
  // `innerText` follows CSS `text-transform`, so the page may show a text in another case than it
  // was typed. Lowering this side and listing the words in lower case makes the comparison
  // independent of that.
  const text = (await page.getByTestId("page").innerText()).toLowerCase();
  for (const typed of [
    "margot",
    "+44 20 7946 0000",
    "art director",
    "master of design",
    "lettering",
    "gold medal",
    "german",
  ])
    expect(text).toContain(typed);

  // A colour from the palette and one from the picker.
  await runEntry(page, "Theme");
  const theme = page.getByRole("region", { name: "Theme" });
  await expectFocused(theme);
  // More than one colour row has a "Color picker" button, so the search is narrowed to the row's
  // group first.
  const pickerSwatch = theme
    .getByRole("group", { name: "Bg Color", exact: true })
    .getByRole("button", { name: "Color picker" });
  await pressUntilFocused(page, pickerSwatch);
  await page.keyboard.press("Enter");
  const picker = page.getByRole("dialog", { name: "Color picker" });
  await picker.waitFor();
  await typeInto(page, picker, "Hex", "1c7770");
  await pressUntilFocused(page, picker.getByRole("button", { name: "Ok" }));
  await page.keyboard.press("Enter");
  await picker.waitFor({ state: "detached" });
  await expectFocused(pickerSwatch);
  // The typed hex 1c7770 splits into 1c = 28, 77 = 119 and 70 = 112, the form in which the
  // computed style reports it. Polling allows for the time until the band is drawn again.
  await expect
    .poll(() => page.getByTestId("header-band").evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe("rgb(28, 119, 112)");
  // Side comes before the swatch in the tab order, hence the backward search.
  await pressUntilFocused(page, theme.getByRole("button", { name: "Side" }), "Shift+Tab");
  await page.keyboard.press("Enter");
  // Through the five rows above it, then None and Color picker of its own.
  await pressUntilFocused(
    page,
    theme
      .getByRole("group", { name: "Bullet Color", exact: true })
      .getByRole("button", { name: "Color picker" }),
    "Tab",
    20,
  );
  // The Tab search above has stopped on this row's Color picker button, close enough for the few
  // presses that `chooseSwatch` allows itself.
  await chooseSwatch(
    page,
    theme.getByRole("radiogroup", { name: "Bullet Color", exact: true }),
    /^Red 600, #E53935$/,
  );
  // #E53935 is 229, 57, 53 in decimal; finding it in the side column shows that the choice reached
  // the page and not just the panel.
  await expect.poll(() => sideHas(page, "rgb(229, 57, 53)")).toBe(true);

  await page.keyboard.press("Escape");
  await expect.poll(() => theme.count()).toBe(0);
  await expectFocused(edit(page));

  // A photo picked, cropped and shaped.
  const chooser = page.waitForEvent("filechooser");
  // The wait for the file chooser is already running, because `waitForEvent` doesn't see an event
  // that fired before it was called.
  await runEntry(page, "Avatar");
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
  // The name holds the first name typed into the profile above, so this step fails if that edit
  // was lost.
  const picture = page.getByRole("button", { name: "Photo of MARGOT BRASKELL" });
  await picture.waitFor();
  await expectFocused(edit(page));
  await pressUntilFocused(page, picture);
  await page.keyboard.press("Enter");
  const avatar = page.getByRole("region", { name: "Avatar" });
  await expectFocused(avatar);
  // Kept to compare with after the crop: a new `src` is the sign that the cropped picture has
  // replaced the picked one.
  const before = await page.getByTestId("avatar").locator("img").getAttribute("src");
  await pressUntilFocused(page, avatar.getByRole("button", { name: "Crop Image" }));
  await page.keyboard.press("Enter");
  const cropper = page.getByRole("dialog", { name: "Cropper" });
  await pressUntilFocused(page, cropper.getByRole("application", { name: "Crop area" }));
  await page.keyboard.press("+");
  await page.keyboard.press("ArrowLeft");
  await pressUntilFocused(page, cropper.getByRole("button", { name: "Done" }));
  // Enter does nothing on a disabled button, so the key is held back until Done is enabled.
  await expect.poll(() => cropper.getByRole("button", { name: "Done" }).isEnabled()).toBe(true);
  await page.keyboard.press("Enter");
  await cropper.waitFor({ state: "detached" });
  await expectFocused(avatar.getByRole("button", { name: "Crop Image" }));
  await expect
    .poll(() => page.getByTestId("avatar").locator("img").getAttribute("src"), { timeout: 15_000 })
    .not.toBe(before);
  await pressUntilFocused(page, avatar.getByRole("button", { name: "Square" }));
  await page.keyboard.press(" ");
  await expect.poll(async () => (await boxOf(page.getByTestId("avatar"))).width).toBe(104);
  await page.keyboard.press("Escape");
  await expect.poll(() => avatar.count()).toBe(0);
  // The focus returns to what opened the panel. That was the picture this time, not the Edit
  // button as with the theme.
  await expectFocused(picture);

  // Save, then Download through the rewarded question and its advertisement.
  const save = page.getByRole("banner").getByRole("button", { name: "Save", exact: true });
  // `exact` is needed because "Save" is also the beginning of "Save as PDF".
  await pressUntilFocused(page, save);
  // The wait starts before the key is pressed, so a message that shows only briefly isn't missed.
  const savedMessage = page.getByText("Save successfully").waitFor();
  await page.keyboard.press("Enter");
  await savedMessage;
  await expectFocused(save);

  const download = page.getByRole("button", { name: "Download" });
  await pressUntilFocused(page, download, "Shift+Tab");
  await page.keyboard.press("Enter");
  const question = page.getByRole("dialog", { name: "View ads to save to image" });
  await question.waitFor();
  await expect.poll(() => inside(question)).toBe(true);
  await pressUntilFocused(page, question.getByRole("button", { name: "Yes" }));
  // Listening starts before Yes is confirmed, but the result is awaited after Escape has dismissed
  // the advertisement, so a file that arrives at any moment in between is caught.
  const saved = page.waitForEvent("download");
  await page.keyboard.press("Enter");
  const advertisement = page.getByRole("dialog", { name: "Test advertisement" });
  await expectFocused(advertisement.getByRole("button", { name: "Close advertisement" }));
  await page.keyboard.press("Escape");
  expect((await saved).suggestedFilename()).toMatch(/\.png$/);
  await expectFocused(download);
  await context.close();
}, 180_000);

/** WCAG's text spacing: letters 0.12 em, words 0.16 em, lines 1.5, paragraphs 2 em apart. */
const textSpacing = `* { letter-spacing: 0.12em !important; word-spacing: 0.16em !important;
  line-height: 1.5 !important; } p { margin-bottom: 2em !important; }`;

/** The Edit-menu labels that are cut: wider than they are drawn, or reaching past their column or the screen. */
async function cutEditLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const column = document.querySelector(".MuiSpeedDial-actions")!.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>(".MuiSpeedDialAction-staticTooltipLabel")]
      .filter((label) => {
        const box = label.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout. With the column's left edge at -10 the
        // limit is the screen's edge, 0: a label starting at -0.3 passes and one at -1 counts as
        // cut.
        return label.scrollWidth > label.clientWidth || box.left < Math.max(0, column.left) - 0.5;
      })
      .map((label) => label.textContent ?? "");
  });
}

test.each([
  { name: "a window 200 CSS px wide", options: { display: { width: 200, height: 400 } }, spacing: false },
  { name: "browser text at 200 %", options: { textSize: 32 }, spacing: false },
  { name: "WCAG text spacing", options: {}, spacing: true },
])(
  "with $name every app-bar action is reached and no Edit-menu label is cut",
  async ({ options, spacing }) => {
    const { page, context } = await openApp(browser, options);
    // The stylesheet comes in after the app has started, and its `!important` lets it win over the
    // app's ordinary rules.
    if (spacing) await page.addStyleTag({ content: textSpacing });
    const width = page.viewportSize()!.width;
    const bar = page.getByRole("banner");
    // Checks the horizontal extent only; an element below the visible area would still pass.
    const onScreen = async (locator: Locator) => {
      const box = await boxOf(locator);
      return box.left >= 0 && box.right <= width;
    };
    const more = bar.getByRole("button", { name: "More" });
    expect(await onScreen(more)).toBe(true);
    const inMenu: string[] = [];
    // An action is either in the bar, where it must be fully on screen, or noted as moved to the
    // menu. If only Save is left in the bar, `inMenu` is "Save as PDF", "Download", and the menu
    // must begin with these two in that order.
    for (const name of ["Save as PDF", "Download", "Save"]) {
      const button = bar.getByRole("button", { name, exact: true });
      if ((await button.count()) === 1) expect(await onScreen(button)).toBe(true);
      else inMenu.push(name);
    }
    await more.click();
    // `allTextContents` reads at once without waiting, so the menu has to be showing before its
    // items are listed.
    await page.getByRole("menuitem", { name: "Import" }).waitFor({ state: "visible" });
    const items = await page.getByRole("menu").getByRole("menuitem").allTextContents();
    // Those that have no room lead the menu, in the bar's order.
    expect(items.slice(0, inMenu.length)).toEqual(inMenu);
    await page.keyboard.press("Escape");
    await page.getByRole("menu").waitFor({ state: "detached" });
    // Only the narrow window is required to push an action into the menu; in the other cases they
    // may all fit, and the comparison above then holds for two empty lists.
    if ("display" in options) expect(inMenu.length).toBeGreaterThan(0);

    await edit(page).click();
    await page.getByText("Educations", { exact: true }).waitFor({ state: "visible" });
    // Gives the opening labels time to come to rest, since boxes read while they still move would
    // be wrong.
    await page.waitForTimeout(300);
    expect(await cutEditLabels(page)).toEqual([]);
    await context.close();
  },
);

const editors = [
  ["Contacts", "Enter your contacts"],
  ["Skills", "Enter your skills"],
  ["Language", "Enter your language"],
  ["Awards", "Enter your awards"],
  ["Profile", "Enter your profile"],
  ["Works", "Enter your works"],
  ["Educations", "Enter your educations"],
];

/** The texts in `layer` that are cut: wider than they are drawn, or reaching past the layer's right edge. */
function cutTexts(layer: Locator): Promise<string[]> {
  // Measures labels, headings, buttons and paragraphs; a value inside an input is not looked at.
  // Unlike the check of the menu labels, this one compares with the right edge.
  return layer.evaluate((root) => {
    const edge = root.getBoundingClientRect().right;
    return [...root.querySelectorAll<HTMLElement>("label, h2, button, p")]
      .filter((el) => el.scrollWidth > el.clientWidth + 0.5 || el.getBoundingClientRect().right > edge + 0.5)
      .map((el) => el.textContent ?? "");
  });
}

test.each([
  { name: "WCAG text spacing", options: {}, spacing: true },
  { name: "browser text at 200 %", options: { textSize: 32 }, spacing: false },
  { name: "a window 200 CSS px wide", options: { display: { width: 200, height: 400 } }, spacing: false },
])(
  "with $name no text of the exit question or an editor is cut, and the colour picker fits its dialog",
  async ({ options, spacing }) => {
    const { page, context } = await openApp(browser, options);
    if (spacing) await page.addStyleTag({ content: textSpacing });
    // Going back makes the app ask whether to exit, and answering No below keeps it open for the
    // editors that follow.
    await page.goBack();
    const question = page.getByRole("dialog", { name: "Exit App" });
    await question.waitFor();
    await page.waitForTimeout(300);
    expect(await cutTexts(question)).toEqual([]);
    await question.getByRole("button", { name: "No" }).click();
    await question.waitFor({ state: "detached" });
    for (const [entry, title] of editors) {
      await edit(page).click();
      await page.getByText(entry, { exact: true }).click();
      const dialog = page.getByRole("dialog", { name: title });
      await dialog.waitFor();
      // Lets the opening transition end, so sizes are read as they settle.
      await page.waitForTimeout(300);
      // The entry stands on both sides so that a failure names the editor along with its cut
      // texts.
      expect({ entry, cut: await cutTexts(dialog) }).toEqual({ entry, cut: [] });
      await dialog.getByRole("button", { name: "Close" }).click();
      await dialog.waitFor({ state: "detached" });
    }
    await edit(page).click();
    await page.getByText("Theme", { exact: true }).click();
    await page
      .getByRole("region", { name: "Theme" })
      .getByRole("group", { name: "Bg Color", exact: true })
      .getByRole("button", { name: "Color picker" })
      .click();
    const picker = page.getByRole("dialog", { name: "Color picker" });
    await picker.getByRole("button", { name: "Ok" }).waitFor({ state: "visible" });
    await page.waitForTimeout(300);
    // Compares the colour area with the dialog's paper, or with the picker's root when no paper
    // encloses it. The area must also stay square: 180 by 180.6 passes, 180 by 181 doesn't.
    const inside = await picker.evaluate((root) => {
      const paper = (root.closest(".MuiDialog-paper") ?? root).getBoundingClientRect();
      const area = root.querySelector(".react-colorful__saturation")!.getBoundingClientRect();
      return area.left >= paper.left && area.right <= paper.right && Math.abs(area.width - area.height) < 1;
    });
    expect(inside).toBe(true);
    await context.close();
  },
);
