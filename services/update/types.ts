/** What a check of the store found. */
export interface UpdateCheck {
  updateAvailable: boolean;
  /** The version the store offers, as the store reports it; null when it says none. */
  storeVersion: string | null;
}

/** The store's in-app update service, as the update gate uses it. */
export interface InAppUpdates {
  checkForUpdate(): Promise<UpdateCheck>;
  /** Starts the store's own blocking update flow (never the flexible one). */
  startImmediateUpdate(): Promise<void>;
}
