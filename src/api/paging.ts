import type { InfiniteData } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useMemo } from 'react';
import { bodyOf, rowsOf, toAnswer, type CallResult } from '@/services/answer';
import { RefusedLoad } from './loadFailure';

export const FIRST_PAGE = 1;

/**
 * A list page as the cache keeps it. A refusal fails the load, and so does a success
 * whose `data` is not a list (`null`, a text): that is no empty page. A later page
 * without a body ends the list; a missing first page is no list at all.
 */
export function acceptPage(result: CallResult, page: number): CallResult {
  const body = bodyOf(result);
  if (body ? body.success !== true || !Array.isArray(body.data) : page === FIRST_PAGE)
    throw new RefusedLoad(result);
  return result;
}

/** Next page number while the last page still brought rows (a page without a list body brings none). */
export function nextPageParam(last: CallResult, pages: CallResult[]): number | undefined {
  return rowsOf(last).length > 0 ? pages.length + 1 : undefined;
}

/**
 * The paging of a list query, for `useInfiniteQuery` beside its key and `enabled`: pages
 * from the first on, each checked by `acceptPage`, kept until the list is asked for again.
 */
export function pagedList(fetchPage: (page: number) => Promise<AxiosResponse | string>) {
  return {
    queryFn: async ({ pageParam }: { pageParam: number }) =>
      acceptPage(toAnswer(await fetchPage(pageParam)), pageParam),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageParam,
    staleTime: Infinity,
  };
}

/** The loaded pages' rows in page order. */
export function flattenPages<T extends object>(data: InfiniteData<CallResult> | undefined): T[] {
  if (!data) return [];
  return data.pages.flatMap((page) => rowsOf<T>(page));
}

/** The flattened rows, one array per loaded set of pages, so lists do not redraw on every render. */
export function usePageRows<T extends object>(data: InfiniteData<CallResult> | undefined): T[] {
  return useMemo(() => flattenPages<T>(data), [data]);
}
