import type { Browser, Page } from "playwright-core";
import { openBenchApp } from "../openBenchApp.ts";
import { openProfileEditor } from "../openProfileEditor.ts";
import { median, ms } from "../stats.ts";
import { notBuiltRow, type Row } from "../table.ts";

const rounds = 7;
const figure =
  "4 Longest main-thread task after an editor Save, until the page's picture is redrawn, phone @3";
const goalMs = 50;
const goal = `≤ ${goalMs} ms`;
/** Longer than the app waits after a change before it looks at its drawing again. */
const settleMs = 500;

/** How many drawings of the page the app has kept for a Download since it started. */
function picturesDrawn(page: Page): Promise<number> {
  return page.evaluate(() => Number(document.documentElement.dataset.picturesDrawn ?? 0));
}

/**
 * Arms the page to watch the next Save in a dialog: from the end of the Save's own task until the app has
 * drawn the picture it keeps after the change, the longest task the main thread ran (the browser reports
 * those of 50 ms and over; 0 when there was none), or NaN when no drawing came.
 */
function armWatch(page: Page, drawnBefore: number): Promise<void> {
  return page.evaluate(
    ({ before, reportedWithinMs }) => {
      const bench = window as unknown as { benchLongest?: Promise<number> };
      let savedAt = Number.POSITIVE_INFINITY;
      const onClick = (event: MouseEvent) => {
        if ((event.target as Element).closest('[role="dialog"] button')?.textContent?.trim() === "Save") {
          window.removeEventListener("click", onClick, true);
          // The Save's own task (the page drawn with the edit) is the edit figure's; what follows it counts.
          setTimeout(() => (savedAt = performance.now()), 0);
        }
      };
      window.addEventListener("click", onClick, true);
      const tasks: PerformanceEntry[] = [];
      const longTasks = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
      longTasks.observe({ type: "longtask" });
      const root = document.documentElement;
      bench.benchLongest = new Promise<number>((resolve) => {
        const end = (value: number) => {
          drawings.disconnect();
          longTasks.disconnect();
          resolve(value);
        };
        const drawings = new MutationObserver(() => {
          const drawnAt = performance.now();
          if (drawnAt < savedAt || Number(root.dataset.picturesDrawn ?? 0) <= before) return;
          // The browser reports a long task a while after it has ended.
          setTimeout(() => {
            tasks.push(...longTasks.takeRecords());
            const between = tasks.filter((task) => task.startTime >= savedAt && task.startTime <= drawnAt);
            end(Math.max(0, ...between.map((task) => task.duration)));
          }, reportedWithinMs);
        });
        drawings.observe(root, { attributes: true, attributeFilter: ["data-pictures-drawn"] });
        setTimeout(() => end(Number.NaN), 10_000 + reportedWithinMs);
      });
    },
    { before: drawnBefore, reportedWithinMs: 300 },
  );
}

/**
 * The longest main-thread task after an editor's Save until the picture the app draws of the changed page,
 * the median over rounds (the first left out), each round starting once the browser is idle again. The
 * Save's own task, which draws the page with the edit, is timed by the edit figure.
 */
export async function longestTaskAfterSave(browser: Browser, url: string): Promise<Row[]> {
  const { context, page } = await openBenchApp(browser, url, "phone", 3);
  try {
    await page.waitForFunction(() => Number(document.documentElement.dataset.picturesDrawn ?? 0) >= 1);
    const samples: number[] = [];
    for (let round = -1; round < rounds; round++) {
      if (!(await openProfileEditor(page))) return [notBuiltRow(figure, goal)];
      const dialog = page.getByRole("dialog");
      await dialog.getByLabel("First name").fill(`BENCH${String.fromCharCode(65 + round + 1)}`);
      // Opening the editor changed the screen too: the app's check of its kept drawing follows at idle.
      await page.waitForTimeout(settleMs);
      await armWatch(page, await picturesDrawn(page));
      // Held like a person's tap, so the press's own work (the ripple) is done before the click.
      await dialog.getByRole("button", { name: "Save" }).click({ delay: 80 });
      const longest = await page.evaluate(
        () => (window as unknown as { benchLongest: Promise<number> }).benchLongest,
      );
      await dialog.waitFor({ state: "detached" });
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      if (Number.isNaN(longest)) throw new Error("the page's picture was not drawn again after Save");
      if (round >= 0) samples.push(longest);
    }
    const longest = median(samples);
    const over = samples.filter((value) => value > 0);
    return [
      {
        figure,
        measured: longest > 0 ? `longest ${ms(longest)}` : `none of ${goalMs} ms or more`,
        against: `${over.length} of ${samples.length} rounds with one; worst ${ms(Math.max(...samples))}`,
        ratio: "",
        goal,
        pass: longest <= goalMs,
      },
    ];
  } finally {
    await context.close();
  }
}
