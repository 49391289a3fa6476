import type { InfiniteData, QueryKey, UseInfiniteQueryResult } from '@tanstack/react-query';
import type { CallResult } from '@/services/answer';
import { loadFailureText } from '@/api/loadFailure';
import { useLoadRetry } from './useLoadRetry';

/**
 * How a paged list's load went, for its screen: `failure` when the list itself did not
 * load and nothing was loaded before (the error view), `refreshFailure` when a reload
 * failed after a good load (the rows loaded stay, `retry` asks again), `moreFailure`
 * when only a further page did (the rows loaded stay), each with its retry. `canAsk` false (offline) asks for nothing.
 */
export function useListLoad(
  query: UseInfiniteQueryResult<InfiniteData<CallResult>>,
  queryKey: QueryKey,
  canAsk = true,
) {
  const settled = !query.isFetching;
  const failed = query.isError && settled;
  const retry = useLoadRetry(queryKey, query.refetch, canAsk);
  const retryMore = useLoadRetry(queryKey, query.fetchNextPage, canAsk);
  const loaded = query.data !== undefined;
  const listFailed = failed && !query.isFetchNextPageError;
  return {
    failure: listFailed && !loaded ? loadFailureText(query.error) : null,
    refreshFailure: listFailed && loaded ? loadFailureText(query.error) : null,
    moreFailure: failed && query.isFetchNextPageError ? loadFailureText(query.error) : null,
    retry,
    retryMore,
  };
}
