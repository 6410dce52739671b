import type { BackendOptions } from "../../app/backendOptions";

/** The app backend client; the app only initialises it. */
export interface AppBackend {
  /** Checks the options' forms and completes; rejects when an option is malformed. */
  initializeApp(options: BackendOptions): Promise<void>;
}
