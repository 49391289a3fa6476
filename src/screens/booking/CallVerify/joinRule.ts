import type { AccountSetting, BookingMember, BookingRecord } from '@/services/types';
import { compareDateTimeWithEndTime, TIME_WINDOW, type TimeWindowPosition } from '@/utils/timeWindow';
import { callLabel } from '../BookingDetail/countDown';
import { isMemberVerified } from '../shared/visit';

/** Minutes before the start from which the count-down lets a user join, when unset. */
export const COUNT_DOWN_LEAD = 15;
/** Minutes before the start at which the join window opens, when unset. */
export const WINDOW_LEAD = 1;

function minutes(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export interface JoinState {
  window: TimeWindowPosition;
  /** Inside the window, or counting down within the lead. */
  timeToJoin: boolean;
  verifiedCount: number;
  canJoin: boolean;
  showNotice: boolean;
  label: string;
  /** The label is white only on an enabled button inside the window. */
  lightLabel: boolean;
}

/**
 * Call verification's own rule: two clocks. The window is the visit's wall-clock time in
 * Viet Nam; the count-down reads the device's clock, and lets the user in during the
 * last minutes of the lead.
 */
export function joinState(
  record: Pick<BookingRecord, 'day' | 'start_time' | 'end_time'> | undefined,
  members: BookingMember[],
  setting: Pick<AccountSetting, 'minute_call_befor'> | null | undefined,
  secondsLeft: number | null,
): JoinState {
  const countLead = minutes(setting?.minute_call_befor, COUNT_DOWN_LEAD);
  const windowLead = minutes(setting?.minute_call_befor, WINDOW_LEAD);
  const window = compareDateTimeWithEndTime(
    record?.day ?? '',
    record?.start_time ?? '',
    record?.end_time ?? '',
    windowLead,
  );
  const counting = secondsLeft !== null && secondsLeft > 0 && secondsLeft <= countLead * 60;
  const timeToJoin = counting || window === TIME_WINDOW.INSIDE;
  const verifiedCount = members.filter(isMemberVerified).length;
  const canJoin = timeToJoin && verifiedCount > 0 && verifiedCount >= members.length;
  return {
    window,
    timeToJoin,
    verifiedCount,
    canJoin,
    showNotice: !timeToJoin || verifiedCount === 0,
    label: callLabel(window, secondsLeft),
    lightLabel: canJoin && window === TIME_WINDOW.INSIDE,
  };
}
