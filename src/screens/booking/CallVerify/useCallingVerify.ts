import { useCallback, useRef } from 'react';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store';
import { hasReadableTime } from '../BookingDetail/countDown';
import { useStartCountDown } from '../BookingDetail/useStartCountDown';
import { useMemberWritesPending } from '../shared/memberWrites';
import { callParams, callRoomOf, callStatusBody, callStatusNotStored, hasCallRoom } from '../shared/visit';
import { useVisit } from '../shared/useVisit';
import { joinState } from './joinRule';

/** The members' face checks and the join of the visit of the route's id. */
export function useCallingVerify(routeId: unknown) {
  const visit = useVisit(routeId);
  const { id, record, members } = visit;
  const setting = useAppSelector((s) => s.account.setting);
  const { mUpdateBooking } = visit.p2p;

  const secondsLeft = useStartCountDown(record?.day, record?.start_time);
  const join = joinState(record, members, setting, secondsLeft);

  // A member opened before the last update is stored and read back would send
  // the others' old states with it.
  const writing = useMemberWritesPending(id);
  const membersLocked = writing || visit.query.isFetching;

  const onVerifyMember = useCallback(
    (memberIndex: number) => {
      if (!record || id === null) return;
      NavigationService.navigate('FaceId', {
        id,
        callId: callRoomOf(record) ?? '',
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

  return {
    invalidId: visit.invalidId,
    loaded: !!record,
    // Members that did not load are said so, never drawn as a visit without members.
    failure: visit.failure,
    refreshFailure: visit.refreshFailure,
    retry: visit.retry,
    members,
    membersLocked,
    /** A member's new state is on its way to the server. */
    saving: writing,
    join,
    /** Without a readable day and times the join window is unknown: said in place of the join. */
    timeUnreadable: !!record && !hasReadableTime(record),
    onVerifyMember,
    handleJoin,
    refreshing: visit.refreshing,
    onRefresh: visit.onRefresh,
  };
}
