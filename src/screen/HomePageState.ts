import type { KeptResume } from "../document/jsonResume/KeptResume";
import type { KeptPicture } from "../document/persistence/KeptPicture";
import type { OfferedDraft, SavedCopyOffer } from "../document/persistence/SavedCopyOffer";
import type { LeaveSnapshot } from "../document/persistence/unsavedChanges";
import type { StoredForms } from "../document/persistence/storedForms";
import type { ResumeDocument } from "../document/ResumeDocument";
import type { ThemeColors } from "../document/ThemeColors";
import type { BannerAd, InterstitialAd, RewardedAd } from "../platform/ads";
import type { AppServices } from "./AppServices";
import type { Palettes } from "./colors_model";
import type { FieldId, FieldMessages, FieldTexts } from "./fieldTexts";
import type { EditorName, OpenDialog } from "./openDialog";
import type { PageMetrics } from "./PageMetrics";
import type { PageSectionName } from "./pageSectionNames";
import type { ShortenedText } from "./ShortenedText";
import type { RewardedExportOn } from "./RewardedExport";
import { SnackbarWidget, type SnackbarMessage } from "./snackbar_widget";

export type { SnackbarMessage };

type Listener = () => void;

/** The editor open over the page, with what its fields held when it was opened. */
export interface OpenedEditor {
  readonly name: EditorName;
  readonly texts: Readonly<Partial<Record<FieldId, string>>>;
}

export type RewardedExport = RewardedExportOn<_HomePageState>;

/** The values the screen starts with, made by its creator. */
export interface HomePageDefaults {
  document: ResumeDocument;
  theme: ThemeColors;
  /** What the store holds of the document and colours, as they start. */
  savedForms: StoredForms;
  palettes: Palettes;
  metrics: Readonly<PageMetrics>;
  fieldTexts: FieldTexts;
  fieldMessages: FieldMessages;
}

/**
 * The one owner of everything that changes while the app runs. Every change goes through `setState`,
 * which applies it and tells the view once.
 */
export class _HomePageState {
  readonly services: AppServices;

  // Document and colours.
  document: ResumeDocument;
  theme: ThemeColors;
  keptFromFile: KeptResume | null = null;
  fitToPage = false;
  // What the store holds of them, as last loaded or saved, and the copies offered in their place.
  savedForms: StoredForms;
  savedPicture: string | null = null;
  savedCopyOffer: SavedCopyOffer | null = null;
  laterDrafts: readonly OfferedDraft[] = [];
  hasRecoveryDraft = false;
  leaveConfirmed: LeaveSnapshot | null = null;
  /** Tells this window's recovery copy apart from other windows'. */
  readonly windowId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  saveQueue: Promise<void> = Promise.resolve();

  palettes: Palettes;

  // Theme panel groups.
  themeHeaderActive = true;
  themeSideActive = false;
  themeBodyActive = false;

  metrics: Readonly<PageMetrics>;
  /** The parts of the page that do not fit it as drawn now, in the notice's order; measured by the page. */
  pageOverflow: readonly PageSectionName[] = [];
  /** The texts the page shortens to their lines as drawn now, in the page's order; measured by the page. */
  pageShortened: readonly ShortenedText[] = [];
  /** How far fit to page has tightened the page, from 0 (as designed) to 1 (the smallest size); found by the page. */
  pageFit = 0;

  // Panels and overlay.
  isAvatarPanelOpen = false;
  isThemePanelOpen = false;
  isEditButtonShown = true;
  /** The edit button's entries are shown. */
  isEditMenuOpen = false;
  isLoading = false;
  loadingText = "Loading..";
  /** The person's "High contrast" choice, kept on the device; null while the system's setting decides. */
  highContrast: boolean | null = null;

  // Advertisements.
  _ad: BannerAd | undefined = undefined;
  isBannerAdLoaded = false;
  interstitialAd: InterstitialAd | null = null;
  isInterstitialAdReady = false;
  rewardedAd: RewardedAd | null = null;
  rewardedLoadAttempts = 0;
  readonly maxFailedLoadAttempts = 3;

  // Picture: the chosen file, and the small copy of it that the page draws.
  avatarFile: string | null = null;
  avatarDisplay: string | null = null;
  readonly keptPictures = new Map<string, KeptPicture>();
  /** Ends the crop on show as a cancel; null while no cropper is open. */
  cropping: AbortController | null = null;

  // Editors.
  fieldTexts: FieldTexts;
  fieldMessages: FieldMessages;
  /** The editor open now, with the texts it opened with; null while none is. */
  openedEditor: OpenedEditor | null = null;

  openDialog: OpenDialog<_HomePageState> = null;
  snackbar: SnackbarMessage | null = null;

  private listeners = new Set<Listener>();
  private version = 0;

  constructor(services: AppServices, defaults: HomePageDefaults) {
    this.services = services;
    this.document = defaults.document;
    this.theme = defaults.theme;
    this.savedForms = defaults.savedForms;
    this.palettes = defaults.palettes;
    this.metrics = defaults.metrics;
    this.fieldTexts = defaults.fieldTexts;
    this.fieldMessages = defaults.fieldMessages;
  }

  get imagePicker() {
    return this.services.imagePicker;
  }

  get captureController() {
    return this.services.captureController;
  }

  /** The message operation as the document, which knows no screen, asks for it. */
  showMessage(text: string, milliseconds?: number): void {
    SnackbarWidget.show(this, text, { milliseconds });
  }

  /** Shows a message of something that went wrong until it is dismissed. */
  showError(text: string): void {
    SnackbarWidget.showError(this, text);
  }

  /** Applies a change and asks the view to rebuild once. */
  setState(fn: (state: this) => void = () => {}): void {
    fn(this);
    this.version++;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
