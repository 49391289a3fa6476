/*
 * Works out what a booking card shows and handles its presses. The join button needs both a
 * callable visit and a current time inside the window that opens cardLeadMinutes before the start.
 * A join parses the members again, goes to verification if someone is not cleared, and otherwise
 * reports the call status and opens the call.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useP2PApi } from '@/api/useP2PApi';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store';
import { compareDateTimeWithEndTime, TIME_WINDOW } from '@/utils/timeWindow';
import type { BookingRecord } from '@/services/types';
import {
  callParams,
  callStatusBody,
  callStatusNotStored,
  canCall,
  hasCallRoom,
  isMemberVerified,
  parseMembers,
} from '../shared/visit';
import { MEMBER_VERIFY } from '@/constants/status';
import { cardLeadMinutes, chipOf } from './cardRules';

export function useBookingItem(item: BookingRecord) {
  const setting = useAppSelector((s) => s.account.setting);
  const members = useMemo(() => parseMembers(item.members), [item.members]);
  const { mUpdateBooking } = useP2PApi({ id: item.id });
  // A ref changes at once, so a second press before the next render is already refused.
  const joining = useRef(false);

  const callable = canCall(item);
  const window = compareDateTimeWithEndTime(
    item.day ?? '',
    item.start_time ?? '',
    item.end_time ?? '',
    cardLeadMinutes(setting),
  );
  const showJoin = callable && window === TIME_WINDOW.INSIDE;

  const onPressBooking = useCallback(
    async (visit: BookingRecord) => {
      if (joining.current) return;
      const list = parseMembers(visit.members);
      if (!canCall(visit) || list.length === 0) return;
      // The first member is the holder; a pending holder or one uncleared companion sends everyone
      // to verification.
      if (list[0].verify === MEMBER_VERIFY.PENDING || !list.every(isMemberVerified)) {
        NavigationService.navigate('CallVerify', { id: visit.id });
        return;
      }
      if (!hasCallRoom(visit)) return;
      joining.current = true;
      try {
        // A failed status request is caught here, so navigation still follows.
        await mUpdateBooking.mutateAsync(callStatusBody(visit)).catch(callStatusNotStored);
        NavigationService.navigate('Call', callParams(visit));
      } finally {
        joining.current = false;
      }
    },
    [mUpdateBooking],
  );

  const onPressCard = useCallback(() => {
    NavigationService.navigate('BookingDetail', { id: item.id });
  }, [item.id]);

  return {
    members,
    showJoin,
    chip: chipOf(item.status),
    onJoin: () => void onPressBooking(item),
    onPressBooking,
    onPressCard,
  };
}
