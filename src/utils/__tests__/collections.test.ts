/*
 * Covers two helpers: convertToArray turns a keyed table into rows that carry their key, and
 * mergePreferRight lays one record over another, skipping blank values. Both must leave their
 * inputs unchanged. Real status tables also go through the first, which ties their keys to the
 * positions of the rows.
 */
import { DATA_STATUS_KYC, DATA_STATUS_REQUEST, BOOKING_STATUS } from '@/constants';
import { convertToArray, mergePreferRight } from '../collections';

describe('convertToArray', () => {
  // Columns are table, id field, excluded ids and expected rows; undefined leaves an option at its
  // default. Text becomes a name, while a record keeps its fields. Under `id` a numeric key
  // becomes a number, so excluding [1] drops key "1"; under `code` it stays text. JavaScript lists
  // integer keys in ascending order, so 10, 2, 1 comes out as 1, 2, 10.
  it.each([
    [
      'texts and records',
      { 0: 'A', 1: { title: 'B' } },
      undefined,
      undefined,
      [
        { name: 'A', id: 0 },
        { title: 'B', id: 1 },
      ],
    ],
    [
      'numeric keys ascending',
      { 10: 'X', 2: 'Y', 1: 'Z' },
      undefined,
      undefined,
      [
        { name: 'Z', id: 1 },
        { name: 'Y', id: 2 },
        { name: 'X', id: 10 },
      ],
    ],
    [
      'another id field keeps text keys',
      { 0: 'A', 1: 'B' },
      'code',
      undefined,
      [
        { name: 'A', code: '0' },
        { name: 'B', code: '1' },
      ],
    ],
    [
      'a record field of the id name is replaced',
      { 3: { id: 99, title: 'C' } },
      undefined,
      undefined,
      [{ id: 3, title: 'C' }],
    ],
    [
      'excluded ids are dropped',
      { 0: 'A', 1: 'B', 2: 'C' },
      'id',
      [1],
      [
        { name: 'A', id: 0 },
        { name: 'C', id: 2 },
      ],
    ],
    ['text keys stay text', { a: 'A' }, undefined, undefined, [{ name: 'A', id: 'a' }]],
    [
      'values that are neither text nor record are skipped',
      { 0: null, 1: 5, 2: 'C' },
      undefined,
      undefined,
      [{ name: 'C', id: 2 }],
    ],
    ['no table', undefined, undefined, undefined, []],
    ['null', null, undefined, undefined, []],
    ['empty', {}, undefined, undefined, []],
  ])('%s', (_what, table, idField, excluded, expected) => {
    expect(convertToArray(table as object, idField, excluded)).toEqual(expected);
  });

  it('turns the status display tables into rows whose positions equal the statuses', () => {
    const kyc = convertToArray(DATA_STATUS_KYC);
    // Ids must match positions, because the next checks pick a status's row by index.
    expect(kyc.map((row) => row.id)).toEqual([0, 1, 2]);
    expect(kyc[1]).toEqual({ id: 1, title: 'Đã đuyệt', color: 'green', subColor: 'rgba(183, 110, 0, 0.05)' });
    expect(convertToArray(DATA_STATUS_REQUEST)[2].title).toBe('Từ chối');
  });

  it('lists a code table by its numbers', () => {
    // Only the first two rows are compared, so codes added after them do not disturb this test.
    expect(convertToArray(BOOKING_STATUS).slice(0, 2)).toEqual([
      { name: 'NEW', id: 0 },
      { name: 'APPROVED', id: 1 },
    ]);
  });

  it('does not change the table', () => {
    // The output row gains an id, so writing it into the source record would show up here as an
    // extra field.
    const table = { 0: { title: 'A' } };
    convertToArray(table);
    expect(table).toEqual({ 0: { title: 'A' } });
  });
});

describe('mergePreferRight', () => {
  // Blank means null, undefined or text of whitespace alone, so 0 and false still replace the left
  // value. In the first row the null address adds no key.
  it.each([
    ['the example', { id: '1', sex: 'Nam' }, { id: ' ', sex: 'Nữ', address: null }, { id: '1', sex: 'Nữ' }],
    ['0 and false are values', { a: 1, b: true }, { a: 0, b: false }, { a: 0, b: false }],
    [
      'blank text, null and undefined are ignored',
      { a: 'x', b: 'y', c: 'z' },
      { a: '', b: undefined, c: '\n\t ' },
      { a: 'x', b: 'y', c: 'z' },
    ],
    ['new fields are added', {}, { a: 'x' }, { a: 'x' }],
    ['left fields stay', { a: 'x' }, {}, { a: 'x' }],
  ])('%s', (_what, left, right, expected) => {
    expect(mergePreferRight(left, right)).toEqual(expected);
  });

  it('changes neither input', () => {
    const left = { id: '1' };
    const right = { id: '2' };
    const merged = mergePreferRight(left, right);
    expect(merged).toEqual({ id: '2' });
    // Writing into left and returning it would pass the value check above, so identity is compared
    // as well.
    expect(merged).not.toBe(left);
    expect(left).toEqual({ id: '1' });
    expect(right).toEqual({ id: '2' });
  });
});
