import type { _HomePageState } from "../screen/HomePageState";
import { whenIdle } from "../lib/whenIdle";
import { pictureDataUrl } from "../page/picture/pictureDataUrl";
import { loadOnce } from "../lib/loadOnce";

const loadResumeFile = loadOnce(() => import("./resumeFile"));

/** Fetches the code that writes the résumé file, ahead of an export. */
export const preloadResumeFile = () => void loadResumeFile().catch(() => {});

/**
 * The résumé file of what the page shows, in the open JSON format with the app's own block, picture
 * included. The schema check waits until the page is idle: a complaint would be a fault of this app, and
 * is only logged.
 */
export async function resumeFileBytes(state: _HomePageState): Promise<Uint8Array> {
  const picture = state.avatarDisplay ? await pictureDataUrl(state) : null;
  // Once fetched, the code is used at once: the file is then written in the turn of the tap that asked for
  // it, before the screen's own answer to the tap (the menu closing) is worked out.
  const { resumeFileText, logSchemaComplaints } = loadResumeFile.loaded() ?? (await loadResumeFile());
  const { text, resume } = resumeFileText(state, picture);
  whenIdle(() => logSchemaComplaints("Exported résumé", resume));
  return new TextEncoder().encode(text);
}
