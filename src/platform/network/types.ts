/** The platform's network state, as screens read it. */
export interface NetworkState {
  details: unknown;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
}

export type Unsubscribe = () => void;

export interface NetworkFacility {
  subscribe(listener: (state: NetworkState) => void): Unsubscribe;
  fetch(): Promise<NetworkState>;
}
