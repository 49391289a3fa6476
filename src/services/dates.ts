import dayjs from 'dayjs';

// Year, optional month and day, optional time: read as local time. Values out of
// range roll over (month 13 is January of the next year).
const LOCAL_FORM =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?(?:[.:](\d+))?$/;

// Full ISO 8601 date-times with a zone only. A lenient parser would turn free text
// such as "Thứ 2" or "Bận việc 2" into dates and corrupt what the user typed.
const ZONED_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

const OUT_FORMAT = 'YYYY-MM-DD HH:mm';

/** The text as "YYYY-MM-DD HH:mm" local time when it reads as a date, else null. */
export function rewriteDateText(text: string): string | null {
  if (/^\d+$/.test(text)) return null;
  if (!/z$/i.test(text)) {
    const m = LOCAL_FORM.exec(text);
    if (m) {
      const month = m[2] ? Number(m[2]) - 1 : 0;
      const day = Number(m[3]) || 1;
      const ms = Number((m[7] ?? '0').slice(0, 3).padEnd(3, '0'));
      // setFullYear keeps years below 100 as written (the constructor maps them to 19xx).
      const date = new Date(0);
      date.setFullYear(Number(m[1]), month, day);
      date.setHours(Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), ms);
      return Number.isNaN(date.getTime()) ? null : dayjs(date).format(OUT_FORMAT);
    }
  }
  if (ZONED_FORM.test(text)) {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? null : dayjs(date).format(OUT_FORMAT);
  }
  return null;
}

/**
 * PUT bodies go out with their date texts in the back end's form. The body is
 * copied, never changed: callers often hand in frozen store or cache state.
 */
export function convertDateStringsToDates<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (isBinary(value)) return value;
  if (Array.isArray(value)) return value.map((item) => convertValue(item)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) out[key] = convertValue(item);
  return out as T;
}

function convertValue(item: unknown): unknown {
  if (typeof item === 'string') return rewriteDateText(item) ?? item;
  if (item !== null && typeof item === 'object') return convertDateStringsToDates(item);
  return item;
}

function isBinary(value: object): boolean {
  return (
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    value instanceof Date
  );
}
