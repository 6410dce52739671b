import type { _HomePageState } from "../screen/HomePageState";
import type { ImportedResume } from "../document/jsonResume/fromJsonResume";
import { withinListLimit } from "../document/listLimit";
import { replacePicture, type PagePicture } from "../page/picture/replacePicture";
import { markCurrentColors } from "../theme/markCurrentColors";

/**
 * Puts an imported résumé in the state, inside the caller's rebuild request, as unsaved changes: the store
 * is written only by the save button. A file of this app brings its colours, shape, fit and picture (`picture`,
 * or null for the default picture) along; a file of another tool only the résumé. A list longer than a list
 * keeps is cut to its first entries, as the question said.
 */
export function replaceResume(
  state: _HomePageState,
  resume: ImportedResume,
  picture: PagePicture | null,
): void {
  state.document = withinListLimit(resume.document);
  state.keptFromFile = resume.kept;
  if (!resume.look) return;
  state.theme = resume.look.theme;
  state.fitToPage = resume.look.fitToPage;
  markCurrentColors(state);
  replacePicture(state, picture);
}
