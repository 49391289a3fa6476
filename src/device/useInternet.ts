import { useEffect, useState } from 'react';
import { network, type NetworkState } from '@/platform/network';
import { letGo } from '@/services/log';

export const NO_NETWORK_YET: NetworkState = {
  details: null,
  isConnected: false,
  isInternetReachable: null,
  type: 'unknown',
};

/** Connectivity; nothing counts as connected before the first state arrives. */
export function useInternet() {
  const [netInfo, setNetInfo] = useState<NetworkState>(NO_NETWORK_YET);

  useEffect(() => {
    let alive = true;
    let held = NO_NETWORK_YET;
    // Once reachability is known, only a change of connection is passed on.
    const accept = (next: NetworkState) => {
      if (!alive) return;
      if (held.isInternetReachable !== null && held.isConnected === next.isConnected) return;
      held = next;
      setNetInfo(next);
    };
    const off = network.subscribe(accept);
    network.fetch().then(accept).catch(letGo('first network state; the subscription brings the next'));
    return () => {
      alive = false;
      off();
    };
  }, []);

  return { netInfo };
}
