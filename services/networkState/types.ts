/** What the app knows of its connection; null: not known yet. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type NetworkStateListener = (state: NetworkState) => void;
