/*
 * Plays user journeys in a WebKit browser, once on a phone screen and once on a tablet: editing,
 * saving, recolouring and picking a photo. One session and one folder for files serve all tests of
 * a screen, while each test gets a new browser and opens the app itself. Changes made through the
 * app's controls are read back from the page, mostly by polling, because the page may be redrawn a
 * moment after the action.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import { By, type WebDriver } from "selenium-webdriver";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { chosenPicture } from "../helpers/browser";
import { twoColourPng } from "../helpers/pictures";
import { byRole, byTestId, byText, openApp, openEditEntry, pageDrawn, pickPhoto, press } from "./helpers/app";
import { boxOf, fill, gone, styleOf } from "./helpers/queries";
import { startWebKit, type WebKitDisplay, type WebKitSession } from "./helpers/webkitSession";

/** A photo whose left half is red and right half blue, wider than high, written into `folder`. */
function twoColourPhoto(folder: string): string {
  const path = join(folder, "photo.png");
  writeFileSync(path, twoColourPng());
  return path;
}

describe.each<WebKitDisplay>(["phone", "tablet"])("WebKit on a %s screen", (display) => {
  let webkit: WebKitSession;
  let driver: WebDriver;
  let files: string;
  beforeAll(async () => {
    files = mkdtempSync(join(tmpdir(), "brivane-webkit-files-"));
    webkit = await startWebKit(display);
  });
  beforeEach(async () => {
    driver = await webkit.newBrowser();
  });
  afterAll(async () => {
    // afterAll also runs when beforeAll failed, so either variable may still be unset. The folder
    // is made before the session starts and is removed even if that start failed.
    await webkit?.stop();
    if (files) rmSync(files, { recursive: true, force: true });
  });

  const headerText = async () => (await byTestId(driver, "header-band")).getText();

  /** Opens the profile editor, types a first name and saves the dialog. */
  async function renameTo(firstName: string): Promise<void> {
    await openEditEntry(driver, "Profile");
    // A function rather than an element, so the dialog can be looked up afresh for each step.
    const dialog = () => byRole(driver, "dialog", "Enter your profile");
    // The old name must be there first, or a later check that ORWIN has gone would prove nothing.
    expect(await (await byRole(dialog, "textbox", "First name")).getAttribute("value")).toBe("ORWIN");
    await fill(dialog, "First name", firstName);
    await press(dialog, "button", "Save");
    // The dialog has a Save button of its own. Once it has gone, a search for Save from the driver
    // can't hit that one.
    await gone(driver, '[role="dialog"]');
  }

  test("an editor opened, filled and saved draws the new text on the page", async () => {
    await openApp(driver);
    await renameTo("MARGOT");
    await expect.poll(headerText).toContain("MARGOT");
    expect(await headerText()).not.toContain("ORWIN");
  });

  test("Save keeps an edit, and a reload draws it again", async () => {
    await openApp(driver);
    await renameTo("HOPPER");
    await press(driver, "button", "Save");
    // The reload must wait for this message, or it could overtake the save.
    await byText(driver, "Save successfully");
    await driver.navigate().refresh();
    await pageDrawn(driver);
    await expect.poll(headerText).toContain("HOPPER");
  });

  test("a colour tapped in the theme panel recolours the page at once", async () => {
    await openApp(driver);
    await openEditEntry(driver, "Theme");
    const panel = () => byRole(driver, "region", "Theme");
    await press(panel, "button", "Side");
    const bullet = () => byRole(panel, "group", "Bullet Color");
    await press(bullet, "radio", "Red 600, #E53935");
    const filled = await (await byTestId(driver, "skill-bar")).findElement(By.css(":scope > div"));
    // #E53935 is 229, 57, 53 in decimal.
    await expect.poll(() => styleOf(driver, filled, "background-color")).toBe("rgb(229, 57, 53)");
    const band = await byTestId(driver, "header-band");
    // The header band keeps its colour, so the tap did not recolour everything.
    expect(await styleOf(driver, band, "background-color")).toBe("rgb(55, 63, 76)");
  });

  test("a photo picked through the file input replaces the default picture", async () => {
    await openApp(driver);
    await pickPhoto(driver, twoColourPhoto(files));
    // A chosen picture takes taps; its image is then part of the button.
    const picture = await (await byRole(driver, "button", chosenPicture)).findElement(By.css("img"));
    await expect.poll(() => picture.getAttribute("src")).toMatch(/^blob:/);
    await pageDrawn(driver);
    // Stretched into the disc: red on the left, blue on the right.
    const box = await boxOf(driver, await byTestId(driver, "avatar"));
    const coloursAcross = async () => {
      const window = PNG.sync.read(Buffer.from(await driver.takeScreenshot(), "base64"));
      const y = Math.round(box.top + box.height / 2);
      return [0.3, 0.7].map((fx) => {
        // Four bytes a pixel, row by row. A disc 100 wide at left 20 is read in columns 50 and 90,
        // one on each side of its middle. Page positions serve as picture pixels unscaled, which
        // needs a device pixel ratio of 1.
        const i = (y * window.width + Math.round(box.left + fx * box.width)) * 4;
        return [...window.data.subarray(i, i + 3)];
      });
    };
    await expect.poll(coloursAcross).toEqual([
      [220, 30, 30],
      [30, 30, 220],
    ]);
  });
});
