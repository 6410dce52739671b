import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { PNG } from "pngjs";
import { By, type WebDriver } from "selenium-webdriver";
import { inject } from "vitest";
import { boxOf, byRole, byTestId, byText, press } from "./queries";

/** Waits until the app has replaced the still first screen and the page's fonts and pictures are in. */
export async function pageDrawn(driver: WebDriver): Promise<void> {
  await driver.wait(
    async () => (await driver.findElements(By.css('[data-testid="page"]'))).length > 0,
    20_000,
  );
  await driver.executeAsyncScript(`
    const done = arguments[arguments.length - 1];
    document.fonts.ready
      .then(() => Promise.all([...document.querySelectorAll('[data-testid="page"] img')].map((img) => img.decode().catch(() => {}))))
      .then(() => done(), () => done());
  `);
}

/** Waits until the app has drawn the picture of the page it keeps for a Download, once the start is idle. */
export async function pictureDrawn(driver: WebDriver): Promise<void> {
  await driver.wait(
    () => driver.executeScript<boolean>("return Boolean(document.documentElement.dataset.picturesDrawn)"),
    20_000,
  );
}

/**
 * Opens the app as on a first start: nothing stored. The first visit installs the app's service worker; the
 * page is reloaded only once it is in, since a worker that a later page finds still installing reloads
 * that page when it is in, at any moment of a test.
 */
export async function openApp(driver: WebDriver): Promise<void> {
  await driver.get(inject("webkitBaseURL"));
  await driver.executeAsyncScript(`
    const done = arguments[arguments.length - 1];
    if (!("serviceWorker" in navigator)) return done();
    const late = new Promise((resolve) => setTimeout(resolve, 20000));
    Promise.race([navigator.serviceWorker.ready, late]).then(() => done());
  `);
  await driver.executeScript("localStorage.clear(); sessionStorage.clear();");
  await driver.navigate().refresh();
  await pageDrawn(driver);
}

/** Opens an entry of the expandable edit button. */
export async function openEditEntry(driver: WebDriver, entry: string): Promise<void> {
  await press(driver, "button", "Edit");
  await press(driver, "menuitem", entry);
}

/**
 * Picks the photo at `path` through the "Avatar" entry's file input, as a person choosing it in the file
 * chooser. Under automation WebKit dismisses a chooser that no file was sent for, so the input's own opening
 * of the chooser is held back and the file is sent to the input instead.
 */
export async function pickPhoto(driver: WebDriver, path: string): Promise<void> {
  await driver.executeScript(`
    const click = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function () {
      if (this.type !== "file") click.call(this);
    };`);
  await openEditEntry(driver, "Avatar");
  const input = await driver.wait(
    async () => (await driver.findElements(By.css('input[type="file"]')))[0],
    5000,
  );
  await input.sendKeys(path);
}

const pngsIn = async (folder: string) =>
  (await readdir(folder)).filter((name) => name.endsWith(".png")).sort();

/** Presses Download and returns the PNG that the browser then puts into `folder`. */
export async function download(driver: WebDriver, folder: string): Promise<{ name: string; picture: PNG }> {
  const before = new Set(await pngsIn(folder));
  await press(driver, "button", "Download");
  const deadline = Date.now() + 20_000;
  let answered = false;
  for (;;) {
    answered ||= await saveAnywayIfAsked(driver);
    const name = (await pngsIn(folder)).find((file) => !before.has(file));
    if (name) return { name, picture: PNG.sync.read(await readFile(join(folder, name))) };
    if (Date.now() > deadline) throw new Error(`No download arrived in ${folder}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Answers "Save anyway" when the app asks before saving a page that something is cut from (the tablet
 * sample's longest skill name is cut short); false while it does not ask.
 */
export async function saveAnywayIfAsked(driver: WebDriver): Promise<boolean> {
  const asked = await driver.findElements(
    By.xpath('//*[@role="dialog"]//button[normalize-space()="Save anyway"]'),
  );
  if (asked.length === 0) return false;
  await press(
    () => byRole(driver, "dialog", "Part of your résumé doesn't fit the page and will be cut off."),
    "button",
    "Save anyway",
  );
  return true;
}

/**
 * WebKit's own picture of the page, with everything laid over it from outside hidden. It is cut from a
 * picture of the whole window: WebKitGTK's picture of one element comes with its top band left black.
 */
export async function webkitPictureOfPage(driver: WebDriver): Promise<PNG> {
  const page = '[data-testid="page"]';
  await driver.executeAsyncScript(
    `const style = document.createElement("style");
     style.id = "hide-all-but-page";
     style.textContent = arguments[0];
     document.head.append(style);
     const done = arguments[arguments.length - 1];
     requestAnimationFrame(() => requestAnimationFrame(() => done()));`,
    `body *:not(${page}, ${page} *, :has(${page})) { visibility: hidden !important; }`,
  );
  try {
    const box = await boxOf(driver, await byTestId(driver, "page"));
    const window = PNG.sync.read(Buffer.from(await driver.takeScreenshot(), "base64"));
    const [x, y] = [Math.round(box.left), Math.round(box.top)];
    const width = Math.min(Math.round(box.width), window.width - x);
    const height = Math.min(Math.round(box.height), window.height - y);
    const picture = new PNG({ width, height });
    PNG.bitblt(window, picture, x, y, width, height, 0, 0);
    return picture;
  } finally {
    await driver.executeScript('document.getElementById("hide-all-but-page")?.remove();');
  }
}

export { byRole, byTestId, byText, press };
