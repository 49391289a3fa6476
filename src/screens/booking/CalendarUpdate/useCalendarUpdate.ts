import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ToastManager } from '@/components/feedback/ToastManager';
import { useBookingApi } from '@/hooks/useBookingApi';
import { useChangeRequestApi } from '@/hooks/useChangeRequestApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import { bodyOf, type Slot, type SlotAvailability, type SlotDay } from '@/services/types';
import { useAppSelector } from '@/store';
import { monthRange, todayText } from '../shared/calendarDays';
import type { SlotBottomSheetRef } from '../shared/SlotBottomSheet';
import { slotText } from '../shared/slots';
import {
  canPressRetimeDay,
  markRetimeDays,
  retimeRequest,
  retimeRules,
  type RetimeRules,
} from './retimeDays';

const SENT_MESSAGE = 'Gửi yêu cầu cập nhật điều chỉnh thành công!';
const EMPTY_SLOTS: Slot[] = [];

/** Moving a visit to another day or slot of its month, sent as a change request. */
export function useCalendarUpdate() {
  const { params } = useRoute<ScreenRoute<'SelectCalendarUpdate'>>();
  const fullname = useAppSelector((s) => s.account.user?.fullname);
  const visitDate = params.date || undefined;
  const visitSlot = params.slot ?? '';

  // Fixed when the screen opens.
  const [today] = useState(todayText);
  const [fixed] = useState(() =>
    retimeRules(today, {
      date: visitDate,
      createdAt: params.createdAt,
      registerBeforeTime: params.registerBeforeTime,
    }),
  );
  const visitMonth = visitDate ?? today;

  const [chosenDate, setChosenDate] = useState<string | undefined>(visitDate);
  const [chosenSlot, setChosenSlot] = useState(visitSlot);
  const [pressedDay, setPressedDay] = useState<string | undefined>(visitDate);
  const sheet = useRef<SlotBottomSheetRef>(null);

  const filterCalendar = useMemo(
    () => ({ prison_id: params.prisonId, type: params.type, ...monthRange(visitMonth) }),
    [params.prisonId, params.type, visitMonth],
  );
  const filterAvailable = useMemo(
    () =>
      pressedDay
        ? { prison_id: params.prisonId, prisoner_id: params.prisonerId, type: params.type, day: pressedDay }
        : null,
    [params.prisonId, params.prisonerId, params.type, pressedDay],
  );
  const { qSlotCalendar, qSlotAvailable } = useBookingApi({
    filterCalendar,
    filterAvailable,
    enabledSlot: !!pressedDay,
  });
  const { mAddChangeRequest } = useChangeRequestApi();

  const rules: RetimeRules = useMemo(() => ({ ...fixed, chosenDate }), [fixed, chosenDate]);
  const calendarDays = bodyOf<SlotDay[]>(qSlotCalendar.data)?.data;
  const marks = useMemo(
    () => markRetimeDays(Array.isArray(calendarDays) ? calendarDays : [], rules),
    [calendarDays, rules],
  );

  const available = bodyOf(qSlotAvailable.data) as SlotAvailability | undefined;
  const slots = useMemo(() => {
    if (!available || qSlotAvailable.isError) return EMPTY_SLOTS;
    const morning = Array.isArray(available.morningSlots) ? available.morningSlots : [];
    const afternoon = Array.isArray(available.afternoonSlots) ? available.afternoonSlots : [];
    return [...morning, ...afternoon];
  }, [available, qSlotAvailable.isError]);

  const onPressDay = useCallback(
    (day: string) => {
      if (!canPressRetimeDay(day, visitMonth, marks, fixed)) return;
      setPressedDay(day);
      sheet.current?.show();
    },
    [visitMonth, marks, fixed],
  );

  // The same times confirmed again clear the choice, whatever the day.
  const onPressSlot = useCallback(
    (slot: Slot) => {
      if (!fixed.editable) return;
      const text = slotText(slot);
      if (text === chosenSlot) {
        setChosenSlot('');
        return;
      }
      setChosenSlot(text);
      setChosenDate(pressedDay);
    },
    [fixed.editable, chosenSlot, pressedDay],
  );

  // One press files one request: later presses wait for the answer of the first.
  const sending = useRef(false);
  const { mutateAsync: addChangeRequest } = mAddChangeRequest;
  const onSubmit = useCallback(async () => {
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
      const answer = await addChangeRequest(body).catch(() => undefined);
      if (bodyOf(answer)?.success !== true) return;
      NavigationService.back();
      ToastManager.setLoading(true, 'success', 'bottom', SENT_MESSAGE);
    } finally {
      sending.current = false;
    }
  }, [chosenDate, chosenSlot, fullname, params.bookingId, params.bookingCode, visitDate, addChangeRequest]);

  return {
    sheet,
    today,
    editable: fixed.editable,
    minDate: fixed.editable ? fixed.earliest : today,
    visitMonth,
    visitDate,
    visitSlot,
    marks,
    chosenDate,
    chosenSlot,
    pressedDay,
    sheetSlot: pressedDay !== undefined && pressedDay === chosenDate ? chosenSlot : '',
    slots,
    sending: mAddChangeRequest.isPending,
    onPressDay,
    onPressSlot,
    onSubmit,
    goBack: () => NavigationService.back(),
  };
}
