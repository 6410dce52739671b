// `npm run bench`: builds the app, serves the build on localhost, drives Chromium through it and prints one
// table of speed, memory and size figures, each beside its floor or its peer measured in the same run.
// Words after the command choose figures by their names (case ignored): `npm run bench -- export` runs
// those whose name holds "export" (the export, PNG and PDF ones), `npm run bench -- "1 export" memory` two.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launchBrowser } from "../../e2e/helpers/browser.ts";
import { buildAndServe } from "./buildAndServe.ts";
import { bigListsSpeed } from "./figures/bigListsSpeed.ts";
import { downloadAfterPause } from "./figures/downloadAfterPause.ts";
import { editToPage } from "./figures/editToPage.ts";
import { exportSpeed } from "./figures/exportSpeed.ts";
import { firstPageSize } from "./figures/firstPageSize.ts";
import { largePictureExport } from "./figures/largePictureExport.ts";
import { longestTaskAfterSave } from "./figures/longestTaskAfterSave.ts";
import { memoryAfterPhoto } from "./figures/memoryAfterPhoto.ts";
import { pdfExport } from "./figures/pdfExport.ts";
import { resumeFileSpeed } from "./figures/resumeFileSpeed.ts";
import { startTime } from "./figures/startTime.ts";
import { photoSize, writeLargePhoto } from "./largePhoto.ts";
import { mb } from "./stats.ts";
import { writeStaticPage } from "./staticPage.ts";
import { formatTable, type Row } from "./table.ts";

const began = Date.now();
/**
 * Progress goes to stderr, so stdout carries just the table and its notes and can be redirected
 * cleanly.
 */
const progress = (text: string) =>
  process.stderr.write(`bench ${((Date.now() - began) / 1000).toFixed(0).padStart(4)} s  ${text}\n`);

const chosen = process.argv.slice(2).map((word) => word.toLowerCase());
/**
 * The words are matched anywhere in the name, digits included: "memory" picks "5 Memory", while
 * "1" picks both figures numbered 1 and also the one with "100 entries" in its name.
 */
const isChosen = (name: string) =>
  chosen.length === 0 || chosen.some((word) => name.toLowerCase().includes(word));

/** Runs one figure, if chosen; a figure that breaks is one failed line, not a lost table. */
async function measure(name: string, rows: Row[], run: () => Promise<Row[]> | Row[]): Promise<void> {
  if (!isChosen(name)) return;
  progress(name);
  try {
    // Rows are added only after the whole figure has finished, so one that breaks halfway leaves
    // its failed line and no partial results.
    rows.push(...(await run()));
  } catch (error) {
    // Only the first line is kept, since an error message can run over several and would break up
    // the table.
    const message = (error instanceof Error ? error.message : String(error)).split("\n")[0];
    rows.push({
      figure: name,
      measured: `failed: ${message}`,
      against: "",
      ratio: "",
      goal: "",
      pass: false,
    });
  }
}

const outDir = "dist-bench";
/**
 * A new folder for each run, so runs side by side do not overwrite each other's photo.
 */
const scratch = mkdtempSync(join(tmpdir(), "brivane-bench-"));
const photoPath = join(scratch, "photo-48mp.jpg");
const rows: Row[] = [];

progress(`building into ${outDir}`);
/**
 * The figures need both the finished build in `outDir` and its served address, so nothing is
 * measured before this returns.
 */
const served = await buildAndServe(outDir);
const browser = await launchBrowser();
try {
  await measure("6 First page size", rows, () => firstPageSize(outDir));
  await measure("1 Export", rows, () => exportSpeed(browser, served.url));
  await measure("1 Download after a pause", rows, () => downloadAfterPause(browser, served.url));
  // The photo is slow to make and serves two figures, so it is drawn once, and only if one of them
  // will run. The two names must stay the same as those given to `measure` below, or a chosen
  // figure would start without its file.
  if (isChosen("2 Export with a large picture") || isChosen("5 Memory")) {
    progress(`drawing a ${photoSize.width}×${photoSize.height} photo`);
    const photoBytes = await writeLargePhoto(browser, photoPath);
    progress(`photo is ${mb(photoBytes)} of JPEG`);
  }
  await measure("2 Export with a large picture", rows, () =>
    largePictureExport(browser, served.url, photoPath),
  );
  await measure("3 Start", rows, async () => {
    // `startTime` opens the static copy by its address, so the copy has to be written first. Doing
    // it inside the callback skips the work when the figure is not chosen, and turns an error in
    // it into a failed line.
    await writeStaticPage(browser, served.url, outDir);
    return startTime(browser, served.url);
  });
  await measure("4 Edit to page", rows, () => editToPage(browser, served.url));
  await measure("4 Longest task after a Save", rows, () => longestTaskAfterSave(browser, served.url));
  await measure("5 Memory", rows, () => memoryAfterPhoto(browser, served.url, photoPath));
  await measure("7 Résumé file", rows, () => resumeFileSpeed(browser, served.url));
  await measure("8 PDF", rows, () => pdfExport(browser, served.url));
  await measure("9 Import, Replace and Save of 100 entries in every list", rows, () =>
    bigListsSpeed(browser, served.url),
  );
} finally {
  // The browser goes before the server it has pages open on, and the photo's folder last. This
  // runs even when drawing the photo throws, which `measure` does not catch.
  await browser.close();
  await served.close();
  rmSync(scratch, { recursive: true, force: true });
}

/**
 * Reads the number a figure's name starts with: "8 PDF size, sample page" gives 8. A name without
 * one gives NaN, which falls back to 99 and goes last.
 */
const order = (row: Row) => Number.parseInt(row.figure, 10) || 99;
// First page size is measured first but numbered 6, so it moves down here. The sort is stable:
// rows with the same number keep the order in which they were measured.
rows.sort((a, b) => order(a) - order(b));
console.log(formatTable(rows));
console.log(
  [
    "Export: medians of 10 captures after a warm-up, each library in a page of its own, the pages taking turns;",
    '"just edited" swaps two letters of the first name before each capture (so does the 48 MP figure); an',
    "unchanged page hands out the picture last drawn of it. The app's fixed 20 ms wait is left out.",
    "Download after a pause: median of 7 edits through the profile editor, each followed by 500 ms and a",
    "tap on Download, to the picture handed over. First export: 5 fresh starts, each idle 2 s. Start: medians of 7 fresh first visits of each page.",
    "Edit: median of 10 saves, pressed like a tap, a second apart (the drawing kept after each has finished).",
    "Longest task: median of 7 saves of the longest task after the Save's own to the redrawn picture (the",
    "browser reports tasks of 50 ms and over).",
    'Memory: "kept" is what stays resident after a critical',
    "memory-pressure signal. Résumé file: medians of 10 imports of a file of another tool (to the question",
    "drawn) and 10 exports (from the tap to the file handed over). PDF: medians of 10, taking turns with the",
    "PNG export of the same page after a warm-up of each; its first: 5 fresh starts, each timed right when the",
    "page is painted. Big lists: medians of 5 fresh starts, each importing a file of another tool with 100",
    "entries in every list, Replace and Save (the longest task up to 1.5 s after the Save), taking turns with",
    "the same for 3 entries a list; the sample's Save is timed on each start before the import.",
    "Sizes in decimal kB and MB.",
    `Took ${((Date.now() - began) / 1000).toFixed(0)} s.`,
  ].join("\n"),
);
// Only a figure that threw makes the command fail; a missed goal shows in the table and leaves the
// exit code alone. The check relies on the "failed:" prefix written in `measure`, so the two must
// change together. Setting `exitCode` instead of calling `process.exit` lets pending output
// finish.
if (rows.some((row) => row.measured.startsWith("failed:"))) process.exitCode = 1;
