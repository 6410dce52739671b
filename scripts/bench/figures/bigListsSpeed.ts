/*
 * Measures how the app copes with a résumé of 100 entries a list, against the same flow with three
 * entries and against saving the sample. Each round opens the app afresh, times the sample's Save,
 * imports and replaces the résumé, and times Save again while long tasks are being recorded. The
 * clocks and observers live on the page's window, where separate evaluate calls start and read
 * them, so the order of those calls matters. Medians over the rounds become two table rows.
 */
import type { Browser, Page } from "playwright-core";
import { openBenchApp } from "../openBenchApp.ts";
import { median, ms, times } from "../stats.ts";
import { notBuiltRow, type Row } from "../table.ts";

/**
 * The rounds that count; one more is run before them as a warm-up.
 */
const rounds = 5;
const figure = "9 Import, Replace and Save of a résumé with 100 entries in every list";
const taskGoalMs = 200;
/**
 * With a sample Save of 40 ms, the big résumé may take up to 60 ms.
 */
const saveGoalRatio = 1.5;
/** Long enough for the drawing the app makes after a change, for a later Download, to have run. */
const settleMs = 1500;

/**
 * A résumé of another tool with `count` entries in each of its five lists (100 for the figure; as few as
 * the sample has for its peer).
 */
export function resumeWithEntries(count: number): string {
  // Makes `count` entries, numbered from 0, whatever its name says. The years below repeat after
  // 30 entries: entry 29 starts in 2019 and entry 30 in 1990 again.
  const hundred = <T>(entry: (i: number) => T) => Array.from({ length: count }, (_, i) => entry(i));
  return JSON.stringify({
    basics: { name: "Bench Mark Person", label: "Principal Engineer", summary: "Builds and measures." },
    work: hundred((i) => ({
      name: `Company ${i}`,
      position: `Position ${i}`,
      startDate: `${1990 + (i % 30)}-01-01`,
      endDate: `${1991 + (i % 30)}-01-01`,
      summary: `Led the team that built and shipped product ${i} on time.`,
    })),
    education: hundred((i) => ({
      institution: `University ${i}`,
      studyType: "Bachelor",
      area: `Subject ${i}`,
    })),
    skills: hundred((i) => ({ name: `Skill ${i}`, level: ["Beginner", "Advanced", "Master"][i % 3] })),
    languages: hundred((i) => ({ language: `Language ${i}`, fluency: "Professional working proficiency" })),
    awards: hundred((i) => ({ title: `Award ${i}`, awarder: `Awarder ${i}`, date: "2010-01-01" })),
  });
}

/** Starts collecting the main thread's long tasks; `longestTask` reads the longest since. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = window as unknown as { benchLongest: number; benchTasks?: PerformanceObserver };
    bench.benchLongest = 0;
    // A second call on the same page would otherwise leave two observers writing to one maximum.
    bench.benchTasks?.disconnect();
    bench.benchTasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.benchLongest = Math.max(bench.benchLongest, entry.duration);
    });
    // Earlier tasks are not asked for, so what ran before this call stays out. Browsers report
    // only tasks longer than 50 ms under this type; with none, the figure remains 0.
    bench.benchTasks.observe({ type: "longtask" });
  });
}

async function longestTask(page: Page): Promise<number> {
  await page.waitForTimeout(settleMs);
  // Work that is still queued gets its turn before the figure is read; the timeout ends the wait
  // on a page that never becomes idle.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  return page.evaluate(() => (window as unknown as { benchLongest: number }).benchLongest);
}

/** Hands the file chooser the résumé, and answers the question with "Replace". */
async function importAndReplace(page: Page, json: string): Promise<void> {
  await page.evaluate((text) => {
    const bench = window as unknown as { brivaneServices: { fileChooser: unknown } };
    const bytes = new TextEncoder().encode(text);
    // Takes the place of the app's file chooser, so it must be set before Import is clicked. The
    // text is encoded inside the page, because evaluate passes it in as a string.
    bench.brivaneServices.fileChooser = { chooseFile: async () => ({ name: "hundred.json", bytes }) };
  }, json);
  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("menuitem", { name: "Import" }).click();
  const question = page.getByRole("dialog", { name: "Replace your résumé?" });
  await question.getByRole("button", { name: "Replace" }).click();
  // Save is timed next, and the open question must not be in its way.
  await question.waitFor({ state: "detached" });
}

/** From the click on the app bar's Save to the first frame drawn with its message on screen. */
async function timeSave(page: Page): Promise<number> {
  // Only sets up the clock and returns nothing, so evaluate doesn't wait for the promise; the
  // click that settles it comes afterwards. Both ends are timed in the page, which keeps the
  // driver's round trips out.
  await page.evaluate(() => {
    const bench = window as unknown as { benchSave?: Promise<number> };
    let clickedAt = Number.NaN;
    const onClick = (event: MouseEvent) => {
      if ((event.target as Element).closest('button[aria-label="Save"]')) {
        // The event's own time is on the same clock as performance.now() and is earlier than this
        // handler, so a delay before the handlers run counts too.
        clickedAt = event.timeStamp;
      }
    };
    // Listening on window in the capture phase lets this run before the handlers on the button
    // itself.
    window.addEventListener("click", onClick, true);
    bench.benchSave = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.body.textContent?.includes("Save successfully")) return;
        observer.disconnect();
        window.removeEventListener("click", onClick, true);
        // A frame callback runs before the frame is painted. The message posted from it is handled
        // as a later task, so the end time includes that frame's drawing work.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - clickedAt);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      // If the message never shows, the result is NaN, which oneRound turns into an error. After a
      // normal finish this second resolve has no effect.
      setTimeout(() => resolve(Number.NaN), 10_000);
    });
  });
  // Without exact, the name would also match "Save as PDF".
  await page.getByRole("button", { name: "Save", exact: true }).click();
  const elapsed = await page.evaluate(() => (window as unknown as { benchSave: Promise<number> }).benchSave);
  // A message left on screen would end the next timing at its first page change.
  await page.getByText("Save successfully").waitFor({ state: "detached" });
  return elapsed;
}

/** One fresh start: the sample's Save, then the import, Replace and Save; the longest task is of the latter. */
async function oneRound(browser: Browser, url: string, json: string) {
  const { context, page } = await openBenchApp(browser, url, "phone", 3);
  try {
    if ((await page.getByRole("button", { name: "More" }).count()) === 0) return null;
    const sampleSave = await timeSave(page);
    // Started only after the sample's Save, so that the task figure covers just the import,
    // Replace and second Save.
    await watchLongTasks(page);
    await importAndReplace(page, json);
    const importedSave = await timeSave(page);
    const task = await longestTask(page);
    if ([sampleSave, importedSave].some(Number.isNaN)) throw new Error("a Save never finished");
    return { sampleSave, importedSave, task };
  } finally {
    // Runs on the early return and on an error as well, so no round leaves its page open beside
    // the next.
    await context.close();
  }
}

export async function bigListsSpeed(browser: Browser, url: string): Promise<Row[]> {
  const [big, small] = [resumeWithEntries(100), resumeWithEntries(3)];
  const sampleSaves: number[] = [];
  const bigSaves: number[] = [];
  const longest: number[] = [];
  const peerLongest: number[] = [];
  // The rounds take turns with the same flow for a résumé of three entries a list, the peer of the task.
  for (let round = -1; round < rounds; round++) {
    const measured = await oneRound(browser, url, big);
    const peer = await oneRound(browser, url, small);
    // Comes before the warm-up is skipped, so an app without the More button is reported after the
    // first round.
    if (!measured || !peer) return [notBuiltRow(figure, "")];
    // Round -1 is run in full but not counted, which leaves five values in each list.
    if (round < 0) continue;
    sampleSaves.push(measured.sampleSave);
    bigSaves.push(measured.importedSave);
    longest.push(measured.task);
    peerLongest.push(peer.task);
  }
  const [task, peerTask] = [median(longest), median(peerLongest)];
  const [bigSave, sample] = [median(bigSaves), median(sampleSaves)];
  // The first row passes on its absolute limit alone: 180 ms against a peer's 60 ms shows a ratio
  // of 3 and still passes. The second passes on the ratio to the sample's Save.
  return [
    {
      figure: `${figure}: longest main-thread task, phone @3`,
      measured: ms(task),
      against: `${ms(peerTask)} with 3 entries a list`,
      ratio: times(task / peerTask),
      goal: `≤ ${taskGoalMs} ms`,
      pass: task <= taskGoalMs,
    },
    {
      figure: `${figure}: Save, tap to message`,
      measured: ms(bigSave),
      against: `sample résumé's Save ${ms(sample)}`,
      ratio: times(bigSave / sample),
      goal: `≤ ${saveGoalRatio}× the sample's`,
      pass: bigSave <= sample * saveGoalRatio,
    },
  ];
}
