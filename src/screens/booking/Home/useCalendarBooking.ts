/*
 * Keeps the chosen day and the shown month apart: changing the month reloads the visit days
 * without touching the selection, and pressing a day reports it to the caller without changing the
 * month.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { useBookingApi } from '@/api/useBookingApi';
import { useAppSelector } from '@/store';

const DAY = 'YYYY-MM-DD';

/** The calendar's chosen day, its shown month and the month's visit days. */
export function useCalendarBooking(onPressDay: (day: string) => void) {
  const userId = useAppSelector((s) => s.account.user?.id);
  const [today] = useState(() => dayjs().format(DAY));
  const [selected, setSelected] = useState(today);
  // Holds any date of the shown month; the filter widens it to the first and last day.
  const [month, setMonth] = useState(today);

  const filter = useMemo(() => {
    // Compared with null and undefined explicitly, so an id of 0 still gives a filter.
    if (userId === undefined || userId === null) return null;
    const shown = dayjs(month);
    return {
      user_id: userId,
      limit: 100,
      from_date: shown.startOf('month').format(DAY),
      to_date: shown.endOf('month').format(DAY),
    };
  }, [userId, month]);

  const { qGetBookingList, qGetBookingData } = useBookingApi({ filter });

  const visitDays = useMemo(() => {
    const days = new Set<string>();
    for (const b of qGetBookingData) if (typeof b.day === 'string') days.add(b.day);
    return days;
  }, [qGetBookingData]);

  const pressDay = useCallback(
    (day: string) => {
      // Pressing the chosen day again must not reach the caller.
      if (day === selected) return;
      setSelected(day);
      onPressDay(day);
    },
    [selected, onPressDay],
  );

  return {
    today,
    selected,
    visitDays,
    loading: qGetBookingList.isLoading || qGetBookingList.isFetching,
    pressDay,
    changeMonth: setMonth,
  };
}
