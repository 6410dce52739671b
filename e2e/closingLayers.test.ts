/*
 * Checks how the app's layers close and where the focus lands afterwards: the edit menu, the
 * panels, the editors and the dialogs, the advertisement among them. Most tests open a layer from
 * the keyboard, close it by the back action, Escape or a button, and then look for the focus on
 * whatever opened it. Order matters in the back tests, since one step back may take off only the
 * topmost layer, and the exit question comes when none is left. Small windows, reduced motion and
 * button sizes follow at the end.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { chosenPicture, launchBrowser, openApp } from "./helpers/browser";
import { boxOf } from "./helpers/geometry";
import { expectFocused, isFocused, pressUntilFocused, runEntry } from "./helpers/keyboard";
import { twoColourPng } from "./helpers/pictures";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const edit = (page: Page) => page.getByRole("button", { name: "Edit" });
/**
 * Matches only after a photo has been chosen; with the default picture the count is 0, as a test
 * below checks.
 */
const picture = (page: Page) => page.getByRole("button", { name: chosenPicture });
const themePanel = (page: Page) => page.getByRole("region", { name: "Theme" });
const avatarPanel = (page: Page) => page.getByRole("region", { name: "Avatar" });
const advertisement = (page: Page) => page.getByRole("dialog", { name: "Test advertisement" });
const cropper = (page: Page) => page.getByRole("dialog", { name: "Cropper" });
const exitQuestion = (page: Page) => page.getByRole("dialog", { name: "Exit App" });

/** Picks a photo from the keyboard; the page then shows it as a button. */
async function pickPhoto(page: Page) {
  // Listening starts before the entry is run, so the file chooser can't open unnoticed.
  const chooser = page.waitForEvent("filechooser");
  await runEntry(page, "Avatar");
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
  await picture(page).waitFor();
}

/** Opens the avatar panel on the picture by Enter and the cropper from its crop button by Space. */
async function openCropperByKeyboard(page: Page) {
  await pressUntilFocused(page, picture(page));
  await page.keyboard.press("Enter");
  // The panel takes the focus when it opens, and the way to its crop button starts from there.
  await expectFocused(avatarPanel(page));
  await pressUntilFocused(page, page.getByRole("button", { name: "Crop Image" }));
  await page.keyboard.press(" ");
  // The dialog can be on screen before the cropper is ready; Done becoming enabled is the sign
  // that it can be used.
  await expect
    .poll(() => cropper(page).getByRole("button", { name: "Done" }).isEnabled(), { timeout: 15_000 })
    .toBe(true);
}

/**
 * One step back must remove this layer and no more, so the exit question may not have come up with
 * it. Use it only while the layer is open, as with nothing open the same step raises the question.
 */
async function closedByBack(page: Page, layer: ReturnType<typeof cropper>) {
  await page.goBack();
  await layer.waitFor({ state: "detached" });
  expect(await exitQuestion(page).count()).toBe(0);
}

describe("the back action", () => {
  test("closes the advertisement, then the panel under it, and only then asks to exit", async () => {
    const { page, context, logs } = await openApp(browser, {
      ads: { banner: "fail", interstitial: "load", rewarded: "fail" },
    });
    // Opening the theme panel before this line is logged could go without an advertisement, and
    // the test would have one layer too few.
    await expect.poll(() => logs).toContain("interstitial ad: ready");
    await runEntry(page, "Theme");
    await expectFocused(advertisement(page).getByRole("button", { name: "Close advertisement" }));
    // The advertisement holds the focus.
    await page.keyboard.press("Tab");
    expect(await isFocused(advertisement(page).getByRole("button", { name: "Close advertisement" }))).toBe(
      true,
    );

    await closedByBack(page, advertisement(page));
    // The panel under the advertisement is untouched: still at its full height of 400, and now
    // holding the focus.
    expect((await boxOf(themePanel(page))).height).toBe(400);
    await expectFocused(themePanel(page));

    await page.goBack();
    // Polled because the panel may need a moment to leave after the step back.
    await expect.poll(() => themePanel(page).count()).toBe(0);
    await expectFocused(edit(page));
    expect(await exitQuestion(page).count()).toBe(0);

    // Nothing is left to close, so this third step back is the first one to ask.
    await page.goBack();
    await exitQuestion(page).waitFor();
    // Escape answers the question like No: the app stays and the focus returns to the edit button.
    await page.keyboard.press("Escape");
    await exitQuestion(page).waitFor({ state: "detached" });
    await expectFocused(edit(page));
    await context.close();
  });

  test("closes the cropper, then the avatar panel, handing the focus back to what opened each", async () => {
    const { page, context } = await openApp(browser);
    await pickPhoto(page);
    await openCropperByKeyboard(page);
    await closedByBack(page, cropper(page));
    // The cropper was opened from this button, so the focus comes back here and not to the picture
    // behind the panel.
    await expectFocused(page.getByRole("button", { name: "Crop Image" }));

    await page.goBack();
    await expect.poll(() => avatarPanel(page).count()).toBe(0);
    await expectFocused(picture(page));
    expect(await exitQuestion(page).count()).toBe(0);
    await context.close();
  });

  test("closes the edit button's menu and leaves the focus on the button", async () => {
    const { page, context } = await openApp(browser);
    await pressUntilFocused(page, edit(page));
    await page.keyboard.press("Enter");
    // The entries stand above the edit button, so ArrowUp is the key that leads to them.
    await pressUntilFocused(page, page.getByRole("menuitem", { name: "Works" }), "ArrowUp", 12);
    await page.goBack();
    await expect.poll(() => page.getByRole("menuitem").count()).toBe(0);
    await expectFocused(edit(page));
    expect(await exitQuestion(page).count()).toBe(0);
    await context.close();
  });

  test("closes an editor, and the colour picker before the theme panel", async () => {
    const { page, context } = await openApp(browser);
    await runEntry(page, "Skills");
    const editor = page.getByRole("dialog", { name: "Enter your skills" });
    await editor.waitFor();
    await closedByBack(page, editor);
    // The menu entry that opened the editor is gone by now, so the focus goes to the button the
    // menu belongs to.
    await expectFocused(edit(page));

    await runEntry(page, "Theme");
    // The swatch and the dialog it opens are both called "Color picker"; their roles tell them
    // apart.
    const pickerSwatch = themePanel(page)
      .getByRole("group", { name: "Bg Color" })
      .getByRole("button", { name: "Color picker" });
    await pressUntilFocused(page, pickerSwatch);
    await page.keyboard.press("Enter");
    const picker = page.getByRole("dialog", { name: "Color picker" });
    await picker.waitFor();
    await closedByBack(page, picker);
    await expectFocused(pickerSwatch);
    // The step back closed the picker alone, and the panel it was opened from still has its full
    // height.
    expect((await boxOf(themePanel(page))).height).toBe(400);
    await context.close();
  });
});

test("after No on the exit question the focus is back where it was, or on the edit button", async () => {
  const { page, context } = await openApp(browser);
  const more = page.getByRole("button", { name: "More" });
  // Waits until the question is gone, so the focus is looked at after it has been handed back.
  const answerNo = async () => {
    await page.goBack();
    await exitQuestion(page).getByRole("button", { name: "No" }).click();
    await exitQuestion(page).waitFor({ state: "detached" });
  };
  await more.focus();
  await answerNo();
  await expectFocused(more);
  // Nothing holds the focus after a tap on the page.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await answerNo();
  // With no earlier element to return to, the edit button takes the focus.
  await expectFocused(edit(page));
  await context.close();
});

test("the cropper is a modal dialog: the focus stays in it, the crop area answers arrows, + and −, Escape cancels", async () => {
  const { page, context } = await openApp(browser);
  await pickPhoto(page);
  // Kept to show at the end that cancelling leaves the picture as it was.
  const before = await page.getByTestId("avatar").locator("img").getAttribute("src");
  await openCropperByKeyboard(page);
  const dialog = cropper(page);
  expect(await dialog.getAttribute("aria-modal")).toBe("true");
  for (const name of ["Cancel", "Rotate left", "Rotate right", "Reset", "Done"]) {
    const box = await boxOf(dialog.getByRole("button", { name }));
    // The shorter side decides: a button of 60 by 40 gives 40 and fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  }
  // Twelve presses are more than the five buttons and the crop area together, so the focus has to
  // come round again instead of running out of the dialog.
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  }

  const area = dialog.getByRole("application", { name: "Crop area" });
  await pressUntilFocused(page, area);
  const image = dialog.locator("img");
  // Reads the inline style, where each move or zoom of the image shows up.
  const transform = () => image.evaluate((img) => img.style.transform);
  const start = await transform();
  await page.keyboard.press("+");
  await expect.poll(transform).toContain("scale(1.1)");
  await page.keyboard.press("ArrowRight");
  const moved = await transform();
  expect(moved).not.toBe(start);
  await page.keyboard.press("-");
  // One step back from 1.1 gives 1. The closing bracket matters in the match, since "scale(1)"
  // isn't part of "scale(1.1)".
  await expect.poll(transform).toContain("scale(1)");

  await page.keyboard.press("Escape");
  await dialog.waitFor({ state: "detached" });
  await expectFocused(page.getByRole("button", { name: "Crop Image" }));
  expect(await page.getByTestId("avatar").locator("img").getAttribute("src")).toBe(before);
  await context.close();
});

describe("closing a panel", () => {
  test.each([
    ["its Close button", async (page: Page) => void (await page.keyboard.press("Enter"))],
    ["Escape", async (page: Page) => void (await page.keyboard.press("Escape"))],
  ])("by %s brings the edit button back with the focus on it", async (_way, close) => {
    const { page, context } = await openApp(browser);
    await runEntry(page, "Theme");
    await expectFocused(themePanel(page));
    // Both ways start with the focus on the Close button: Enter presses it, while Escape has to
    // work from there as well.
    await pressUntilFocused(page, themePanel(page).getByRole("button", { name: "Close" }));
    await close(page);
    await expect.poll(() => themePanel(page).count()).toBe(0);
    await expectFocused(edit(page));
    await context.close();
  });

  test("the avatar panel's Close button hands the focus back to the picture", async () => {
    const { page, context } = await openApp(browser);
    await pickPhoto(page);
    await picture(page).press("Space");
    await avatarPanel(page).getByRole("button", { name: "Close" }).press("Enter");
    await expect.poll(() => avatarPanel(page).count()).toBe(0);
    await expectFocused(picture(page));
    await context.close();
  });

  test("the default picture is no button and no Tab stop", async () => {
    const { page, context } = await openApp(browser);
    expect(await picture(page).count()).toBe(0);
    let stopsInPage = 0;
    // Walks through the first eight Tab stops and counts those inside the page; a default picture
    // that could be focused would raise the count.
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press("Tab");
      if (await page.evaluate(() => !!document.activeElement?.closest('[data-testid="page"]'))) stopsInPage++;
    }
    expect(stopsInPage).toBe(0);
    await context.close();
  });
});

describe("in a small window", () => {
  // A height of 360 is less than the 400 a panel takes elsewhere, so here it can't open at its
  // usual size.
  const small = { display: { width: 700, height: 360 } } as const;

  test("an open panel stays below the app bar", async () => {
    const { page, context } = await openApp(browser, small);
    await runEntry(page, "Theme");
    await expectFocused(themePanel(page));
    const bar = await boxOf(page.getByRole("banner"));
    // Polled because the panel may still be moving into place when it receives the focus.
    await expect.poll(async () => (await boxOf(themePanel(page))).top).toBeGreaterThanOrEqual(bar.bottom);
    await context.close();
  });

  test("the menu's column scrolls, so every entry can be reached on screen", async () => {
    const { page, context } = await openApp(browser, small);
    await pressUntilFocused(page, edit(page));
    await page.keyboard.press("Enter");
    const avatar = page.getByRole("menuitem", { name: "Avatar" });
    await pressUntilFocused(page, avatar, "ArrowUp", 12);
    const box = await boxOf(avatar);
    const bar = await boxOf(page.getByRole("banner"));
    // Together with the next check this puts the whole entry between the app bar and the lower
    // edge of the 360-high window.
    expect(box.top).toBeGreaterThanOrEqual(bar.bottom);
    expect(box.bottom).toBeLessThanOrEqual(360);
    // The column ends above the button, so no entry scrolls in behind it.
    expect((await boxOf(page.getByRole("menu"))).bottom).toBeLessThanOrEqual((await boxOf(edit(page))).top);

    // A wheel (or a swipe) over the entries scrolls the column back down to its start by the button.
    const scrolled = () => page.getByRole("menu").evaluate((column) => column.scrollTop);
    // The column's scroll position starts at 0 by the button, and going up to the far entries
    // makes it negative.
    expect(await scrolled()).toBeLessThan(0);
    // A wheel turn goes to whatever lies under the mouse, so the mouse is first put 10 inside the
    // entry.
    await page.mouse.move(box.left + 10, box.top + 10);
    // 600 is meant as more than the way back; scrolling stops by itself at the start, which reads
    // 0.
    await page.mouse.wheel(0, 600);
    await expect.poll(scrolled).toBe(0);
    await context.close();
  });
});

test("with reduced motion dialogs and the menu appear without animation, and a panel stands at its full height in its first frame", async () => {
  const { page, context } = await openApp(browser);
  await page.emulateMedia({ reducedMotion: "reduce" });
  await runEntry(page, "Educations");
  const editor = page.getByRole("dialog", { name: "Enter your educations" });
  await editor.waitFor();
  // getAnimations lists running transitions as well as keyframe animations, so 0 means that
  // nothing is moving once the editor is visible.
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  await page.keyboard.press("Escape");
  await editor.waitFor({ state: "detached" });

  await pressUntilFocused(page, edit(page));
  await page.keyboard.press("Enter");
  await page.getByRole("menuitem", { name: "Theme" }).waitFor();
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  await pressUntilFocused(page, page.getByRole("menuitem", { name: "Theme" }), "ArrowUp", 12);
  // The click and the measuring happen inside one call in the browser. Asking for the height in a
  // second call from the test would come some frames later, when a panel that grows could already
  // be at full size.
  const firstFrameHeight = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        (document.activeElement as HTMLElement).click();
        // The callback runs before the next frame is painted, so the height read is the one that
        // frame shows.
        requestAnimationFrame(() =>
          resolve(
            document.querySelector('[role="region"][aria-label="Theme"]')!.getBoundingClientRect().height,
          ),
        );
      }),
  );
  expect(firstFrameHeight).toBe(400);
  await context.close();
});

test("the app bar's buttons are at least 48 square", async () => {
  const { page, context } = await openApp(browser);
  const buttons = await page.getByRole("banner").getByRole("button").all();
  // Without this an empty list would pass, as the loop would have nothing to check.
  expect(buttons.length).toBeGreaterThanOrEqual(2);
  for (const button of buttons) {
    const box = await boxOf(button);
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  }
  await context.close();
});
