import { BOOKING_STATUS } from '@/constants/status';
import { nowInZone, VISIT_TIME_ZONE } from '@/utils/timeWindow';
import type { BookingRecord } from '@/services/types';

function minutesOf(time: unknown): number {
  const [h, m] = String(time ?? '').split(':');
  return Number(h || '00') * 60 + Number(m || '00');
}

const isCallable = (b: BookingRecord) =>
  b.status === BOOKING_STATUS.APPROVED || b.status === BOOKING_STATUS.CALLING;

function endMinutes(b: BookingRecord): number {
  const end = minutesOf(b.end_time);
  // A slot that runs past midnight ends on the next day.
  return end < minutesOf(b.start_time) ? end + 24 * 60 : end;
}

/**
 * The home order: today's callable visits not yet ended, today's ended ones, callable
 * visits of other days, then the rest; the server's order is kept inside each group.
 * An end time that does not read as "HH:mm" counts as ended.
 */
export function sortTimesByCurrentTime<T extends BookingRecord>(
  list: readonly T[],
  timeZone: string = VISIT_TIME_ZONE,
): T[] {
  const today = nowInZone(timeZone);
  const now = minutesOf(today.time);
  const running: T[] = [];
  const ended: T[] = [];
  const otherDay: T[] = [];
  const rest: T[] = [];
  for (const item of list) {
    if (!isCallable(item)) rest.push(item);
    else if (item.day !== today.day) otherDay.push(item);
    else if (endMinutes(item) >= now) running.push(item);
    else ended.push(item);
  }
  return [...running, ...ended, ...otherDay, ...rest];
}
