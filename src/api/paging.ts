import type { InfiniteData } from '@tanstack/react-query';
import { useMemo } from 'react';
import { rowsOf, type CallResult } from '@/services/answer';

export const FIRST_PAGE = 1;

/** The rows of one page, or nothing for a page without a list body (400/404/500). */
export function pageRows<T extends object>(page: CallResult | undefined): T[] {
  return rowsOf<T>(page);
}

/** Next page number while the last page still brought rows. */
export function nextPageParam(last: CallResult, pages: CallResult[]): number | undefined {
  return pageRows(last).length > 0 ? pages.length + 1 : undefined;
}

/** The loaded pages' rows in page order, absent entries dropped. */
export function flattenPages<T extends object>(data: InfiniteData<CallResult> | undefined): T[] {
  if (!data) return [];
  return data.pages.flatMap((page) => pageRows<T>(page)).filter((row) => row !== null && row !== undefined);
}

/** The flattened rows, one array per loaded set of pages, so lists do not redraw on every render. */
export function usePageRows<T extends object>(data: InfiniteData<CallResult> | undefined): T[] {
  return useMemo(() => flattenPages<T>(data), [data]);
}
