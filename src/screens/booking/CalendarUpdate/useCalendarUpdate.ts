/*
 * Holds the state behind the re-timing screen. The route's params are weighed once against today's
 * date to give fixed rules; these and the fetched calendar days yield a mark for each listed day,
 * and the marks help decide which presses open the slot sheet. The day and slot chosen there come
 * back from `useVisitSlots`, and `onSubmit` sends them.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { failureUnlessDone } from '@/services/failure';
import { toastFailure } from '@/components/feedback/showFailure';
import { ToastManager } from '@/components/feedback/ToastManager';
import { useChangeRequestApi } from '@/api/useChangeRequestApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { todayText } from '../shared/calendarDays';
import { useVisitSlots } from '../shared/useVisitSlots';
import {
  canPressRetimeDay,
  markRetimeDays,
  retimeRequest,
  retimeRules,
  type RetimeRules,
} from './retimeDays';

const SENT_MESSAGE = 'Gửi yêu cầu cập nhật điều chỉnh thành công!';

/** Moving a visit to another day or slot of its month, sent as a change request. */
export function useCalendarUpdate() {
  const { params } = useRoute<ScreenRoute<'SelectCalendarUpdate'>>();
  const fullname = useAppSelector((s) => s.account.user?.fullname);
  // An empty date becomes undefined here, so that the `??` for `visitMonth` can fall back to
  // today.
  const visitDate = params.date || undefined;
  const visitSlot = params.slot ?? '';

  // Fixed when the screen opens.
  const [today] = useState(todayText);
  // For example, with today 2026-03-02, a visit registered on 2026-03-01 with a lead of 3 days may
  // move to 2026-03-04 at the earliest; with a lead of 0 it is today.
  const [fixed] = useState(() =>
    retimeRules(today, {
      date: visitDate,
      createdAt: params.createdAt,
      registerBeforeTime: params.registerBeforeTime,
    }),
  );
  // This is a full day, not a month; `canPressRetimeDay` compares just its first seven characters.
  const visitMonth = visitDate ?? today;

  const { calendarDays, daysFailure, retryDays, chosenDate, chosenSlot, openDay, sheetProps } = useVisitSlots(
    {
      prisonId: params.prisonId,
      prisonerId: params.prisonerId,
      type: params.type,
      month: visitMonth,
      date: visitDate,
      slot: visitSlot,
      choosable: fixed.editable,
    },
  );
  const { mAddChangeRequest } = useChangeRequestApi();

  const rules: RetimeRules = useMemo(() => ({ ...fixed, chosenDate }), [fixed, chosenDate]);
  const marks = useMemo(() => markRetimeDays(calendarDays, rules), [calendarDays, rules]);

  const onPressDay = useCallback(
    (day: string) => {
      if (canPressRetimeDay(day, visitMonth, marks, fixed)) openDay(day);
    },
    [visitMonth, marks, fixed, openDay],
  );

  // One press files one request: later presses wait for the answer of the first.
  const sending = useRef(false);
  const { mutateAsync: addChangeRequest } = mAddChangeRequest;
  const onSubmit = useCallback(async () => {
    // A ref changes at once, so a second press is stopped even before a render shows `isPending`.
    if (sending.current || !chosenDate || !chosenSlot) return;
    sending.current = true;
    try {
      const body = retimeRequest({
        fullname,
        bookingId: params.bookingId,
        bookingCode: params.bookingCode,
        visitDay: visitDate,
        chosenDate,
        chosenSlot,
      });
      // A failure is said and the screen stays, with the day and slot still chosen.
      const answer = await addChangeRequest(body).catch((error: unknown) => error);
      // `answer` is either the reply or the caught error, so a refusal and a lost connection take
      // the same path.
      if (failureUnlessDone(answer)) {
        toastFailure(answer);
        return;
      }
      NavigationService.back();
      ToastManager.setLoading(true, 'success', 'bottom', SENT_MESSAGE);
    } finally {
      // Runs after the early return too, so a failed request can be sent again.
      sending.current = false;
    }
  }, [chosenDate, chosenSlot, fullname, params.bookingId, params.bookingCode, visitDate, addChangeRequest]);

  return {
    sheet: sheetProps,
    daysFailure,
    retryDays,
    today,
    editable: fixed.editable,
    minDate: fixed.editable ? fixed.earliest : today,
    visitMonth,
    visitDate,
    visitSlot,
    marks,
    chosenDate,
    chosenSlot,
    sending: mAddChangeRequest.isPending,
    onPressDay,
    onSubmit,
    goBack: () => NavigationService.back(),
  };
}
