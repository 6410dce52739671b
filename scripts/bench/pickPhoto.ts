import type { Page } from "playwright-core";

/** The source of the page's picture once it is drawn: loaded and not the default picture. */
export function drawnPictureSource(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>('[data-testid="avatar"] img');
    return image && image.complete && image.naturalWidth > 0 ? image.currentSrc : null;
  });
}

/** Waits until the page draws a picture other than `previous`. */
export async function waitForNewPicture(
  page: Page,
  previous: string | null,
  timeout = 60_000,
): Promise<void> {
  await page.waitForFunction(
    (before) => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="avatar"] img');
      return !!image && image.complete && image.naturalWidth > 0 && image.currentSrc !== before;
    },
    previous,
    { timeout, polling: 50 },
  );
}

/**
 * Picks the photo at `path` as a person does: "Edit", "Avatar", the file chooser. False when no file
 * chooser comes (the picture intake not built yet); true once the page draws the new picture.
 */
export async function pickPhoto(page: Page, path: string): Promise<boolean> {
  const before = await drawnPictureSource(page);
  const chooser = page.waitForEvent("filechooser", { timeout: 5000 }).catch(() => null);
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByText("Avatar", { exact: true }).click();
  const fileChooser = await chooser;
  if (!fileChooser) return false;
  await fileChooser.setFiles(path);
  await waitForNewPicture(page, before);
  return true;
}
