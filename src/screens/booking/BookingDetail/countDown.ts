import { TIME_WINDOW, type TimeWindowPosition } from '@/utils/timeWindow';

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM:SS", or "HH:MM:SS" from one hour up; hours are not capped. */
export function formatLeft(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${pad(h)}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`;
}

export function callLabel(window: TimeWindowPosition, secondsLeft: number | null): string {
  if (window === TIME_WINDOW.INSIDE) return 'Tham gia gọi';
  if (secondsLeft !== null && secondsLeft > 0) return `Bắt đầu sau ${formatLeft(secondsLeft)}`;
  if (window === TIME_WINDOW.AFTER) return 'Đã kết thúc';
  return 'Chưa tới giờ';
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})$/;

/** The visit's start on the device's own clock, or null without a readable day and start. */
export function startInstant(day: string | undefined, start: string | undefined): number | null {
  const d = DAY.exec(day ?? '');
  const t = TIME.exec(start ?? '');
  if (!d || !t) return null;
  const at = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2])).getTime();
  return Number.isFinite(at) ? at : null;
}

export const UNREADABLE_TIME_TEXT = 'Không đọc được thời gian của lịch hẹn này, vui lòng thử lại sau.';

/**
 * Whether the visit's day, start and end can be read at all: without them its join
 * window is unknown, which is neither "not yet" nor "ended".
 */
export function hasReadableTime(b: { day?: unknown; start_time?: unknown; end_time?: unknown }): boolean {
  const clock = (value: unknown) => {
    const t = typeof value === 'string' ? TIME.exec(value) : null;
    return t !== null && Number(t[1]) < 24 && Number(t[2]) < 60;
  };
  const d = typeof b.day === 'string' ? DAY.exec(b.day) : null;
  if (!d || !clock(b.start_time) || !clock(b.end_time)) return false;
  const date = new Date(Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3])));
  return date.getUTCMonth() === Number(d[2]) - 1 && date.getUTCDate() === Number(d[3]);
}
