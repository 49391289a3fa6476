/*
 * Loads the user's change requests page by page for a chosen status. The user id and status form
 * one filter, which goes both to the API hook and into the query key given to useListLoad, so the
 * two refer to the same list. Paging and refreshing are guarded by the connection state.
 */
import { useMemo, useState } from 'react';
import { useChangeRequestApi } from '@/api/useChangeRequestApi';
import { useInternet } from '@/device/useInternet';
import { queryKeys } from '@/api/queryKeys';
import { useListLoad } from '@/hooks/useListLoad';
import { NavigationService } from '@/navigation/NavigationService';
import type { ChangeRequestRecord, RecordId } from '@/services/types';
import { useAppSelector } from '@/store';

/** "Tất cả" (-1, which the back end reads as every status), then the statuses staff set. */
export const STATUS_CHIPS: readonly { value: number; label: string }[] = Object.freeze([
  { value: -1, label: 'Tất cả' },
  { value: 0, label: 'Chờ duyệt' },
  { value: 1, label: 'Đã đuyệt' },
  { value: 2, label: 'Từ chối' },
]);

export function useChangeRequestList() {
  const userId = useAppSelector((state) => state.account.user?.id);
  const { netInfo } = useInternet();
  const connected = netInfo.isConnected === true;
  const [status, setStatus] = useState(-1);
  // Memoised so the filter object keeps its identity until the user or status changes.
  const filter = useMemo(() => ({ user_id: userId, status }), [userId, status]);
  const { qGetChangeRequestList: query, qGetChangeRequestData } = useChangeRequestApi({
    filter,
    hasNetwork: connected,
  });

  // Offline nothing is asked for, a pull or the end of the list included.
  const loadMore = () => {
    // Scrolling can ask several times near the end, so a request goes out only when there is
    // another page and no fetch is running, a refresh included.
    if (connected && query.hasNextPage && !query.isFetchingNextPage && !query.isFetching)
      void query.fetchNextPage();
  };

  const load = useListLoad(query, queryKeys.changeRequestList(filter), connected);

  // load is spread first, so the fields named below it win over any of the same name. Items are
  // emptied on failure so that the screen's list shows its error element.
  return {
    ...load,
    status,
    setStatus,
    items: load.failure ? [] : (qGetChangeRequestData as ChangeRequestRecord[]),
    fetching: query.isFetching,
    loadingMore: query.isFetchingNextPage,
    refresh: () => {
      if (connected) void query.refetch();
    },
    loadMore,
    open: (id: RecordId) => NavigationService.navigate('ChangeRequestDetail', { id }),
  };
}
