/*
 * Shows how the JSON helpers treat bad input without throwing: text that does not parse, or holds
 * the wrong shape, gives false, an empty list or an empty record.
 */
import { isValidJSON, parseJSONList, parseJSONRecord } from '../json';

describe('isValidJSON', () => {
  // Any complete JSON value counts, even a bare null or 5; empty text does not.
  it.each([
    ['[1,2]', true],
    ['{}', true],
    ['null', true],
    ['5', true],
    ['"text"', true],
    ['abc', false],
    ['{"a":', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (text, expected) => {
    expect(isValidJSON(text)).toBe(expected);
  });
});

describe('parseJSONList', () => {
  // A value that is already a list keeps its contents, while an object with index keys is still
  // not a list.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['[]', []],
    ['null', []],
    ['5', []],
    ['{}', []],
    ['{"0":"a"}', []],
    ['"a"', []],
    ['abc', []],
    ['', []],
    [undefined, []],
    [null, []],
    [
      ['already', 'a list'],
      ['already', 'a list'],
    ],
    [{ not: 'a list' }, []],
  ])('%p → %p', (value, expected) => {
    expect(parseJSONList(value)).toEqual(expected);
  });
});

describe('parseJSONRecord', () => {
  // typeof calls an array an object too, so the [1] rows check that arrays are turned away.
  it.each([
    ['{"id":"1"}', { id: '1' }],
    ['{}', {}],
    ['null', {}],
    ['5', {}],
    ['[1]', {}],
    ['abc', {}],
    [undefined, {}],
    [{ given: true }, { given: true }],
    [[1], {}],
  ])('%p → %p', (value, expected) => {
    expect(parseJSONRecord(value)).toEqual(expected);
  });
});
