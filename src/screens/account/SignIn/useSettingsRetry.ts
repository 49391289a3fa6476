import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/** Waits between tries of a settings request that failed, the last one repeated. */
export const SETTINGS_RETRY_MS = [5_000, 15_000, 30_000, 60_000] as const;

/**
 * A failed settings request would hide the sign-up link for good: it is asked again at
 * once when the device comes back online, and after a growing wait while it stays online.
 */
export function useSettingsRetry(query: UseQueryResult<unknown>, connected: boolean): void {
  const { isError, isFetching, errorUpdatedAt, refetch } = query;
  const tries = useRef(0);
  const wasConnected = useRef(connected);

  useEffect(() => {
    const cameBack = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (!isError) {
      tries.current = 0;
      return;
    }
    if (!connected || isFetching) return;
    const wait = cameBack ? 0 : SETTINGS_RETRY_MS[Math.min(tries.current, SETTINGS_RETRY_MS.length - 1)];
    const timer = setTimeout(() => {
      tries.current += 1;
      void refetch();
    }, wait);
    return () => clearTimeout(timer);
  }, [isError, isFetching, errorUpdatedAt, connected, refetch]);
}
