/*
 * Drives the app in a browser to check that a résumé file comes back from import, saving and
 * export with its values intact, including parts the page doesn't draw. The tests pass files in as
 * in-memory buffers, and the round-trip ones give the original and the exported JSON to
 * `changedValues`, where an empty list means nothing changed. One test takes the same route
 * through a saved PDF and the JSON attached to it. The browser and a scratch folder are shared,
 * while each test opens the app for itself and closes what it opened.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { changedValues, jsonResumeCorpus } from "../tests/helpers/jsonResumeCorpus";
import { launchBrowser, openApp } from "./helpers/browser";
import { openEditor, pressSave } from "./helpers/editing";
import { twoColourPng } from "./helpers/pictures";
import { pdfAttachment } from "./helpers/poppler";
import { exportJson, importAndReplace, importFile, replaceQuestion } from "./helpers/resumeFiles";
import { pickPicture, saveAnyway } from "./helpers/screen";

let browser: Browser;
let scratch: string;
beforeAll(async () => {
  browser = await launchBrowser();
  scratch = await mkdtemp(join(tmpdir(), "brivane-pass-through-"));
});
afterAll(async () => {
  // `browser` is still undefined if the launch failed, hence the optional call.
  await browser?.close();
  await rm(scratch, { recursive: true, force: true });
});

/**
 * The bytes go in untouched, so a test decides the encoding itself, as the UTF-16 one does.
 */
const jsonFile = (name: string, buffer: Buffer) => ({ name, mimeType: "application/json", buffer });

/**
 * Gives the parsed object for comparing and the raw bytes for importing. An unknown name throws
 * with that name, so a renamed corpus entry doesn't surface as an obscure error on `undefined`.
 */
const corpusFile = (name: string) => {
  const found = jsonResumeCorpus.find(([file]) => file === name);
  if (!found) throw new Error(`No corpus file ${name}`);
  return { file: JSON.parse(found[1].toString("utf8")) as Record<string, unknown>, bytes: found[1] };
};

const exportedResume = async (page: Page) => JSON.parse((await exportJson(page)).text);

/** Presses "Save as PDF", lets a cut page be saved anyway, and keeps the file. */
async function saveAsPdf(page: Page, name: string): Promise<string> {
  // The wait is set up before the click, because an event that fires with nobody listening is
  // missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Save as PDF" }).click();
  const cut = page.getByRole("dialog", {
    name: "Part of your résumé doesn't fit the page and will be cut off.",
  });
  // Either the download starts or the dialog about a cut page opens, and the caller needn't know
  // which. Once the race ends, a single `count()` tells the two apart without further waiting.
  await Promise.race([download, cut.waitFor()]);
  if ((await cut.count()) > 0) await saveAnyway(page);
  const path = join(scratch, name);
  await (await download).saveAs(path);
  return path;
}

/**
 * Reads a résumé file the way a theme of the format does: it lists the profiles and draws the image, and
 * breaks on a file without `basics.profiles`.
 */
function themeHtml(resume: { basics: { name: string; image?: string; profiles: { network?: string }[] } }) {
  const { basics } = resume;
  // A profile without a network still yields an `<li>`, so the number of list items equals the
  // number of profiles, which the test counts.
  const profiles = basics.profiles.map((profile) => `<li>${profile.network ?? ""}</li>`).join("");
  const image = basics.image ? `<img alt="${basics.name}" src="${basics.image}">` : "";
  return `<!doctype html><h1>${basics.name}</h1>${image}<ul>${profiles}</ul>`;
}

describe("a résumé passes through whole", () => {
  test.each(jsonResumeCorpus)(
    "%s keeps each value through import, Replace, Save, a restart and Export as JSON",
    async (name, bytes) => {
      const { page, context } = await openApp(browser);
      await importAndReplace(page, jsonFile(name, bytes));
      await pressSave(page);
      // The reload throws away what the app held in memory, so the export below can only draw on
      // what was stored.
      await page.reload();
      await page.getByTestId("page").waitFor({ state: "attached" });
      const exported = await exportedResume(page);
      expect(changedValues(JSON.parse(bytes.toString("utf8")), exported)).toEqual([]);
      await context.close();
    },
  );

  test("after the position of one job is edited, that value alone differs", async () => {
    const { file, bytes } = corpusFile("AYastrebov.resume.json");
    const { page, context } = await openApp(browser);
    await importAndReplace(page, jsonFile("andrey.json", bytes));
    const works = await openEditor(page, "Works", "Enter your works");
    // `nth` counts from zero, so this is the second job, the one `changedValues` reports as
    // `work.1.position`.
    await works.getByLabel("Position").nth(1).fill("Lead iOS Engineer");
    await works.getByRole("button", { name: "Save" }).click();
    // The export must not start while the editor is still open, so the test waits until it has
    // left the DOM.
    await works.waitFor({ state: "detached" });
    const exported = await exportedResume(page);
    expect(changedValues(file, exported)).toEqual(["work.1.position"]);
    expect(exported.work[1].position).toBe("Lead iOS Engineer");
    await context.close();
  });

  test("the question before Replace says what the page won't show", async () => {
    const { page, context } = await openApp(browser);
    await importFile(page, jsonFile("roee.json", corpusFile("5c077m4n.resume.json").bytes));
    const question = replaceQuestion(page);
    await expect
      .poll(() => question.textContent())
      .toContain(
        "Kept in the file, not shown on the page: 4 profiles, 3 publications, keywords of 4 skills, details of 2 jobs, details of 1 study and more.",
      );
    expect(await question.textContent()).toContain("Roee Shapira");
    // Cancelling leaves the app's own résumé in place, which is what the next export has to
    // contain.
    await question.getByRole("button", { name: "Cancel" }).click();

    // The app's own file holds nothing beyond the page.
    const own = await exportJson(page);
    await importFile(page, jsonFile(own.name, Buffer.from(own.text)));
    // Waiting for the name from the second file proves the question now speaks of that file.
    // Without it, the negative check below could read a text that isn't there yet and pass.
    await expect.poll(() => question.textContent()).toContain("ORWIN BRASKELL");
    expect(await question.textContent()).not.toContain("Kept in the file");
    await context.close();
  });

  test("a file in UTF-16 with its byte-order mark is read", async () => {
    const { bytes } = corpusFile("0bCdian.resume.json");
    // The bytes FF FE mark little-endian UTF-16, matching "utf16le". They are added by hand
    // because `Buffer.from` writes no mark.
    const utf16 = Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(bytes.toString("utf8"), "utf16le")]);
    const { page, context } = await openApp(browser);
    await importAndReplace(page, jsonFile("alicia.json", utf16));
    await expect.poll(() => page.getByTestId("page").textContent()).toContain("Alicia Díaz");
    await context.close();
  });

  test("a theme-style reader of an export lists the profiles and shows the chosen picture", async () => {
    const { page, context } = await openApp(browser);
    await pickPicture(page, { name: "me.png", mimeType: "image/png", buffer: twoColourPng(90, 60) });
    await expect.poll(() => page.locator('[data-testid="avatar"] img').count()).toBe(1);
    const sample = await exportedResume(page);
    // The key has to be there as an empty array, since `themeHtml` calls `map` on it without a
    // guard.
    expect(sample.basics.profiles).toEqual([]);
    expect(sample.basics.image).toMatch(/^data:image\/png;base64,/);

    await importAndReplace(page, jsonFile("lena.json", corpusFile("senior-engineer.resume.json").bytes));
    const foreign = await exportedResume(page);
    expect(foreign.basics.profiles.length).toBeGreaterThan(0);
    // The picture chosen before the import must survive the replacement of the résumé.
    expect(foreign.basics.image).toBe(sample.basics.image);

    const reader = await context.newPage();
    await reader.setContent(themeHtml(foreign));
    expect(await reader.getByRole("listitem").count()).toBe(foreign.basics.profiles.length);
    // The expression is false while the picture loads and 0 when it can't be decoded, so only a
    // picture that was really read ends the poll.
    await expect
      .poll(() =>
        reader.getByRole("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await context.close();
  });

  test("a PDF of the app carries the kept sections, and importing it gives them back", async () => {
    const { file, bytes } = corpusFile("0xA1337.resume.json");
    const first = await openApp(browser);
    await importAndReplace(first.page, jsonFile("arthur.json", bytes));
    const path = await saveAsPdf(first.page, "arthur.pdf");
    await first.context.close();
    // Comparing the attachment before any import separates the two halves: a failure here means
    // the PDF was written without a value, a failure further down that reading it back lost one.
    const carried = JSON.parse((await pdfAttachment(path, 1)).toString("utf8"));
    expect(changedValues(file, carried)).toEqual([]);

    const second = await openApp(browser);
    await importAndReplace(second.page, {
      name: "arthur.pdf",
      mimeType: "application/pdf",
      buffer: await readFile(path),
    });
    const exported = await exportedResume(second.page);
    expect(changedValues(file, exported)).toEqual([]);
    // Compares one kept section directly, so the result doesn't rest on `changedValues` alone.
    expect(exported.projects).toEqual(file.projects);
    await second.context.close();
  });
});
