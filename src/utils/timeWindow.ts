export const VISIT_TIME_ZONE = 'Asia/Ho_Chi_Minh';

/** Where now stands against a visit's join window. */
export const TIME_WINDOW = Object.freeze({ BEFORE: 0, INSIDE: 1, AFTER: 2 } as const);
export type TimeWindowPosition = (typeof TIME_WINDOW)[keyof typeof TIME_WINDOW];

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
// Viet Nam has kept UTC+7 without daylight saving since 1975; used only when the
// platform cannot answer for the zone.
const VIETNAM_OFFSET_MS = 7 * 60 * MINUTE_MS;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClock(instant: number, zone: string): WallClock {
  const fields: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year,
    month: fields.month,
    day: fields.day,
    // Some engines still write midnight as 24 despite h23.
    hour: fields.hour === 24 ? 0 : fields.hour,
    minute: fields.minute,
    second: fields.second,
  };
}

function utcInstant(year: number, month: number, day: number, hour: number, minute: number, second = 0) {
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would add 1900).
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

/** The zone's offset from UTC at the instant, in milliseconds. */
function zoneOffset(instant: number, zone: string): number {
  try {
    const w = wallClock(instant, zone);
    const asUtc = utcInstant(w.year, w.month, w.day, w.hour, w.minute, w.second);
    const whole = Math.floor(instant / 1000) * 1000;
    if (Number.isFinite(asUtc)) return asUtc - whole;
  } catch {
    // an engine without time-zone data: fall through
  }
  return zone === VISIT_TIME_ZONE ? VIETNAM_OFFSET_MS : 0;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The zone's wall clock now: "YYYY-MM-DD" and "HH:mm" (24-hour, seconds dropped). */
export function nowInZone(zone: string = VISIT_TIME_ZONE): { day: string; time: string } {
  const now = Date.now();
  let w: WallClock;
  try {
    w = wallClock(now, zone);
  } catch {
    const shifted = new Date(now + zoneOffset(now, zone));
    w = {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      hour: shifted.getUTCHours(),
      minute: shifted.getUTCMinutes(),
      second: 0,
    };
  }
  return { day: `${w.year}-${pad2(w.month)}-${pad2(w.day)}`, time: `${pad2(w.hour)}:${pad2(w.minute)}` };
}

/** The instant of a wall-clock day and time in the zone; NaN when the texts are not numbers. */
export function zonedInstant(day: string, time: string, zone: string = VISIT_TIME_ZONE): number {
  const [y, mo, d] = String(day ?? '').split('-');
  const [h, mi] = String(time ?? '').split(':');
  const num = (text: string | undefined, missing: number) => (text === undefined ? missing : Number(text));
  const g = utcInstant(num(y, 0), num(mo, 1), num(d, 1), num(h, 0), num(mi, 0));
  if (!Number.isFinite(g)) return NaN;
  const offset1 = zoneOffset(g, zone);
  const candidate = g - offset1;
  const offset2 = zoneOffset(candidate, zone);
  return offset2 === offset1 ? candidate : g - offset2;
}

/**
 * Whether a visit's join window is open: 0 before it, 1 inside it, 2 after it.
 * The window opens `minutesBefore` minutes before the start and includes the
 * whole end minute; an end earlier than the start falls on the next day. Times
 * are wall-clock times of `zone`, whatever the device's own zone.
 */
export function compareDateTimeWithEndTime(
  day: string,
  startTime: string,
  endTime: string,
  minutesBefore: number = 0,
  zone: string = VISIT_TIME_ZONE,
): TimeWindowPosition {
  const today = nowInZone(zone);
  const start = zonedInstant(day, startTime, zone);
  let end = zonedInstant(day, endTime, zone);
  const now = zonedInstant(today.day, today.time, zone);
  if (end < start) end += DAY_MS;
  const opening = minutesBefore > 0 ? start - minutesBefore * MINUTE_MS : start;
  if (now < opening) return TIME_WINDOW.BEFORE;
  if (now <= end) return TIME_WINDOW.INSIDE;
  return TIME_WINDOW.AFTER;
}

const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Whether a "DD/MM/YYYY" text names a real calendar day from 1900 to a century ahead. */
export function isValidDate(text: string | null | undefined): boolean {
  if (!text) return false;
  const match = DAY_TEXT.exec(text);
  if (!match) return false;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (year < 1900 || year > new Date().getFullYear() + 100) return false;
  if (month < 1 || month > 12 || day < 1 || day > 31) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
