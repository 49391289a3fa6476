/*
 * Checks the home order at fixed instants. The same cases run twice: in this process with Jest's
 * fake clock, and in child processes started with another TZ, which proves that the order depends
 * on the visit zone and not on the device's. A last test passes the zone explicitly.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { BookingRecord } from '@/services/types';
import { sortTimesByCurrentTime } from '../sortTimesByCurrentTime';

/**
 * Builds only the fields the sort reads, plus the id by which the results are compared.
 */
const visit = (id: number, status: number, day: string, start: string, end: string): BookingRecord => ({
  id,
  status,
  day,
  start_time: start,
  end_time: end,
});

// Instants in UTC; Viet Nam is UTC+7.
const CASES: { what: string; now: string; list: BookingRecord[]; expected: number[] }[] = [
  {
    what: 'running, ended, another day, then the rest',
    now: '2025-03-07T01:30:00Z',
    list: [
      visit(3, 0, '2025-03-07', '08:00', '09:00'),
      visit(2, 6, '2025-03-07', '07:00', '08:00'),
      visit(4, 1, '2025-03-08', '09:00', '10:00'),
      visit(1, 1, '2025-03-07', '09:00', '10:00'),
    ],
    expected: [1, 2, 4, 3],
  },
  {
    what: 'a visit ending at the current minute is still running',
    now: '2025-03-07T01:30:59Z',
    list: [visit(1, 1, '2025-03-07', '07:29', '08:29'), visit(2, 1, '2025-03-07', '07:30', '08:30')],
    expected: [2, 1],
  },
  {
    what: 'the server order is kept inside every group',
    now: '2025-03-07T01:30:00Z',
    list: [
      visit(11, 7, '2025-03-07', '09:00', '10:00'),
      visit(12, 1, '2025-03-09', '09:00', '10:00'),
      visit(13, 1, '2025-03-07', '11:00', '12:00'),
      visit(14, 0, '2025-03-07', '09:00', '10:00'),
      visit(15, 6, '2025-03-01', '09:00', '10:00'),
      visit(16, 6, '2025-03-07', '09:00', '10:00'),
      visit(17, 1, '2025-03-07', '06:00', '07:00'),
      visit(18, 1, '2025-03-07', '05:00', '06:00'),
    ],
    expected: [13, 16, 17, 18, 12, 15, 11, 14],
  },
  {
    what: 'no visit to call: the server order',
    now: '2025-03-07T01:30:00Z',
    list: [
      visit(3, 3, '2025-03-07', '09:00', '10:00'),
      visit(1, 0, '2025-03-07', '07:00', '08:00'),
      visit(2, 7, '2025-03-08', '09:00', '10:00'),
    ],
    expected: [3, 1, 2],
  },
  {
    what: 'a slot running past midnight is running until its end',
    now: '2025-03-07T16:45:00Z',
    list: [visit(1, 1, '2025-03-07', '22:00', '23:00'), visit(2, 1, '2025-03-07', '23:30', '00:30')],
    expected: [2, 1],
  },
  {
    what: "after midnight in Viet Nam yesterday's visit is another day's",
    now: '2025-03-07T17:10:00Z',
    list: [visit(1, 1, '2025-03-07', '23:30', '00:30'), visit(2, 1, '2025-03-08', '07:00', '08:00')],
    expected: [2, 1],
  },
];

describe('sortTimesByCurrentTime', () => {
  // Each test freezes the clock at its own instant, so the real one is put back afterwards.
  afterEach(() => jest.useRealTimers());

  it.each(CASES)('$what', ({ now, list, expected }) => {
    jest.useFakeTimers({ now: Date.parse(now) });
    // Sorting in place would throw on a frozen array; the copy keeps the shared case list itself
    // unfrozen for the other tests.
    const frozen = Object.freeze([...list]);
    expect(sortTimesByCurrentTime(frozen).map((b) => b.id)).toEqual(expected);
    expect(frozen.map((b) => b.id)).toEqual(list.map((b) => b.id));
  });

  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'gives the same order on a device in %s',
    (zone) => {
      const tsx = path.resolve(__dirname, '../../../../../node_modules/.bin/tsx');
      // TZ is given to a fresh process, so that its Date works in that zone from the start; the
      // probe sets the clock itself for each case.
      const out = execFileSync(
        tsx,
        [
          path.resolve(__dirname, 'sortProbe.ts'),
          JSON.stringify(CASES.map(({ now, list }) => ({ now, list }))),
        ],
        {
          env: { ...process.env, TZ: zone },
          encoding: 'utf8',
          cwd: path.resolve(__dirname, '../../../../..'),
        },
      );
      const { offset, results } = JSON.parse(out);
      // getTimezoneOffset is minutes behind UTC, so -420 is UTC+7, Viet Nam's own offset, and 0 is
      // UTC. Either would mean that the zone under test did not take effect and that equal results
      // prove nothing.
      expect(offset).not.toBe(-420);
      expect(offset).not.toBe(0);
      expect(results).toEqual(CASES.map((c) => c.expected));
    },
    30_000,
  );

  it('reads today and now in the zone it is given', () => {
    // 23:30 UTC on the 6th is 06:30 on the 7th in Viet Nam.
    jest.useFakeTimers({ now: Date.parse('2025-03-06T23:30:00Z') });
    const list = [visit(1, 1, '2025-03-06', '23:00', '23:45'), visit(2, 1, '2025-03-07', '07:00', '08:00')];
    // In Viet Nam it is 06:30 on the 7th: visit 2 is today's and ends at 08:00 (480 >= 390), while
    // visit 1 belongs to another day.
    expect(sortTimesByCurrentTime(list).map((b) => b.id)).toEqual([2, 1]);
    // In UTC it is still 23:30 on the 6th: visit 1 runs until 23:45 (1425 >= 1410) and visit 2 is
    // the other day's.
    expect(sortTimesByCurrentTime(list, 'UTC').map((b) => b.id)).toEqual([1, 2]);
  });
});
