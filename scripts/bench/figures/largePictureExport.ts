import type { Browser } from "playwright-core";
import { timeCapture } from "../captureTimers.ts";
import { openBenchApp } from "../openBenchApp.ts";
import { pickPhoto } from "../pickPhoto.ts";
import { median, ms, times } from "../stats.ts";
import { notBuiltRow, type Row } from "../table.ts";
import { exportDevices } from "./exportSpeed.ts";

const rounds = 10;
// The ratio over floors moves by about ±0.15 from one run to the next.
const goalRatio = 1.25;
const goal = `≤ ${goalRatio.toFixed(2)}×`;

/**
 * Export with the 48-megapixel photo picked against export with the default picture, on two pages open
 * side by side and captured in turns. Each page is edited just before each capture, so both are drawn
 * afresh (an unchanged page hands out its last picture, whatever it shows).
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
      const samples = {
        plain: [] as number[],
        plainFloor: [] as number[],
        photo: [] as number[],
        photoFloor: [] as number[],
      };
      for (let round = 0; round < rounds; round++) {
        samples.plain.push((await timeCapture(plain.page, "app", true))!.ms);
        samples.plainFloor.push((await timeCapture(plain.page, "floor"))!.ms);
        samples.photo.push((await timeCapture(large.page, "app", true))!.ms);
        samples.photoFloor.push((await timeCapture(large.page, "floor"))!.ms);
      }
      const photo = median(samples.photo);
      const plainMs = median(samples.plain);
      // A photo makes the picture itself costlier to encode as PNG, whoever draws it; each capture is
      // therefore set against the encoding of its own picture before the two are compared.
      const adjusted = photo / median(samples.photoFloor) / (plainMs / median(samples.plainFloor));
      rows.push({
        figure,
        measured: `48 MP photo ${ms(photo)} (floor ${ms(median(samples.photoFloor))})`,
        against: `default picture ${ms(plainMs)} (floor ${ms(median(samples.plainFloor))})`,
        ratio: `${times(photo / plainMs)}, over floors ${times(adjusted)}`,
        goal: `${goal} over floors`,
        pass: adjusted <= goalRatio,
      });
    } finally {
      await plain.context.close();
      await large.context.close();
    }
  }
  return rows;
}
