/*
 * Checks the two conversions around a chip read without rendering anything: card text into the
 * reader's keys, and the chip's DG13 entries into form values. Both throw a text for the user when
 * their input cannot be used.
 */
import { CHIP_TEXTS, chipValuesOf, scanParamsOf } from '../steps/chipReading';

const CARD = { id: '079090001234', date_of_birth: '15/08/1990', date_of_expiry: '15/08/2030' };

describe('the chip access from the card', () => {
  // The wording for a card without expiry is recognised whatever its case or accents and gets its
  // own message. 31/02/2030 has the form of a date but is no real day, so it fares like an empty
  // text.
  it.each([
    ['Không thời hạn', 'cần ngày hết hạn để mở'],
    ['KHÔNG THỜI HẠN', 'cần ngày hết hạn để mở'],
    ['khong thoi han', 'cần ngày hết hạn để mở'],
    ['31/02/2030', CHIP_TEXTS.badExpiry],
    ['', CHIP_TEXTS.badExpiry],
  ])('a card whose expiry reads %p is not sent to the reader: %p', (expiry, text) => {
    expect(() => scanParamsOf({ ...CARD, date_of_expiry: expiry })).toThrow(text);
  });

  it('a card with an expiry date opens with it', () => {
    expect(scanParamsOf(CARD)).toEqual({
      documentNumber: '090001234',
      dateOfBirth: '900815',
      dateOfExpiry: '300815',
    });
  });
});

describe('the values read from DG13', () => {
  const entry = (value: unknown) => ({ value });
  const READ = ['079090009999', 'NGUYỄN VĂN A', '15/08/1990', 'Nữ', 'Việt Nam', 'Kinh', 'Không', 'Quận 1'];
  const fields = (change: Record<number, unknown> = {}, length = 8) =>
    Array.from({ length }, (_, i) => (i in change ? change[i] : entry([READ[i]])));
  const VALUES = {
    national_id: '079090009999',
    full_name: 'NGUYỄN VĂN A',
    sex: 'Nữ',
    national: 'Việt Nam',
    place_of_birth: 'Quận 1',
  };

  it.each<[string, Record<number, unknown>]>([
    ['blanks at the positions never read', { 2: entry(['']), 5: entry(['  ']), 6: entry([]) }],
    ['other kinds at the positions never read', { 2: null, 5: entry([12]), 6: 'x' }],
  ])('are taken with %s', (_what, change) => {
    expect(chipValuesOf({ ok: true, dg13Fields: fields(change) })).toEqual(VALUES);
  });

  // One bad entry at a position that is read refuses the whole list; seven entries end at position
  // 6, so the place of birth is missing.
  it.each<[string, unknown[]]>([
    ['a blank at a position read', fields({ 3: entry([' ']) })],
    ['no value at a position read', fields({ 7: entry([]) })],
    ['a list that stops before position 7', fields({}, 7)],
  ])('are refused with %s', (_what, dg13Fields) => {
    expect(() => chipValuesOf({ ok: true, dg13Fields })).toThrow(CHIP_TEXTS.incomplete);
  });
});
