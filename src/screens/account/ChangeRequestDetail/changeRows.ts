import dayjs from 'dayjs';
import { parseJSONRecord } from '@/utils/json';

/** The label of each changed key; a two-line label carries its line break. */
export const CHANGE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  email: 'Email',
  phone: 'Điện thoại',
  address: 'Địa chỉ',
  province: 'Tỉnh/Thành phố',
  ward: 'Phường/Xã',
  avatar: 'Ảnh',
  day: 'Ngày\nthăm gặp',
  start_time: 'Giờ\nbắt đầu',
  end_time: 'Giờ\nkết thúc',
});

export function changeLabel(key: string): string {
  return Object.prototype.hasOwnProperty.call(CHANGE_LABELS, key) ? CHANGE_LABELS[key] : '-';
}

export interface ChangeRow {
  key: string;
  label: string;
  /** The old and new values as they are drawn: texts, or a stored path for `avatar`. */
  old: string;
  next: string;
}

/** Any value the server sent, as one text; nothing to show gives "-". */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '-';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '-';
  } catch {
    return '-';
  }
}

function shown(key: string, value: unknown): string {
  const text = valueText(value);
  if (key !== 'day' || text === '-') return text;
  const date = dayjs(text);
  // A day that does not read as a date is shown as sent.
  return date.isValid() ? date.format('DD/MM/YYYY') : text;
}

/** One row per key of `changes`, in its order; `olds` and `changes` that are no JSON record read as {}. */
export function changeRows(olds: unknown, changes: unknown): ChangeRow[] {
  const before = parseJSONRecord(olds);
  const after = parseJSONRecord(changes);
  return Object.keys(after).map((key) => ({
    key,
    label: changeLabel(key),
    old: shown(key, before[key]),
    next: shown(key, after[key]),
  }));
}
