/*
 * Checks the visit-window and date helpers against fixed instants. One table of cases drives two
 * runs: in this process with Date.now replaced, and in a child process per device zone, where a
 * probe script pins the clock itself and prints its answers as JSON. Both runs must reproduce the
 * table's expected positions, so a case added there is covered by both. The remaining tests look
 * at the zone conversions underneath and at the day-text check.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { compareDateTimeWithEndTime, isValidDate, nowInZone, zonedInstant } from '../timeWindow';

// Instants are written in UTC; Viet Nam is UTC+7 all year.
const WINDOW_CASES: {
  what: string;
  now: string;
  day: string;
  start: string;
  end: string;
  /**
   * Minutes the window opens ahead of the start. When it is left out, the function's default of 0
   * applies, in the child run too, because JSON.stringify drops undefined fields.
   */
  before?: number;
  /**
   * 0 is before the window, 1 inside, 2 after. Texts that are not numbers give 2: they become NaN,
   * each comparison with NaN is false, and the code falls through to its last return.
   */
  expected: 0 | 1 | 2;
}[] = [
  {
    what: 'a minute before the lead',
    now: '2025-03-07T01:44:30Z',
    day: '2025-03-07',
    start: '09:00',
    end: '10:00',
    before: 15,
    expected: 0,
  },
  {
    what: 'at the lead',
    now: '2025-03-07T01:45:00Z',
    day: '2025-03-07',
    start: '09:00',
    end: '10:00',
    before: 15,
    expected: 1,
  },
  {
    what: 'inside',
    now: '2025-03-07T02:30:00Z',
    day: '2025-03-07',
    start: '09:00',
    end: '10:00',
    before: 15,
    expected: 1,
  },
  {
    what: 'the last second of the end minute',
    now: '2025-03-07T03:00:59Z',
    day: '2025-03-07',
    start: '09:00',
    end: '10:00',
    before: 15,
    expected: 1,
  },
  {
    what: 'the minute after the end',
    now: '2025-03-07T03:01:00Z',
    day: '2025-03-07',
    start: '09:00',
    end: '10:00',
    before: 15,
    expected: 2,
  },
  {
    what: 'the day before',
    now: '2025-03-06T02:30:00Z',
    day: '2025-03-07',
    start: '09:00',
    end: '10:00',
    expected: 0,
  },
  {
    what: 'across midnight, after midnight',
    now: '2025-03-07T17:30:00Z',
    day: '2025-03-07',
    start: '23:00',
    end: '01:00',
    expected: 1,
  },
  {
    what: 'across midnight, before the start',
    now: '2025-03-07T15:59:00Z',
    day: '2025-03-07',
    start: '23:00',
    end: '01:00',
    expected: 0,
  },
  {
    what: 'across midnight, after the end',
    now: '2025-03-07T18:01:00Z',
    day: '2025-03-07',
    start: '23:00',
    end: '01:00',
    expected: 2,
  },
  {
    what: 'no lead: a minute before the start',
    now: '2025-03-07T01:59:00Z',
    day: '2025-03-07',
    start: '09:00',
    end: '10:00',
    before: 0,
    expected: 0,
  },
  {
    what: 'no lead: at the start',
    now: '2025-03-07T02:00:00Z',
    day: '2025-03-07',
    start: '09:00',
    end: '10:00',
    before: 0,
    expected: 1,
  },
  {
    what: 'a negative lead opens at the start',
    now: '2025-03-07T01:59:00Z',
    day: '2025-03-07',
    start: '09:00',
    end: '10:00',
    before: -30,
    expected: 0,
  },
  { what: 'empty day, start and end', now: '2025-03-07T02:30:00Z', day: '', start: '', end: '', expected: 2 },
  {
    what: 'texts that are not numbers',
    now: '2025-03-07T02:30:00Z',
    day: 'ab-cd-ef',
    start: 'x:y',
    end: 'z',
    expected: 2,
  },
];

describe('compareDateTimeWithEndTime', () => {
  // Puts the real Date.now back, so an instant frozen by one test does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each(WINDOW_CASES)('$what → $expected', ({ now, day, start, end, before, expected }) => {
    // Seconds are dropped from this instant before comparing: 03:00:59Z reads as 10:00 in Viet
    // Nam, equal to the end, so still 1. Across midnight, 17:30Z reads as 00:30 on the 8th; the
    // 01:00 end is earlier than the 23:00 start, moves to the 8th as well, and gives 1.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(now));
    expect(compareDateTimeWithEndTime(day, start, end, before)).toBe(expected);
  });

  // The zone is set through the environment of a fresh process, and the Date.now mock here does
  // not reach that process, which is why the probe takes each case's instant as data.
  it.each(['America/New_York', 'Asia/Tokyo'])(
    'gives the same answers when the device clock runs in %s',
    (zone) => {
      const tsx = path.resolve(__dirname, '../../../node_modules/.bin/tsx');
      const probe = path.resolve(__dirname, 'timeWindowProbe.ts');
      const cases = WINDOW_CASES.map(({ now, day, start, end, before }) => ({
        now,
        day,
        start,
        end,
        before,
      }));
      // The rest of the environment is passed on with TZ overridden. A child that exits with an
      // error makes this call throw, which fails the test.
      const out = execFileSync(tsx, [probe, JSON.stringify(cases)], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      const { offset, results } = JSON.parse(out);
      // The child really runs in another zone than Viet Nam's.
      expect(offset).not.toBe(-420);
      // An offset of 0 would mean the child ran in UTC, as if the zone had not taken effect. In
      // March, New York reports 300 and Tokyo -540.
      expect(offset).not.toBe(0);
      expect(results).toEqual(WINDOW_CASES.map((c) => c.expected));
    },
    30_000,
  );

  it('reads the wall clock of the zone it is given', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-07T17:30:00Z'));
    expect(nowInZone()).toEqual({ day: '2025-03-08', time: '00:30' });
    expect(nowInZone('UTC')).toEqual({ day: '2025-03-07', time: '17:30' });
    // 10:00 in Ho Chi Minh City is 11:00 in Tokyo: the same window is already open there.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-07T02:10:00Z'));
    expect(compareDateTimeWithEndTime('2025-03-07', '11:00', '12:00', 0, 'Asia/Tokyo')).toBe(1);
    // With the zone left out, 02:10Z is 09:10 in Viet Nam, still ahead of 11:00; in Tokyo it is
    // 11:10.
    expect(compareDateTimeWithEndTime('2025-03-07', '11:00', '12:00')).toBe(0);
  });

  it('turns wall-clock texts into instants, with missing parts as the start of the unit', () => {
    expect(zonedInstant('2025-03-07', '09:00')).toBe(Date.parse('2025-03-07T02:00:00Z'));
    // The absent month and day count as 1 and the empty time as 00:00, so this is midnight on 1
    // January in Viet Nam, seven hours earlier in UTC.
    expect(zonedInstant('2025', '')).toBe(Date.parse('2024-12-31T17:00:00Z'));
    expect(zonedInstant('2025-03-07', '09:00', 'America/New_York')).toBe(Date.parse('2025-03-07T14:00:00Z'));
    // New York's spring-forward day: 09:00 is already daylight time.
    expect(zonedInstant('2025-03-09', '09:00', 'America/New_York')).toBe(Date.parse('2025-03-09T13:00:00Z'));
  });
});

describe('isValidDate', () => {
  // The pattern demands two-digit days and months and nothing around the text. Days such as 31/04
  // pass it but roll over to 1 May when built as a date, and the mismatch rejects them.
  it.each([
    ['15/08/2020', true],
    ['29/02/2024', true],
    ['01/01/1900', true],
    ['31/12/2025', true],
    ['1/02/2020', false],
    ['15/8/2020', false],
    ['15/08/1899', false],
    ['31/04/2020', false],
    ['29/02/2023', false],
    ['00/05/2020', false],
    ['32/05/2020', false],
    ['15/13/2020', false],
    ['15/00/2020', false],
    ['15-08-2020', false],
    [' 15/08/2020', false],
    ['15/08/2020x', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (text, expected) => {
    expect(isValidDate(text)).toBe(expected);
  });

  it('accepts years up to a century after the device year', () => {
    // Taken from the running clock, as the function does, so the upper limit moves with the year
    // and a fixed year here would go stale.
    const year = new Date().getFullYear();
    expect(isValidDate(`01/01/${year + 100}`)).toBe(true);
    expect(isValidDate(`01/01/${year + 101}`)).toBe(false);
  });
});
