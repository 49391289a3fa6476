/*
 * Runs the sign-up schema through the same kind of resolver a form uses and checks the message for
 * each field and the values handed on. Each case starts from a valid form and replaces some
 * fields, so a message found can be traced to the value under test.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { SIGN_UP_DEFAULTS, signUpSchema, type SignUpForm } from '../signUpSchema';

const resolve = yupResolver(signUpSchema);

const VALID: SignUpForm = {
  ...SIGN_UP_DEFAULTS,
  fullname: 'Lê Minh Tuấn',
  phone: '0912345678',
  address: '8 Trần Phú',
};

/**
 * Returns the raw result along with a lookup that gives null for a field without an error, so
 * "passes" can be written as null in the tables.
 */
async function check(fields: Partial<SignUpForm>) {
  const result = await resolve({ ...VALID, ...fields }, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const errors = result.errors as Record<string, any>;
  const message = (name: string) => errors[name]?.message ?? null;
  return { result, errors, message };
}

describe('sign-up schema: the message each field shows', () => {
  it.each([
    ['fullname', '', 'Tối thiểu 3 ký tự'],
    ['fullname', ' An ', 'Tối thiểu 3 ký tự'],
    ['fullname', 'a'.repeat(256), 'Tối đa 255 ký tự'],
    ['fullname', 'Nguyễn Văn 2', 'Không được chứa số hoặc ký tự đặc biệt'],
    ['fullname', 'Nguyễn Văn An!', 'Không được chứa số hoặc ký tự đặc biệt'],
    ['fullname', 'NGUYỄN VĂN ĐỨC', null],
    ['phone', '', 'Số điện thoại không đúng định dạng'],
    ['phone', '0912345678', null],
    ['phone', '912345678', null],
    ['phone', '84912345678', null],
    ['phone', '+84912345678', null],
    ['phone', ' 0912345678 ', null],
    ['phone', '0412345678', 'Số điện thoại không đúng định dạng'],
    ['phone', '09123456', 'Số điện thoại không đúng định dạng'],
    ['phone', '+849123456789', 'Số điện thoại tối đa 12 ký tự'],
    ['email', '', null],
    ['email', '   ', 'E-mail không đúng định đạng'],
    ['email', 'an@example', 'E-mail không đúng định đạng'],
    ['email', 'an nguyen@example.vn', 'E-mail không đúng định đạng'],
    ['email', ' an.nguyen+1@mail.example.vn ', null],
    ['email', `${'a'.repeat(250)}@ex.vn`, 'Tối đa 255 ký tự'],
    ['address', '', 'Tối thiểu 3 ký tự'],
    ['address', 'a'.repeat(256), 'Tối đa 255 ký tự'],
    ['address', '12 Lý Thường Kiệt', null],
  ] as const)('%s %p → %p', async (field, value, expected) => {
    const { message } = await check({ [field]: value });
    expect(message(field)).toBe(expected);
  });

  it('a general address check stands behind the form check', async () => {
    // Fits the first pattern, but two dots in a row are no address.
    const { message } = await check({ email: 'an..nguyen@example.vn' });
    // The last word begins with "d" here and with "đ" in the table above, which shows which of the
    // two checks spoke.
    expect(message('email')).toBe('E-mail không đúng định dạng');
  });

  it.each([
    [[{ bookCode: '' }], null],
    [[{ bookCode: '1234567890123' }], null],
    [[{ bookCode: '123456789012' }], 'Mã sổ bao gồm 13 chữ số'],
    [[{ bookCode: '12345678901a3' }], 'Mã sổ bao gồm 13 chữ số'],
    [[], null],
  ])('book codes %j → %p', async (note, expected) => {
    const { errors } = await check({ note });
    // Reads the first row's error; the chain gives null when there are no errors or no rows.
    expect(errors.note?.[0]?.bookCode?.message ?? null).toBe(expected);
  });

  it('hands on the checked values trimmed, an empty e-mail as none', async () => {
    const { result } = await check({
      fullname: '  Lê Minh Tuấn ',
      phone: ' 0912345678',
      address: ' 8 Trần Phú  ',
      note: [{ bookCode: ' 1234567890123 ' }],
    });
    expect(result.errors).toEqual({});
    expect(result.values).toMatchObject({
      fullname: 'Lê Minh Tuấn',
      phone: '0912345678',
      address: '8 Trần Phú',
      note: [{ bookCode: '1234567890123' }],
    });
    // Checked apart because toMatchObject ignores fields it isn't given. registrationOf later
    // turns this undefined into an empty text.
    expect((result.values as { email?: string }).email).toBeUndefined();
  });
});
