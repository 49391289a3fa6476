import * as yup from 'yup';
import { EMAIL_FORM, isEmailAddress } from '@/utils/email';
import type { RegisterRequest } from '@/services/types';

export const SIGN_UP_MESSAGES = {
  min3: 'Tối thiểu 3 ký tự',
  max255: 'Tối đa 255 ký tự',
  nameLetters: 'Không được chứa số hoặc ký tự đặc biệt',
  required: 'Không được để trống',
  phoneFormat: 'Số điện thoại không đúng định dạng',
  phoneMin: 'Số điện thoại phải có 9 ký tự',
  phoneMax: 'Số điện thoại tối đa 12 ký tự',
  emailForm: 'E-mail không đúng định đạng',
  emailGeneral: 'E-mail không đúng định dạng',
  bookCode: 'Mã sổ bao gồm 13 chữ số',
} as const;

const NAME_LETTERS = /^[A-Za-z\u00C0-\u1EF9\s]+$/;
const PHONE = /^(\+84|84|0)?[35789][0-9][0-9]{3,4}[0-9]{4}$/;
const BOOK_CODE = /^(\d{13})?$/;

export const MAX_BOOK_CODES = 3;

// Checks are listed in the order their messages take precedence: a field shows the
// first failing one, so an empty name shows its length message.
export const signUpSchema = yup.object({
  fullname: yup
    .string()
    .trim()
    .min(3, SIGN_UP_MESSAGES.min3)
    .max(255, SIGN_UP_MESSAGES.max255)
    .matches(NAME_LETTERS, SIGN_UP_MESSAGES.nameLetters)
    .required(SIGN_UP_MESSAGES.required),
  phone: yup
    .string()
    .trim()
    .matches(PHONE, SIGN_UP_MESSAGES.phoneFormat)
    .min(9, SIGN_UP_MESSAGES.phoneMin)
    .max(12, SIGN_UP_MESSAGES.phoneMax)
    .required(SIGN_UP_MESSAGES.required),
  // Only a truly empty value counts as none: blanks are trimmed after this and
  // then fail the form check.
  email: yup
    .string()
    .transform((value, original) => (original === '' ? undefined : value))
    .trim()
    .matches(EMAIL_FORM, SIGN_UP_MESSAGES.emailForm)
    .test('email', SIGN_UP_MESSAGES.emailGeneral, (v) => v === undefined || isEmailAddress(v))
    .max(255, SIGN_UP_MESSAGES.max255)
    .optional(),
  address: yup
    .string()
    .trim()
    .min(3, SIGN_UP_MESSAGES.min3)
    .max(255, SIGN_UP_MESSAGES.max255)
    .required(SIGN_UP_MESSAGES.required),
  note: yup
    .array()
    .of(
      yup.object({
        bookCode: yup.string().trim().matches(BOOK_CODE, SIGN_UP_MESSAGES.bookCode).defined(),
      }),
    )
    .default([])
    .defined(),
  province: yup.string().defined(),
  ward: yup.string().defined(),
  avatar: yup.string().defined(),
  birthday: yup.string().defined(),
  national_id: yup.string().defined(),
  national_expired: yup.string().defined(),
});

export type SignUpChecked = yup.InferType<typeof signUpSchema>;

/** The form as it is typed, before the checks trim it: the registration without its password. */
export type SignUpForm = Omit<RegisterRequest, 'password'>;

export const SIGN_UP_DEFAULTS: SignUpForm = {
  fullname: '',
  email: '',
  phone: '',
  address: '',
  province: '',
  ward: '',
  avatar: '',
  birthday: '',
  national_id: '',
  national_expired: '',
  note: [{ bookCode: '' }],
};

/** The fields the first step checks before it moves on, in that order. */
export const STEP_ONE_FIELDS = ['fullname', 'email', 'phone', 'address', 'note'] as const;
