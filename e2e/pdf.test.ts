/*
 * Saves the page as a PDF in many states and examines the file from several sides: its text by
 * layout and by writing order, its tag tree, fonts, links and metadata, and its look against
 * Chromium's own picture of the page. Tests that read the PDF first let the page finish drawing,
 * since both the expected texts and the reference picture come from the live page. Two tests cover
 * the flow around the save instead, a failing share and an advertisement shown first. The browser
 * and the scratch folder are shared by the whole file, and each test opens the app anew.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, test } from "vitest";
import { chosenPicture, openApp, type AppOptions } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";
import { editProfile } from "./helpers/editing";
import { chromiumPictureOfPage, shareOfDifferingPixels } from "./helpers/pagePicture";
import { pdfjsLines } from "./helpers/pdfjsLines";
import { outline, readTaggedPdf } from "./helpers/pdfStructure";
import { metadataText, pdfUaFaults } from "./helpers/pdfUaRules";
import { pdfFonts, pdfInfo, pdfPicture, pdfStructureText, pdfText, pdfUrls } from "./helpers/poppler";
import { pressSaveAsPdf as savePdfInto } from "./helpers/savePdf";
import { pageDrawn, pickPicture } from "./helpers/screen";

/**
 * Awaited at module level, so the browser and the folder exist before any test is registered and
 * can be constants.
 */
const browser = await launchBrowserForFile();
const scratch = await mkdtemp(join(tmpdir(), "brivane-pdf-test-"));
afterAll(() => rm(scratch, { recursive: true, force: true }));

/** Presses "Save as PDF" and keeps the downloaded file in this file's scratch folder. */
const pressSaveAsPdf = (page: Page, options?: { pageIsCut?: boolean }) => savePdfInto(page, scratch, options);

/**
 * Turns each run of whitespace, line breaks and form feeds included, into one space, so that
 * checks don't depend on where the extracted text wraps.
 */
const words = (text: string) => text.replace(/\s+/g, " ").trim();
// A contact value wraps where no space is (an e-mail after its "@"); the PDF's text breaks the line there.
const spaceless = (text: string) => text.replace(/\s+/g, "");

/** The texts the page shows in full: every element's own text that is not cut by its box. */
function shownTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser page, so it can't use this module's variables and must
  // return plain data.
  return page.getByTestId("page").evaluate((root) => {
    const texts: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>("*")) {
      // Only direct text nodes count. Using the element's full `textContent` would list a child's
      // text again for each of its ancestors.
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
      const text = own
        .map((node) => node.textContent)
        .join("")
        .trim();
      // Content larger than the element's visible box may be partly hidden, and the PDF needn't
      // contain such a text, so it is left out.
      const cut = element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
      if (text && !cut) texts.push(text);
    }
    return texts;
  });
}

/** A photo with four coloured quarters and a diagonal, so a turned, shifted or squeezed copy shows. */
function quarteredPhoto(width = 300, height = 200): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The column adds 0 or 1 and the row adds 0 or 2. In a 300 by 200 picture the point (200,
      // 150) gives 1 + 2 = 3, the yellow quarter.
      const quarter = (x < width / 2 ? 0 : 1) + (y < height / 2 ? 0 : 2);
      const colour = [
        [200, 40, 40],
        [40, 160, 60],
        [40, 60, 200],
        [230, 200, 40],
      ][quarter];
      // Both coordinates are scaled to 0..1, so the line runs from corner to corner in any
      // proportion. At a width of 300 it reaches just under 6 pixels to each side: on row 100, x =
      // 155 is white and x = 157 is not.
      const onDiagonal = Math.abs(x / width - y / height) < 0.02;
      // Pixels lie row by row with four bytes each, so in a picture 300 wide the pixel at x = 2, y
      // = 1 starts at byte (300 + 2) * 4 = 1208.
      png.data.set(onDiagonal ? [255, 255, 255, 255] : [...colour, 255], (y * width + x) * 4);
    }
  }
  return PNG.sync.write(png);
}

async function pickPhoto(page: Page): Promise<void> {
  await pickPicture(page, { name: "photo.png", mimeType: "image/png", buffer: quarteredPhoto() });
  // The alt text and the `blob:` source must belong to the same element, so the wait ends only
  // when the page shows a picture held in the browser.
  await page.getByAltText(chosenPicture).and(page.locator('[src^="blob:"]')).waitFor();
  await expect.poll(() => page.getByTestId("loading-overlay").count()).toBe(0);
}

async function chooseSquare(page: Page): Promise<void> {
  await page.getByRole("button", { name: chosenPicture }).click();
  const panel = page.getByRole("region", { name: "Avatar" });
  // Polls until the panel has its full height, so that the click below doesn't aim at a panel
  // still opening. `boundingBox()` gives null while there is no box, and the poll then simply
  // tries again.
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(400);
  // Measured before the click, because the change of width is the sign that the new shape has been
  // applied.
  const width = (await page.getByTestId("avatar").boundingBox())!.width;
  await panel.getByRole("button", { name: "Square" }).click();
  // The open panel lies outside the page, so neither picture of the page shows it.
  await expect.poll(async () => (await page.getByTestId("avatar").boundingBox())!.width).not.toBe(width);
}

/** The PDF drawn at the size of Chromium's own picture of the page, and the share of pixels that differ. */
async function differenceFromChromium(page: Page, path: string): Promise<number> {
  // Chromium's picture comes first because its size sets the size the PDF is drawn at. The result
  // is a share, so the callers' limit of 0.01 allows fewer than one differing pixel in a hundred.
  const chromium = await chromiumPictureOfPage(page);
  const drawn = await pdfPicture(path, chromium.width, chromium.height);
  return shareOfDifferingPixels(drawn, chromium);
}

describe("saving the page as a PDF", () => {
  test("the sample page becomes one A4 page, its text extractable, name first, fonts embedded", async () => {
    const { page, context } = await openApp(browser, { display: "phone", deviceScaleFactor: 3 });
    await pageDrawn(page);

    const { path, name } = await pressSaveAsPdf(page);

    expect(name).toBe("ORWIN-BRASKELL-Resume.pdf");
    const info = await pdfInfo(path);
    expect(info).toMatchObject({
      Pages: "1",
      Title: "ORWIN BRASKELL — Résumé",
      Author: "ORWIN BRASKELL",
      Creator: "BRIVANE",
    });
    // A4 is 210 by 297 mm. At 72 points to the inch that makes 210 / 25.4 * 72 = 595.28 and 297 /
    // 25.4 * 72 = 841.89.
    expect(info["Page size"]).toBe("595.28 x 841.89 pts (A4)");

    const text = words(await pdfText(path));
    expect(text.startsWith("ORWIN BRASKELL CREATIVE DESIGNER")).toBe(true);
    // With `raw` the text comes in the order it was written into the file, not arranged by its
    // place on the page as above.
    const written = words(await pdfText(path, { raw: true }));
    for (const shown of await shownTexts(page)) expect(spaceless(written)).toContain(spaceless(shown));
    // The text is written as résumé parsers read it: name, contact values and personal details, the main
    // column, the rest of the side column. The tags read as screen readers read the page: header, main
    // column, side column.
    expect(info.Tagged).toBe("yes");
    const tagged = words(await pdfStructureText(path));
    const inOrder = (reading: string, order: string[]) => {
      // `indexOf` gives the first occurrence of each part, or -1. Absence is checked first,
      // because a -1 at the front of the list would still count as sorted.
      const places = order.map((part) => reading.indexOf(part));
      expect(places.every((place) => place >= 0)).toBe(true);
      // Places 0, 40, 25 sort to 0, 25, 40 and fail. The comparator is needed because a plain
      // `sort` compares numbers as strings and puts 1000 before 200.
      expect(places).toEqual([...places].sort((a, b) => a - b));
    };
    inOrder(written, [
      "ORWIN BRASKELL",
      "+012 456 7896",
      "orwin.braskell@",
      "Date of Birth",
      "PROFILE",
      "WORK EXPERIENCE",
      "EDUCATION",
      "CONTACTS",
      "SKILLS",
      "AWARD",
    ]);
    inOrder(tagged, [
      "ORWIN BRASKELL",
      "PROFILE",
      "WORK EXPERIENCE",
      "EDUCATION",
      "Date of Birth",
      "CONTACTS",
      "SKILLS",
      "AWARD",
    ]);
    // The e-mail wraps after its "@" on the page: its text is whole over its two lines, as its link is.
    expect(written).toContain("orwin.braskell@ example.com");
    // Further links and their order don't matter here; these two must be among them.
    expect(await pdfUrls(path)).toEqual(
      expect.arrayContaining(["mailto:orwin.braskell@example.com", "tel:+0124567896"]),
    );

    const fonts = await pdfFonts(path);
    // With an empty list the loop below would check nothing and pass.
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) {
      expect(font).toMatchObject({ embedded: true, subset: true, unicode: true });
      // A subset font's name begins with six capitals and a plus sign, and the face after that has
      // to be a Roboto one.
      expect(font.name).toMatch(/^[A-Z]{6}\+Roboto-/);
    }
    await context.close();
  });

  test("an edited page in other scripts keeps every letter as text, those no page face has drawn as pictures", async () => {
    const { page, context } = await openApp(browser, { display: "phone", deviceScaleFactor: 3 });
    await pageDrawn(page);
    await editProfile(page, {
      "First name": "Жорж",
      "Last name": "王小明",
      Position: "Σχεδιαστής · Designer",
    });
    // Makes sure the edited name has reached the header before the page is taken as drawn.
    await expect.poll(() => page.getByTestId("header-band").innerText()).toContain("王小明");
    await pageDrawn(page);

    const { path, name } = await pressSaveAsPdf(page);

    expect(name).toBe("Жорж-王小明-Resume.pdf");
    const text = words(await pdfText(path));
    expect(text.startsWith("Жорж 王小明 Σχεδιαστής · Designer")).toBe(true);
    const written = words(await pdfText(path, { raw: true }));
    for (const shown of await shownTexts(page)) expect(spaceless(written)).toContain(spaceless(shown));
    expect((await pdfInfo(path)).Title).toBe("Жорж 王小明 — Résumé");
    // Unlike for the sample page, neither the name of the face nor `unicode` is checked, as these
    // scripts aren't tied to the Roboto faces.
    for (const font of await pdfFonts(path)) expect(font).toMatchObject({ embedded: true, subset: true });
    expect(await differenceFromChromium(page, path)).toBeLessThan(0.01);
    await context.close();
  });

  test("text that a column's overflow or a line limit hides is neither drawn nor extracted; cut lines end as drawn", async () => {
    const { page, context } = await openApp(browser, {
      display: "phone",
      deviceScaleFactor: 2,
      // Nine work rows, more than the main column holds; a detail and an address longer than their limits.
      initScript: () => {
        // An entry is an object with a kind and a string value, so the rows are turned into JSON
        // twice: once on their own and once as the value inside the entry.
        const keep = (key: string, value: string) =>
          localStorage.setItem(key, JSON.stringify({ kind: "string", value }));
        // Each row holds year, role, company and detail, with the years running from 2010 to 2018.
        const rows = Array.from({ length: 9 }, (_, i) => [
          `20${10 + i}`,
          `Role ${i + 1}`,
          `Company ${i + 1}`,
          "Detail",
        ]);
        // The unusual last word marks the end of the text. If it is missing from the PDF, the line
        // limit has cut the detail; the address below uses the same trick.
        rows[0][3] =
          "Conduct day-to-day project coordination, planning, and implementation across many teams, then the third line Lastdetailword";
        // A word found only in the ninth row, so its absence from the PDF shows that the
        // overflowing row was left out.
        rows[8][2] = "Hiddenworks";
        keep("workListing", JSON.stringify(rows));
        keep(
          "contactAddress",
          "123 Dummy Street, Apartment 45, Building C, Floor 7, New York, NY 10001, Lastaddressword",
        );
      },
    });
    // The ninth row lies beyond the column's visible part, so the test waits for it to be in the
    // DOM, not to be visible.
    await page.getByText("ROLE 9").waitFor({ state: "attached" });
    await pageDrawn(page);
    const body = page.getByTestId("main-body");
    // Confirms the premise: if the column didn't overflow, the checks for missing text would say
    // nothing about hidden rows.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    const { path } = await pressSaveAsPdf(page, { pageIsCut: true });

    const written = words(await pdfText(path, { raw: true }));
    expect(written).toContain("ROLE 1");
    expect(written).not.toContain("HIDDENWORKS");
    expect(written).not.toContain("EDUCATION");
    for (const cut of ["Lastdetailword", "Lastaddressword"]) expect(written).not.toContain(cut);
    // The cut line has to end in an ellipsis, but how many more words fit before it is left open.
    expect(written).toMatch(/across many teams, then the[^…]*…/);
    expect(written).toMatch(/Floor 7,[^…]*…/);
    expect(await differenceFromChromium(page, path)).toBeLessThan(0.01);
    await context.close();
  });

  test.each<[AppOptions["display"], number]>([
    ["phone", 3],
    ["tablet", 2],
  ])(
    "on a %s at ratio %i the PDF looks like the page, with the default picture and a chosen photo in both shapes",
    async (display, ratio) => {
      const { page, context } = await openApp(browser, { display, deviceScaleFactor: ratio });
      // The sample's "Graphic Design" is longer than a tablet's skill row, so there the export asks first.
      const asked = { pageIsCut: display === "tablet" };
      // Each call saves again, so every comparison uses a PDF of the page as it stands at that
      // moment.
      const pdf = async () => (await pressSaveAsPdf(page, asked)).path;
      await pageDrawn(page);
      expect(await differenceFromChromium(page, await pdf())).toBeLessThan(0.01);

      await pickPhoto(page);
      await pageDrawn(page);
      expect(await differenceFromChromium(page, await pdf())).toBeLessThan(0.01);

      // The shape changes after the photo is picked, so this last round compares the photo as a
      // square, and the round before it compares the photo in its first shape.
      await chooseSquare(page);
      await pageDrawn(page);
      expect(await differenceFromChromium(page, await pdf())).toBeLessThan(0.01);
      await context.close();
    },
  );

  test("a share that fails says so, removes the overlay and leaves the screen usable", async () => {
    const { page, logs, context } = await openApp(browser, {
      initScript: () => {
        // Own properties on `navigator` take the place of the browser's sharing methods:
        // `canShare` accepts the file, which leads the app to `share`, and that call is rejected.
        Object.assign(navigator, {
          canShare: () => true,
          share: () => Promise.reject(new DOMException("The share target failed", "DataError")),
        });
      },
    });
    await pageDrawn(page);
    await page.getByRole("button", { name: "Save as PDF" }).click();

    await page.getByText("Couldn't make the PDF").waitFor({ state: "visible" });
    expect(logs.some((line) => line.includes("The share target failed"))).toBe(true);
    expect(await page.getByTestId("loading-overlay").count()).toBe(0);
    // A leftover overlay would catch this click, so reaching the "Theme" entry shows that the
    // screen responds again.
    await page.getByRole("button", { name: "Edit" }).click();
    await page.getByText("Theme", { exact: true }).waitFor({ state: "visible" });
    await context.close();
  });

  test("with a rewarded advertisement loaded, the PDF is made once the advertisement is closed", async () => {
    const { page, logs, context } = await openApp(browser, { ads: { rewarded: ["load", "pending"] } });
    // The question about advertisements belongs to the case where one is ready, so the button is
    // pressed only after the log reports it loaded.
    await expect.poll(() => logs.some((line) => /^RewardedAd#\d+\(.+\) loaded\.$/.test(line))).toBe(true);
    await page.getByRole("button", { name: "Save as PDF" }).click();
    const question = page.getByRole("dialog", { name: "View ads to save as PDF" });
    await question.getByRole("button", { name: "Yes" }).click();
    const advertisement = page.getByRole("dialog", { name: "Test advertisement" });
    // Listening begins after the "Yes" and before the advertisement is closed, so only a download
    // that starts from here on satisfies the test.
    const download = page.waitForEvent("download");
    await advertisement.getByRole("button", { name: "Close advertisement" }).click();
    expect((await download).suggestedFilename()).toBe("ORWIN-BRASKELL-Resume.pdf");
    await context.close();
  });
});

/** Imports a résumé file through the More menu and lets it replace the page. */
async function importResume(page: Page, fixture: string): Promise<void> {
  // The chooser opens as a result of the menu click, so the wait for it has to exist beforehand.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("menuitem", { name: "Import" }).click();
  await (
    await chooser
  ).setFiles({ name: "resume.json", mimeType: "application/json", buffer: await readFile(fixture) });
  const question = page.getByRole("dialog", { name: "Replace your résumé?" });
  await question.getByRole("button", { name: "Replace" }).click();
}

/** Whether `lines` hold each of `wanted` as a whole line, in this order. */
function holdsInOrder(lines: string[], wanted: string[]): string[] {
  // The result lists the wanted lines that were not found, so an empty list means success. The
  // search moves on past each match: for lines A, B, C and wanted B, A, C, B is found at 1, A is
  // no longer found from 2 on, C is found at 2, and the result is [A].
  let from = 0;
  const missing: string[] = [];
  for (const line of wanted) {
    const at = lines.indexOf(line, from);
    // A miss leaves `from` where it was, so one absent line doesn't make the following ones fail
    // with it.
    if (at < 0) missing.push(line);
    else from = at + 1;
  }
  return missing;
}

describe("the PDF as résumé parsers and screen readers read it", () => {
  test.each<AppOptions["display"]>(["phone", "tablet"])(
    "from a %s, an imported résumé gives an A4 page whose pdf.js lines hold every value whole, in reading order",
    async (display) => {
      const { page, context } = await openApp(browser, { display, deviceScaleFactor: 2 });
      await pageDrawn(page);
      await importResume(page, "e2e/fixtures/data-engineer.resume.json");
      // The heading with the imported name shows that the replacement is done; otherwise the PDF
      // could still be made from the sample.
      await page.getByRole("heading", { level: 1, name: "Maren Ostby" }).waitFor();
      await pageDrawn(page);

      const { path } = await pressSaveAsPdf(page);

      expect((await pdfInfo(path))["Page size"]).toBe("595.28 x 841.89 pts (A4)");
      const lines = await pdfjsLines(path);
      // The first four lines are compared exactly, so nothing may come between the name, the
      // position and the contact values.
      expect(lines.slice(0, 4)).toEqual([
        "Maren Ostby",
        "Data Engineer",
        "+47 912 34 567",
        "maren@ostby.dev",
      ]);
      // Whole lines are compared, so "DATA ENGINEER" isn't satisfied by "SENIOR DATA ENGINEER" and
      // needs a line of its own after it.
      expect(
        holdsInOrder(lines, [
          "Date of Birth :",
          "Nationality :",
          "PROFILE",
          "WORK EXPERIENCE",
          "2021 - Present",
          "SENIOR DATA ENGINEER",
          "FJORDLINE ANALYTICS",
          "2017 - 2021",
          "DATA ENGINEER",
          "NORDLYS BANK",
          "EDUCATION",
          "2017",
          "MASTER IN COMPUTER SCIENCE",
          "UNIVERSITY OF BERGEN",
          "SKILLS",
          "Python",
          "SQL",
          "Spark",
          "Kafka",
          "LANGUAGE",
          "Norwegian",
          "English",
        ]),
      ).toEqual([]);
      await context.close();
    },
  );

  test("a labelled value reads as one line with its label", async () => {
    const { page, context } = await openApp(browser, { display: "phone", deviceScaleFactor: 2 });
    await pageDrawn(page);
    const lines = await pdfjsLines((await pressSaveAsPdf(page)).path);
    expect(lines.slice(0, 8)).toEqual([
      "ORWIN BRASKELL",
      "CREATIVE DESIGNER",
      "+012 456 7896",
      "orwin.braskell@",
      "example.com",
      "123 Dummy Street, New York",
      "Date of Birth : May 19, 1982",
      "Nationality : English",
    ]);
    await context.close();
  });

  test("the tags tell the page as its screen reader semantics do, with and without a photo, and keep the checked PDF/UA-1 rules", async () => {
    const { page, context } = await openApp(browser, { display: "phone", deviceScaleFactor: 2 });
    await pageDrawn(page);
    // Saved before the photo is picked, as this is the only moment the page still shows the
    // default picture.
    const withDefault = await readTaggedPdf((await pressSaveAsPdf(page)).path);
    await pickPhoto(page);
    await pageDrawn(page);
    const withPhoto = await readTaggedPdf((await pressSaveAsPdf(page)).path);

    for (const [pdf, picture] of [
      [withDefault, "Picture"],
      [withPhoto, "Photo of ORWIN BRASKELL"],
    ] as const) {
      expect(pdfUaFaults(pdf)).toEqual([]);
      const tree = outline(pdf.root!);
      // `arrayContaining` checks neither order nor extra entries, only that each of these tag
      // paths occurs with its text or description.
      expect(tree).toEqual(
        expect.arrayContaining([
          "Document/H1 ORWIN BRASKELL",
          "Document/P CREATIVE DESIGNER",
          "Document/Sect/H2 PROFILE",
          "Document/Sect/H2 WORK EXPERIENCE",
          "Document/Sect/L/LI/LBody/P 2011 - 2014",
          "Document/Sect/L/LI/LBody/P GRAPHIC DESIGNER",
          "Document/Sect/L/LI/LBody/P COMPANY NAME",
          "Document/Sect/L/LI/LBody/P DIPLOMA IN GRAPHIC DESIGN",
          `Document/Figure [${picture}]`,
          "Document/L/LI/Lbl Date of Birth :",
          "Document/L/LI/LBody/P May 19, 1982",
          "Document/H2 CONTACTS",
          "Document/P/Link +012 456 7896 (link)",
          "Document/P/Link orwin.braskell@ example.com (link)",
          "Document/P 123 Dummy Street, New York",
          "Document/L/LI/LBody/Figure [Photoshop, 90 of 100]",
          "Document/Table/TR/TH R {Reading}",
          "Document/Table/TR/TH S {Speaking}",
          "Document/Table/TR/TH English",
          "Document/Table/TR/TD/Figure [reading 3 of 3]",
          "Document/L/LI/LBody/P Most Outstanding Employee of the Year, Corvent Loom (2018)",
        ]),
      );
      // A skill's name is told by its bar's description alone, as on the page.
      expect(tree.filter((line) => line.includes("Photoshop"))).toEqual([
        "Document/L/LI/LBody/Figure [Photoshop, 90 of 100]",
      ]);
      // PDF/UA wants the title in the XMP metadata, so the check of the document information in
      // the sample test doesn't cover this.
      const xmp = metadataText(pdf);
      expect(xmp).toContain('<rdf:li xml:lang="x-default">ORWIN BRASKELL — Résumé</rdf:li>');
      expect(xmp).toContain("<dc:creator><rdf:Seq><rdf:li>ORWIN BRASKELL</rdf:li></rdf:Seq></dc:creator>");
    }
    await context.close();
  });
});
