import dayjs from 'dayjs';
import type { ChangeRequestBody, RecordId, SlotDay } from '@/services/types';
import {
  DAY_COLORS,
  DAY_LEGEND,
  addDaysText,
  isFullDay,
  type DayMark,
  type DayState,
} from '../shared/calendarDays';
import { splitSlotText } from '../shared/slots';

/** A visit can be moved only while its day is at least this many whole days away. */
export const EDIT_LEAD_DAYS = 5;

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

const isDayText = (value: unknown): value is string =>
  typeof value === 'string' && DAY_TEXT.test(value) && dayjs(value).isValid();

/** What a visit's re-timing is weighed against; fixed when the screen opens. */
export interface RetimeRules {
  today: string;
  /** The visit's day is at least `EDIT_LEAD_DAYS` after today. */
  editable: boolean;
  /** The first day the visit may move to: registration day + lead, never before today. */
  earliest: string;
  chosenDate?: string | null;
}

export function retimeRules(
  today: string,
  visit: { date?: string; createdAt?: string; registerBeforeTime?: number | null },
): Omit<RetimeRules, 'chosenDate'> {
  const editable = isDayText(visit.date) && visit.date >= addDaysText(today, EDIT_LEAD_DAYS);
  const lead = Number(visit.registerBeforeTime ?? 0);
  const fromCreated = isDayText(visit.createdAt)
    ? addDaysText(visit.createdAt, Number.isFinite(lead) ? lead : 0)
    : today;
  return { today, editable, earliest: fromCreated > today ? fromCreated : today };
}

/** The state and colour of one day listed in the facility's calendar, first cause first. */
export function markRetimeDay(slot: SlotDay, rules: RetimeRules): DayMark {
  const { day } = slot;
  const spent = !rules.editable || day < rules.today;
  const tooSoon = rules.editable && day >= rules.today && day < rules.earliest;
  const blocked = !!slot.blocked;
  const full = isFullDay(slot);
  const disabled = spent || tooSoon || blocked || full;
  const chosen = !!rules.chosenDate && day === rules.chosenDate;

  let state: DayState = 'allowed';
  if (chosen && !disabled) state = 'chosen';
  else if (spent) state = 'spent';
  else if (tooSoon) state = 'outOfRange';
  else if (blocked) state = 'blocked';
  else if (full) state = 'full';
  return { state, disabled, color: state === 'allowed' ? undefined : DAY_COLORS[state] };
}

export function markRetimeDays(
  slots: readonly SlotDay[] | null | undefined,
  rules: RetimeRules,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const slot of slots ?? []) {
    if (slot && typeof slot.day === 'string') marks[slot.day] = markRetimeDay(slot, rules);
  }
  return marks;
}

/**
 * Whether a pressed day opens the slot sheet. Days the calendar does not list may be
 * pressed too, while they lie in the visit's month and not before today.
 */
export function canPressRetimeDay(
  day: string,
  visitMonth: string,
  marks: Record<string, DayMark>,
  rules: Pick<RetimeRules, 'today' | 'editable'>,
): boolean {
  if (!rules.editable) return false;
  if (day.slice(0, 7) !== visitMonth.slice(0, 7)) return false;
  if (marks[day]?.disabled) return false;
  return day >= rules.today;
}

/** The legend of this calendar: the visit calendar's rows, the last one in its short form. */
export const RETIME_LEGEND = DAY_LEGEND.map((row) =>
  row.state === 'spent' ? { ...row, text: 'Đã qua ngày hiện tại' } : row,
);

/** "HH:mm_HH:mm" as shown: "HH:mm - HH:mm". */
export const slotLabel = (slot: string | null | undefined): string => (slot ?? '').replace('_', ' - ');

const displayDay = (day: string | undefined): string =>
  isDayText(day) ? dayjs(day).format('DD/MM/YYYY') : (day ?? '');

/** The change request that moves a visit to the chosen day and slot. */
export function retimeRequest(input: {
  fullname: string | null | undefined;
  bookingId: RecordId;
  bookingCode: string | null | undefined;
  /** The visit's current day, "YYYY-MM-DD". */
  visitDay: string | undefined;
  chosenDate: string;
  chosenSlot: string;
}): ChangeRequestBody {
  const { startTime, endTime } = splitSlotText(input.chosenSlot);
  // The keys go out in this order.
  const changes = { day: input.chosenDate, start_time: startTime, end_time: endTime };
  return {
    name: `${input.fullname ?? ''} - Yêu cầu điều chỉnh lịch thăm gặp ngày ${displayDay(input.visitDay)}`,
    changes: JSON.stringify(changes),
    target: 'Booking',
    target_id: input.bookingId,
    target_code: input.bookingCode ?? '',
  };
}
