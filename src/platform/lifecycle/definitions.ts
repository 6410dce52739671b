/** The moments the app may end without being asked, and the leave question of a browser. */
export interface AppLifecycle {
  /**
   * Calls `listener` each time the app goes to the background or its page is hidden, after which the system
   * may end it without a word. Returns a function that stops listening.
   */
  onHidden(listener: () => void): () => void;
  /**
   * Has the browser ask its own leave question before the page is left or reloaded while `shouldAsk` says so;
   * the devices have no such question and ignore it. Returns a function that stops asking.
   */
  guardLeaving(shouldAsk: () => boolean): () => void;
}
