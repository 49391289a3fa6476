/*
 * Mounts the calendar above "Root" and "Booking" with the clock fixed in December 2025 and follows
 * a choice from month to day to slot. The fake server answers two requests: the shown month's days
 * and the slots of one day. Confirming in the sheet only records the choice on the calendar; the
 * screen's own confirm button then emits it on the event bus and returns to "Booking". A listener
 * set up before each test collects what was emitted in `heard`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '@/theme';
import { advance, currentRoute } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { eventBus } from '@/utils/eventBus';
import type { SelectCalendarParams } from '@/navigation/types';
import { SELECT_DATE_BOOKING, type DateSlotPick } from '@/utils/events';

// The sheet's animations need the device's UI thread; its maker's stand-in draws it in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

const SLOT_DAYS = 'GET /api/app/prison/slot';
const AVAILABLE = 'GET /api/app/availables';
/**
 * The route carries allotments as a JSON string, so the twelve equal entries are serialised here.
 */
const open = JSON.stringify(Array.from({ length: 12 }, () => ({ status: 1, available_quota: 2 })));

let server: FakeServer;
let heard: DateSlotPick[];

beforeEach(() => {
  // 17 December 2025, 10:00 on the device's clock.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(2025, 11, 17, 10),
  });
  signIn();
  server = installFakeServer();
  // The reply depends on the first day asked for. December has one day with places left (1 of 5
  // booked), one blocked and one full (5 of 5); a request for another month gets the single
  // January day.
  server.on(SLOT_DAYS, (r) => ({
    body: {
      success: true,
      data:
        r.query.from_date === '2025-12-01'
          ? [
              { day: '2025-12-20', booked: 1, total: 5, blocked: 0 },
              { day: '2025-12-21', booked: 0, total: 5, blocked: 1 },
              { day: '2025-12-22', booked: 5, total: 5, blocked: 0 },
            ]
          : [{ day: '2026-01-05', booked: 0, total: 5, blocked: 0 }],
    },
  }));
  // Whichever day is asked for, the same slots come back: the second is full with 4 of 4 rooms
  // booked, the others have 3 and 4 rooms left.
  server.on(AVAILABLE, {
    body: {
      morningSlots: [
        { start_time: '07:30', end_time: '08:30', room_number: 4, room_number_booked: 1 },
        { start_time: '08:30', end_time: '09:30', room_number: 4, room_number_booked: 4 },
      ],
      afternoonSlots: [{ start_time: '13:30', end_time: '14:30', room_number: 4, room_number_booked: 0 }],
    },
  });
  // A fresh array for each test, filled by the listener below, which must be in place before the
  // calendar confirms.
  heard = [];
  eventBus.on<DateSlotPick>(SELECT_DATE_BOOKING, (p) => heard.push(p));
});

afterEach(() => {
  closeScreen();
  server.uninstall();
  // Without this the old listener would also push into the next test's `heard`, and one pick would
  // be counted twice.
  eventBus.removeAllListeners(SELECT_DATE_BOOKING);
  jest.useRealTimers();
});

/**
 * The limits 2 and 60 come back in the notice text and `type` in both queries. There is no `date`
 * or `slot`, so the calendar starts without a choice.
 */
const PARAMS: SelectCalendarParams = {
  prisonId: 7,
  prisonerId: 301,
  registerBeforeTime: 2,
  registerBeforeTimeMax: 60,
  allotments: open,
  type: 1,
};

async function openCalendar(params: SelectCalendarParams = PARAMS) {
  // "Booking" lies underneath so that confirming has a screen to return to.
  await renderScreen('SelectCalendar', { params, from: ['Root', 'Booking'] });
  await advance(0);
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};
// The widget hides its heading from the accessibility tree.
const heading = () =>
  screen.getByTestId('visit-calendar-heading', { includeHiddenElements: true }).props.children as string;
const dayCircle = (day: string) => screen.getByTestId(`calendar-day-${day}`);

it('asks for the shown month, colours its days and returns a day and slot', async () => {
  await openCalendar();
  // Opening asks once, for the first to the last day of the current month; the numeric params
  // arrive as strings in the query.
  expect(server.sent(SLOT_DAYS).map((r) => r.query)).toEqual([
    { prison_id: '7', type: '1', from_date: '2025-12-01', to_date: '2025-12-31' },
  ]);
  expect(heading()).toBe('Tháng 12 / 2025');
  expect(
    screen.getByText(/Vui lòng đăng ký trước 2 ngày và tối đa được phép đăng ký trước là 60 ngày/),
  ).toBeTruthy();
  // Blocked and full days cannot open the sheet; nothing is asked for them.
  await press('calendar-day-2025-12-21');
  await press('calendar-day-2025-12-22');
  expect(server.sent(AVAILABLE)).toHaveLength(0);
  expect(screen.queryByTestId('slot-sheet')).toBeNull();

  await press('calendar-day-2025-12-20');
  expect(server.sent(AVAILABLE).map((r) => r.query)).toEqual([
    { prison_id: '7', prisoner_id: '301', type: '1', day: '2025-12-20' },
  ]);
  expect(screen.getByText('Khung giờ ngày: 2025-12-20')).toBeTruthy();
  // The full slot cannot be selected; nothing is selected yet.
  expect(screen.getByTestId('slot-08:30_09:30').props.accessibilityState.disabled).toBe(true);
  expect(screen.queryByText('Xác nhận chọn')).toBeNull();
  await press('slot-13:30_14:30');
  await press('slot-sheet-confirm');
  expect(screen.queryByTestId('slot-sheet')).toBeNull();
  expect(screen.getByText('13:30 - 14:30')).toBeTruthy();
  // The style is flattened because it may be a nested array. The 20th, bookable and now chosen, is
  // green, while the blocked 21st has the primary colour.
  expect(StyleSheet.flatten(dayCircle('2025-12-20').props.style).backgroundColor).toBe(colors.light.green);
  expect(StyleSheet.flatten(dayCircle('2025-12-21').props.style).backgroundColor).toBe(colors.light.primary);

  // The chosen slot leaves as separate start and end times, and the calendar closes in the same
  // step.
  await press('calendar-confirm');
  expect(heard).toEqual([{ date: '2025-12-20', startTime: '13:30', endTime: '14:30' }]);
  expect(currentRoute()).toBe('Booking');
});

it('shows a passed choice at once; confirming the same slot again clears it', async () => {
  // A passed slot joins its times with an underscore, the same form the slot testIDs use.
  await openCalendar({ ...PARAMS, date: '2025-12-20', slot: '07:30_08:30' });
  expect(screen.getByTestId('calendar-chosen')).toBeTruthy();
  expect(screen.getByText('07:30 - 08:30')).toBeTruthy();
  // The passed day's slots are fetched with the sheet closed.
  expect(server.sent(AVAILABLE)).toHaveLength(1);
  expect(screen.queryByTestId('slot-sheet')).toBeNull();

  await press('calendar-day-2025-12-20');
  expect(screen.getByTestId('slot-07:30_08:30')).toBeChecked();
  // No slot is pressed first: the sheet opened with the passed one checked, so confirming repeats
  // the current choice and removes it, together with the screen's confirm button.
  await press('slot-sheet-confirm');
  expect(screen.queryByTestId('calendar-chosen')).toBeNull();
  expect(screen.queryByTestId('calendar-confirm')).toBeNull();
});

it('"Đóng" closes the sheet without choosing; another month is shown only by its button', async () => {
  await openCalendar();
  // The server's December list has no entry for the 23rd, yet the day opens the sheet.
  await press('calendar-day-2025-12-23');
  // A screen reader's walk stays in the open sheet (on Android the sheet's modal mark alone
  // does not keep it there); the month comes back once it closes.
  const under = () =>
    screen.getByTestId('screen-SelectCalendar-under-sheet', { includeHiddenElements: true }).props[
      'aria-hidden'
    ];
  expect(under()).toBe(true);
  // A slot is selected before closing, to show that a selection alone does not become the choice.
  await press('slot-07:30_08:30');
  await press('slot-sheet-close');
  expect(screen.queryByTestId('slot-sheet')).toBeNull();
  expect(under()).toBe(false);
  expect(screen.getByTestId('calendar-day-2025-12-24')).toBeTruthy();
  expect(screen.queryByTestId('calendar-chosen')).toBeNull();

  // A January day drawn in December's grid is ignored.
  const before = server.sent(AVAILABLE).length;
  await press('calendar-day-2026-01-02');
  // Compared with the earlier count, because opening the 23rd already sent a request of its own.
  expect(server.sent(AVAILABLE)).toHaveLength(before);

  // The clock stands in December 2025, so there is no going back from this month; from January the
  // button works again.
  expect(screen.getByTestId('month-previous').props.accessibilityState.disabled).toBe(true);
  await press('month-next');
  expect(heading()).toBe('Tháng 1 / 2026');
  // The last request is read because December's was recorded before it.
  expect(server.sent(SLOT_DAYS).at(-1)!.query).toMatchObject({
    from_date: '2026-01-01',
    to_date: '2026-01-31',
  });
  expect(screen.getByTestId('month-previous').props.accessibilityState.disabled).toBe(false);
});
