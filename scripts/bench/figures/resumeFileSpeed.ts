/*
 * Times two jobs in the app's phone page, taking in a large JSON résumé and handing out the sample
 * one, and turns each into a table row judged against a 16 ms frame. Each timing swaps one of the
 * app's services in the page for its own, leaves a promise on `window`, then works the menu from
 * outside and awaits that promise. The clock therefore starts and stops inside the page, and the
 * round trips that drive the browser stay out of the figures. All rounds share one page, so an
 * import is cancelled before the export that follows it.
 */
import type { Page } from "playwright-core";
import type { Browser } from "playwright-core";
import { openBenchApp } from "../openBenchApp.ts";
import { kb, median, ms, times } from "../stats.ts";
import { notBuiltRow, type Row } from "../table.ts";

const rounds = 10;
const goal = "≤ 16 ms (one frame)";
const importFigure = "7 Import of a JSON Resume";
const exportFigure = "7 Export as JSON of the sample résumé";

const words = "design build lead ship measure improve mentor plan review launch scale simplify".split(" ");
/**
 * Fixed text without randomness, so each run gets the same file. For seed 1 and length 3 the
 * indexes are 7, 10 and 13 % 12 = 1, giving "plan scale build". Steps of 3 through 12 words visit
 * four different words at most.
 */
const sentence = (seed: number, length: number) =>
  Array.from({ length }, (_, i) => words[(seed * 7 + i * 3) % words.length]).join(" ");

/** A résumé of another tool, about 200 kB: long work, education, skill, language and award lists. */
export function largeJsonResume(): string {
  // The dates stay valid because `i % 9` keeps the month to one digit behind the written 0: entry
  // 10 runs from 2000-02-01 to 2001-02-01.
  const resume = {
    basics: {
      name: "Bench Mark Person",
      label: "Principal Engineer",
      email: "bench@example.com",
      summary: sentence(1, 60),
      location: { address: "1 Bench Street", city: "Testing", countryCode: "US" },
    },
    work: Array.from({ length: 185 }, (_, i) => ({
      name: `Company ${i}`,
      position: `Position ${i}`,
      startDate: `${1990 + (i % 30)}-0${1 + (i % 9)}-01`,
      endDate: `${1991 + (i % 30)}-0${1 + (i % 9)}-01`,
      summary: sentence(i, 18),
      highlights: [sentence(i + 1, 12), sentence(i + 2, 12), sentence(i + 3, 12)],
    })),
    education: Array.from({ length: 60 }, (_, i) => ({
      institution: `University ${i}`,
      studyType: "Bachelor",
      area: `Subject ${i}`,
      endDate: `${1980 + (i % 40)}`,
    })),
    skills: Array.from({ length: 300 }, (_, i) => ({
      name: `Skill ${i}`,
      level: ["Beginner", "Advanced", "Master"][i % 3],
      keywords: [sentence(i, 3)],
    })),
    languages: Array.from({ length: 40 }, (_, i) => ({
      language: `Language ${i}`,
      fluency: "Professional working proficiency",
    })),
    awards: Array.from({ length: 200 }, (_, i) => ({
      title: `Award ${i}`,
      awarder: `Awarder ${i}`,
      date: `${2000 + (i % 20)}-01-01`,
      summary: sentence(i, 8),
    })),
  };
  // All the text is ASCII, so the string's length, used in the row's name, equals the file's size
  // in bytes.
  return JSON.stringify(resume, null, 2);
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("menuitem", { name: entry }).click({ delay: 80 });
}

/** From the chosen file's bytes handed over to the first frame drawn with the question on screen. */
async function timeImport(page: Page, json: string): Promise<number> {
  await page.evaluate((text) => {
    const bench = window as unknown as {
      brivaneServices: { fileChooser: unknown };
      benchImport?: Promise<number>;
    };
    // Encoded before the clock starts, so the import is timed from finished bytes.
    const bytes = new TextEncoder().encode(text);
    // Stays NaN until the file is handed over, so a question that shows up before that gives NaN
    // and not a believable time.
    let start = Number.NaN;
    // The person takes a moment to choose; the time runs from the file in hand.
    bench.brivaneServices.fileChooser = {
      chooseFile: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            start = performance.now();
            resolve({ name: "large.json", bytes });
          }, 100),
        ),
    };
    // Set up before the menu is touched, so the dialog cannot appear unobserved.
    bench.benchImport = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[role="dialog"] #replace-resume-title')) return;
        observer.disconnect();
        // A frame callback runs before that frame is painted. The message posted from it arrives
        // as a later task, which brings the end of the timing past the drawing work.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true });
      // The first `resolve` wins: this one changes nothing after a finished import, and otherwise
      // ends the wait with NaN for the caller to check.
      setTimeout(() => resolve(Number.NaN), 10_000);
    });
  }, json);
  await openMenuEntry(page, "Import");
  const elapsed = await page.evaluate(
    () => (window as unknown as { benchImport: Promise<number> }).benchImport,
  );
  // Wait until the question is gone, or the next round's observer would find the old title at the
  // first change, before a file was handed over.
  const dialog = page.getByRole("dialog", { name: "Replace your résumé?" });
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await dialog.waitFor({ state: "detached" });
  return elapsed;
}

/** From the tap on "Export as JSON" to the finished file handed to the share service. */
async function timeExport(page: Page): Promise<number> {
  await page.evaluate(() => {
    const bench = window as unknown as {
      brivaneServices: { fileShare: unknown };
      benchExport?: Promise<number>;
    };
    let clickedAt = Number.NaN;
    const onClick = (event: MouseEvent) => {
      if ((event.target as Element).closest('[role="menuitem"]')?.textContent === "Export as JSON")
        clickedAt = event.timeStamp;
    };
    // Listening in the capture phase on `window` notes the tap before handlers further down the
    // page start the export. The event's own `timeStamp` shares its time origin with
    // `performance.now()`, so the two can be subtracted.
    window.addEventListener("click", onClick, true);
    bench.benchExport = new Promise<number>((resolve) => {
      bench.brivaneServices.fileShare = {
        shareFile: async () => {
          // Each round adds its own listener, so it is taken off once the file arrives.
          window.removeEventListener("click", onClick, true);
          resolve(performance.now() - clickedAt);
          return { via: "download" };
        },
      };
      setTimeout(() => resolve(Number.NaN), 10_000);
    });
  });
  await openMenuEntry(page, "Export as JSON");
  return page.evaluate(() => (window as unknown as { benchExport: Promise<number> }).benchExport);
}

function row(figure: string, samples: number[]): Row {
  const value = median(samples);
  return {
    figure,
    measured: ms(value),
    against: "one frame 16 ms",
    ratio: times(value / 16),
    goal,
    pass: value <= 16,
  };
}

export async function resumeFileSpeed(browser: Browser, url: string): Promise<Row[]> {
  const { context, page } = await openBenchApp(browser, url, "phone", 3);
  try {
    // `count()` does not wait, which is enough here because `openBenchApp` returns only once the
    // live page is attached.
    if ((await page.getByRole("button", { name: "More" }).count()) === 0) {
      return [notBuiltRow(importFigure, goal), notBuiltRow(exportFigure, goal)];
    }
    const json = largeJsonResume();
    const imports: number[] = [];
    const exports: number[] = [];
    // Round -1 is the warm-up: eleven rounds run and ten are kept.
    for (let round = -1; round < rounds; round++) {
      const imported = await timeImport(page, json);
      const exported = await timeExport(page);
      // A NaN sample would spoil the median, so the whole figure fails instead, even in the
      // warm-up round.
      if (Number.isNaN(imported) || Number.isNaN(exported))
        throw new Error("the import or export never finished");
      if (round >= 0) {
        imports.push(imported);
        exports.push(exported);
      }
    }
    return [
      row(`${importFigure} (${kb(json.length)}), file to question drawn`, imports),
      row(`${exportFigure}, tap to file`, exports),
    ];
  } finally {
    await context.close();
  }
}
