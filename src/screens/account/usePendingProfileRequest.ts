import { useMemo } from 'react';
import { useChangeRequestApi } from '@/api/useChangeRequestApi';
import type { ChangeRequestRecord, RecordId } from '@/services/types';
import { pendingProfileRequest, profileRequestFilter } from './changeRequestRecord';

/** The user's pending profile request, from the cached "User" list. */
export function usePendingProfileRequest(
  userId: RecordId | undefined,
  connected: boolean,
): ChangeRequestRecord | undefined {
  const filter = useMemo(() => profileRequestFilter(userId), [userId]);
  const { qGetChangeRequestData } = useChangeRequestApi({ filter, hasNetwork: connected });
  return pendingProfileRequest(qGetChangeRequestData as ChangeRequestRecord[]);
}
