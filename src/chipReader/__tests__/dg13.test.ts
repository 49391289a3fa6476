/*
 * Checks that the DG13 decoder accepts several layouts of the same personal data and gives one
 * result for them. Small helpers build the files as TLV bytes, `decodeDg13` reads them with no
 * chip involved, and the accepted layouts are compared with the shared `EXPECTED`. Further cases
 * cover a text that is not UTF-8 and files that must end in a `ChipReadError`.
 */
import { fromHex } from '../bytes';
import { decodeDg13 } from '../dg13';
import { ChipReadError } from '../errors';
import { tlv } from '../tlv';
import { int, oidValue, seq, utf8String } from '../testing/simulatedChip';

/**
 * One byte per character, so it suits ASCII texts only: `Uint8Array.from` keeps the low byte of a
 * larger code, and Ễ (U+1EC4) would become C4.
 */
const printable = (text: string) =>
  tlv(
    0x13,
    Uint8Array.from(text, (c) => c.charCodeAt(0)),
  );
const dg13 = (...items: Uint8Array[]) => tlv(0x6d, ...items);
const NUMBER = '079090001234';
const NAME = 'NGUYỄN VĂN A';
const FATHER = 'NGUYỄN VĂN B';
const MOTHER = 'TRẦN THỊ C';

// Fields 1, 2 and 13 as the reader gives them: field n at position n − 1.
const EXPECTED = [
  { value: [NUMBER] },
  { value: [NAME] },
  ...Array.from({ length: 10 }, () => ({ value: [] })),
  { value: [FATHER, MOTHER] },
];

describe('DG13 read loosely', () => {
  it.each([
    [
      'an outer sequence of entries, parents nested',
      dg13(
        seq(
          seq(int(1), utf8String(NUMBER)),
          seq(int(2), utf8String(NAME)),
          seq(int(13), seq(utf8String(FATHER)), seq(utf8String(MOTHER))),
        ),
      ),
    ],
    [
      'entries without an outer sequence',
      dg13(
        seq(int(1), printable(NUMBER)),
        seq(int(2), utf8String(NAME)),
        seq(int(13), utf8String(FATHER), utf8String(MOTHER)),
      ),
    ],
    [
      'numbers and texts side by side',
      dg13(
        int(1),
        printable(NUMBER),
        int(2),
        utf8String(NAME),
        int(13),
        seq(utf8String(FATHER), utf8String(MOTHER)),
      ),
    ],
    [
      'a version and an identifier before the entries, and an extra nesting level',
      dg13(
        seq(
          int(0),
          tlv(0x06, oidValue('2.16.704.1.1')),
          seq(seq(int(1), utf8String(NUMBER))),
          seq(int(2), tlv(0x31, utf8String(NAME))),
          seq(int(13), seq(seq(utf8String(FATHER)), seq(utf8String(MOTHER)))),
        ),
      ),
    ],
    [
      'unknown objects among the entries and inside them',
      dg13(
        tlv(0x04, fromHex('0102')),
        seq(int(1), tlv(0x04, fromHex('FF')), utf8String(NUMBER)),
        tlv(0x5f20, fromHex('00')),
        seq(int(2), utf8String(NAME), tlv(0x01, fromHex('FF'))),
        seq(int(13), seq(utf8String(FATHER), utf8String(MOTHER))),
        seq(int(90), utf8String('beyond the personal-data fields')),
        seq(int(2), utf8String('a repeated field')),
      ),
    ],
  ])('reads %s', (_layout, file) => {
    // The last layout also fixes two rules: field 90 adds nothing to the result, and a second
    // field 2 does not replace the first.
    expect(decodeDg13(file)).toEqual(EXPECTED);
  });

  it('reads a narrow-string text that is not UTF-8 one character per byte', () => {
    const latin = tlv(0x13, fromHex('4cc9')); // "LÉ" in Latin-1
    // C9 opens a two-byte UTF-8 character but nothing follows it, hence the fallback. The list
    // ends at the highest field present, so field 1 alone gives one element.
    expect(decodeDg13(dg13(seq(int(1), latin)))).toEqual([{ value: ['LÉ'] }]);
  });

  it.each([
    ['a length past its end', fromHex('6D0A300802010102')],
    ['an inner length past its parent', dg13(fromHex('3005020101'), fromHex('0C03414243'))],
    ['no entry at all', dg13(utf8String(NAME))],
    ['another tag', tlv(0x61, seq(int(1), utf8String(NUMBER)))],
  ])('refuses %s', (_name, file) => {
    // In the second case the sequence takes five bytes, 02 01 01 0C 03, so the text inside it
    // announces three bytes where none are left.
    expect(() => decodeDg13(file)).toThrow(ChipReadError);
  });
});
