/** The options handed to the app backend when it is initialised. */
export interface BackendOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The app backend client; the app only initialises it. */
export interface AppBackend {
  /** Checks the options' forms and completes; rejects when an option is malformed. */
  initializeApp(options: BackendOptions): Promise<void>;
}
