import * as yup from 'yup';
import { EMAIL_FORM, isEmailAddress } from '@/utils/email';

export const FORGOT_MESSAGES = {
  emailForm: 'Không đúng định đạng',
  emailGeneral: 'Không đúng định dạng',
  max255: 'Tối đa 255 ký tự',
  codeLength: 'Mã xác thực phải đủ 6 ký tự',
  codeRequired: 'Mã xác thực là bắt buộc',
  empty: 'Không được để trống',
  passwordMin: 'Tối thiểu 6 ký tự',
  mismatch: 'Mật khẩu xác nhận không khớp',
} as const;

export const CODE_LENGTH = 6;

// Checks are listed in the order their messages take precedence.
export const forgotSchema = yup.object({
  email: yup
    .string()
    .transform((value, original) => (original === '' ? undefined : value))
    .trim()
    .matches(EMAIL_FORM, FORGOT_MESSAGES.emailForm)
    .test('email', FORGOT_MESSAGES.emailGeneral, (v) => v === undefined || isEmailAddress(v))
    .max(255, FORGOT_MESSAGES.max255)
    .optional(),
  code: yup
    .string()
    .min(CODE_LENGTH, FORGOT_MESSAGES.codeLength)
    .max(CODE_LENGTH, FORGOT_MESSAGES.codeLength)
    .required(FORGOT_MESSAGES.codeRequired),
  token: yup.string().optional(),
  // Untouched it is absent; typed and emptied again it is "" and meets the length check.
  new_password: yup
    .string()
    .defined(FORGOT_MESSAGES.empty)
    .min(6, FORGOT_MESSAGES.passwordMin)
    .max(255, FORGOT_MESSAGES.max255),
  // Plain tests, so the emptiness message comes before the mismatch one.
  new_password_cf: yup
    .string()
    .test('filled', FORGOT_MESSAGES.empty, (value) => typeof value === 'string' && value !== '')
    .test('same', FORGOT_MESSAGES.mismatch, (value, context) => value === context.parent.new_password),
});

/** The one form of the three steps, as typed. */
export interface ForgotForm {
  email: string;
  code: string;
  token?: string;
  new_password?: string;
  new_password_cf?: string;
}

export const FORGOT_DEFAULTS: ForgotForm = { email: '', code: '' };
