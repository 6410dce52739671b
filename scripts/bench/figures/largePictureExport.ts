import type { Browser } from "playwright-core";
import { timeCapture } from "../captureTimers.ts";
import { openBenchApp } from "../openBenchApp.ts";
import { pickPhoto } from "../pickPhoto.ts";
import { median, ms, times } from "../stats.ts";
import { notBuiltRow, type Row } from "../table.ts";
import { exportDevices } from "./exportSpeed.ts";

const rounds = 10;
const goal = "≤ 1.10×";

/**
 * Export with the 48-megapixel photo picked against export with the default picture, on two pages open
 * side by side and captured in turns.
 */
export async function largePictureExport(browser: Browser, url: string, photoPath: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (const [display, dpr] of exportDevices) {
    const figure = `2 Export with 48 MP photo, ${display} @${dpr}`;
    const plain = await openBenchApp(browser, url, display, dpr);
    const large = await openBenchApp(browser, url, display, dpr);
    try {
      if (!(await timeCapture(plain.page, "app"))) {
        rows.push(notBuiltRow(figure, goal));
        continue;
      }
      if (!(await pickPhoto(large.page, photoPath))) {
        rows.push(notBuiltRow(figure, goal));
        continue;
      }
      await timeCapture(large.page, "app");
      const withDefault: number[] = [];
      const withPhoto: number[] = [];
      for (let round = 0; round < rounds; round++) {
        withDefault.push((await timeCapture(plain.page, "app"))!.ms);
        withPhoto.push((await timeCapture(large.page, "app"))!.ms);
      }
      const photo = median(withPhoto);
      const plainMs = median(withDefault);
      rows.push({
        figure,
        measured: `48 MP photo ${ms(photo)}`,
        against: `default picture ${ms(plainMs)}`,
        ratio: times(photo / plainMs),
        goal,
        pass: photo / plainMs <= 1.1,
      });
    } finally {
      await plain.context.close();
      await large.context.close();
    }
  }
  return rows;
}
