import type { Browser, Page } from "playwright-core";
import { MemoryMeter, type MemoryReading } from "../memoryReadings.ts";
import { openBenchApp } from "../openBenchApp.ts";
import { photoSize } from "../largePhoto.ts";
import { drawnPictureSource, pickPhoto, waitForNewPicture } from "../pickPhoto.ts";
import { mb, times } from "../stats.ts";
import { notBuiltRow, type Row } from "../table.ts";

/** What one full-resolution RGBA copy of the photo takes. */
const fullCopy = photoSize.width * photoSize.height * 4;

/** Crops the chosen picture as a person does; false when there is no cropper to open yet. */
async function cropPicture(page: Page, whileOpen: () => Promise<void>): Promise<boolean> {
  const before = await drawnPictureSource(page);
  await page.getByRole("button", { name: /^Photo of / }).click();
  const cropButton = page.getByRole("button", { name: "Crop Image" });
  if (
    !(await cropButton.waitFor({ state: "visible", timeout: 5000 }).then(
      () => true,
      () => false,
    ))
  )
    return false;
  await cropButton.click();
  const cropper = page.getByRole("dialog", { name: "Cropper" });
  if (
    !(await cropper.waitFor({ state: "visible", timeout: 10_000 }).then(
      () => true,
      () => false,
    ))
  )
    return false;
  const done = cropper.getByRole("button", { name: "Done" });
  await page.waitForFunction(
    () => {
      // The cropper is the one dialog open, named by its title.
      const image = document.querySelector<HTMLImageElement>('[role="dialog"] img');
      const doneButton = document.querySelector<HTMLButtonElement>('[aria-label="Done"]');
      return !!image?.complete && image.naturalWidth > 0 && !!doneButton && !doneButton.disabled;
    },
    undefined,
    { timeout: 60_000 },
  );
  // The photo is decoded when it is first painted, a moment after it has loaded.
  await page.waitForTimeout(1500);
  await whileOpen();
  await done.click();
  await cropper.waitFor({ state: "detached", timeout: 120_000 });
  await waitForNewPicture(page, before, 120_000);
  return true;
}

type Judged = "kept" | "resident";

/**
 * Two lines for one stage: the JS heap, and all processes. The processes line is judged on what the page
 * keeps (`kept`) outside the cropper, and on everything resident while the cropper is open, whose one
 * decoded copy is allowed.
 */
function rows(stage: string, before: MemoryReading, after: MemoryReading, judged: Judged): Row[] {
  const copies = judged === "resident" ? 1.5 : 0.5;
  const limit = fullCopy * copies;
  const share = `${copies === 0.5 ? "½ copy" : "1½ copies"} (${mb(limit)})`;
  const signed = (bytes: number) => `${bytes < 0 ? "−" : "+"}${mb(Math.abs(bytes))}`;
  const line = (what: string, measured: string, bytes: number, goal: string): Row => ({
    figure: `5 Memory ${stage}: ${what}`,
    measured,
    against: `one 48 MP RGBA copy ${mb(fullCopy)}`,
    ratio: `${times(bytes / fullCopy)} copy`,
    goal,
    pass: bytes < limit,
  });
  const heap = after.jsHeap - before.jsHeap;
  const resident = after.resident - before.resident;
  const kept = after.kept - before.kept;
  return [
    line("JS heap + buffers", signed(heap), heap, `< ${share}`),
    line(
      "all browser processes",
      `${signed(resident)} resident, ${signed(kept)} kept`,
      judged === "kept" ? kept : resident,
      `${judged} < ${share}`,
    ),
  ];
}

/**
 * Memory before and after bringing in the 48-megapixel photo and cropping it, against one full-resolution
 * copy of it. While the cropper is open it needs one copy; before and after it, the page needs none.
 */
export async function memoryAfterPhoto(browser: Browser, url: string, photoPath: string): Promise<Row[]> {
  const { context, page } = await openBenchApp(browser, url, "phone", 3);
  const meter = await MemoryMeter.attach(browser, page);
  try {
    await page.waitForTimeout(2000);
    const start = await meter.read();
    if (!(await pickPhoto(page, photoPath)))
      return [notBuiltRow("5 Memory after picking the 48 MP photo", "< ½ copy")];
    await page.waitForTimeout(1000);
    const picked = await meter.read();
    const during: { cropperOpen?: MemoryReading } = {};
    const cropped = await cropPicture(page, async () => {
      during.cropperOpen = await meter.read();
    });
    const cropperOpen = during.cropperOpen;
    const result = rows("after picking", start, picked, "kept");
    if (!cropped || !cropperOpen) return [...result, notBuiltRow("5 Memory after cropping", "< ½ copy")];
    await page.waitForTimeout(1000);
    const end = await meter.read();
    return [
      ...result,
      ...rows("with the cropper open", start, cropperOpen, "resident"),
      ...rows("after cropping", start, end, "kept"),
    ];
  } finally {
    await meter.detach();
    await context.close();
  }
}
