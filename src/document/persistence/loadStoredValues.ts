import type { ContentDraft, ResumeContent } from "../ResumeContent";
import { describeError } from "../../lib/describeError";
import { loadField } from "./storedFieldAccess";
import type { StoredReader } from "./storedForms";
import { storedFields } from "./storedFields";

/**
 * Puts every stored key that holds a value into the résumé, in the table's order. A value that cannot be read
 * is logged and skipped, so one damaged key never costs the keys after it. Call inside a rebuild.
 */
export function loadStoredValues(state: ResumeContent, reader: StoredReader): void {
  const draft: ContentDraft = {
    document: { ...state.document },
    theme: { ...state.theme },
    keptFromFile: state.keptFromFile,
    fitToPage: state.fitToPage,
  };
  for (const field of storedFields) {
    try {
      loadField(reader, field, draft);
    } catch (error) {
      console.log(`Skipped stored "${field.key}": ${describeError(error)}`);
    }
  }
  state.document = draft.document;
  state.theme = draft.theme;
  state.keptFromFile = draft.keptFromFile;
  state.fitToPage = draft.fitToPage;
}
