import type { Browser, Page } from "playwright-core";
import { timeCapture } from "../captureTimers.ts";
import { openBenchApp } from "../openBenchApp.ts";
import { median, ms, times } from "../stats.ts";
import { notBuiltRow, type Row } from "../table.ts";
import { exportDevices } from "./exportSpeed.ts";

const rounds = 7;
const goal = "≤ 1.30× floor";

type BenchServices = {
  documents: {
    getApplicationDocumentsDirectory(): Promise<string>;
    writeFile(path: string, bytes: Uint8Array): Promise<void>;
  };
  gallery: { saveImage(path: string): Promise<unknown> };
};

/**
 * The sample with its sixth skill named shorter: on a tablet "Graphic Design" is cut short, and Download then
 * asks about the cut page first, which is a person's answer and not the road timed here.
 */
function seedFittingSkills() {
  const skills = [
    ["Photoshop", 90],
    ["Typography", 80],
    ["Indesign", 70],
    ["Illustrator", 85],
    ["Photography", 87],
    ["Graphics", 78],
  ];
  localStorage.setItem("skillListing", JSON.stringify({ kind: "string", value: JSON.stringify(skills) }));
}

/** Changes the first name through the profile editor, keeping its letters (so the fonts stay the same). */
async function editName(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByText("Profile", { exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Enter your profile" });
  const field = dialog.getByLabel("First name");
  const name = await field.inputValue();
  await field.fill(name[1] + name[0] + name.slice(2));
  await dialog.getByRole("button", { name: "Save" }).click();
  await dialog.waitFor({ state: "detached" });
}

/** From the tap on Download to the picture handed over by the gallery saver, timed in the page. */
function timeDownload(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const { gallery } = (window as unknown as { brivaneServices: BenchServices }).brivaneServices;
        const saveImage = gallery.saveImage;
        let start = Number.NaN;
        gallery.saveImage = async (path) => {
          const answer = await saveImage.call(gallery, path);
          resolve(performance.now() - start);
          gallery.saveImage = saveImage;
          return answer;
        };
        setTimeout(() => resolve(Number.NaN), 20_000);
        start = performance.now();
        document.querySelector<HTMLElement>('button[aria-label="Download"]')!.click();
      }),
  );
}

/**
 * The floor of the same road: the app's last picture, already drawn on a canvas, encoded as PNG, written to
 * the documents folder and handed to the gallery saver, with no capture and no wait.
 */
function timeFloor(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const bench = window as unknown as {
      brivaneServices: BenchServices;
      benchFloorCanvas: HTMLCanvasElement;
    };
    const { documents, gallery } = bench.brivaneServices;
    const start = performance.now();
    const blob = await new Promise<Blob | null>((resolve) =>
      bench.benchFloorCanvas.toBlob(resolve, "image/png"),
    );
    const bytes = new Uint8Array(await blob!.arrayBuffer());
    const path = `${await documents.getApplicationDocumentsDirectory()}/${Date.now()}.png`;
    await documents.writeFile(path, bytes);
    await gallery.saveImage(path);
    return performance.now() - start;
  });
}

/**
 * What a person feels: an edit, half a second of looking at the page, then Download, until the picture is
 * handed over; against the floor of that road.
 */
export async function downloadAfterPause(browser: Browser, url: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (const [display, dpr] of exportDevices) {
    const figure = `1 Download 500 ms after an edit, ${display} @${dpr}`;
    const { context, page } = await openBenchApp(browser, url, display, dpr, seedFittingSkills);
    try {
      if (
        await page
          .getByRole("status")
          .filter({ hasText: /fit the page|Cut short/ })
          .count()
      )
        throw new Error("the page is cut, so Download asks first");
      // Draws the floor's canvas from the app's picture.
      if (!(await timeCapture(page, "app")) || !(await timeCapture(page, "floor"))) {
        rows.push(notBuiltRow(figure, goal));
        continue;
      }
      const app: number[] = [];
      const floor: number[] = [];
      for (let round = -1; round < rounds; round++) {
        await editName(page);
        await page.waitForTimeout(500);
        const downloaded = await timeDownload(page);
        await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
        const floored = await timeFloor(page);
        if (round >= 0) {
          app.push(downloaded);
          floor.push(floored);
        }
      }
      const appMs = median(app);
      const floorMs = median(floor);
      rows.push({
        figure,
        measured: `tap to file ${ms(appMs)}`,
        against: `floor: encode, write, hand over ${ms(floorMs)}`,
        ratio: `${times(appMs / floorMs)} floor`,
        goal,
        pass: appMs / floorMs <= 1.3,
      });
    } finally {
      await context.close();
    }
  }
  return rows;
}
