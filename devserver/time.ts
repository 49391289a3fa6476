// Calendar helpers in the facilities' zone; days are "YYYY-MM-DD" texts.
const ZONE = 'Asia/Ho_Chi_Minh';

export interface ZonedNow {
  day: string;
  minutes: number;
}

/**
 * Parts are picked by type, so the locale's own order and separators don't matter. The h23 cycle
 * makes midnight hour 00, which keeps minutes within 0 to 1439.
 */
export function nowInZone(now = new Date()): ZonedNow {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(now)
      .map((p) => [p.type, p.value]),
  );
  return {
    day: `${parts.year}-${parts.month}-${parts.day}`,
    minutes: Number(parts.hour) * 60 + Number(parts.minute),
  };
}

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = DAY_RE.exec(text);
  if (!m) return false;
  // Date.UTC rolls impossible dates over instead of failing: "2025-02-30" becomes 2025-03-02,
  // which no longer equals the text and is refused.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

export function addDays(day: string, n: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  // UTC has no clock changes, and setUTCDate carries over month ends: "2025-01-31" plus 1 gives
  // "2025-02-01". A negative n goes back.
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

export function weekday(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

export function daysBetween(from: string, to: string): number {
  // Negative when `to` is the earlier day.
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

export const isTime = (text: unknown): text is string =>
  typeof text === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(text);

export function hhmm(minutes: number): string {
  // The double modulo also wraps negatives: -30 becomes 1410, "23:30", and 1500 becomes 60,
  // "01:00".
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a moment, in the zone. */
export function stamp(now = new Date()): string {
  const z = nowInZone(now);
  // The zone is whole hours from UTC, so the seconds are the same in both.
  const sec = String(new Date(now).getUTCSeconds()).padStart(2, '0');
  return `${z.day} ${hhmm(z.minutes)}:${sec}`;
}
