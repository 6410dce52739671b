import type { Browser } from "playwright-core";
import { installPeers, timeCapture, type Capturer } from "../captureTimers.ts";
import { openBenchApp, type BenchApp, type Display } from "../openBenchApp.ts";
import { median, ms, times } from "../stats.ts";
import { notBuiltRow, type Row } from "../table.ts";

export const exportDevices: [Display, number][] = [
  ["phone", 3],
  ["tablet", 2],
];

const rounds = 10;
const peers: Capturer[] = ["html2canvas", "html-to-image", "snapdom"];
const peerNames: Record<string, string> = {
  html2canvas: "html2canvas",
  "html-to-image": "html-to-image",
  snapdom: "snapdom called bare",
};

type Samples = Record<Capturer, number[]>;

/** Times every capturer in turns, each in its own page; the floor in the app's page. */
async function sampleCapturers(apps: Map<Capturer, BenchApp>, afterEdit: boolean) {
  const order: Capturer[] = ["app", "floor", ...peers];
  const samples = Object.fromEntries(order.map((c) => [c, [] as number[]])) as Samples;
  const sizes = new Map<Capturer, string>();
  for (let round = -1; round < rounds; round++) {
    for (const capturer of order) {
      const page = apps.get(capturer === "floor" ? "app" : capturer)!.page;
      const timed = (await timeCapture(page, capturer, afterEdit && capturer !== "floor"))!;
      if (round >= 0) samples[capturer].push(timed.ms);
      sizes.set(capturer, `${timed.width}×${timed.height}`);
    }
  }
  return { samples, sizes };
}

/**
 * An unchanged page may reuse its drawing. A page edited just before must be drawn afresh, which is bound by
 * the capture library's own work and the machine's noise: that line is shown beside the floor without a
 * goal, the goal for exports after an edit being the Download half a second on.
 */
const goalOf = (label: string) => (label.endsWith("just edited") ? null : 2.0);

function exportRows(label: string, samples: Samples, sizes: Map<Capturer, string>): Row[] {
  const app = median(samples.app);
  const floor = median(samples.floor);
  const pixels = sizes.get("app")!;
  const goal = goalOf(label);
  const rows: Row[] = [
    {
      figure: `1 Export, ${label} (${pixels} px)`,
      measured: `app ${ms(app)}`,
      against: `floor: canvas to PNG ${ms(floor)}`,
      ratio: `${times(app / floor)} floor`,
      goal: goal === null ? "(comparison)" : `≤ ${goal.toFixed(2)}× floor`,
      pass: goal === null ? null : app / floor <= goal,
    },
  ];
  for (const peer of peers) {
    const other = median(samples[peer]);
    const size = sizes.get(peer) === pixels ? "" : ` (${sizes.get(peer)} px)`;
    rows.push({
      figure: `1 Export, ${label}: ${peerNames[peer]}`,
      measured: `app ${ms(app)}`,
      against: `${peerNames[peer]} ${ms(other)}${size}`,
      ratio: `${times(other / app)} faster`,
      goal: peer === "html2canvas" ? "≥ 2.00× faster" : "(comparison)",
      pass: peer === "html2canvas" ? other / app >= 2 : null,
    });
  }
  return rows;
}

/**
 * Export speed on one display: the app's capture beside the PNG encoding floor and the other libraries,
 * first of a page unchanged since the warm-up capture, then of a page changed just before each capture.
 * Each library captures in a page of its own (sharing one, they undo one another's caches), the pages
 * taking turns; the floor is timed in the app's page, on a canvas the size of the app's picture.
 */
async function exportOnDisplay(browser: Browser, url: string, display: Display, dpr: number): Promise<Row[]> {
  const apps = new Map<Capturer, BenchApp>();
  try {
    for (const capturer of ["app", ...peers] as Capturer[]) {
      apps.set(capturer, await openBenchApp(browser, url, display, dpr));
    }
    if (!(await timeCapture(apps.get("app")!.page, "app"))) {
      return [notBuiltRow(`1 Export, ${display} @${dpr}`, "≤ 2.00× floor")];
    }
    for (const peer of peers) await installPeers(apps.get(peer)!.page);
    const unchanged = await sampleCapturers(apps, false);
    const edited = await sampleCapturers(apps, true);
    return [
      ...exportRows(`${display} @${dpr}, page unchanged`, unchanged.samples, unchanged.sizes),
      ...exportRows(`${display} @${dpr}, just edited`, edited.samples, edited.sizes),
    ];
  } finally {
    for (const { context } of apps.values()) await context.close();
  }
}

/**
 * The first export of a run against later ones: fresh starts, each left idle for a moment (as a person
 * reads the page before pressing Download), then one capture and a few more.
 */
async function firstAgainstLater(browser: Browser, url: string): Promise<Row> {
  const figure = "1 Export, first of a run vs later, phone @3";
  const goal = "≤ 1.50×";
  const firsts: number[] = [];
  const laters: number[] = [];
  for (let run = 0; run < 5; run++) {
    const { context, page } = await openBenchApp(browser, url, "phone", 3);
    try {
      await page.waitForTimeout(2000);
      const first = await timeCapture(page, "app");
      if (!first) return notBuiltRow(figure, goal);
      firsts.push(first.ms);
      for (let i = 0; i < 4; i++) laters.push((await timeCapture(page, "app"))!.ms);
    } finally {
      await context.close();
    }
  }
  const first = median(firsts);
  const later = median(laters);
  return {
    figure,
    measured: `first ${ms(first)}`,
    against: `later ${ms(later)}`,
    ratio: times(first / later),
    goal,
    pass: first / later <= 1.5,
  };
}

export async function exportSpeed(browser: Browser, url: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (const [display, dpr] of exportDevices)
    rows.push(...(await exportOnDisplay(browser, url, display, dpr)));
  rows.push(await firstAgainstLater(browser, url));
  return rows;
}
