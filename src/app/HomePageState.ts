import type { SavedCopyOffer } from "../document/persistence/SavedCopyOffer";
import { storedFormsOf, type StoredForms } from "../document/persistence/storedForms";
import type { ResumeDocument } from "../document/ResumeDocument";
import { sampleResume } from "../document/ResumeDocument";
import { colorSlots, defaultThemeColors, type ColorSlot, type ThemeColors } from "../document/ThemeColors";
import { createFieldMessages, createFieldTexts } from "../editors/editorFields";
import type { PageMetrics } from "../page/PageMetrics";
import { initialMetrics } from "../page/PageMetrics";
import type { PageSectionName } from "../page/overflow/pageSections";
import type { ShortenedText } from "../page/overflow/shortenedTexts";
import type { BannerAd, InterstitialAd, RewardedAd } from "../platform/ads";
import type { PlatformServices } from "../platform/services";
import { getMaterialColors } from "../theme/data/colors_data";
import { markCurrentColors } from "../theme/markCurrentColors";
import type { ColorsModel } from "../theme/models/colors_model";
import { config } from "./config";
import type { OpenDialog } from "./openDialog";
import { SnackbarWidget } from "./utils/snackbar_widget";

export interface SnackbarMessage {
  text: string;
  milliseconds: number;
  /** Tells two showings of the same text apart. */
  id: number;
}

type Listener = () => void;

/**
 * The one owner of everything that changes while the app runs. Every change goes through `setState`,
 * which applies it and tells the view once.
 */
export class _HomePageState {
  readonly services: PlatformServices;

  // Document and colours.
  document: ResumeDocument = sampleResume(config.sampleEmail);
  theme: ThemeColors = defaultThemeColors();
  fitToPage = false;
  // What the store holds of them, as last loaded or saved, and the copies offered in their place.
  savedForms: StoredForms = storedFormsOf(this);
  savedCopyOffer: SavedCopyOffer | null = null;
  hasRecoveryDraft = false;
  leaveConfirmedForms: StoredForms | null = null;
  saveQueue: Promise<void> = Promise.resolve();

  palettes: Record<ColorSlot, ColorsModel[]> = Object.fromEntries(
    colorSlots.map((slot) => [slot, getMaterialColors()]),
  ) as Record<ColorSlot, ColorsModel[]>;

  // Theme panel groups.
  themeHeaderActive = true;
  themeSideActive = false;
  themeBodyActive = false;

  metrics: PageMetrics = { ...initialMetrics };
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
  /** Ends the crop on show as a cancel; null while no cropper is open. */
  cropping: AbortController | null = null;

  // Editors.
  fieldTexts = createFieldTexts();
  fieldMessages = createFieldMessages();

  openDialog: OpenDialog = null;
  snackbar: SnackbarMessage | null = null;

  private listeners = new Set<Listener>();
  private version = 0;

  constructor(services: PlatformServices) {
    this.services = services;
    markCurrentColors(this);
  }

  get imagePicker() {
    return this.services.imagePicker;
  }

  get captureController() {
    return this.services.captureController;
  }

  /** Shows a transient message at the bottom of the screen, by default for 1500 milliseconds. */
  showMessage(text: string, milliseconds?: number): void {
    SnackbarWidget.show(this, text, { milliseconds });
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
