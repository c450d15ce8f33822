/** The store's install referrer of this installation. */
export interface InstallReferrer {
  /** The referrer text the store recorded for the install; null where there is none. */
  read(): Promise<string | null>;
}
