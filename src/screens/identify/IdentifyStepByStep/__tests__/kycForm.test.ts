/*
 * Checks the wizard's form rules without rendering: the starting values, the schema's messages,
 * the request body and the condition for moving on. The `filled` form is the valid baseline, and
 * the schema cases each spoil one field of it.
 */
import { buildKycRequest, canContinue, defaultKycForm, kycSchema } from '../kycForm';

/**
 * Built anew on each call so no case sees another's changes. `national_id` ends in 9999 and the
 * card's `id` in 1234, which lets the request test tell them apart.
 */
const filled = () => ({
  ...defaultKycForm('A12'),
  national_front: 'file:///f.jpg',
  national_back: 'file:///b.jpg',
  national_id: '048095009999',
  path: 'file:///p.jpg',
  infoCard: { ...defaultKycForm('A12').infoCard, id: '048095001234' },
});

describe('the verification form', () => {
  it.each([
    ['A12', 'Xác thực tài khoản #A12'],
    [undefined, 'Xác thực tài khoản #'],
    ['', 'Xác thực tài khoản #'],
  ])('a profile code %p names the submission %p', (code, name) => {
    expect(defaultKycForm(code).name).toBe(name);
  });

  it('starts with empty fields and a card whose only value is the nationality', () => {
    const { infoCard, ...rest } = defaultKycForm('A12');
    expect(rest).toEqual({
      name: 'Xác thực tài khoản #A12',
      national_front: '',
      national_back: '',
      national_id: '',
      path: '',
      remark: '',
    });
    // Comparing only the non-empty entries keeps the check independent of which blank fields the
    // default card lists.
    expect(Object.entries(infoCard).filter(([, v]) => v !== '')).toEqual([['national', 'Việt Nam']]);
  });

  // yup's `required()` refuses an empty string as well as a missing value, so the blank defaults
  // cannot pass. With a single field blanked, the rejection carries that field's message.
  it.each([
    ['national_front', { national_front: '' }, '[KYC]: Thiếu ảnh CCCD mặt trước'],
    ['national_back', { national_back: '' }, '[KYC]: Thiếu ảnh CCCD mặt sau'],
    ['national_id', { national_id: '' }, '[KYC]: Thiếu số CCCD'],
    ['path', { path: '' }, '[KYC]: Thiếu ảnh khuôn mặt'],
    ['name', { name: '' }, '[KYC]: Thiếu trường tên biểu mẫu KYC'],
  ])('without %s the schema fails with its message', async (_field, change, message) => {
    await expect(kycSchema.validate({ ...filled(), ...change })).rejects.toThrow(message);
  });

  it('a card without a number fails; a filled form without remark passes', async () => {
    // `national_id` stays filled here, so the failure can come only from the number inside the
    // card.
    const noId = { ...filled(), infoCard: { ...filled().infoCard, id: '' } };
    await expect(kycSchema.validate(noId)).rejects.toThrow('[KYC]: Thiếu số CCCD khi quét NFC');
    await expect(kycSchema.validate(filled())).resolves.toBeTruthy();
  });

  it('the request carries the card number and the stored paths, in its order, without the card', () => {
    const body = buildKycRequest(filled(), {
      national_front: 'uploads/kyc/f.jpg',
      national_back: 'uploads/kyc/b.jpg',
      path: 'uploads/kyc/p.jpg',
    });
    // Compared as a list of pairs because object equality would ignore the order. The number
    // expected is the card's 048095001234, not the 048095009999 held in `national_id`.
    expect(Object.entries(body)).toEqual([
      ['name', 'Xác thực tài khoản #A12'],
      ['national_front', 'uploads/kyc/f.jpg'],
      ['national_back', 'uploads/kyc/b.jpg'],
      ['national_id', '048095001234'],
      ['path', 'uploads/kyc/p.jpg'],
      ['remark', ''],
    ]);
  });

  // Step 0 needs both card photos and step 1 only the portrait. Step 2 stays disabled even with
  // all three photos, and step 3 is enabled even with none.
  it.each([
    [0, {}, false],
    [0, { national_front: 'f' }, false],
    [0, { national_back: 'b' }, false],
    [0, { national_front: 'f', national_back: 'b' }, true],
    [1, { national_front: 'f', national_back: 'b' }, false],
    [1, { path: 'p' }, true],
    [2, { national_front: 'f', national_back: 'b', path: 'p' }, false],
    [3, {}, true],
  ])('on step %i with %j "Tiếp tục" is enabled: %p', (step, values, enabled) => {
    // The blanks come first so that a row names only the values it sets.
    expect(canContinue(step, { national_front: '', national_back: '', path: '', ...values })).toBe(enabled);
  });
});
