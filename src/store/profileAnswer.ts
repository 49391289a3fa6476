import { isRecord, matchesListOf, matchesShape, withinDepth, type Shape } from '@/services/shape';
import type { AccountSetting, PrisonerRecord, UserProfile } from '@/services/types';
import type { LoginPayload } from './accountSlice';

// The fields screens read, as the kinds they read them as.
const PROFILE: Shape = {
  required: ['id'],
  fields: {
    id: 'number',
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
    setting: 'record',
    prisoner: 'list',
  },
};

const SETTING: Shape = {
  fields: { minute_call_befor: 'number', max_persion_booking: 'number', register_with_not_relation: 'flag' },
};

const BOOK: Shape = {
  required: ['id'],
  fields: {
    id: 'number',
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
    allotments: 'list',
  },
};

const ALLOTMENT: Shape = { fields: { status: 'flag', available_quota: 'number' } };

export type ProfileReading =
  | { kind: 'profile'; payload: LoginPayload }
  /** `data` is absent or no record at all. */
  | { kind: 'missing' }
  /** A record, but not one the session can keep. */
  | { kind: 'malformed' };

/**
 * Reads the `data` of a profile answer into what the session keeps: the profile,
 * its `setting` and its visit books (`prisoner`, an empty list when absent).
 */
export function readProfileAnswer(data: unknown): ProfileReading {
  if (!isRecord(data)) return { kind: 'missing' };
  if (!withinDepth(data) || !matchesShape(data, PROFILE)) return { kind: 'malformed' };
  const { setting, prisoner, ...profile } = data;
  if (setting != null && !matchesShape(setting, SETTING)) return { kind: 'malformed' };
  const books = prisoner ?? [];
  if (!matchesListOf(books, BOOK)) return { kind: 'malformed' };
  if (!books.every((book) => book.allotments == null || matchesListOf(book.allotments, ALLOTMENT))) {
    return { kind: 'malformed' };
  }
  return {
    kind: 'profile',
    payload: {
      profile: profile as UserProfile,
      setting: (setting ?? null) as AccountSetting | null,
      prisoner: books as PrisonerRecord[],
    },
  };
}
