import { useCallback, useMemo, useRef, useState } from 'react';
import { useBookingApi } from '@/api/useBookingApi';
import { loadFailureText } from '@/api/loadFailure';
import { queryKeys } from '@/api/queryKeys';
import { useLoadRetry } from '@/hooks/useLoadRetry';
import { plainBodyOf, rowsOf } from '@/services/answer';
import type { RecordId, Slot, SlotAvailability, SlotDay } from '@/services/types';
import { monthRange } from './calendarDays';
import type { SlotBottomSheetProps, SlotBottomSheetRef } from './SlotBottomSheet';
import { slotText } from './slots';

export interface VisitSlotsOptions {
  prisonId?: RecordId;
  prisonerId?: RecordId;
  type?: number;
  /** A day of the month whose calendar is asked for ("YYYY-MM-DD"). */
  month: string;
  /** The day already chosen when the screen opens. */
  date?: string;
  /** The slot text already chosen when the screen opens, "" for none. */
  slot: string;
  /** False: the sheet lists the slots but none can be chosen. */
  choosable?: boolean;
}

const EMPTY_DAYS: SlotDay[] = [];
const EMPTY_SLOTS: Slot[] = [];

/** A month's days and a pressed day's slots, and the day and slot chosen from them. */
export function useVisitSlots({
  prisonId,
  prisonerId,
  type,
  month,
  date,
  slot,
  choosable = true,
}: VisitSlotsOptions) {
  const [chosenDate, setChosenDate] = useState<string | undefined>(date);
  const [chosenSlot, setChosenSlot] = useState(slot);
  const [pressedDay, setPressedDay] = useState<string | undefined>(date);
  const sheet = useRef<SlotBottomSheetRef>(null);

  const filterCalendar = useMemo(
    () => ({ prison_id: prisonId, type, ...monthRange(month) }),
    [prisonId, type, month],
  );
  const filterAvailable = useMemo(
    () => (pressedDay ? { prison_id: prisonId, prisoner_id: prisonerId, type, day: pressedDay } : null),
    [prisonId, prisonerId, type, pressedDay],
  );
  const { qSlotCalendar, qSlotAvailable } = useBookingApi({
    filterCalendar,
    filterAvailable,
    enabledSlot: !!pressedDay,
  });

  // Days or slots that did not load are said so: never every day open, never "no slot".
  const daysFailure =
    qSlotCalendar.isError && !qSlotCalendar.isFetching ? loadFailureText(qSlotCalendar.error) : null;
  const slotsFailure =
    qSlotAvailable.isError && !qSlotAvailable.isFetching ? loadFailureText(qSlotAvailable.error) : null;
  const retryDays = useLoadRetry(queryKeys.slotCalendar(filterCalendar), qSlotCalendar.refetch);
  const retrySlots = useLoadRetry(
    queryKeys.slotAvailable(filterAvailable),
    qSlotAvailable.refetch,
    !!filterAvailable,
  );

  const calendarDays = useMemo(
    () => (daysFailure ? EMPTY_DAYS : rowsOf<SlotDay>(qSlotCalendar.data)),
    [daysFailure, qSlotCalendar.data],
  );

  const available = slotsFailure ? undefined : plainBodyOf<SlotAvailability>(qSlotAvailable.data);
  const slots = useMemo(() => {
    if (!available) return EMPTY_SLOTS;
    const morning = Array.isArray(available.morningSlots) ? available.morningSlots : [];
    const afternoon = Array.isArray(available.afternoonSlots) ? available.afternoonSlots : [];
    return [...morning, ...afternoon];
  }, [available]);

  /** Lists the day's slots; the caller decides first whether the day may be pressed. */
  const openDay = useCallback(
    (day: string) => {
      // Without the month's days nothing says which day is open.
      if (daysFailure) return;
      setPressedDay(day);
      sheet.current?.show();
    },
    [daysFailure],
  );

  // Confirming the chosen times again clears the choice, on whatever day.
  const onPressSlot = useCallback(
    (picked: Slot) => {
      if (!choosable) return;
      const text = slotText(picked);
      if (text === chosenSlot) {
        setChosenSlot('');
        return;
      }
      setChosenSlot(text);
      setChosenDate(pressedDay);
    },
    [choosable, chosenSlot, pressedDay],
  );

  const sheetProps: SlotBottomSheetProps = {
    ref: sheet,
    dateSelected: pressedDay,
    slotSelected: pressedDay !== undefined && pressedDay === chosenDate ? chosenSlot : '',
    slotAvailable: slots,
    slotsLoading: qSlotAvailable.isFetching,
    slotsFailure,
    onRetrySlots: retrySlots,
    onPressSlot,
  };

  return {
    calendarDays,
    daysFailure,
    retryDays,
    chosenDate,
    chosenSlot,
    pressedDay,
    openDay,
    sheetProps,
  };
}
