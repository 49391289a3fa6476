export const SIGN_IN_MESSAGES = {
  usernameMin: 'Tài khoản phải it nhất có 8 ký tự',
  usernameMax: 'Tối đa 255 ký tự',
  usernameRequired: 'Không được để trống',
  passwordMin: 'Mật khẩu phải có 6 ký tự',
  passwordMax: 'Tối đa 255 ký tự',
  passwordRequired: 'Mật khẩu là bắt buộc',
} as const;

export interface SignInForm {
  username: string;
  password: string;
  isRemember: boolean;
}

export const SIGN_IN_DEFAULTS: SignInForm = { username: '', password: '', isRemember: true };

/** The fields that are checked, in the order they take the focus when refused. */
export const CHECKED_FIELDS = ['username', 'password'] as const;
export type CheckedField = (typeof CHECKED_FIELDS)[number];

export type SignInErrors = Partial<Record<CheckedField, string>>;

const RULES: Record<
  CheckedField,
  { min: number; max: number; short: string; long: string; missing: string }
> = {
  username: {
    min: 8,
    max: 255,
    short: SIGN_IN_MESSAGES.usernameMin,
    long: SIGN_IN_MESSAGES.usernameMax,
    missing: SIGN_IN_MESSAGES.usernameRequired,
  },
  password: {
    min: 6,
    max: 255,
    short: SIGN_IN_MESSAGES.passwordMin,
    long: SIGN_IN_MESSAGES.passwordMax,
    missing: SIGN_IN_MESSAGES.passwordRequired,
  },
};

/**
 * The message of a field's first failing check. The length checks come first, so an
 * empty field shows its length message; only a value that is absent altogether shows
 * the required one. Lengths count UTF-16 units, as every other form's checks do.
 */
export function fieldMessage(name: CheckedField, value: string | null | undefined): string | undefined {
  const rule = RULES[name];
  if (value === undefined || value === null) return rule.missing;
  if (value.length < rule.min) return rule.short;
  if (value.length > rule.max) return rule.long;
  return undefined;
}

/** Each refused field's message; none when the form may be sent. */
export function checkSignIn(values: SignInForm): SignInErrors {
  const errors: SignInErrors = {};
  for (const name of CHECKED_FIELDS) {
    const message = fieldMessage(name, values[name]);
    if (message) errors[name] = message;
  }
  return errors;
}
