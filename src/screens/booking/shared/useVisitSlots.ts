import { useCallback, useMemo, useRef, useState } from 'react';
import { useBookingApi } from '@/hooks/useBookingApi';
import { plainBodyOf, rowsOf } from '@/services/answer';
import { type RecordId, type Slot, type SlotAvailability, type SlotDay } from '@/services/types';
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

  const calendarDays = useMemo(() => rowsOf<SlotDay>(qSlotCalendar.data), [qSlotCalendar.data]);

  const available = plainBodyOf<SlotAvailability>(qSlotAvailable.data);
  const slots = useMemo(() => {
    if (!available || qSlotAvailable.isError) return EMPTY_SLOTS;
    const morning = Array.isArray(available.morningSlots) ? available.morningSlots : [];
    const afternoon = Array.isArray(available.afternoonSlots) ? available.afternoonSlots : [];
    return [...morning, ...afternoon];
  }, [available, qSlotAvailable.isError]);

  /** Lists the day's slots; the caller decides first whether the day may be pressed. */
  const openDay = useCallback((day: string) => {
    setPressedDay(day);
    sheet.current?.show();
  }, []);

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
    onPressSlot,
  };

  return { calendarDays, chosenDate, chosenSlot, pressedDay, openDay, sheetProps };
}
