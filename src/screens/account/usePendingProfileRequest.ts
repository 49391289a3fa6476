import { useMemo } from 'react';
import { queryKeys } from '@/api/queryKeys';
import { useChangeRequestApi } from '@/api/useChangeRequestApi';
import { useListLoad } from '@/hooks/useListLoad';
import type { ChangeRequestRecord, RecordId } from '@/services/types';
import { pendingProfileRequest, profileRequestFilter } from './changeRequestRecord';

/**
 * The user's pending profile request, from the cached "User" list. `failure` says why it is
 * not known: the list's first load failed (a failed reload keeps the state last loaded).
 */
export function usePendingProfileRequest(userId: RecordId | undefined, connected: boolean) {
  const filter = useMemo(() => profileRequestFilter(userId), [userId]);
  const { qGetChangeRequestList, qGetChangeRequestData } = useChangeRequestApi({
    filter,
    hasNetwork: connected,
  });
  const load = useListLoad(qGetChangeRequestList, queryKeys.changeRequestList(filter), connected);
  const neverLoaded = qGetChangeRequestList.data === undefined;
  return {
    request: pendingProfileRequest(qGetChangeRequestData as ChangeRequestRecord[]),
    failure: neverLoaded ? load.failure : null,
    retry: load.retry,
  };
}
