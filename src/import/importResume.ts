import type { _HomePageState } from "../screen/HomePageState";
import { SnackbarWidget } from "../screen/snackbar_widget";
import { pictureFromDataUrl } from "../page/picture/pictureFromDataUrl";
import { revokePicture, type PagePicture } from "../page/picture/replacePicture";
import { describeError } from "../lib/describeError";
import { loadOnce } from "../lib/loadOnce";
import { ImportProblemError, importProblems } from "./importProblem";
import { replaceResume } from "./replaceResume";

/** What the file chooser offers: résumés in JSON of any tool, and PDFs made by this app. */
export const importedFileKinds = ".json,.pdf,application/json,application/pdf";

const loadReader = loadOnce(() => import("./readResumeFile"));

/** Fetches the code that reads a résumé file, ahead of an import. */
export const preloadResumeReader = () => void loadReader().catch(() => {});

function forget(picture: PagePicture): void {
  revokePicture(picture.file);
  revokePicture(picture.display);
}

/**
 * The "Import" entry: the person chooses a file, which is read whole and checked — its picture too — before
 * the question whether to replace the résumé on the page. A file that cannot be used changes nothing and is
 * answered by a message saying why.
 */
export async function importResume(state: _HomePageState): Promise<void> {
  let picture: PagePicture | null = null;
  try {
    const file = await state.services.fileChooser.chooseFile({ accept: importedFileKinds });
    if (!file) return;
    const { readResumeFile } = await loadReader();
    const resume = await readResumeFile(file.bytes, (pdf) => state.services.pdfCapture.readAttachments(pdf));
    const carried = resume.look?.picture;
    if (carried) {
      picture = await pictureFromDataUrl(carried, state.metrics).catch((error: unknown) => {
        console.log(`Imported picture can't be shown: ${describeError(error)}`);
        throw new ImportProblemError(importProblems.damaged);
      });
    }
    state.setState((s) => {
      s.openDialog = { name: "replaceResume", resume, picture };
    });
  } catch (error) {
    if (picture) forget(picture);
    const problem = error instanceof ImportProblemError ? error.problem : importProblems.damaged;
    if (!(error instanceof ImportProblemError)) console.log(`Import failed: ${describeError(error)}`);
    SnackbarWidget.showError(state, problem);
  }
}

/** "Replace" or "Cancel" in the question; a cancelled import gives back the picture it made. */
export function answerReplaceQuestion(state: _HomePageState, replace: boolean): void {
  const dialog = state.openDialog;
  if (dialog?.name !== "replaceResume") return;
  state.setState((s) => {
    s.openDialog = null;
    if (replace) replaceResume(s, dialog.resume, dialog.picture);
  });
  if (!replace && dialog.picture) forget(dialog.picture);
}
