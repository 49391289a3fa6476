import dayjs from 'dayjs';
import type { ColorKey } from '@/theme';
import { readNumber } from '@/services/shape';
import type { Allotment, SlotDay } from '@/services/types';

/** Days are compared as "YYYY-MM-DD" texts of the device's calendar. */
export const DAY_FORMAT = 'YYYY-MM-DD';

export const dayText = (day: dayjs.Dayjs): string => day.format(DAY_FORMAT);

/** Today on the device's calendar. */
export const todayText = (): string => dayText(dayjs().startOf('day'));

export const addDaysText = (day: string, count: number): string => dayText(dayjs(day).add(count, 'day'));

/** The limits a day is weighed against; fixed when a calendar opens. */
export interface DayRules {
  today: string;
  /** The first day a visit may be registered for is `registerBeforeTime` days after today. */
  registerBeforeTime: number;
  /** The last allowed day: today plus the most days ahead. */
  lastAllowed: string;
  /** Monthly quotas indexed by month number alone (0 January … 11 December), whatever the year. */
  allotments: readonly (Allotment | null | undefined)[];
  chosenDate?: string | null;
}

/** Why a listed day is coloured as it is, first cause first; "allowed" has no colour. */
export type DayState = 'chosen' | 'spent' | 'outOfRange' | 'blocked' | 'full' | 'allowed';

export interface DayMark {
  state: DayState;
  disabled: boolean;
  /** Theme colour of the filled circle; none for an allowed day that is not chosen. */
  color?: ColorKey;
}

export const DAY_COLORS: Record<Exclude<DayState, 'allowed'>, ColorKey> = {
  chosen: 'green',
  spent: 'gray300',
  outOfRange: 'amber',
  blocked: 'primary',
  full: 'amberDark',
};

function hasQuota(rules: DayRules, day: string): boolean {
  const allotment = rules.allotments[Number(day.slice(5, 7)) - 1];
  return !!allotment && !!allotment.status && !!allotment.available_quota;
}

/** Full only when both counts are given and every place is taken: a day listed without counts is open. */
export function isFullDay(slot: Pick<SlotDay, 'booked' | 'total'>): boolean {
  const booked = readNumber(slot.booked);
  const total = readNumber(slot.total);
  return booked !== undefined && total !== undefined && booked >= total;
}

/** The state and colour of one day listed in a facility's calendar. */
export function markDay(slot: SlotDay, rules: DayRules): DayMark {
  const { day } = slot;
  const past = day < rules.today;
  const noQuota = !hasQuota(rules, day);
  const firstAllowed = addDaysText(rules.today, rules.registerBeforeTime);
  const tooSoon = day >= rules.today && day < firstAllowed;
  const tooFar = day > rules.lastAllowed;
  const blocked = !!slot.blocked;
  const full = isFullDay(slot);
  const disabled = past || noQuota || tooSoon || tooFar || blocked || full;
  const chosen = !!rules.chosenDate && day === rules.chosenDate;

  let state: DayState = 'allowed';
  if (chosen && !disabled) state = 'chosen';
  else if (past || noQuota) state = 'spent';
  else if (tooSoon || tooFar) state = 'outOfRange';
  else if (blocked) state = 'blocked';
  else if (full) state = 'full';
  return { state, disabled, color: state === 'allowed' ? undefined : DAY_COLORS[state] };
}

/** Marks keyed by day; days the answer does not list get none. */
export function markDays(
  slots: readonly SlotDay[] | null | undefined,
  rules: DayRules,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const slot of slots ?? []) {
    if (slot && typeof slot.day === 'string') marks[slot.day] = markDay(slot, rules);
  }
  return marks;
}

/** The legend rows, in the order they are listed. */
export const DAY_LEGEND: readonly { state: DayState; color: ColorKey; text: string }[] = [
  { state: 'allowed', color: 'background', text: 'Ngày được chọn' },
  { state: 'chosen', color: 'green', text: 'Ngày đang chọn' },
  { state: 'blocked', color: 'primary', text: 'Ngày không làm việc' },
  { state: 'full', color: 'amberDark', text: 'Ngày đã đủ số lượng số lượng đăng ký' },
  { state: 'outOfRange', color: 'amber', text: 'Ngày không được đăng ký' },
  { state: 'spent', color: 'gray300', text: 'Đã qua ngày hiện tại / Đã đăng ký tháng này' },
];

export const rangeNote = (registerBeforeTime: unknown, registerBeforeTimeMax: unknown): string =>
  `( Vui lòng đăng ký trước ${String(registerBeforeTime)} ngày và tối đa được phép đăng ký trước là ${String(
    registerBeforeTimeMax,
  )} ngày so với thời điểm đăng ký. )`;

/** Whether a pressed day can open the slot sheet. */
export function canPressDay(
  day: string,
  shownMonth: string,
  marks: Record<string, DayMark>,
  rules: Pick<DayRules, 'today' | 'lastAllowed'>,
): boolean {
  if (day.slice(0, 7) !== shownMonth.slice(0, 7)) return false;
  if (marks[day]?.disabled) return false;
  return day >= rules.today && day <= rules.lastAllowed;
}

export interface MonthButton {
  enabled: boolean;
  /** The first day of that month. */
  target: string;
  /** "MM / YYYY". */
  label: string;
}

/** The previous- and next-month buttons under a calendar showing `shown`. */
export function monthButtons(shown: string, today: string, lastAllowed: string) {
  const month = dayjs(shown).startOf('month');
  const prev = month.subtract(1, 'month');
  const next = month.add(1, 'month');
  const previous: MonthButton = {
    enabled: shown.slice(0, 7) > today.slice(0, 7),
    target: dayText(prev),
    label: prev.format('MM / YYYY'),
  };
  const following: MonthButton = {
    enabled: dayText(next) <= lastAllowed,
    target: dayText(next),
    label: next.format('MM / YYYY'),
  };
  return { previous, next: following };
}

/** First and last day of the month of `shown`. */
export function monthRange(shown: string): { from_date: string; to_date: string } {
  const month = dayjs(shown);
  return { from_date: dayText(month.startOf('month')), to_date: dayText(month.endOf('month')) };
}
