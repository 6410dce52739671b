import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Page } from "playwright-core";

/** The ways of turning the page element into PNG bytes that the export figure times side by side. */
export type Capturer = "app" | "floor" | "html2canvas" | "html-to-image" | "snapdom";

export interface Timed {
  ms: number;
  width: number;
  height: number;
}

const require = createRequire(import.meta.url);

/** Loads the other capture libraries into the page as plain scripts, beside the app's own copy. */
export async function installPeers(page: Page): Promise<void> {
  for (const [name, file] of [
    ["html2canvas", "dist/html2canvas.min.js"],
    ["html-to-image", "dist/html-to-image.js"],
    ["@zumer/snapdom", "dist/snapdom.js"],
  ]) {
    await page.addScriptTag({ path: join(dirname(require.resolve(`${name}/package.json`)), file) });
  }
}

/**
 * Runs one capture in the page and times it there, so the driver's round trips stay out of the figure.
 * "app" is the app's own capture service (its fixed 20 ms wait before the capture left out); "floor"
 * encodes an already-drawn canvas the size of the app's last picture. With `afterEdit`, the first name in
 * the header band changes just before the capture, as after an edit, so nothing of an earlier capture of
 * the same page can be reused. Null when the app's capture yields nothing (the service not built yet).
 */
export function timeCapture(page: Page, capturer: Capturer, afterEdit = false): Promise<Timed | null> {
  return page.evaluate(
    async ({ which, edit }) => {
      type Bench = Window & {
        brivaneServices?: {
          captureController: { capture(o: { delayMs: number }): Promise<Uint8Array | null> };
        };
        benchLastPng?: Uint8Array;
        benchFloorCanvas?: HTMLCanvasElement;
        html2canvas: (el: HTMLElement, o: object) => Promise<HTMLCanvasElement>;
        htmlToImage: { toBlob(el: HTMLElement, o: object): Promise<Blob | null> };
        snapdom: { toBlob(el: HTMLElement, o: object): Promise<Blob> };
      };
      const bench = window as unknown as Bench;
      const element = document.querySelector<HTMLElement>('[data-testid="page"]')!;
      const dpr = window.devicePixelRatio;
      const canvasBytes = (canvas: HTMLCanvasElement) =>
        new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png")).then((blob) =>
          blob!.arrayBuffer(),
        );
      const pngSize = (bytes: Uint8Array) => {
        const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
        return { width: view.getUint32(16), height: view.getUint32(20) };
      };

      if (which === "floor" && !bench.benchFloorCanvas) {
        const bitmap = await createImageBitmap(new Blob([bench.benchLastPng! as BlobPart]));
        const canvas = document.createElement("canvas");
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        canvas.getContext("2d")!.drawImage(bitmap, 0, 0);
        bitmap.close();
        bench.benchFloorCanvas = canvas;
      }

      if (edit) {
        const band = document.querySelector('[data-testid="header-band"]')!;
        const name = document.createTreeWalker(band, NodeFilter.SHOW_TEXT).nextNode() as Text;
        // Swapping two letters keeps the page's set of characters, so the fonts it needs stay the same.
        name.data = name.data[1] + name.data[0] + name.data.slice(2);
      }

      const start = performance.now();
      let bytes: Uint8Array | null;
      switch (which) {
        case "app":
          bytes = (await bench.brivaneServices?.captureController.capture({ delayMs: 0 })) ?? null;
          break;
        case "floor":
          bytes = new Uint8Array(await canvasBytes(bench.benchFloorCanvas!));
          break;
        case "html2canvas":
          bytes = new Uint8Array(
            await canvasBytes(
              await bench.html2canvas(element, {
                scale: dpr,
                logging: false,
                useCORS: true,
                backgroundColor: null,
              }),
            ),
          );
          break;
        case "html-to-image":
          bytes = new Uint8Array(
            await (await bench.htmlToImage.toBlob(element, { pixelRatio: dpr }))!.arrayBuffer(),
          );
          break;
        case "snapdom":
          bytes = new Uint8Array(
            await (
              await bench.snapdom.toBlob(element, { dpr, embedFonts: true, format: "png" })
            ).arrayBuffer(),
          );
          break;
      }
      const elapsed = performance.now() - start;
      if (!bytes || bytes.length < 24) return null;
      if (which === "app") bench.benchLastPng = bytes;
      return { ms: elapsed, ...pngSize(bytes) };
    },
    { which: capturer, edit: afterEdit },
  );
}
