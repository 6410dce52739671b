/*
 * Checks that a résumé leaves the app as JSON or inside a PDF and comes back through an import,
 * and that files which are damaged or hold no résumé change nothing. The round trips export from
 * one context and import into a second one, so that only the file can carry the picture and its
 * shape across. Screenshots of the page are then compared pixel by pixel, as they are after a
 * cancelled or refused import. Small builders make the awkward inputs: noise that won't compress,
 * a broken picture and a bare PDF.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createRequire } from "node:module";
import { validate } from "@jsonresume/schema";
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { chosenPicture, launchBrowser, openApp } from "./helpers/browser";
import { pdfAttachment, pdfAttachments } from "./helpers/poppler";
import { chooseFromMenu, exportJson, importFile } from "./helpers/resumeFiles";
import { twoColourPng } from "./helpers/pictures";
import { pickPicture, settledPageShot } from "./helpers/screen";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * An ES module has no require of its own; this one finds the example file inside the installed
 * schema package.
 */
const require_ = createRequire(import.meta.url);
const example = () => readFile(require_.resolve("@jsonresume/schema/examples/senior-engineer.resume.json"));

/** Whether the Save button carries its unsaved mark. */
const unsavedMark = (page: Page) =>
  page.getByTestId("unsaved-badge").locator(".MuiBadge-dot:not(.MuiBadge-invisible)").count();

function samePixels(a: Buffer, b: Buffer): boolean {
  // Compares decoded pixels, since two PNG files can hold the same image in different bytes. The
  // sizes are needed too: 2 × 6 and 3 × 4 pixels give data of the same length.
  const [one, two] = [PNG.sync.read(a), PNG.sync.read(b)];
  return one.width === two.width && one.height === two.height && one.data.equals(two.data);
}

/** A square of random colours and opacities, which no picture format makes small. */
function noise(side: number): Buffer {
  const png = new PNG({ width: side, height: side });
  // A fixed seed gives the same noise on every run, so the size of the encoded picture doesn't
  // vary.
  let seed = 1;
  for (let i = 0; i < png.data.length; i++) {
    // Math.imul keeps the low 32 bits of the product exact, which plain multiplication would round
    // once past 2^53. The first round gives 1103515245 + 12345 = 1103527590, whose top byte is 65.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    // The top byte is taken because the low bits of such a generator repeat after short cycles,
    // which a PNG could compress.
    png.data[i] = seed >>> 24;
  }
  return PNG.sync.write(png);
}

/** Picks a PNG as the picture through the edit button and waits until the page draws it. */
async function pickPhoto(page: Page, buffer: Buffer) {
  await pickPicture(page, { name: "me.png", mimeType: "image/png", buffer });
  await expect.poll(() => page.locator('[data-testid="avatar"] img').count()).toBe(1);
}

/** Picks a photo and sets the picture's shape to square, leaving the avatar panel closed. */
async function pickSquarePhoto(page: Page) {
  await pickPhoto(page, twoColourPng(90, 60));
  await page.getByRole("button", { name: chosenPicture }).click();
  await page.getByRole("button", { name: "Square" }).click();
  // Aims near the layer's corner, because a click lands in the middle by default, where the open
  // panel could be in the way.
  await page.getByTestId("dismiss-layer").click({ position: { x: 10, y: 10 } });
}

/** A file of this app whose picture is no picture. */
function fileWithBrokenPicture(): Buffer {
  // The prefix promises a PNG, but the 24 base64 characters hold just 18 bytes, too few for a
  // complete one. Everything else in the file is well formed, so the picture alone must cause the
  // refusal.
  const picture = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAA";
  return Buffer.from(
    JSON.stringify({ basics: { name: "Ada Lovelace" }, meta: { brivane: { version: 1, picture } } }),
  );
}

/** A one-page PDF with nothing attached, as other programs make them. */
function plainPdf(): Buffer {
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>",
  ];
  let text = "%PDF-1.4\n";
  const offsets = objects.map((body, i) => {
    // The text's length serves as the byte offset, which is right only while each character is one
    // byte. The first object starts at 9, after the heading line of 9 characters.
    const offset = text.length;
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  // The table counts the free entry 0 as well, so three objects give a size of 4.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes long, hence the ten padded digits and the space before the
  // line break. The first object's reads "0000000009 00000 n".
  for (const offset of offsets) text += `${String(offset).padStart(10, "0")} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, "latin1");
}

describe("the résumé file", () => {
  test("Export as JSON downloads a valid file named after the person, and says so", async () => {
    const { page, context } = await openApp(browser);
    const { name, text } = await exportJson(page);
    expect(name).toBe("ORWIN-BRASKELL-Resume.json");
    const resume = JSON.parse(text);
    validate(resume, (complaints, valid) => {
      expect(complaints).toBeNull();
      expect(valid).toBe(true);
    });
    expect(resume.basics.name).toBe("ORWIN BRASKELL");
    // Without a chosen picture the key is absent altogether, not present and empty.
    expect(resume.meta.brivane).not.toHaveProperty("picture");
    await expect.poll(() => page.getByText("JSON ready").isVisible()).toBe(true);
    await context.close();
  });

  test("with a rewarded advertisement loaded, the export asks first and saves after it", async () => {
    const { page, context, logs } = await openApp(browser, {
      ads: { banner: "fail", interstitial: "fail", rewarded: ["load", "pending"] },
    });
    // The question is expected only once an advertisement has loaded; an export pressed before
    // that might not ask at all.
    await expect.poll(() => logs.some((line) => /^RewardedAd#\d+\(.+\) loaded\.$/.test(line))).toBe(true);
    const downloads: unknown[] = [];
    page.on("download", (file) => downloads.push(file));
    const question = page.getByRole("dialog", { name: "View ads to save as JSON" });
    await chooseFromMenu(page, "Export as JSON");
    await question.getByRole("button", { name: "No" }).click();
    await expect.poll(() => question.count()).toBe(0);
    // A download that must not happen can't be waited for, so a stray one gets half a second to
    // arrive before the count.
    await page.waitForTimeout(500);
    expect(downloads).toHaveLength(0);

    await chooseFromMenu(page, "Export as JSON");
    await question.getByRole("button", { name: "Yes" }).click();
    const advertisement = page.getByRole("dialog", { name: "Test advertisement" });
    // Starts listening before the click, or a quick download could come before anyone waits for
    // it.
    const download = page.waitForEvent("download");
    await advertisement.getByRole("button", { name: "Close advertisement" }).click();
    expect((await download).suggestedFilename()).toBe("ORWIN-BRASKELL-Resume.json");
    await expect.poll(() => page.getByText("JSON ready").isVisible()).toBe(true);
    await context.close();
  });

  test("a résumé of another tool replaces the page after the question; Cancel first changes nothing", async () => {
    const { page, context } = await openApp(browser);
    const before = await settledPageShot(page);
    const file = { name: "lena.json", mimeType: "application/json", buffer: await example() };

    await importFile(page, file);
    // A locator is looked up anew on each use, so this one also finds the dialog of the second
    // import.
    const question = page.getByRole("dialog", { name: "Replace your résumé?" });
    await expect.poll(() => question.textContent()).toContain("Dr. Lena Vasquez");
    expect(await question.textContent()).toContain("Staff Software Engineer, Distributed Systems");
    await question.getByRole("button", { name: "Cancel" }).click();
    await expect.poll(() => question.count()).toBe(0);
    expect(samePixels(await settledPageShot(page), before)).toBe(true);
    expect(await unsavedMark(page)).toBe(0);
    // Cancel must hand the keyboard focus back to the More button instead of dropping it. It is
    // polled because the focus may move a little after the dialog is gone.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
      .toBe("More");

    // The same file is picked a second time and must be read again, although neither its name nor
    // its content has changed.
    await importFile(page, file);
    await question.getByRole("button", { name: "Replace" }).click();
    const sheet = page.getByTestId("page");
    await expect.poll(() => sheet.textContent()).toContain("Dr. Lena");
    // textContent is not affected by styling, so the capitals are in the page's text itself.
    expect(await sheet.textContent()).toContain("STAFF SOFTWARE ENGINEER");
    expect(await sheet.textContent()).toContain("2020 - Present");
    // A field missing from the file and turned into text carelessly would show up as this word.
    expect(await sheet.textContent()).not.toContain("undefined");
    // On the page as unsaved changes; the store still holds the sample résumé until Save.
    expect(await unsavedMark(page)).toBe(1);
    await page.reload();
    await expect.poll(() => sheet.textContent()).toContain("ORWIN");
    await context.close();
  });

  test.each([
    [
      "broken JSON",
      { name: "cut.json", mimeType: "application/json", buffer: Buffer.from('{"basics": {"name": "Ad') },
      "This file is damaged",
    ],
    [
      "a random binary",
      {
        name: "noise.json",
        mimeType: "application/octet-stream",
        buffer: Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 2654435761) % 251)),
      },
      "This file isn't a résumé",
    ],
    [
      "a PDF from elsewhere",
      { name: "letter.pdf", mimeType: "application/pdf", buffer: plainPdf() },
      "This PDF has no résumé data",
    ],
    [
      "a PDF cut short",
      { name: "cut.pdf", mimeType: "application/pdf", buffer: plainPdf().subarray(0, 60) },
      "This file is damaged",
    ],
    [
      "a file of this app whose picture is damaged",
      { name: "ada.json", mimeType: "application/json", buffer: fileWithBrokenPicture() },
      "This file is damaged",
    ],
  ])("%s gives its message and leaves the page as it was", async (_, file, message) => {
    const { page, context } = await openApp(browser);
    const before = await settledPageShot(page);
    await importFile(page, file);
    await expect.poll(() => page.getByText(message).isVisible()).toBe(true);
    // A refused file must not get as far as the question about replacing the résumé.
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(samePixels(await settledPageShot(page), before)).toBe(true);
    await context.close();
  });

  test("an export with a picture, colours and shape comes back on a fresh start pixel for pixel", async () => {
    const first = await openApp(browser, { deviceScaleFactor: 2 });
    await pickSquarePhoto(first.page);
    const exported = await settledPageShot(first.page);
    const { text } = await exportJson(first.page);
    // The PNG matters for what follows: it loses nothing, so the imported page can match to the
    // pixel.
    expect(JSON.parse(text).meta.brivane.picture).toMatch(/^data:image\/png;base64,/);
    await first.context.close();

    // Nothing was saved in the first context, and a new one shares no storage with it. The pixel
    // ratio must be the same, or the screenshots would differ in size.
    const second = await openApp(browser, { deviceScaleFactor: 2 });
    await importFile(second.page, {
      name: "me.json",
      mimeType: "application/json",
      buffer: Buffer.from(text),
    });
    await second.page.getByRole("button", { name: "Replace" }).click();
    await expect.poll(async () => samePixels(await settledPageShot(second.page), exported)).toBe(true);
    await second.context.close();
  });

  test("a picture whose PNG would pass 1 MB travels as a JPEG within it", async () => {
    // The tablet page at ratio 3 draws the picture 456 pixels wide: as noise, well over 1 MB of PNG.
    const first = await openApp(browser, { display: "tablet", deviceScaleFactor: 3 });
    // Noise of 456 × 456 pixels has 831744 bytes of colour and opacity that a PNG can't shrink. As
    // base64 they grow by a third to 1108992 characters, past the limit.
    await pickPhoto(first.page, noise(456));
    const { text } = await exportJson(first.page);
    const { picture } = JSON.parse(text).meta.brivane;
    expect(picture).toMatch(/^data:image\/jpeg;base64,/);
    // Measures the whole data URL as text, so the image itself may take a little under 750000
    // bytes.
    expect(picture.length).toBeLessThanOrEqual(1_000_000);
    await first.context.close();

    const second = await openApp(browser, { display: "tablet", deviceScaleFactor: 3 });
    await importFile(second.page, {
      name: "me.json",
      mimeType: "application/json",
      buffer: Buffer.from(text),
    });
    await second.page.getByRole("button", { name: "Replace" }).click();
    // Only the presence of the picture is checked, since a JPEG loses detail and the pixels need
    // not match.
    await expect.poll(() => second.page.locator('[data-testid="avatar"] img').count()).toBe(1);
    await second.context.close();
  });

  test("Save as PDF carries resume.json, and importing that PDF gives back the same page pixel for pixel", async () => {
    const scratch = await mkdtemp(join(tmpdir(), "brivane-resume-pdf-"));
    try {
      const first = await openApp(browser, { deviceScaleFactor: 2 });
      await pickSquarePhoto(first.page);
      const exported = await settledPageShot(first.page);
      const download = first.page.waitForEvent("download");
      await first.page.getByRole("button", { name: "Save as PDF" }).click();
      const path = join(scratch, "resume.pdf");
      await (await download).saveAs(path);
      await first.context.close();

      expect(await pdfAttachments(path)).toEqual(["resume.json"]);
      // The 1 asks for the first attachment, which the check above has shown to be the only one.
      const carried = JSON.parse((await pdfAttachment(path, 1)).toString("utf8"));
      expect(carried.basics.name).toBe("ORWIN BRASKELL");
      // Other keys beside these two are allowed; the shape must be the one set by hand, not the
      // circle a fresh page starts with.
      expect(carried.meta.brivane).toMatchObject({
        shape: "square",
        picture: expect.stringMatching(/^data:image\/png/),
      });

      const second = await openApp(browser, { deviceScaleFactor: 2 });
      await importFile(second.page, {
        name: "resume.pdf",
        mimeType: "application/pdf",
        buffer: await readFile(path),
      });
      await second.page
        .getByRole("dialog", { name: "Replace your résumé?" })
        .getByRole("button", { name: "Replace" })
        .click();
      await expect.poll(async () => samePixels(await settledPageShot(second.page), exported)).toBe(true);
      await second.context.close();
    } finally {
      // Runs after a failed check too, so no PDF is left behind in the temporary folder.
      await rm(scratch, { recursive: true, force: true });
    }
  });
});
