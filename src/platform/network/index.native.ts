// Devices and the browser: the system's network state.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { ENV_APP } from '@/config/env';
import type { NetworkFacility, NetworkState } from './types';

// Reachability asks our own back end, never an outside address: any answer
// from it, whatever its status, means it can be reached.
NetInfo.configure({
  reachabilityUrl: ENV_APP.API_URL,
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response) => response.status > 0,
});

const toState = (s: NetInfoState): NetworkState => ({
  details: s.details,
  isConnected: s.isConnected,
  isInternetReachable: s.isInternetReachable,
  type: s.type,
});

export const network: NetworkFacility = {
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
  fetch: async () => toState(await NetInfo.fetch()),
};

export type { NetworkState } from './types';
