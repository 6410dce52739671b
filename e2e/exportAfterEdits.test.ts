import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { chosenPicture, openApp } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";
import { openEditor } from "./helpers/editing";
import { twoColourPng } from "./helpers/pictures";
import { chromiumPictureOfPage, shareOfDifferingPixels } from "./helpers/pagePicture";
import { openThemePanel, pageDrawn, pickPicture, pixelAt, pressDownload } from "./helpers/screen";

// The capture library keeps the drawing of an unchanged page and redraws only what changed, trusting the
// capture's plugins to say whether they draw the same for the same page. These exports follow edits at
// once, so a drawing kept across a change shows up as a picture of the page as it was before.
//
// The library is pinned to one exact version in package.json: the kept fonts (KeptFonts.ts) read and write
// `fontsCSS`, a field of its capture context that it does not document. This test and the picture checks
// of export.test.ts are what show a version whose field or reuse of drawings behaves otherwise.

const browser = await launchBrowserForFile();

async function closePanels(page: Page): Promise<void> {
  await page.getByTestId("dismiss-layer").click({ position: { x: 5, y: 5 } });
  await page.getByTestId("dismiss-layer").waitFor({ state: "detached" });
}

async function recolour(page: Page, group: string, row: string, swatch: string): Promise<void> {
  const panel = await openThemePanel(page);
  await panel.getByRole("button", { name: group }).click();
  await panel.getByRole("group", { name: row, exact: true }).getByRole("radio", { name: swatch }).click();
  await closePanels(page);
}

async function retype(page: Page, entry: string, title: string, label: string, text: string): Promise<void> {
  const dialog = await openEditor(page, entry, title);
  await dialog.getByLabel(label).fill(text);
  await dialog.getByRole("button", { name: "Save" }).click();
  await dialog.waitFor({ state: "detached" });
}

async function reshape(page: Page, shape: "Circle" | "Square"): Promise<void> {
  // The picture is named after the person, whose name the edits change.
  await page.getByTestId("avatar").getByRole("button").click();
  const panel = page.getByRole("region", { name: "Avatar" });
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(400);
  await panel.getByRole("button", { name: shape }).click();
  await closePanels(page);
}

const edits: [string, (page: Page) => Promise<void>][] = [
  ["the header recoloured", (page) => recolour(page, "Header", "Bg Color", "#E53935")],
  ["the first name retyped", (page) => retype(page, "Profile", "Enter your profile", "First name", "ADA")],
  ["the picture made square", (page) => reshape(page, "Square")],
  ["the side recoloured", (page) => recolour(page, "Side", "Bg Color", "#3949AB")],
  [
    "the e-mail retyped",
    (page) => retype(page, "Contacts", "Enter your contacts", "Email", "ada@example.org"),
  ],
  ["the header recoloured again", (page) => recolour(page, "Header", "Bg Color", "#43A047")],
  ["the picture made round", (page) => reshape(page, "Circle")],
  ["the body text recoloured", (page) => recolour(page, "Body", "Text Color", "#000000")],
  ["the position retyped", (page) => retype(page, "Profile", "Enter your profile", "Position", "ENGINEER")],
  ["the name recoloured", (page) => recolour(page, "Header", "Name Color", "#FDD835")],
  ["the picture made square again", (page) => reshape(page, "Square")],
  ["the header recoloured a third time", (page) => recolour(page, "Header", "Bg Color", "#FB8C00")],
];

test("every export after an edit shows the page as edited", async () => {
  const { page, context } = await openApp(browser, { display: "phone", deviceScaleFactor: 2 });
  await pageDrawn(page);
  await pickPicture(page, { name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
  await page.getByAltText(chosenPicture).and(page.locator('[src^="blob:"]')).waitFor();
  await pageDrawn(page);
  await pressDownload(page);

  const stale: string[] = [];
  for (const [edit, make] of edits) {
    await make(page);
    // The message stands for a moment only; it is looked for from the tap on, not once the file is read.
    const saved = page.getByText("Save to gallery successfully").waitFor({ state: "visible" });
    const picture = await pressDownload(page);
    await saved;
    const pageBox = (await page.getByTestId("page").boundingBox())!;
    const headerBox = (await page.getByTestId("header-band").boundingBox())!;
    const headerColour = await page
      .getByTestId("header-band")
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    const [r, g, b] = headerColour.match(/\d+/g)!.map(Number);
    const shownHeader = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    const savedHeader = pixelAt(picture, Math.ceil((headerBox.x - pageBox.x) * 2), 0);
    const differing = shareOfDifferingPixels(picture, await chromiumPictureOfPage(page));
    if (savedHeader !== shownHeader || differing >= 0.005) {
      stale.push(
        `${edit}: header ${savedHeader.toString(16)} for ${shownHeader.toString(16)}, ${differing} differing`,
      );
    }
  }
  expect(stale).toEqual([]);
  await context.close();
  // Twelve edits and thirteen exports take most of a minute on a busy machine.
}, 150_000);
