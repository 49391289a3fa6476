/*
 * Pins down the sign-in validation messages at their length limits, then the order in which the
 * yup resolver reports failures. The first group calls checkSignIn directly through a small
 * helper, and the second runs one-field schemas through yupResolver.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import { SIGN_IN_DEFAULTS, checkSignIn, type SignInForm } from '../signInChecks';

function messages(values: Partial<SignInForm>) {
  // An explicit undefined in values overrides the default in the spread, which is how the 'absent'
  // rows reach the check as missing.
  const errors = checkSignIn({ ...SIGN_IN_DEFAULTS, ...values });
  return { username: errors.username, password: errors.password };
}

describe('sign-in checks: each field shows its first failing check', () => {
  // Both limits are inclusive: 8 and 255 characters pass, 7 and 256 fail. An empty string gets the
  // minimum-length message; only undefined gets the required one.
  it.each([
    ['empty', '', 'Tài khoản phải it nhất có 8 ký tự'],
    ['7 characters', 'a'.repeat(7), 'Tài khoản phải it nhất có 8 ký tự'],
    ['8 characters', 'a'.repeat(8), undefined],
    ['255 characters', 'a'.repeat(255), undefined],
    ['256 characters', 'a'.repeat(256), 'Tối đa 255 ký tự'],
    ['absent', undefined, 'Không được để trống'],
  ])('user name %s', (_label, username, expected) => {
    expect(messages({ username: username as string, password: '123456' }).username).toBe(expected);
  });

  it.each([
    ['empty', '', 'Mật khẩu phải có 6 ký tự'],
    ['5 characters', '12345', 'Mật khẩu phải có 6 ký tự'],
    ['6 characters', '123456', undefined],
    ['256 characters', '1'.repeat(256), 'Tối đa 255 ký tự'],
    ['absent', undefined, 'Mật khẩu là bắt buộc'],
  ])('password %s', (_label, password, expected) => {
    expect(messages({ username: 'demo.kelvora', password: password as string }).password).toBe(expected);
  });

  it('lets padded values pass: nothing is trimmed', () => {
    expect(checkSignIn({ username: ' demo.kelvora ', password: ' 123456', isRemember: false })).toEqual({});
  });
});

// The other forms check through the schema library: the order it reports checks in,
// which sign-in's own checks follow.
describe('the resolver reports checks in declaration order', () => {
  // Each value breaks both of its rules, so the message shows which one was declared first: 'abc'
  // has 3 characters, over max 2 and under min 8.
  it.each([
    ['min before required', yup.string().min(8, 'min').required('required'), '', 'min'],
    ['required before min', yup.string().required('required').min(8, 'min'), '', 'required'],
    ['max before min', yup.string().max(2, 'max').min(8, 'min'), 'abc', 'max'],
    ['min before max', yup.string().min(8, 'min').max(2, 'max'), 'abc', 'min'],
  ])('%s', async (_label, field, value, expected) => {
    const resolver = yupResolver(yup.object({ field }));
    const result = await resolver({ field: value } as never, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });
    expect((result.errors as Record<string, { message?: string }>).field?.message).toBe(expected);
  });
});
