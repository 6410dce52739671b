import type { Browser } from "playwright-core";
import { installPeers, timeCapture, type Capturer } from "../captureTimers.ts";
import { openBenchApp, type Display } from "../openBenchApp.ts";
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

/** Export speed on one display: the app's capture beside the PNG encoding floor and the other libraries. */
async function exportOnDisplay(browser: Browser, url: string, display: Display, dpr: number): Promise<Row[]> {
  const label = `${display} @${dpr}`;
  const { context, page } = await openBenchApp(browser, url, display, dpr);
  try {
    const first = await timeCapture(page, "app");
    if (!first) return [notBuiltRow(`1 Export, ${label}`, "≤ 2.50× floor")];
    await installPeers(page);
    const order: Capturer[] = ["app", "floor", ...peers];
    const samples = Object.fromEntries(order.map((c) => [c, [] as number[]])) as Record<Capturer, number[]>;
    const sizes = new Map<Capturer, string>();
    for (let round = -1; round < rounds; round++) {
      for (const capturer of order) {
        const timed = (await timeCapture(page, capturer))!;
        if (round >= 0) samples[capturer].push(timed.ms);
        sizes.set(capturer, `${timed.width}×${timed.height}`);
      }
    }
    const app = median(samples.app);
    const floor = median(samples.floor);
    const pixels = sizes.get("app")!;
    const rows: Row[] = [
      {
        figure: `1 Export, ${label} (${pixels} px)`,
        measured: `app ${ms(app)}`,
        against: `floor: canvas to PNG ${ms(floor)}`,
        ratio: `${times(app / floor)} floor`,
        goal: "≤ 2.50× floor",
        pass: app / floor <= 2.5,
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
  } finally {
    await context.close();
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
  for (let run = 0; run < 3; run++) {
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
