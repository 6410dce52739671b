import { stat } from "node:fs/promises";
import type { Browser, Page } from "playwright-core";
import { timeCapture } from "../captureTimers.ts";
import { openBenchApp } from "../openBenchApp.ts";
import { kb, median, ms, times } from "../stats.ts";
import { notBuiltRow, type Row } from "../table.ts";

const rounds = 10;

/**
 * Makes one PDF of the page with the app's own service and times it in the page; null when the service
 * is not built. The reading order and the title are the app's, so the PDF is the one Save as PDF hands over.
 */
function timePdf(page: Page): Promise<{ ms: number; bytes: number } | null> {
  return page.evaluate(async () => {
    type Bench = Window & {
      brivaneServices?: {
        pdfCapture?: { capture(o: object): Promise<Uint8Array | null> };
      };
    };
    const service = (window as unknown as Bench).brivaneServices?.pdfCapture;
    if (!service) return null;
    const start = performance.now();
    const bytes = await service.capture({
      info: {
        title: "ORWIN BRASKELL — Résumé",
        author: "ORWIN BRASKELL",
        creator: "BRIVANE",
        language: "en-US",
      },
      readingOrder: [
        '[data-page-region="header"]',
        "[data-contact-values]",
        '[data-page-section="Personal info"]',
        '[data-page-region="main"]',
        '[data-page-region="side"]',
      ],
    });
    const elapsed = performance.now() - start;
    return bytes ? { ms: elapsed, bytes: bytes.length } : null;
  });
}

/** The size of the file "Save as PDF" hands over (the résumé file attached), as the browser receives it. */
async function savedPdfSize(page: Page): Promise<number> {
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Save as PDF" }).click();
  const path = await (await download).path();
  return (await stat(path)).size;
}

/**
 * The longest task the main thread ran while "Save as PDF" made and handed over the PDF, from the press to
 * the download, in ms; 0 when no task took 50 ms or more (the browser reports no shorter ones).
 */
async function longestTaskOfSave(page: Page): Promise<number> {
  await page.evaluate(() => {
    const kept = window as unknown as { benchLongTasks: number[] };
    kept.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) kept.benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask" });
  });
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Save as PDF" }).click();
  await download;
  await page.getByText("PDF ready").waitFor({ state: "visible" });
  return page.evaluate(() =>
    Math.max(0, ...(window as unknown as { benchLongTasks: number[] }).benchLongTasks),
  );
}

/**
 * The PDF against the PNG export of the same page, the two taking turns after a warm-up of each. A PDF is
 * always made afresh, so it is set against a PNG drawn afresh too (the page edited just before), never
 * against the picture an unchanged page hands out again.
 */
async function pdfAgainstPng(page: Page): Promise<{ pdf: number[]; png: number[]; bytes: number } | null> {
  const pdf: number[] = [];
  const png: number[] = [];
  let bytes = 0;
  for (let round = -1; round < rounds; round++) {
    const made = await timePdf(page);
    const picture = await timeCapture(page, "app", true);
    if (!made || !picture) return null;
    if (round < 0) continue;
    pdf.push(made.ms);
    png.push(picture.ms);
    bytes = made.bytes;
  }
  return { pdf, png, bytes };
}

/**
 * Save as PDF on the phone page at ratio 3: its speed beside the PNG export in the same run, the first PDF
 * of a fresh start (the writer and the fonts loaded on demand) beside later ones, and the sample's size.
 */
export async function pdfExport(browser: Browser, url: string): Promise<Row[]> {
  const firsts: number[] = [];
  for (let start = 0; start < 5; start++) {
    const fresh = await openBenchApp(browser, url, "phone", 3);
    try {
      const made = await timePdf(fresh.page);
      if (made) firsts.push(made.ms);
    } finally {
      await fresh.context.close();
    }
  }
  const first = firsts.length > 0 ? median(firsts) : null;
  const { context, page } = await openBenchApp(browser, url, "phone", 3);
  let measured: Awaited<ReturnType<typeof pdfAgainstPng>>;
  let size = 0;
  const longest: number[] = [];
  try {
    measured = await pdfAgainstPng(page);
    if (measured) size = await savedPdfSize(page);
    if (measured) for (let round = 0; round < 5; round++) longest.push(await longestTaskOfSave(page));
  } finally {
    await context.close();
  }
  if (first === null || !measured) {
    return [
      notBuiltRow("8 PDF, phone @3", "≤ 1.50× PNG export"),
      notBuiltRow("8 PDF, first of a run vs later, phone @3", "≤ 3.00×"),
      notBuiltRow("8 PDF size, sample page", "≤ 60.0 kB"),
      notBuiltRow("8 Save as PDF, longest main-thread task", "≤ 100 ms"),
    ];
  }
  const pdf = median(measured.pdf);
  const png = median(measured.png);
  return [
    {
      figure: "8 PDF, phone @3",
      measured: `PDF ${ms(pdf)}`,
      against: `PNG export ${ms(png)}`,
      ratio: `${times(pdf / png)} PNG export`,
      goal: "≤ 1.50× PNG export",
      pass: pdf / png <= 1.5,
    },
    {
      figure: "8 PDF, first of a run vs later, phone @3",
      measured: `first ${ms(first)}`,
      against: `later ${ms(pdf)}`,
      ratio: times(first / pdf),
      goal: "≤ 3.00×",
      pass: first / pdf <= 3,
    },
    {
      figure: "8 PDF size, sample page",
      measured: `${kb(size)} handed over`,
      against: `${kb(measured.bytes)} without the résumé file`,
      ratio: "",
      goal: "≤ 60.0 kB",
      pass: size <= 60_000,
    },
    {
      figure: "8 Save as PDF, longest main-thread task",
      measured: median(longest) > 0 ? ms(median(longest)) : "no task ≥ 50 ms",
      against: `worst of ${longest.length} saves ${Math.max(...longest) > 0 ? ms(Math.max(...longest)) : "< 50 ms"}`,
      ratio: "",
      goal: "≤ 100 ms",
      pass: median(longest) <= 100,
    },
  ];
}
