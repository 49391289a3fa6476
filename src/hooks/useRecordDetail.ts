import { hashKey, useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import type { CallResult } from '@/services/answer';
import { recordOf } from '@/services/answer';
import type { RecordId } from '@/services/types';
import { LOAD_FAILED_TEXT, recordFailure } from '@/api/loadFailure';
import { useLoadRetry } from './useLoadRetry';

export const MIN_SPINNER_MS = 1000;

export type DetailView = 'loading' | 'error' | 'content';

/**
 * True from the start of each fetch of `queryKey` until at least `MIN_SPINNER_MS`
 * after it, so a quick answer does not flash the content. Fetch starts are read from
 * the cache itself: one that begins and ends between two renders counts as well.
 * A pending hide is dropped on unmount.
 */
export function useMinimumSpinner(queryKey: QueryKey): boolean {
  const client = useQueryClient();
  const hash = hashKey(queryKey);
  const [holding, setHolding] = useState(false);
  useEffect(() => {
    const cache = client.getQueryCache();
    let startedAt: number | null = null;
    let hideTimer: ReturnType<typeof setTimeout> | null = null;
    const cancelHide = () => {
      if (hideTimer) clearTimeout(hideTimer);
      hideTimer = null;
    };
    const begin = () => {
      cancelHide();
      startedAt = Date.now();
      setHolding(true);
    };
    const end = () => {
      if (startedAt === null) return;
      const rest = MIN_SPINNER_MS - (Date.now() - startedAt);
      startedAt = null;
      cancelHide();
      if (rest > 0) hideTimer = setTimeout(() => setHolding(false), rest);
      else setHolding(false);
    };
    const unsubscribe = cache.subscribe((event) => {
      if (event.type !== 'updated' || event.query.queryHash !== hash) return;
      const action = event.action.type;
      if (action === 'fetch') begin();
      else if (action === 'success' || action === 'error' || action === 'setState') end();
    });
    // The mount's own fetch may have started before this subscription.
    if (cache.get(hash)?.state.fetchStatus === 'fetching') begin();
    return () => {
      unsubscribe();
      cancelHide();
    };
  }, [client, hash]);
  return holding;
}

/**
 * The behaviour shared by the record detail screens: the minimum spinner on every
 * fetch, the choice of view, and a retry debounced by `RETRY_DEBOUNCE_MS` that asks
 * only when no fetch runs. Offline or without an id nothing is asked for.
 */
export function useRecordDetail<T extends object>({
  query,
  detailKey,
  id,
  connected,
}: {
  query: UseQueryResult<CallResult>;
  /** The query's key for an id, a function of `queryKeys`. */
  detailKey: (id: RecordId | null | undefined) => QueryKey;
  id: RecordId | null | undefined;
  connected: boolean;
}) {
  const { isFetching, refetch } = query;
  const holding = useMinimumSpinner(detailKey(id));
  const canAsk = connected && id !== undefined && id !== null && id !== '';

  const retry = useLoadRetry(detailKey(id), refetch, canAsk);

  const failure = recordFailure(query);
  const record = failure === null ? recordOf<T>(query.data) : undefined;
  let view: DetailView;
  if ((!query.data && (query.isLoading || isFetching)) || holding || isFetching) view = 'loading';
  else if (query.isError || !record) view = 'error';
  else view = 'content';

  return {
    view,
    record,
    // Nothing asked for (offline, no id) gives no failure of its own.
    errorMessage: failure ?? LOAD_FAILED_TEXT,
    retry,
    refresh: () => {
      if (canAsk) void refetch();
    },
  };
}
