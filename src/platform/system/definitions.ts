/** A display's logical size. */
export interface DisplaySize {
  width: number;
  height: number;
}

/** Requests to the device that the screen makes at start-up. */
export interface SystemService {
  /** Hides the on-screen keyboard; resolves also when none was shown. */
  hideKeyboard(): Promise<void>;
  /** Allows only the two portrait orientations; a refusal by the platform is logged, not thrown. */
  lockPortrait(): Promise<void>;
  /**
   * Lets the system's text-size setting reach the screen's text (sized in rem) but not the résumé page
   * (sized in pixels). A browser already does so by itself; a failure is logged, not thrown.
   */
  keepTextSizeOffPage(): Promise<void>;
  /** The logical size of the whole display (not of the window). */
  displaySize(): DisplaySize;
}
