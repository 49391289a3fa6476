/*
 * Holds the tracking permission twice, in React state for rendering and in a ref for the
 * callbacks, both written together after a check or a request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { permissions, type PermissionState } from '@/platform/permissions';
import { letGo } from '@/services/log';

/** The iOS tracking permission; elsewhere it reads "unavailable". */
export function useAppTrackingTransparency({ enabledATT = false }: { enabledATT?: boolean } = {}) {
  const [trackingStatus, setTrackingStatus] = useState<PermissionState | undefined>(undefined);
  // Lets requestATT see the latest status: with its empty dependency list it would otherwise keep
  // reading the one from the first render.
  const known = useRef<PermissionState | undefined>(undefined);

  const keep = (next: PermissionState) => {
    known.current = next;
    setTrackingStatus(next);
  };

  const requestATT = useCallback(async (): Promise<void> => {
    if (known.current === 'granted') return;
    keep(await permissions.requestTracking());
  }, []);

  const checkATT = useCallback((): Promise<void> => permissions.checkTracking().then(keep), []);

  useEffect(() => {
    if (enabledATT) checkATT().catch(letGo('tracking permission status'));
  }, [enabledATT, checkATT]);

  return { requestATT, checkATT, trackingStatus };
}
