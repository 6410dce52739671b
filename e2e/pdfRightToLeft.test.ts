import type { Locator, Page } from "playwright-core";
import { afterAll, describe, expect, test } from "vitest";
import { openApp } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";
import { chromiumPictureOfPage, shareOfDifferingPixels } from "./helpers/pagePicture";
import { pdfjsLines } from "./helpers/pdfjsText";
import { pdfPicture, pdfText } from "./helpers/poppler";
import { pdfFolder, pressSaveAsPdf, reloadWithTexts } from "./helpers/savePdf";
import { pageDrawn } from "./helpers/screen";

const browser = await launchBrowserForFile();
const folder = await pdfFolder();
afterAll(() => folder.remove());

// pdftotext marks each right-to-left run it puts back in order with an embedding (U+202B … U+202C).
const words = (text: string) =>
  text
    .replace(/[\u202a-\u202e]/g, "")
    .replace(/\s+/g, " ")
    .trim();

/** The box of an element in pixels of a picture of the page taken at the device's pixel ratio. */
async function areaOf(page: Page, element: Locator, ratio: number) {
  const origin = (await page.getByTestId("page").boundingBox())!;
  const box = (await element.boundingBox())!;
  return {
    x: Math.floor((box.x - origin.x) * ratio),
    y: Math.floor((box.y - origin.y) * ratio),
    width: Math.ceil(box.width * ratio),
    height: Math.ceil(box.height * ratio),
  };
}

describe("right-to-left text in the PDF", () => {
  // Names in the header (a line each), and a profile line with words, digits and signs among the letters.
  test.each<[string, { firstName: string; lastName: string; profileDetail: string }]>([
    [
      "Arabic",
      {
        firstName: "محمد",
        lastName: "عبد الله",
        profileDetail: "مصمم جرافيك منذ 2015، أعمل مع فرق في القاهرة ودبي.",
      },
    ],
    [
      "Hebrew",
      {
        firstName: "נועה",
        lastName: "כהן",
        profileDetail: "מעצבת גרפית (UX) עם ניסיון של עשר שנים בתל אביב.",
      },
    ],
    [
      "Persian with a zero-width non-joiner",
      {
        firstName: "زهرا",
        lastName: "می‌نوش",
        profileDetail: "طراح گرافیک هستم و می‌خواهم کتاب‌ها را زیباتر کنم.",
      },
    ],
  ])("%s is drawn as the screen draws it and extracted whole, in logical order", async (_, texts) => {
    const ratio = 2;
    const { page, context } = await openApp(browser, { deviceScaleFactor: ratio });
    await reloadWithTexts(page, texts);
    await pageDrawn(page);
    const { path } = await pressSaveAsPdf(page, folder.path);

    // Arabic and Persian letters drawn one by one, unjoined, differ in 2.5–3.7 % of a name's pixels and
    // over 10 % of a profile line's; drawn as the page draws them, in under 0.7 % and 8 %: a line of small
    // text differs at the edges of its letters alone by about 5 %, in any script.
    const chromium = await chromiumPictureOfPage(page);
    const drawn = await pdfPicture(path, chromium.width, chromium.height);
    for (const name of [texts.firstName, texts.lastName]) {
      const area = await areaOf(page, page.getByText(name, { exact: true }), ratio);
      expect(shareOfDifferingPixels(drawn, chromium, area)).toBeLessThan(0.012);
    }
    const profile = await areaOf(page, page.getByText(texts.profileDetail), ratio);
    expect(shareOfDifferingPixels(drawn, chromium, profile)).toBeLessThan(0.09);

    // pdf.js, as résumé parsers read: each value whole on its line.
    const lines = (await pdfjsLines(path)).map(words);
    for (const value of [texts.firstName, texts.lastName, texts.profileDetail.slice(0, -1)]) {
      expect(lines.some((line) => line.includes(value))).toBe(true);
    }
    // pdftotext: the names whole, every word of the profile whole (it places signs by a rule of its own).
    const text = words(await pdfText(path));
    for (const value of [texts.firstName, texts.lastName, ...texts.profileDetail.split(" ")]) {
      expect(text).toContain(value.replace(/\p{P}/gu, ""));
    }
    await context.close();
  });

  test("a right-to-left line cut by its box keeps what the page shows before the ellipsis", async () => {
    const { page, context } = await openApp(browser);
    const skill = "تصميم الجرافيك والرسوم المتحركة الحديثة";
    await reloadWithTexts(page, { skillListing: JSON.stringify([[skill, 90]]) });
    await pageDrawn(page);
    // The skill is cut short, so the export asks first.
    const { path } = await pressSaveAsPdf(page, folder.path, { pageIsCut: true });

    // Laid out from the right in a box cut at its right edge, the text's start is what is cut off.
    const lines = (await pdfjsLines(path)).map(words);
    expect(lines).toContain("لمتحركة الحديثة…");
    await context.close();
  });
});
