import * as yup from 'yup';
import type { BookingMember } from '@/services/types';
import { getFileExtension, removeAccents } from '@/utils/text';

export const MEMBER_MESSAGES = {
  required: 'Không được để trống',
  nameMin: 'Tối thiểu 3 ký tự',
  nameMax: 'Tối đa 255 ký tự',
  nameChars: 'Không được chứa số hoặc ký tự đặc biệt',
  idMax: 'CCCD tối đa 12 ký tự',
  idFormat: 'CCCD không đúng định dạng',
  relationshipMax: 'Tối đa 100 ký tự',
} as const;

// Checks are listed in the order their messages take precedence.
export const memberSchema = yup.object({
  fullname: yup
    .string()
    .trim()
    .min(3, MEMBER_MESSAGES.nameMin)
    .max(255, MEMBER_MESSAGES.nameMax)
    .matches(/^[A-Za-z\u00C0-\u1EF9\s]*$/, MEMBER_MESSAGES.nameChars)
    .required(MEMBER_MESSAGES.required),
  national_id: yup
    .string()
    .trim()
    .max(12, MEMBER_MESSAGES.idMax)
    .required(MEMBER_MESSAGES.required)
    .matches(/^\d{12}$/, MEMBER_MESSAGES.idFormat),
  relationship: yup
    .string()
    .min(2, MEMBER_MESSAGES.required)
    .max(100, MEMBER_MESSAGES.relationshipMax)
    .required(MEMBER_MESSAGES.required),
  avatar: yup.string().required(MEMBER_MESSAGES.required),
});

export const membersSchema = yup.object({ members: yup.array(memberSchema).required() });

export type MembersForm = { members: BookingMember[] };

/** The labels a card lists its messages under, in order. */
export const MEMBER_ERROR_LABELS: readonly [keyof BookingMember, string][] = [
  ['fullname', 'Họ và tên: '],
  ['national_id', 'Số căn cước: '],
  ['relationship', 'Mối quan hệ: '],
  ['avatar', 'Ảnh thân nhân: '],
];

export const EMPTY_MEMBER: BookingMember = { avatar: '', fullname: '', national_id: '', relationship: '' };

/** A photo taken on this phone (a device file, or a browser's data: or blob: address). */
export const isLocalPhoto = (uri: string): boolean => uri.includes('file://') || /^(data|blob):/i.test(uri);

/** "Hoà Bình" with 0123… gives "Hoa_Binh_0123…". */
export const uploadNameOf = (member: Pick<BookingMember, 'fullname' | 'national_id'>): string =>
  `${removeAccents(member.fullname).replace(/ /g, '_')}_${member.national_id}`;

const TYPE_EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
};

/** What the picker said of a photo besides its address. */
export interface PhotoHint {
  fileName?: string | null;
  type?: string | null;
}

const extensionOfType = (type: string | null | undefined) =>
  type ? TYPE_EXTENSIONS[type.toLowerCase()] : undefined;

/**
 * The upload name with the photo's extension, in lower case; ".jpg" when it has none.
 * A browser's data: or blob: address names no file, so its media type (or the picker's
 * file name) tells the extension.
 */
export function uploadFileNameOf(name: string, uri: string, hint: PhotoHint = {}): string {
  if (uri.startsWith('data:')) {
    return `${name}${extensionOfType(uri.slice(5).split(/[;,]/)[0]) ?? '.jpg'}`;
  }
  if (uri.startsWith('blob:')) {
    return `${name}${getFileExtension(hint.fileName) || extensionOfType(hint.type) || '.jpg'}`;
  }
  return `${name}${getFileExtension(uri) || '.jpg'}`;
}
