import type { Browser, Page } from "playwright-core";
import { openBenchApp } from "../openBenchApp.ts";
import { openProfileEditor } from "../openProfileEditor.ts";
import { median, ms, times } from "../stats.ts";
import { notBuiltRow, type Row } from "../table.ts";

const rounds = 10;

interface EditFigure {
  figure: string;
  /** Most milliseconds from Save to the page drawn. */
  limit: number;
  against: string;
  /** Stores the résumé to edit before the app starts; the sample when absent. */
  seed?: () => void;
}

const sampleEdit: EditFigure = {
  figure: "4 Edit to page (Profile, First name), phone @3",
  limit: 16,
  against: "one frame 16 ms",
};

/**
 * A résumé a little too long for the phone's page, with fit to page on: two more work entries than the
 * sample, each with a detail of two lines, so that every edit has the page find its size again.
 */
function seedFittedResume() {
  const keep = (key: string, kind: string, value: unknown) =>
    localStorage.setItem(key, JSON.stringify({ kind, value }));
  const works = Array.from({ length: 5 }, (_, i) => [
    `${2010 + i} - ${2011 + i}`,
    `Designer ${i + 1}`,
    `Studio number ${i + 1}`,
    "Led the visual design of printed and digital work for clients across several fields and teams.",
  ]);
  keep("workListing", "string", JSON.stringify(works));
  keep("fitToPage", "bool", true);
}

const fittedEdit: EditFigure = {
  figure: "4 Edit to page, fit to page on, a résumé it tightens, phone @3",
  limit: 50,
  against: "50 ms",
  seed: seedFittedResume,
};
/** A person's saves are seconds apart; this is well past the drawing the app keeps after a change. */
const pauseMs = 1000;

/**
 * Arms the page to time the next Save in a dialog: from the click's own time stamp to the first frame
 * drawn after the header band shows `name` (a message posted from that frame's animation callback runs
 * once the frame is drawn).
 */
function armTimer(page: Page, name: string): Promise<void> {
  return page.evaluate((expected) => {
    const bench = window as unknown as { benchEdit?: Promise<number> };
    let clickedAt = Number.NaN;
    const onClick = (event: MouseEvent) => {
      if ((event.target as Element).closest('[role="dialog"] button')?.textContent?.trim() === "Save") {
        clickedAt = event.timeStamp;
      }
    };
    window.addEventListener("click", onClick, true);
    bench.benchEdit = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        const band = document.querySelector('[data-testid="header-band"]');
        if (!band?.textContent?.includes(expected)) return;
        observer.disconnect();
        window.removeEventListener("click", onClick, true);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - clickedAt);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      setTimeout(() => resolve(Number.NaN), 5000);
    });
  }, name);
}

/**
 * Lets the app settle after a Save, as it does between a person's edits: shortly after a change it draws the
 * page for a later Download, in a task of its own that would otherwise hold up the next round's Save.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(pauseMs);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
}

/** Whether the page is drawn smaller than designed, with nothing cut: fit to page found a size between. */
async function isTightenedToFit(page: Page): Promise<boolean> {
  await page.waitForTimeout(pauseMs);
  const space = await page
    .getByTestId("page")
    .evaluate((element) => Number(element.style.getPropertyValue("--page-space")));
  const notices = await page
    .getByRole("status")
    .filter({ hasText: /fit the page|Cut short/ })
    .count();
  return space < 1 && notices === 0;
}

export async function editToPage(browser: Browser, url: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (const edit of [sampleEdit, fittedEdit]) rows.push(await editFigure(browser, url, edit));
  return rows;
}

async function editFigure(
  browser: Browser,
  url: string,
  { figure, limit, against, seed }: EditFigure,
): Promise<Row> {
  const goal = limit === 16 ? "≤ 16 ms (one frame)" : `≤ ${limit} ms`;
  const { context, page } = await openBenchApp(browser, url, "phone", 3, seed);
  try {
    if (seed && !(await isTightenedToFit(page))) throw new Error("the seeded résumé is not tightened to fit");
    const samples: number[] = [];
    for (let round = -1; round < rounds; round++) {
      if (!(await openProfileEditor(page))) return notBuiltRow(figure, goal);
      const dialog = page.getByRole("dialog");
      const name = `BENCH${String.fromCharCode(65 + round + 1)}`;
      await dialog.getByLabel("First name").fill(name);
      await armTimer(page, name);
      // Held like a person's tap, so the press's own work (the ripple) is done before the click.
      await dialog.getByRole("button", { name: "Save" }).click({ delay: 80 });
      const elapsed = await page.evaluate(
        () => (window as unknown as { benchEdit: Promise<number> }).benchEdit,
      );
      await dialog.waitFor({ state: "detached" });
      await settle(page);
      if (Number.isNaN(elapsed)) throw new Error(`the header band never showed ${name} after Save`);
      if (round >= 0) samples.push(elapsed);
    }
    const edit = median(samples);
    return {
      figure,
      measured: `Save to drawn ${ms(edit)}`,
      against,
      ratio: times(edit / limit),
      goal,
      pass: edit <= limit,
    };
  } finally {
    await context.close();
  }
}
