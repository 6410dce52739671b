/*
 * Opens the app as a phone and as a tablet, saves the page as a PDF and prints the lines pdf.js
 * reads from it, so a run yields output to look at instead of comparing it with expected values.
 * The PDFs are named after the display and stay in the scratch folder after the run.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, test } from "vitest";
import { launchBrowser, openApp } from "./helpers/browser";
import { pdfjsLines } from "./helpers/pdfjsLines";
import { pageDrawn } from "./helpers/screen";

let browser: Browser;
let scratch: string;
beforeAll(async () => {
  browser = await launchBrowser();
  scratch = await mkdtemp(join(tmpdir(), "brivane-pdfparse-"));
});
afterAll(async () => {
  await browser?.close();
  // keep
});

async function importResume(page: Page, path: string) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("menuitem", { name: "Import" }).click();
  await (
    await chooser
  ).setFiles({ name: "resume.json", mimeType: "application/json", buffer: await readFile(path) });
  await page
    .getByRole("dialog", { name: "Replace your résumé?" })
    .getByRole("button", { name: "Replace" })
    .click();
}

async function savePdf(page: Page, name: string) {
  // Set up before the click, so that a download that starts at once is still caught.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Save as PDF" }).click();
  const file = await download;
  const path = join(scratch, name);
  // `saveAs` waits for the download to finish and copies it. The copy is needed because Playwright
  // deletes a context's downloads when the context closes.
  await file.saveAs(path);
  return path;
}

describe("explore", () => {
  test.each(["phone", "tablet"] as const)("%s", async (display) => {
    const { page, context, logs } = await openApp(browser, { display, deviceScaleFactor: 2 });
    setTimeout(() => void page.screenshot({ path: "/tmp/shot.png" }), 6000);
    setTimeout(() => console.log(logs.filter((l) => !l.includes("workbox")).join("\n")), 8000);
    await pageDrawn(page);
    const path = await savePdf(page, `${display}.pdf`);
    // The indent of 1 prints each extracted line in quotes on a row of its own, which makes stray
    // spaces and line breaks visible.
    console.log(display, JSON.stringify(await pdfjsLines(path), null, 1));
    await context.close();
  });
});
