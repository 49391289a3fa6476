import * as yup from 'yup';

export const SIGN_IN_MESSAGES = {
  usernameMin: 'Tài khoản phải it nhất có 8 ký tự',
  usernameMax: 'Tối đa 255 ký tự',
  usernameRequired: 'Không được để trống',
  passwordMin: 'Mật khẩu phải có 6 ký tự',
  passwordMax: 'Tối đa 255 ký tự',
  passwordRequired: 'Mật khẩu là bắt buộc',
} as const;

// Checks are listed in the order their messages take precedence: a field shows the
// first failing one, so an empty field shows its length message.
export const signInSchema = yup.object({
  username: yup
    .string()
    .min(8, SIGN_IN_MESSAGES.usernameMin)
    .max(255, SIGN_IN_MESSAGES.usernameMax)
    .required(SIGN_IN_MESSAGES.usernameRequired),
  password: yup
    .string()
    .min(6, SIGN_IN_MESSAGES.passwordMin)
    .max(255, SIGN_IN_MESSAGES.passwordMax)
    .required(SIGN_IN_MESSAGES.passwordRequired),
  isRemember: yup.boolean().required(),
});

export type SignInForm = yup.InferType<typeof signInSchema>;

export const SIGN_IN_DEFAULTS: SignInForm = { username: '', password: '', isRemember: true };
