/*
 * Checks the pure rules behind moving a visit, with plain values and no screen. retimeRules turns
 * today and the visit into whether it can move and from which day; markRetimeDay applies such
 * rules to a listed day, and canPressRetimeDay decides whether a press opens the slots. The last
 * test covers the request body built from the choice. Today is a fixed text, so no clock needs
 * faking.
 */
import type { SlotDay } from '@/services/types';
import {
  canPressRetimeDay,
  markRetimeDay,
  retimeRequest,
  retimeRules,
  type RetimeRules,
} from '../retimeDays';

const TODAY = '2026-03-02';
/**
 * A free day by default, with 0 of 5 places taken; extra replaces single counts.
 */
const day = (d: string, extra: Partial<SlotDay> = {}): SlotDay => ({ day: d, booked: 0, total: 5, ...extra });

describe('whether a visit can move, and from which day', () => {
  // 7 March is exactly five days after 2 March and can move, while 6 March cannot. The earliest
  // day is the later of today and registration plus lead: 1 March plus 3 gives 4 March, but 20
  // February plus 3 is already past, so today applies. Without a lead or a registration day it is
  // also today.
  it.each<[string, Parameters<typeof retimeRules>[1], boolean, string]>([
    ['five whole days ahead', { date: '2026-03-07' }, true, TODAY],
    ['four days ahead', { date: '2026-03-06' }, false, TODAY],
    ['no day', {}, false, TODAY],
    ['a day that is not a date', { date: '07/03/2026' }, false, TODAY],
    [
      'registered 1 March, 3 days lead',
      { date: '2026-03-20', createdAt: '2026-03-01', registerBeforeTime: 3 },
      true,
      '2026-03-04',
    ],
    [
      'a lead that ends before today',
      { date: '2026-03-20', createdAt: '2026-02-20', registerBeforeTime: 3 },
      true,
      TODAY,
    ],
    ['no lead given', { date: '2026-03-20', createdAt: '2026-03-01' }, true, TODAY],
    ['no registration day', { date: '2026-03-20', createdAt: '', registerBeforeTime: 9 }, true, TODAY],
  ])('%s', (_name, visit, editable, earliest) => {
    expect(retimeRules(TODAY, visit)).toEqual({ today: TODAY, editable, earliest });
  });
});

describe('the state and colour of a listed day', () => {
  // Registered 1 March with 3 days lead: the first day the visit may take is 4 March.
  const rules: RetimeRules = {
    today: TODAY,
    editable: true,
    earliest: '2026-03-04',
    chosenDate: '2026-03-20',
  };

  // The rows fix the order of the checks: locked or past, too soon, blocked, full, and only then
  // chosen. So 3 March stays amber even when blocked, and the visit's day with 5 of 5 taken is
  // full and not green. Missing counts do not make a day full.
  it.each<[string, SlotDay, Partial<RetimeRules>, string, boolean, string | undefined]>([
    ['a free day', day('2026-03-18'), {}, 'allowed', false, undefined],
    ['the visit day', day('2026-03-20'), {}, 'chosen', false, 'green'],
    ['a past day', day('2026-03-01'), {}, 'spent', true, 'gray300'],
    ['today, before the earliest day', day('2026-03-02'), {}, 'outOfRange', true, 'amber'],
    ['the day before the earliest', day('2026-03-03'), {}, 'outOfRange', true, 'amber'],
    ['the earliest day', day('2026-03-04'), {}, 'allowed', false, undefined],
    ['a blocked day', day('2026-03-18', { blocked: 1 }), {}, 'blocked', true, 'primary'],
    ['a full day', day('2026-03-18', { booked: 5 }), {}, 'full', true, 'amberDark'],
    ['a day listed without counts', { day: '2026-03-18' }, {}, 'allowed', false, undefined],
    ['a day without a total', { day: '2026-03-18', booked: 2 }, {}, 'allowed', false, undefined],
    ['blocked before full', day('2026-03-18', { blocked: 1, booked: 5 }), {}, 'blocked', true, 'primary'],
    ['too soon before blocked', day('2026-03-03', { blocked: 1 }), {}, 'outOfRange', true, 'amber'],
    ['the visit day now full', day('2026-03-20', { booked: 5 }), {}, 'full', true, 'amberDark'],
    ['the visit day now blocked', day('2026-03-20', { blocked: 1 }), {}, 'blocked', true, 'primary'],
    ['not editable greys a free day', day('2026-03-18'), { editable: false }, 'spent', true, 'gray300'],
    ['not editable greys the visit day', day('2026-03-20'), { editable: false }, 'spent', true, 'gray300'],
  ])('%s', (_name, slot, change, state, disabled, color) => {
    expect(markRetimeDay(slot, { ...rules, ...change })).toEqual({ state, disabled, color });
  });
});

describe('which presses open the slot sheet', () => {
  const rules = { today: TODAY, editable: true };
  // Only 3 March has a mark, so the presses on other days are judged by month, today and the lock.
  const marks = { '2026-03-03': { state: 'outOfRange' as const, disabled: true, color: 'amber' as const } };

  // 2 March opens although it might be too soon, because the earliest day is not among these
  // rules; being too soon blocks a press only through the mark of a listed day.
  it.each<[string, string, boolean, boolean]>([
    ['an unlisted day of the month', '2026-03-25', true, true],
    ['an unlisted day before the earliest, from today on', '2026-03-02', true, true],
    ['a listed day that is not pressable', '2026-03-03', true, false],
    ['a day before today', '2026-03-01', true, false],
    ['a day of the next month', '2026-04-01', true, false],
    ['any day of a visit that cannot move', '2026-03-25', false, false],
  ])('%s', (_name, pressed, editable, opens) => {
    // 20 March stands for the month on display, which is why 1 April is refused.
    expect(canPressRetimeDay(pressed, '2026-03-20', marks, { ...rules, editable })).toBe(opens);
  });
});

it('the request names the visit day in the local form and carries the changes as text', () => {
  const body = retimeRequest({
    fullname: 'Nguyễn Thị Lan',
    bookingId: 503,
    bookingCode: 'BK000503',
    visitDay: '2026-03-20',
    chosenDate: '2026-03-18',
    chosenSlot: '13:30_14:30',
  });
  expect(body).toEqual({
    name: 'Nguyễn Thị Lan - Yêu cầu điều chỉnh lịch thăm gặp ngày 20/03/2026',
    changes: '{"day":"2026-03-18","start_time":"13:30","end_time":"14:30"}',
    target: 'Booking',
    target_id: 503,
    target_code: 'BK000503',
  });
  // toEqual ignores the order of keys, so the order is checked separately here.
  expect(Object.keys(body)).toEqual(['name', 'changes', 'target', 'target_id', 'target_code']);
});
