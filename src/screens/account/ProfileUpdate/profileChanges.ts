import type { ChangeRequestBody } from '@/services/types';
import type { UserProfile } from '@/store/types';
import { formatPhone } from '@/utils/text';
import type { LocationSelection, PlaceName } from '@/data/provinceTypes';

export interface ProfileForm {
  phone: string;
  email: string;
  address: string;
  province: string;
  ward: string;
}

/** The wished values, only those that differ, in the order the detail screen lists them. */
export interface ProfileChanges {
  phone?: string;
  email?: string;
  province?: string;
  ward?: string;
  address?: string;
  avatar?: string;
}

const KEY_ORDER = ['email', 'province', 'ward', 'address'] as const;

export function initialForm(profile: UserProfile | null | undefined): ProfileForm {
  return {
    phone: formatPhone(profile?.phone ?? ''),
    email: profile?.email ?? '',
    address: profile?.address ?? '',
    province: profile?.province ?? '',
    ward: profile?.ward ?? '',
  };
}

export interface PlaceLookups {
  province(text: string): PlaceName | undefined;
  ward(province: string, ward: string): PlaceName | undefined;
}

/** The picker's starting place: the stored province and ward, where the table knows them. */
export function initialSelection(
  profile: UserProfile | null | undefined,
  lookups: PlaceLookups,
): LocationSelection {
  const province = profile?.province ? lookups.province(profile.province) : undefined;
  const ward = profile?.province && profile.ward ? lookups.ward(profile.province, profile.ward) : undefined;
  return {
    province: province ? { name: province.name, fullName: province.fullName } : { name: '', fullName: '' },
    ward: ward ? { name: ward.name, fullName: ward.fullName } : undefined,
    location: '',
  };
}

export function isUntouched(
  initial: ProfileForm,
  values: ProfileForm,
  source: string,
  storedAvatar: string | undefined,
): boolean {
  const sameForm = (Object.keys(initial) as (keyof ProfileForm)[]).every((k) => values[k] === initial[k]);
  // A profile without a stored portrait never counts as keeping it.
  return sameForm && typeof storedAvatar === 'string' && storedAvatar !== '' && source === storedAvatar;
}

/** The differing keys; the phone compares and travels in its national form. */
export function buildProfileChanges(initial: ProfileForm, values: ProfileForm): ProfileChanges {
  const changes: ProfileChanges = {};
  const phone = formatPhone(values.phone);
  if (phone !== initial.phone) changes.phone = phone;
  for (const key of KEY_ORDER) if (values[key] !== initial[key]) changes[key] = values[key];
  return changes;
}

export function profileRequestBody(
  profile: Pick<UserProfile, 'id' | 'code' | 'fullname'>,
  changes: ProfileChanges,
): ChangeRequestBody {
  return {
    name: `${profile.fullname ?? ''} - Yêu cầu chỉnh sửa thông tin cá nhân`,
    changes: JSON.stringify(changes),
    target: 'User',
    target_id: profile.id,
    target_code: profile.code ?? '',
  };
}

/** A picture taken on this device rather than one stored on the server. */
export function isLocalPicture(source: string): boolean {
  return /^(file|data|blob):/i.test(source);
}
