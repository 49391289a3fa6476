import { isRecord, readFields, readId, withinDepth, type FieldKind, type Shape } from '@/services/shape';
import type { AccountSetting, Allotment, PrisonerRecord, UserProfile } from '@/services/types';
import { parseJSONList } from '@/utils/json';
import { initialAccountState, type LoginPayload } from './accountSlice';
import type { AccountState } from './types';

// The fields screens read, as the kinds they read them as. `kyc` is only ever tested for truth.
const PROFILE: Shape = {
  token: 'text',
  kyc: 'any',
  code: 'text',
  fullname: 'text',
  avatar: 'text',
  national_id: 'text',
  email: 'text',
  phone: 'text',
  birthday: 'text',
  address: 'text',
  province: 'text',
  ward: 'text',
};

const SETTING: Shape = {
  minute_call_befor: 'number',
  max_persion_booking: 'number',
  register_with_not_relation: 'flag',
};

// A book keeps only these (with its `id` and `allotments`): the person held's own data
// that a server may add (birth date, arrest, offence) is never kept on the phone.
const BOOK: Shape & Partial<Record<keyof PrisonerRecord, FieldKind>> = {
  code: 'text',
  prisoner_code: 'text',
  fullname: 'text',
  prison_id: 'number',
  prison_name: 'text',
  sub_prison_name: 'text',
  relation: 'text',
  allow_booking: 'flag',
  register_before_time: 'number',
  register_before_time_max: 'number',
};

const ALLOTMENT: Shape = { status: 'flag', available_quota: 'number' };

export type ProfileReading =
  | { kind: 'profile'; payload: LoginPayload }
  /** `data` is absent or no record at all. */
  | { kind: 'missing' }
  /** A record the session cannot keep: no usable `id`, or nested beyond any real answer. */
  | { kind: 'malformed' };

/** The fields of `shape` only, each read as its kind. */
function onlyFields(value: Record<string, unknown>, shape: Shape): Record<string, unknown> {
  const read = readFields(value, shape);
  return Object.fromEntries(
    Object.keys(shape)
      .filter((name) => name in read)
      .map((name) => [name, read[name]]),
  );
}

// Quotas are indexed by month: an unreadable month stays in its place as an empty one.
// Text is read as JSON; anything that is no list, or nests beyond any answer, is no quotas.
function readAllotments(value: unknown): Allotment[] {
  const list = parseJSONList(value);
  return (withinDepth(list) ? list : []).map((item) => (isRecord(item) ? onlyFields(item, ALLOTMENT) : {}));
}

/** A visit book, or null when it has no usable id (a visit could never name it). */
function readBook(value: unknown): PrisonerRecord | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  const book = onlyFields(value, BOOK);
  if (value.allotments !== undefined) book.allotments = readAllotments(value.allotments);
  // The shape has read every field the app reads; the id is the checked one.
  return { ...book, id } as PrisonerRecord;
}

/**
 * Reads the `data` of a profile answer into what the session keeps: the profile,
 * its `setting` and its visit books (`prisoner`, an empty list when absent). A field
 * of an unexpected kind counts as absent; only a record without a usable `id`, or one
 * nested beyond any real answer, is refused.
 */
export function readProfileAnswer(data: unknown): ProfileReading {
  if (!isRecord(data)) return { kind: 'missing' };
  const id = readId(data.id);
  if (id === undefined || !withinDepth(data)) return { kind: 'malformed' };
  const { setting, prisoner, ...rest } = data;
  const profile = { ...readFields(rest, PROFILE), id };
  const books = Array.isArray(prisoner) ? prisoner.map(readBook).filter((b) => b !== null) : [];
  return {
    kind: 'profile',
    payload: {
      profile: profile as UserProfile,
      setting: isRecord(setting) ? (readFields(setting, SETTING) as AccountSetting) : null,
      prisoner: books,
    },
  };
}

/**
 * The session read back from storage, through the same reader as a fresh profile:
 * a stored profile the session could not keep is no session at all.
 */
export function readStoredAccount(stored: unknown): AccountState {
  if (!isRecord(stored) || !isRecord(stored.user)) return initialAccountState;
  const reading = readProfileAnswer({ ...stored.user, setting: stored.setting, prisoner: stored.prisoner });
  if (reading.kind !== 'profile') return initialAccountState;
  const { profile, setting, prisoner } = reading.payload;
  return {
    isLoggedIn: stored.isLoggedIn === true,
    error: typeof stored.error === 'string' ? stored.error : null,
    user: profile,
    setting: setting ?? null,
    prisoner: prisoner ?? [],
  };
}
