import toText from 'lodash/toString';
import { ENV_APP } from '@/config/env';

/**
 * A Vietnamese phone number with or without its leading "0". A leading "84" is
 * taken as the country code only when nine digits follow it, so a local number
 * that merely starts with 84 keeps its digits. A number formats like its digits:
 * profiles sometimes carry the phone as one.
 */
export function formatPhone(
  value: string | number | null | undefined = '',
  withLeadingZero: boolean = true,
): string {
  const phone = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (!phone || typeof phone !== 'string') return '';
  if (phone.startsWith('0')) return withLeadingZero ? phone : phone.slice(1);
  if (phone.startsWith('84') && /^\d{9}$/.test(phone.slice(2))) {
    return withLeadingZero ? `0${phone.slice(2)}` : phone.slice(2);
  }
  if (phone.startsWith('+84')) return withLeadingZero ? `0${phone.slice(3)}` : phone.slice(3);
  return withLeadingZero ? `0${phone}` : phone;
}

/** The text without Vietnamese diacritics; letter case is kept. */
export function removeAccents(value: unknown): string {
  return toText(value)
    .replace(/Đ/g, 'D')
    .replace(/đ/g, 'd')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** "." and the lower-case extension of a path or URL (query and fragment ignored), or "". */
export function getFileExtension(path: string | null | undefined): string {
  if (!path) return '';
  const match = /\.([A-Za-z0-9]+)(?=[?#]|$)/.exec(path);
  return match ? `.${match[1].toLowerCase()}` : '';
}

const ABSOLUTE_ADDRESS = /^(https?:|data:|blob:|file:)/i;

/** A stored path as an address on the main web host; absolute addresses stay as they are. */
export function getImageURL(path: string | null | undefined): string {
  if (!path) return '';
  if (ABSOLUTE_ADDRESS.test(path) || path.startsWith(ENV_APP.URI_MAIN)) return path;
  return `${ENV_APP.URI_MAIN}${path.replace(/^\/+/, '')}`;
}
