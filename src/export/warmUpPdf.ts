import type { _HomePageState } from "../screen/HomePageState";
import { whenIdle } from "../lib/whenIdle";
import { preloadMakePdf } from "./exportPdf";

/** Loads the PDF writer and the page's fonts once the app is idle after start, so the first PDF is quick. */
export function warmUpPdf(state: _HomePageState): void {
  whenIdle(() => {
    preloadMakePdf();
    state.services.pdfCapture.prepare().catch(() => {});
  });
}
