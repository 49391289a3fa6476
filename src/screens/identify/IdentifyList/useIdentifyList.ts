import { useInternet } from '@/device/useInternet';
import { queryKeys } from '@/api/queryKeys';
import { useListLoad } from '@/hooks/useListLoad';
import { useUserKycApi } from '@/api/useUserKycApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { RecordId } from '@/services/types';
import { useAppSelector } from '@/store';

// One record for every render, so the query's key stays the same.
const NO_FILTER = Object.freeze({});

export function useIdentifyList() {
  const userId = useAppSelector((state) => state.account.user?.id);
  const { netInfo } = useInternet();
  const connected = netInfo.isConnected === true;
  const { qGetUserKycList: query, qGetUserKycData } = useUserKycApi({
    userId,
    filter: NO_FILTER,
    hasNetwork: connected,
  });

  const load = useListLoad(query, queryKeys.userKycList(userId, NO_FILTER), connected);

  return {
    ...load,
    items: load.failure ? [] : qGetUserKycData,
    fetching: query.isFetching,
    loadingMore: query.isFetchingNextPage,
    // Offline nothing is asked for, a pull or the end of the list included.
    refresh: () => {
      if (connected) void query.refetch();
    },
    loadMore: () => {
      if (connected && query.hasNextPage && !query.isFetching) void query.fetchNextPage();
    },
    open: (id: RecordId) => NavigationService.navigate('IdentifyDetail', { id }),
  };
}
