/*
 * Pins which typed texts turn into the back end's date form and which stay as they are, first for
 * single texts, then for whole request bodies. The body tests build on the text tests: a string
 * inside a record or list goes through rewriteDateText, and a null from it means the original is
 * kept.
 */
import { convertDateStringsToDates, rewriteDateText } from '@/services/dates';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the expected text from Date's local getters, so rows with a zone hold wherever the tests
 * run: 01:30Z gives 08:30 at UTC+7.
 */
const localOf = (iso: string) => {
  const d = new Date(iso);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

describe('date texts', () => {
  // Month 13 of 2024 rolls over to January 2025, a missing day counts as 1, and seconds are cut
  // off, not rounded.
  const rewritten: [string, string][] = [
    ['2025-03-07', '2025-03-07 00:00'],
    ['2025/3/7 8:05', '2025-03-07 08:05'],
    ['2025-03-07T08:30:15', '2025-03-07 08:30'],
    ['2025-03-07 08:30:15.250', '2025-03-07 08:30'],
    ['2024-13-01', '2025-01-01 00:00'],
    ['2025-03', '2025-03-01 00:00'],
    ['2025-03-07T01:30:00Z', localOf('2025-03-07T01:30:00Z')],
    ['2025-03-07T08:30:00+07:00', localOf('2025-03-07T08:30:00+07:00')],
    ['2025-03-07T08:30:00.123-0230', localOf('2025-03-07T08:30:00.123-02:30')],
  ];
  it.each(rewritten)('%s becomes %s', (text, expected) => {
    expect(rewriteDateText(text)).toBe(expected);
  });

  // Digit-only texts are turned away before a pattern is tried; '2025-03-07Z' skips the local
  // pattern and lacks the time the zoned one requires.
  const kept = [
    '08:30',
    '001190012345',
    '2025',
    'Nguyễn Thị Lan',
    'Bận việc 2',
    'Thứ 2',
    'Trần B 3',
    'call-2025-03-07',
    '2025-03-07 abc',
    '2025-03-07Z',
    'March 7, 2025',
    '7/3/2025',
    '',
  ];
  it.each(kept)('%p stays as typed', (text) => {
    expect(rewriteDateText(text)).toBeNull();
  });
});

describe('convertDateStringsToDates', () => {
  it('rewrites at any depth and leaves other values alone', () => {
    const body = {
      id: 5,
      comment: '2025-03-07',
      note: 'Bận việc 2',
      members: [{ fullname: 'Trần B 3', joined: '2025/3/7 8:05', verify: 0 }],
      flag: true,
      none: null,
    };
    expect(convertDateStringsToDates(body)).toEqual({
      id: 5,
      comment: '2025-03-07 00:00',
      note: 'Bận việc 2',
      members: [{ fullname: 'Trần B 3', joined: '2025-03-07 08:05', verify: 0 }],
      flag: true,
      none: null,
    });
  });

  it('works on a frozen body and leaves the caller’s record unchanged', () => {
    const member = Object.freeze({ day: '2025-03-07' });
    const body = Object.freeze({ id: 1, members: Object.freeze([member]) });
    const out = convertDateStringsToDates(body);
    expect(out.members[0].day).toBe('2025-03-07 00:00');
    expect(body.members[0].day).toBe('2025-03-07');
  });

  // A bare string stays as it is: texts are rewritten only inside a record or list.
  it('returns non-records unchanged', () => {
    expect(convertDateStringsToDates('2025-03-07')).toBe('2025-03-07');
    expect(convertDateStringsToDates(7)).toBe(7);
    expect(convertDateStringsToDates(null)).toBeNull();
  });
});
