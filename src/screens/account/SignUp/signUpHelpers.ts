import { cryptoDevice } from '@/platform/crypto';
import type { RegisterRequest } from '@/services/types';
import { removeAccents } from '@/utils/text';
import type { LocationSelection } from '@/data/provinceTypes';
import type { SignUpChecked } from './signUpSchema';

const RANGE = 1_000_000;
const SPACE = 2 ** 32;
// The largest multiple of RANGE below 2^32: draws at or above it are thrown away,
// so every six-digit value is equally likely.
const LIMIT = SPACE - (SPACE % RANGE);

/** Six decimal digits from the secure random source, as text so leading zeros stay. */
export function makePassword(randomBytes: (length: number) => Uint8Array = cryptoDevice.randomBytes): string {
  for (;;) {
    const bytes = randomBytes(4);
    const value = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
    if (value < LIMIT) return String(value % RANGE).padStart(6, '0');
  }
}

/** The portrait's name on the server: the name without accents, lower case, "_" for blanks, then the time. */
export function portraitName(fullname: string, now: number = Date.now()): string {
  return `${removeAccents(fullname).toLowerCase().replace(/\s/g, '_')}_${now}`;
}

/** The one-time upload key for a portrait name. */
export function uploadKeyFor(name: string): Promise<string> {
  return cryptoDevice.sha256Hex(name);
}

/** Whether the card's name is the typed one, accents, letter case and runs of blanks aside. */
export function sameName(onCard: string, typed: string): boolean {
  const plain = (text: string) => removeAccents(text).replace(/\s+/g, ' ').trim().toLowerCase();
  return plain(onCard) === plain(typed);
}

/** The registration as far as the form and the place give it; the card and portrait come later. */
export function registrationOf(
  values: SignUpChecked,
  place: LocationSelection,
  password: string,
): RegisterRequest {
  return {
    fullname: values.fullname,
    email: values.email ?? '',
    phone: values.phone,
    address: values.address,
    province: place.province?.fullName ?? '',
    ward: place.ward?.fullName ?? '',
    avatar: '',
    birthday: values.birthday,
    national_id: values.national_id,
    national_expired: values.national_expired,
    note: values.note.map((n) => ({ bookCode: n.bookCode })),
    password,
  };
}

/** The place box's text: the ward's full name and ", " when there is one, then the province's. */
export function placeText(place: LocationSelection | undefined): string {
  const ward = place?.ward?.fullName ? `${place.ward.fullName}, ` : '';
  return `${ward}${place?.province?.fullName ?? ''}`;
}

export const EMPTY_PLACE: LocationSelection = { province: { name: '', fullName: '' }, location: '' };
