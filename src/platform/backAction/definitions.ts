/** The system back action. */
export interface BackAction {
  /**
   * Calls the handler on every back action; when it resolves true the back action proceeds (which ends
   * the app). Returns a function that stops listening.
   */
  listen(handler: () => Promise<boolean>): () => void;
}
