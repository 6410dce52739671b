import type { AppLifecycle } from "../../platform/lifecycle";
import type { PictureFiles } from "../../platform/pictureFiles";
import type { PreferencesService } from "../../platform/preferences";
import type { ResumeContent } from "../ResumeContent";
import type { KeptPicture } from "./KeptPicture";
import type { OpenedEditor } from "./OpenedEditor";
import type { OfferedDraft, SavedCopyOffer } from "./SavedCopyOffer";
import type { LeaveSnapshot } from "./unsavedChanges";
import type { StoredForms } from "./storedForms";

/** What loading, saving and keeping unsaved changes need of the screen state. */
export interface PersistedState extends ResumeContent {
  readonly services: {
    readonly preferences: PreferencesService;
    readonly lifecycle: AppLifecycle;
    readonly pictures: PictureFiles;
  };
  /** This window's own, for the key of its recovery copy. */
  readonly windowId: string;
  /** The stored forms of what was last loaded or saved; the page differs from them while unsaved. */
  savedForms: StoredForms;
  /** The chosen picture, and what the page draws of it; null for the default picture. */
  avatarFile: string | null;
  avatarDisplay: string | null;
  /** What the page drew of the picture when it was last loaded or saved; null for the default picture. */
  savedPicture: string | null;
  /** The kept file of each picture this run has drawn, by what the page draws of it. */
  readonly keptPictures: Map<string, KeptPicture>;
  /** The editor open now, with what it opened with; null while none is. */
  readonly openedEditor: OpenedEditor | null;
  readonly fieldTexts: Readonly<Record<string, string>>;
  /** A stored copy offered in place of what the page shows, until the person chooses. */
  savedCopyOffer: SavedCopyOffer | null;
  /** The recovery copies offered after the one offered now, newest first. */
  laterDrafts: readonly OfferedDraft[];
  /** What the page showed when the person agreed to leave it with unsaved changes; null until then. */
  leaveConfirmed: LeaveSnapshot | null;
  /** This window's recovery copy is in the store. */
  hasRecoveryDraft: boolean;
  /** The save running now, after which the next one starts. */
  saveQueue: Promise<void>;
  /** Applies a change in one rebuild. */
  setState(fn: (state: this) => void): void;
  /** Calls `listener` after every rebuild; returns a function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Shows a transient message at the bottom of the screen, by default for 1500 milliseconds. */
  showMessage(text: string, milliseconds?: number): void;
  /** Shows a message of something that went wrong until it is dismissed. */
  showError(text: string): void;
}
