/** An export that the rewarded advertisement comes before, when one is loaded; it runs on `State`. */
export interface RewardedExportOn<State> {
  /** The question asked before the advertisement, e.g. "View ads to save to image". */
  question: string;
  /**
   * The file shows the page as drawn, so what does not fit the page is cut off from it; before such an
   * export the person is asked whether to go on while anything is cut.
   */
  showsPage?: boolean;
  /** Makes the file and hands it over; returns at once. */
  saving(state: State): void;
}
