import type { PreferencesService } from "../../platform/preferences";
import type { ResumeDocument } from "../ResumeDocument";
import type { ThemeColors } from "../ThemeColors";

/** What loading and saving need of the screen state: the store, the document and colours, and a way to tell. */
export interface PersistedState {
  readonly services: { readonly preferences: PreferencesService };
  document: ResumeDocument;
  theme: ThemeColors;
  /** Applies a change in one rebuild. */
  setState(fn: (state: this) => void): void;
  /** Shows a transient message at the bottom of the screen. */
  showMessage(text: string): void;
}
