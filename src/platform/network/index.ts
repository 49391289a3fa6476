// Tests: no network-state module runs in Jest, so a test sets the state; it starts
// connected and reachable. (The browser build uses the real facility.)
import type { NetworkFacility, NetworkState } from './types';

const CONNECTED: NetworkState = { details: null, isConnected: true, isInternetReachable: true, type: 'wifi' };

const listeners = new Set<(state: NetworkState) => void>();
let current: NetworkState = { ...CONNECTED };
let answersFetch = true;

export const network: NetworkFacility = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  fetch: () => (answersFetch ? Promise.resolve({ ...current }) : new Promise<NetworkState>(() => undefined)),
};

/** Test controls of the stand-in. */
export const networkStandIn = {
  /** A new network state arrives. */
  set(next: Partial<NetworkState>): void {
    current = { ...current, ...next };
    [...listeners].forEach((l) => l({ ...current }));
  },
  /** Whether the one-off read answers (a device still waiting for its first state does not). */
  answerFetch(answers: boolean): void {
    answersFetch = answers;
  },
  listenerCount: () => listeners.size,
  reset(): void {
    current = { ...CONNECTED };
    answersFetch = true;
  },
};

export type { NetworkState };
