/*
 * Pins down the calendar's date rules and the slot helpers as pure functions, with no rendering.
 * Every date is a fixed text and today is passed in, so results do not depend on the day the tests
 * run. One shared set of rules serves the day tests, and a case that needs other limits spreads
 * its overrides over a copy. The boundary days and the order in which causes win are the parts
 * most easily broken by a change.
 */
import type { SlotDay } from '@/services/types';
import { canPressDay, markDay, markDays, monthButtons, monthRange, type DayRules } from '../calendarDays';
import { findSlot, slotGrid } from '../slots';

/**
 * Both fields must be truthy for a month to have quota; the cases below set each to 0 in turn and
 * expect "spent".
 */
const open = { status: 1, available_quota: 3 };
/**
 * Index 0 is January. All twelve entries are the same object, so cases replace an entry through
 * `map` instead of changing it.
 */
const allotments = Array.from({ length: 12 }, () => open);

// Today is 10 March 2025; first allowed day 25 March (15 ahead), last allowed 9 May (60 ahead).
const rules: DayRules = {
  today: '2025-03-10',
  registerBeforeTime: 15,
  lastAllowed: '2025-05-09',
  allotments,
  chosenDate: '2025-03-28',
};
/**
 * By default 0 of 5 places are taken, so a day is not full unless `extra`, spread last, says so.
 */
const day = (d: string, extra: Partial<SlotDay> = {}): SlotDay => ({ day: d, booked: 0, total: 5, ...extra });

// Several rows satisfy two causes at once to fix the order: spent, outOfRange, blocked, full.
// "chosen" applies only when none of them disables the day.
describe('the state and colour of a listed day', () => {
  // Columns: case name, listed day, rule overrides, then the expected state, disabled flag and
  // colour key.
  it.each<[string, SlotDay, Partial<DayRules>, string, boolean, string | undefined]>([
    ['an allowed day', day('2025-03-27'), {}, 'allowed', false, undefined],
    ['the chosen day', day('2025-03-28'), {}, 'chosen', false, 'green'],
    ['a past day', day('2025-03-09'), {}, 'spent', true, 'gray300'],
    ['today is too soon', day('2025-03-10'), {}, 'outOfRange', true, 'amber'],
    ['the last too-soon day', day('2025-03-24'), {}, 'outOfRange', true, 'amber'],
    ['the first allowed day', day('2025-03-25'), {}, 'allowed', false, undefined],
    ['the last allowed day', day('2025-05-09'), {}, 'allowed', false, undefined],
    ['the day after it', day('2025-05-10'), {}, 'outOfRange', true, 'amber'],
    ['a blocked day', day('2025-03-27', { blocked: 1 }), {}, 'blocked', true, 'primary'],
    ['a full day', day('2025-03-27', { booked: 5 }), {}, 'full', true, 'amberDark'],
    ['a day listed without counts', { day: '2025-03-27' }, {}, 'allowed', false, undefined],
    ['a day without a total', { day: '2025-03-27', booked: 3 }, {}, 'allowed', false, undefined],
    ['a day without a booked count', { day: '2025-03-27', total: 0 }, {}, 'allowed', false, undefined],
    [
      'counts that are no numbers',
      day('2025-03-27', { booked: 'many' as never, total: null as never }),
      {},
      'allowed',
      false,
      undefined,
    ],
    [
      'counts given as digits',
      day('2025-03-27', { booked: '5' as never, total: '5' as never }),
      {},
      'full',
      true,
      'amberDark',
    ],
    [
      'blocked comes before full',
      day('2025-03-27', { blocked: 1, booked: 9 }),
      {},
      'blocked',
      true,
      'primary',
    ],
    ['too soon comes before blocked', day('2025-03-12', { blocked: 1 }), {}, 'outOfRange', true, 'amber'],
    ['a chosen day that became full', day('2025-03-28', { booked: 5 }), {}, 'full', true, 'amberDark'],
    [
      'a chosen day now too far',
      day('2025-05-12'),
      { chosenDate: '2025-05-12' },
      'outOfRange',
      true,
      'amber',
    ],
    ['no quotas at all', day('2025-03-27'), { allotments: [] }, 'spent', true, 'gray300'],
    [
      'quota left 0',
      day('2025-03-27'),
      { allotments: allotments.map((a, i) => (i === 2 ? { status: 1, available_quota: 0 } : a)) },
      'spent',
      true,
      'gray300',
    ],
    [
      'month closed',
      day('2025-04-02'),
      { allotments: allotments.map((a, i) => (i === 3 ? { status: 0, available_quota: 3 } : a)) },
      'spent',
      true,
      'gray300',
    ],
    [
      'no quota comes before blocked and too soon',
      day('2025-03-12', { blocked: 1 }),
      { allotments: [] },
      'spent',
      true,
      'gray300',
    ],
  ])('%s', (_name, slot, over, state, disabled, color) => {
    // `toEqual` treats an undefined `color` like a missing one, so allowed days pass either way.
    expect(markDay(slot, { ...rules, ...over })).toEqual({ state, disabled, color });
  });

  it('reads the quota by month number alone: March next year takes index 2', () => {
    const onlyMarch = allotments.map((a, i) => (i === 2 ? a : { status: 0, available_quota: 0 }));
    // The limit moves to the end of 2026 because March 2026 would otherwise be outOfRange, hiding
    // what the quota lookup does.
    const far = { ...rules, lastAllowed: '2026-12-31', allotments: onlyMarch };
    // "2026-03-20" gives month 3, index 2, the one open entry; April gives index 3, which is
    // closed.
    expect(markDay(day('2026-03-20'), far).state).toBe('allowed');
    expect(markDay(day('2026-04-20'), far).state).toBe('spent');
  });

  it('marks only the listed days', () => {
    const marks = markDays([day('2025-03-27'), day('2025-03-09')], rules);
    // Sorted because the marks are inserted in input order, here the 27th before the 9th.
    expect(Object.keys(marks).sort()).toEqual(['2025-03-09', '2025-03-27']);
    expect(markDays(undefined, rules)).toEqual({});
  });
});

describe('which presses open the slot sheet', () => {
  // The 27th is blocked and so disabled; the 28th is the chosen day and stays enabled.
  const marks = markDays([day('2025-03-27', { blocked: 1 }), day('2025-03-28')], rules);
  // Columns: pressed day, a day of the shown month, expected answer. The unlisted 11 March passes
  // although registration starts on the 25th: without a mark, only the shown month, today and the
  // last allowed day are checked.
  it.each([
    ['an allowed listed day', '2025-03-28', '2025-03-01', true],
    ['a disabled listed day', '2025-03-27', '2025-03-01', false],
    ['an unlisted day in range', '2025-03-11', '2025-03-01', true],
    ['an unlisted day before today', '2025-03-09', '2025-03-01', false],
    ['an unlisted day after the last allowed day', '2025-05-10', '2025-05-01', false],
    ['a day of another month than the one shown', '2025-04-02', '2025-03-01', false],
  ])('%s', (_name, pressed, shown, expected) => {
    expect(canPressDay(pressed, shown, marks, rules)).toBe(expected);
  });
});

describe('the month buttons', () => {
  // Today 17 December, 60 days ahead: last allowed day 15 February.
  const today = '2025-12-17';
  const last = '2026-02-15';
  // Previous is off in December because that is today's month. Next is off in February because 1
  // March lies past 15 February; the label is filled in even for a disabled button.
  it.each([
    ['December', '2025-12-17', false, true, '11 / 2025', '01 / 2026'],
    ['January', '2026-01-01', true, true, '12 / 2025', '02 / 2026'],
    ['February', '2026-02-01', true, false, '01 / 2026', '03 / 2026'],
  ])('%s shown', (_name, shown, prevEnabled, nextEnabled, prevLabel, nextLabel) => {
    const { previous, next } = monthButtons(shown, today, last);
    expect([previous.enabled, next.enabled]).toEqual([prevEnabled, nextEnabled]);
    expect([previous.label, next.label]).toEqual([prevLabel, nextLabel]);
  });

  it('a next month starting on the last allowed day is still allowed', () => {
    // The limit is inclusive: 10 January leads to "2026-02-01", which equals the last allowed day.
    expect(monthButtons('2026-01-10', '2025-12-17', '2026-02-01').next).toEqual({
      enabled: true,
      target: '2026-02-01',
      label: '02 / 2026',
    });
  });

  it('asks for the whole shown month', () => {
    // A leap year, so the month's end has to come from the calendar: 29 February, not 28.
    expect(monthRange('2024-02-10')).toEqual({ from_date: '2024-02-01', to_date: '2024-02-29' });
  });
});

describe('the slot grid', () => {
  // The layout changes between these two widths: 360 gives (360 - 24 - 32) / 4 = 76 per cell, 361
  // gives (361 - 40 - 32) / 5 = 57.8.
  it.each([
    [360, 4, 8, (360 - 8 * 3 - 32) / 4],
    [361, 5, 10, (361 - 10 * 4 - 32) / 5],
  ])('a window %p wide', (width, perRow, gap, cellWidth) => {
    expect(slotGrid(width)).toEqual({ perRow, gap, cellWidth });
  });

  it('finds the slot a choice names, by both times', () => {
    // Both slots start at 07:30, so a lookup by start time alone would return the first one for
    // either choice.
    const list = [
      { start_time: '07:30', end_time: '08:30' },
      { start_time: '07:30', end_time: '09:00' },
    ];
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(findSlot(list, '07:30_09:00')).toBe(list[1]);
    expect(findSlot(list, '')).toBeUndefined();
    expect(findSlot(list, '07:30_10:00')).toBeUndefined();
  });
});
