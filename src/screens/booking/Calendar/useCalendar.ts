/*
 * Holds the state of the booking calendar: the allowed range, the month shown, the day marks and
 * the chosen day and slot. The shown month goes into useVisitSlots, whose days come back to be
 * marked by the rules; a permitted press opens the slots of that day. Confirming sends the choice
 * over the event bus and then leaves the screen.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import type { Allotment } from '@/services/types';
import { eventBus } from '@/utils/eventBus';
import { SELECT_DATE_BOOKING } from '@/utils/events';
import { parseJSONList } from '@/utils/json';
import {
  addDaysText,
  canPressDay,
  markDays,
  monthButtons,
  todayText,
  type DayRules,
} from '../shared/calendarDays';
import { splitSlotText } from '../shared/slots';
import { useVisitSlots } from '../shared/useVisitSlots';

const DEFAULT_REGISTER_BEFORE_TIME = 0;
const DEFAULT_REGISTER_BEFORE_TIME_MAX = 60;

export function useCalendar() {
  const { params = {} } = useRoute<ScreenRoute<'SelectCalendar'>>();
  const registerBeforeTime = params.registerBeforeTime ?? DEFAULT_REGISTER_BEFORE_TIME;
  const registerBeforeTimeMax = params.registerBeforeTimeMax ?? DEFAULT_REGISTER_BEFORE_TIME_MAX;

  // Fixed when the screen opens.
  const [today] = useState(todayText);
  // With the default of 60 days, a screen opened on 2026-03-02 allows days up to 2026-05-01.
  const [lastAllowed] = useState(() => addDaysText(today, registerBeforeTimeMax));
  const [allotments] = useState(() => parseJSONList<Allotment>(params.allotments));

  const [shownMonth, setShownMonth] = useState(today);
  const { calendarDays, daysFailure, retryDays, chosenDate, chosenSlot, openDay, sheetProps } = useVisitSlots(
    {
      prisonId: params.prisonId,
      prisonerId: params.prisonerId,
      type: params.type,
      month: shownMonth,
      date: params.date,
      slot: params.slot ?? '',
    },
  );

  // This object is new on each render, so listing it as a dependency would defeat the memo below.
  const rules: DayRules = { today, registerBeforeTime, lastAllowed, allotments, chosenDate };
  const marks = useMemo(
    () => markDays(calendarDays, rules),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rules change only with the chosen date
    [calendarDays, chosenDate],
  );

  const onPressDay = useCallback(
    (day: string) => {
      // The marks belong to the shown month, so both are needed to judge a press.
      if (canPressDay(day, shownMonth, marks, { today, lastAllowed })) openDay(day);
    },
    [shownMonth, marks, today, lastAllowed, openDay],
  );

  const onConfirm = useCallback(() => {
    // Without both parts nothing is sent and the screen stays open.
    if (!chosenSlot || !chosenDate) return;
    eventBus.emit(SELECT_DATE_BOOKING, {
      date: chosenDate,
      ...splitSlotText(chosenSlot),
    });
    NavigationService.back();
  }, [chosenDate, chosenSlot]);

  return {
    sheet: sheetProps,
    daysFailure,
    retryDays,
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
    onPressDay,
    onConfirm,
  };
}
