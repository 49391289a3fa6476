/*
 * Checks the pure helpers behind sign-up by their results: the password drawn from random bytes,
 * the portrait's name, the upload key, the comparison of names and the text for a place. Random
 * bytes and the time are passed in where a fixed result is needed.
 */
import { cryptoDevice } from '@/platform/crypto';
import { makePassword, placeText, portraitName, sameName, uploadKeyFor } from '../signUpHelpers';

/**
 * Writes a number as four bytes, highest first, the order makePassword reads them in: 42 becomes
 * 0, 0, 0, 42.
 */
const bytesOf = (value: number) =>
  new Uint8Array([(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255]);

describe('the account password', () => {
  it('is six digits from the value drawn, leading zeros kept', () => {
    expect(makePassword(() => bytesOf(42))).toBe('000042');
    // The remainder by a million is kept: 1,999,999 leaves 999,999.
    expect(makePassword(() => bytesOf(1_999_999))).toBe('999999');
    expect(makePassword(() => bytesOf(0))).toBe('000000');
  });

  it('draws again above the last whole million of 2^32, so no value is likelier', () => {
    // The limit is 4,294,000,000. The first draw lies above it and the second exactly on it, so
    // both are dropped; the third, one below, gives 999999.
    const draws = [2 ** 32 - 1, 4_294_000_000, 4_293_999_999];
    const source = jest.fn(() => bytesOf(draws.shift()!));
    expect(makePassword(source)).toBe('999999');
    expect(source).toHaveBeenCalledTimes(3);
  });

  it('uses the secure source by default', () => {
    // Set before the call, because the default source is looked up when makePassword runs.
    const spy = jest.spyOn(cryptoDevice, 'randomBytes');
    const password = makePassword();
    expect(password).toMatch(/^\d{6}$/);
    expect(spy).toHaveBeenCalledWith(4);
    spy.mockRestore();
  });
});

describe('sign-up helpers', () => {
  it('names the portrait without accents, lower case, "_" for blanks, then the time', () => {
    // Each blank gets its own "_", so the two before "Đào" give two.
    expect(portraitName('Nguyễn Thị  Đào', 1700000000000)).toBe('nguyen_thi__dao_1700000000000');
  });

  it('derives the upload key as the SHA-256 of the name', async () => {
    await expect(uploadKeyFor('abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  // Runs of blanks and tabs count as one and blanks at the ends are ignored, but a blank missing
  // between two words still makes the names differ.
  it.each([
    ['NGUYỄN VĂN AN', 'nguyen van an', true],
    ['Nguyễn Văn An ', 'NGUYEN VAN AN', true],
    ['ĐỖ THỊ HÀ', 'do thi ha', true],
    ['TRẦN VĂN AN', 'nguyen van an', false],
    ['NGUYỄN VĂN ANH', 'nguyen van an', false],
    ['NGUYỄN  VĂN AN', 'nguyen van an', true],
    ['NGUYỄN VĂN AN', 'Nguyễn   Văn\tAn', true],
    ['NGUYỄN VĂN AN', 'nguyen vanan', false],
  ])('card %p and typed %p match: %p', (card, typed, same) => {
    expect(sameName(card, typed)).toBe(same);
  });

  it('writes the place as ward, ", " and province, or the province alone', () => {
    const province = { name: 'Đà Nẵng', fullName: 'Thành phố Đà Nẵng' };
    expect(
      placeText({ province, ward: { name: 'Hải Châu', fullName: 'Phường Hải Châu' }, location: '' }),
    ).toBe('Phường Hải Châu, Thành phố Đà Nẵng');
    // Without a ward the separator goes too, so no comma stands before the province.
    expect(placeText({ province, location: '' })).toBe('Thành phố Đà Nẵng');
    expect(placeText({ province: { name: '', fullName: '' }, location: '' })).toBe('');
  });
});
