import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import debounce from 'lodash/debounce';
import { useCallback, useEffect, useMemo } from 'react';

export const RETRY_DEBOUNCE_MS = 500;

/**
 * "Thử lại" for a load: presses are debounced (only the last of a burst acts) and the
 * load is asked for again only when none of `queryKey` runs. Leaving cancels a pending one.
 * `canAsk` false (offline, no id) asks for nothing.
 */
export function useLoadRetry(queryKey: QueryKey, refetch: () => unknown, canAsk = true) {
  const client = useQueryClient();
  const keyText = JSON.stringify(queryKey);
  const run = useCallback(() => {
    if (!canAsk || client.isFetching({ queryKey: JSON.parse(keyText) as QueryKey }) > 0) return;
    void refetch();
  }, [client, canAsk, keyText, refetch]);
  const retry = useMemo(() => debounce(run, RETRY_DEBOUNCE_MS), [run]);
  useEffect(() => () => retry.cancel(), [retry]);
  return retry;
}
