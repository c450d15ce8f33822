/** The store's in-app review prompt, as the home screen asks for it. */
export interface StoreReview {
  /** The device has a review service at all. */
  isAvailable(): Promise<boolean>;
  /** The service can show something (a prompt or the store page). */
  hasAction(): Promise<boolean>;
  /** Asks the store to show its prompt; whether it did is the store's secret. */
  requestReview(): Promise<void>;
}
