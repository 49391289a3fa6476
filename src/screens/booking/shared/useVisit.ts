import { useCallback, useMemo, useState } from 'react';
import { loadFailureText } from '@/api/loadFailure';
import { queryKeys } from '@/api/queryKeys';
import { useBookingApi } from '@/api/useBookingApi';
import { useP2PApi } from '@/api/useP2PApi';
import { useLoadRetry } from '@/hooks/useLoadRetry';
import { recordOf } from '@/services/answer';
import type { BookingRecord } from '@/services/types';
import { isRecordId, parseMembers } from './visit';

/**
 * One visit by the id a route, a link or a notification gave (anything but digits is
 * never sent), as the visit detail, call verification and face matching read it.
 *
 * A load that has nothing to show gives `failure` (the screen's error view); a reload
 * that fails after a good one keeps the visit last loaded and gives `refreshFailure`
 * beside it, since a short drop must not hide a visit that is due.
 */
export function useVisit(routeId: unknown) {
  const id = isRecordId(routeId) ? routeId : null;
  const api = useBookingApi({ id });
  const p2p = useP2PApi({ id });
  const query = api.qDetailBooking;
  // The cache keeps the last good answer when a reload fails: a refused or empty answer fails the load.
  const record = recordOf<BookingRecord>(query.data);
  const members = useMemo(() => parseMembers(record?.members), [record?.members]);

  const { refetch, isFetching } = query;
  const failed = query.isError && !isFetching;
  const failureText = failed ? loadFailureText(query.error) : null;
  const retry = useLoadRetry(queryKeys.bookingDetail(id), refetch, id !== null);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    if (id === null) return;
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [id, refetch]);

  return {
    id,
    invalidId: id === null,
    /** The visit's two accessors, for its changes: one set of observers per screen. */
    api,
    p2p,
    query,
    record,
    members,
    /** Nothing to show: the load failed. */
    failure: record ? null : failureText,
    /** The visit shown is the one last loaded: its reload failed. */
    refreshFailure: record ? failureText : null,
    retry,
    refreshing,
    onRefresh,
  };
}
