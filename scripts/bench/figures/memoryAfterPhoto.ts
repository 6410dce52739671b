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
  await page.getByRole("button", { name: "Picture" }).click();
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
      const image = document.querySelector<HTMLImageElement>('[role="dialog"][aria-label="Cropper"] img');
      const doneButton = document.querySelector<HTMLButtonElement>('[aria-label="Done"]');
      return !!image?.complete && image.naturalWidth > 0 && !!doneButton && !doneButton.disabled;
    },
    undefined,
    { timeout: 60_000 },
  );
  await whileOpen();
  await done.click();
  await cropper.waitFor({ state: "detached", timeout: 120_000 });
  await waitForNewPicture(page, before, 120_000);
  return true;
}

function rows(stage: string, before: MemoryReading, after: MemoryReading, copies: number): Row[] {
  const allowance = `< ${copies ? `${copies}.5 copies` : "½ copy"} (${mb(fullCopy * (copies + 0.5))})`;
  return (["jsHeap", "processes"] as const).map((kind) => {
    const delta = after[kind] - before[kind];
    return {
      figure: `5 Memory ${stage}: ${kind === "jsHeap" ? "JS heap + buffers" : "all browser processes"}`,
      measured: `+${mb(delta)}`,
      against: `one 48 MP RGBA copy ${mb(fullCopy)}`,
      ratio: `${times(delta / fullCopy)} copy`,
      goal: allowance,
      pass: delta < fullCopy * (copies + 0.5),
    };
  });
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
    const result = rows("after picking", start, picked, 0);
    if (!cropped || !cropperOpen) return [...result, notBuiltRow("5 Memory after cropping", "< ½ copy")];
    await page.waitForTimeout(1000);
    const end = await meter.read();
    return [
      ...result,
      ...rows("with the cropper open", start, cropperOpen, 1),
      ...rows("after cropping", start, end, 0),
    ];
  } finally {
    await meter.detach();
    await context.close();
  }
}
