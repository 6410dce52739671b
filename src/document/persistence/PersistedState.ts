import type { AppLifecycle } from "../../platform/lifecycle";
import type { PreferencesService } from "../../platform/preferences";
import type { ResumeContent } from "../ResumeContent";
import type { SavedCopyOffer } from "./SavedCopyOffer";
import type { StoredForms } from "./storedForms";

/** What loading, saving and keeping unsaved changes need of the screen state. */
export interface PersistedState extends ResumeContent {
  readonly services: { readonly preferences: PreferencesService; readonly lifecycle: AppLifecycle };
  /** The stored forms of what was last loaded or saved; the page differs from them while unsaved. */
  savedForms: StoredForms;
  /** A stored copy offered in place of what the page shows, until the person chooses. */
  savedCopyOffer: SavedCopyOffer | null;
  /** What the page showed when the person agreed to leave it with unsaved changes; null until then. */
  leaveConfirmedForms: StoredForms | null;
  /** This window wrote the recovery copy that is stored now. */
  hasRecoveryDraft: boolean;
  /** The save running now, after which the next one starts. */
  saveQueue: Promise<void>;
  /** Applies a change in one rebuild. */
  setState(fn: (state: this) => void): void;
  /** Shows a transient message at the bottom of the screen, by default for 1500 milliseconds. */
  showMessage(text: string, milliseconds?: number): void;
  /** Shows a message of something that went wrong until it is dismissed. */
  showError(text: string): void;
}
