import { useCallback, useMemo, useRef, useState } from 'react';
import { useBookingApi } from '@/api/useBookingApi';
import { recordFailure } from '@/api/loadFailure';
import { queryKeys } from '@/api/queryKeys';
import { useLoadRetry } from '@/hooks/useLoadRetry';
import { useP2PApi } from '@/api/useP2PApi';
import { NavigationService } from '@/navigation/NavigationService';
import { recordOf } from '@/services/answer';
import { type BookingRecord } from '@/services/types';
import { useAppSelector } from '@/store';
import { useStartCountDown } from '../BookingDetail/useStartCountDown';
import { useMemberWritesPending } from '../shared/memberWrites';
import {
  callParams,
  callStatusBody,
  callStatusNotStored,
  hasCallRoom,
  isRecordId,
  parseMembers,
} from '../shared/visit';
import { joinState } from './joinRule';

/** The members' face checks and the join of the visit of the route's id. */
export function useCallingVerify(routeId: unknown) {
  const id = isRecordId(routeId) ? routeId : null;
  const setting = useAppSelector((s) => s.account.setting);
  const { qDetailBooking } = useBookingApi({ id });
  const { mUpdateBooking } = useP2PApi({ id });

  const record = recordOf<BookingRecord>(qDetailBooking.data);
  const members = useMemo(() => parseMembers(record?.members), [record?.members]);
  const secondsLeft = useStartCountDown(record?.day, record?.start_time);
  const join = joinState(record, members, setting, secondsLeft);

  // A member opened before the last update is stored and read back would send
  // the others' old states with it.
  const writing = useMemberWritesPending(id);
  const membersLocked = writing || qDetailBooking.isFetching;

  const onVerifyMember = useCallback(
    (memberIndex: number) => {
      if (!record || id === null) return;
      NavigationService.navigate('FaceId', {
        id,
        callId: record.call_id ?? '',
        methodCall: record.call_method ? 0 : 1,
        memberIndex,
        single: true,
      });
    },
    [record, id],
  );

  const joining = useRef(false);
  const { mutateAsync: sendCallStatus } = mUpdateBooking;
  const handleJoin = useCallback(async () => {
    if (joining.current || !record) return;
    joining.current = true;
    try {
      if (!hasCallRoom(record)) return;
      await sendCallStatus(callStatusBody(record)).catch(callStatusNotStored);
      // In place of this screen: back from the call leads below it.
      NavigationService.replace('Call', callParams(record));
    } finally {
      joining.current = false;
    }
  }, [record, sendCallStatus]);

  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = qDetailBooking;
  const retry = useLoadRetry(queryKeys.bookingDetail(id), refetch, id !== null);
  // Members that did not load are said so, never drawn as a visit without members.
  const failure = qDetailBooking.isFetching ? null : recordFailure(qDetailBooking);
  const onRefresh = useCallback(() => {
    if (id === null) return;
    setRefreshing(true);
    refetch().finally(() => setRefreshing(false));
  }, [id, refetch]);

  return {
    invalidId: id === null,
    loaded: !!record,
    failure,
    retry,
    members,
    membersLocked,
    join,
    onVerifyMember,
    handleJoin,
    refreshing,
    onRefresh,
  };
}
