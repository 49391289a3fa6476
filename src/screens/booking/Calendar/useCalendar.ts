import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useBookingApi } from '@/hooks/useBookingApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import { bodyOf, type Allotment, type Slot, type SlotAvailability, type SlotDay } from '@/services/types';
import { eventBus } from '@/utils/eventBus';
import { SELECT_DATE_BOOKING } from '@/utils/events';
import { parseJSONList } from '@/utils/json';
import {
  addDaysText,
  canPressDay,
  markDays,
  monthButtons,
  monthRange,
  todayText,
  type DayRules,
} from '../shared/calendarDays';
import type { SlotBottomSheetRef } from '../shared/SlotBottomSheet';
import { slotText, splitSlotText } from '../shared/slots';

const DEFAULT_REGISTER_BEFORE_TIME = 0;
const DEFAULT_REGISTER_BEFORE_TIME_MAX = 60;

const EMPTY_SLOTS: Slot[] = [];

export function useCalendar() {
  const { params = {} } = useRoute<ScreenRoute<'SelectCalendar'>>();
  const registerBeforeTime = params.registerBeforeTime ?? DEFAULT_REGISTER_BEFORE_TIME;
  const registerBeforeTimeMax = params.registerBeforeTimeMax ?? DEFAULT_REGISTER_BEFORE_TIME_MAX;

  // Fixed when the screen opens.
  const [today] = useState(todayText);
  const [lastAllowed] = useState(() => addDaysText(today, registerBeforeTimeMax));
  const [allotments] = useState(() => parseJSONList<Allotment>(params.allotments));

  const [shownMonth, setShownMonth] = useState(today);
  const [chosenDate, setChosenDate] = useState<string | undefined>(params.date);
  const [chosenSlot, setChosenSlot] = useState(params.slot ?? '');
  const [pressedDay, setPressedDay] = useState<string | undefined>(params.date);
  const sheet = useRef<SlotBottomSheetRef>(null);

  const filterCalendar = useMemo(
    () => ({ prison_id: params.prisonId, type: params.type, ...monthRange(shownMonth) }),
    [params.prisonId, params.type, shownMonth],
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

  const rules: DayRules = { today, registerBeforeTime, lastAllowed, allotments, chosenDate };
  const calendarDays = bodyOf<SlotDay[]>(qSlotCalendar.data)?.data;
  const marks = useMemo(
    () => markDays(Array.isArray(calendarDays) ? calendarDays : [], rules),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rules change only with the chosen date
    [calendarDays, chosenDate],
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
      if (!canPressDay(day, shownMonth, marks, { today, lastAllowed })) return;
      setPressedDay(day);
      sheet.current?.show();
    },
    [shownMonth, marks, today, lastAllowed],
  );

  // Confirming the chosen times again clears the choice, on whatever day.
  const onPressSlot = useCallback(
    (slot: Slot) => {
      const text = slotText(slot);
      if (text === chosenSlot) {
        setChosenSlot('');
        return;
      }
      setChosenSlot(text);
      setChosenDate(pressedDay);
    },
    [chosenSlot, pressedDay],
  );

  const onConfirm = useCallback(() => {
    if (!chosenSlot || !chosenDate) return;
    eventBus.emit(SELECT_DATE_BOOKING, {
      date: chosenDate,
      ...splitSlotText(chosenSlot),
    });
    NavigationService.back();
  }, [chosenDate, chosenSlot]);

  return {
    sheet,
    today,
    lastAllowed,
    shownMonth,
    setShownMonth,
    months: monthButtons(shownMonth, today, lastAllowed),
    marks,
    registerBeforeTime,
    registerBeforeTimeMax,
    chosenDate,
    chosenSlot,
    pressedDay,
    sheetSlot: pressedDay !== undefined && pressedDay === chosenDate ? chosenSlot : '',
    slots,
    onPressDay,
    onPressSlot,
    onConfirm,
  };
}
