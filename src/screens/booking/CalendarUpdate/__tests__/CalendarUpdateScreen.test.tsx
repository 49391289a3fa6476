/*
 * Runs the change-of-time screen against a fake server, from opening it over the visit detail to
 * filing the request. The clock stands at 2 March 2026, and the server offers a small month with
 * free, full and blocked days plus the visit's own day. Tests press days, slots and buttons by
 * testID, then check fills, requests and the current route. Replies are registered before the
 * screen opens, and a test may change the visit's day or a reply first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { SelectCalendarUpdateParams } from '@/navigation/types';
import { advance, currentRoute } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { colors } from '@/theme';

// The sheet's animations need the device's UI thread; its maker's stand-in draws it in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

const SLOT_DAYS = 'GET /api/app/prison/slot';
const AVAILABLE = 'GET /api/app/availables';
const ADD = 'POST /api/user/change-request/add';
const SENT = 'Gửi yêu cầu cập nhật điều chỉnh thành công!';

// Registered 1 March with 3 days lead; today is 2 March: the visit may move from 4 March on.
const PARAMS: SelectCalendarUpdateParams = {
  bookingId: 503,
  bookingCode: 'BK000503',
  prisonId: 7,
  prisonerId: 301,
  registerBeforeTime: 3,
  createdAt: '2026-03-01',
  type: 1,
  date: '2026-03-20',
  slot: '08:30_09:30',
};

let server: FakeServer;
/**
 * The visit's own entry in the day list, kept apart so that a test can make that day full.
 */
let visitDay: Record<string, unknown>;

beforeEach(() => {
  // The listed functions stay real so that promises and the fake server's replies can still
  // settle. Months count from 0 in this constructor, so the second argument, 2, is March.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(2026, 2, 2, 10),
  });
  signIn();
  visitDay = { day: '2026-03-20', booked: 1, total: 5, blocked: 0 };
  server = installFakeServer();
  // The reply is a function, so visitDay is read when the request arrives. A fixed body would keep
  // the entry made in beforeEach and ignore a later change.
  server.on(SLOT_DAYS, () => ({
    body: {
      success: true,
      data: [
        { day: '2026-03-02', booked: 0, total: 5, blocked: 0 },
        { day: '2026-03-03', booked: 0, total: 5, blocked: 0 },
        { day: '2026-03-04', booked: 0, total: 5, blocked: 0 },
        { day: '2026-03-10', booked: 5, total: 5, blocked: 0 },
        { day: '2026-03-11', booked: 0, total: 5, blocked: 1 },
        visitDay,
      ],
    },
  }));
  server.on(AVAILABLE, {
    body: {
      morningSlots: [{ start_time: '08:30', end_time: '09:30', room_number: 4, room_number_booked: 1 }],
      afternoonSlots: [{ start_time: '13:30', end_time: '14:30', room_number: 4, room_number_booked: 0 }],
    },
  });
  server.on(ADD, { body: { success: true, data: { id: 905 } } });
});

afterEach(() => {
  closeScreen();
  server.uninstall();
  // Real timers come back last, after the screen and the server are gone.
  jest.useRealTimers();
});

/** The visit detail with the change of time opened over it. */
async function openRetime(params: Partial<SelectCalendarUpdateParams> = {}) {
  // The visit detail lies underneath, so leaving the screen has a route to land on that the tests
  // can name.
  await renderScreen('SelectCalendarUpdate', { params: { ...PARAMS, ...params }, from: 'BookingDetail' });
  await advance(0);
  expect(currentRoute()).toBe('SelectCalendarUpdate');
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};
/**
 * A day without a mark has no background, so this gives undefined for a plain free day.
 */
const fill = (day: string) =>
  StyleSheet.flatten(screen.getByTestId(`calendar-day-${day}`).props.style).backgroundColor;

it('asks for the visit month, marks its days and files the chosen day and slot', async () => {
  await openRetime();
  // One request covers the whole month of the visit, from its first day to its last, not just the
  // days from today on.
  expect(server.sent(SLOT_DAYS).map((r) => r.query)).toEqual([
    { prison_id: '7', type: '1', from_date: '2026-03-01', to_date: '2026-03-31' },
  ]);
  // The visit's own day and slot are chosen from the start: no arrows yet.
  expect(server.sent(AVAILABLE).map((r) => r.query)).toEqual([
    { prison_id: '7', prisoner_id: '301', type: '1', day: '2026-03-20' },
  ]);
  expect(screen.getByTestId('retime-summary')).toBeTruthy();
  expect(screen.queryByTestId('retime-day-arrow')).toBeNull();
  expect(screen.queryByTestId('retime-slot-arrow')).toBeNull();
  expect(screen.getByText('Ngày không được đăng ký')).toBeTruthy();
  expect(screen.getByText('Đã qua ngày hiện tại')).toBeTruthy();
  // The retime legend leaves out the note about registering ahead.
  expect(screen.queryByText(/Vui lòng đăng ký trước/)).toBeNull();

  expect(fill('2026-03-20')).toBe(colors.light.green);
  // 2 and 3 March are not past, but they come before 4 March, the registration day plus three.
  expect(fill('2026-03-02')).toBe(colors.light.amber);
  expect(fill('2026-03-03')).toBe(colors.light.amber);
  expect(fill('2026-03-10')).toBe(colors.light.amberDark);
  expect(fill('2026-03-11')).toBe(colors.light.primary);
  // Too soon, full and blocked days open nothing; neither does a day of next month.
  for (const day of ['2026-03-02', '2026-03-03', '2026-03-10', '2026-03-11', '2026-04-01']) {
    await press(`calendar-day-${day}`);
  }
  // The single request is the one made at opening for the visit's own day; the five refused
  // presses added none.
  expect(server.sent(AVAILABLE)).toHaveLength(1);
  expect(screen.queryByTestId('slot-sheet')).toBeNull();

  await press('calendar-day-2026-03-04');
  expect(screen.getByText('Khung giờ ngày: 2026-03-04')).toBeTruthy();
  await press('slot-13:30_14:30');
  await press('slot-sheet-confirm');
  expect(fill('2026-03-04')).toBe(colors.light.green);
  // The visit's old day loses its fill, since only the newly chosen day counts as chosen.
  expect(fill('2026-03-20')).toBeUndefined();
  expect(screen.getByTestId('retime-day-arrow')).toBeTruthy();
  expect(screen.getByText('2026-03-04')).toBeTruthy();
  expect(screen.getByText('13:30 - 14:30')).toBeTruthy();

  await press('retime-submit');
  // The name carries the visit's old day, while changes carries the new day and slot as JSON text
  // inside the body.
  expect(server.sent(ADD).map((r) => r.body)).toEqual([
    {
      name: 'Nguyễn Thị Lan - Yêu cầu điều chỉnh lịch thăm gặp ngày 20/03/2026',
      changes: '{"day":"2026-03-04","start_time":"13:30","end_time":"14:30"}',
      target: 'Booking',
      target_id: 503,
      target_code: 'BK000503',
    },
  ]);
  expect(currentRoute()).toBe('BookingDetail');
  expect(screen.getByText(SENT)).toBeTruthy();
});

it('confirming the chosen slot clears the choice, and the visit day can be chosen again', async () => {
  await openRetime();
  await press('calendar-day-2026-03-20');
  expect(screen.getByTestId('slot-08:30_09:30')).toBeChecked();
  // The visit's slot is already checked when the sheet opens, so confirming without another press
  // takes the choice back, and the summary goes with it.
  await press('slot-sheet-confirm');
  expect(screen.queryByTestId('retime-summary')).toBeNull();
  expect(screen.queryByTestId('retime-submit')).toBeNull();

  await press('calendar-day-2026-03-20');
  // The slot starts unchecked this time, so it has to be pressed before confirming sets it again.
  await press('slot-08:30_09:30');
  await press('slot-sheet-confirm');
  // Unchanged: a request for the visit's own day and slot, no arrows.
  expect(screen.queryByTestId('retime-day-arrow')).toBeNull();
  await press('retime-submit');
  // Changes arrives as text, so it is parsed to compare the values.
  expect(JSON.parse(String((server.sent(ADD)[0].body as { changes: string }).changes))).toEqual({
    day: '2026-03-20',
    start_time: '08:30',
    end_time: '09:30',
  });
});

it('one request however often the button is pressed; a refused one leaves the screen as it is', async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  // The reply stays open until the test calls answer, which becomes the real resolver only once
  // the request has reached the server.
  server.on(ADD, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
  await openRetime();
  fireEvent.press(screen.getByTestId('retime-submit'));
  // No wait separates the first two presses, so a button disabled by the next render would be too
  // late to stop the second. The third press, after the wait, meets the state of a request in
  // progress.
  fireEvent.press(screen.getByTestId('retime-submit'));
  await advance(0);
  fireEvent.press(screen.getByTestId('retime-submit'));
  await advance(0);
  expect(server.sent(ADD)).toHaveLength(1);

  // A refusal is an ordinary reply with success false, so it resolves instead of failing like a
  // network error. The screen must read the flag before it shows the message or goes back.
  await act(async () => answer({ body: { success: false, message: 'Lịch thăm gặp đã có yêu cầu' } }));
  await advance(0);
  expect(currentRoute()).toBe('SelectCalendarUpdate');
  expect(screen.queryByText(SENT)).toBeNull();
  expect(screen.getByTestId('retime-summary')).toBeTruthy();

  // Once answered, the button sends again.
  server.on(ADD, { body: { success: true } });
  await press('retime-submit');
  // The count of two includes the refused request, so exactly one more was sent.
  expect(server.sent(ADD)).toHaveLength(2);
  expect(currentRoute()).toBe('BookingDetail');
});

it('a failed request stays without a message', async () => {
  server.on(ADD, 'network-error');
  await openRetime();
  await press('retime-submit');
  expect(server.sent(ADD)).toHaveLength(1);
  expect(currentRoute()).toBe('SelectCalendarUpdate');
  expect(screen.queryByText(SENT)).toBeNull();
});

it("the visit's own day drawn in the colour of what now stops it, and not pressable", async () => {
  // Five of five places are taken, which outranks being the chosen day.
  visitDay = { ...visitDay, booked: 5 };
  await openRetime();
  expect(fill('2026-03-20')).toBe(colors.light.amberDark);
  await advance(0);
  // The count is taken after opening has settled, so requests made at opening are not mistaken for
  // an effect of the press.
  const before = server.sent(AVAILABLE).length;
  await press('calendar-day-2026-03-20');
  expect(server.sent(AVAILABLE)).toHaveLength(before);
  expect(screen.queryByTestId('slot-sheet')).toBeNull();
});

it('a visit four days away cannot move: the grey box, no legend, no presses', async () => {
  // From 2 to 6 March is four days, one short of the five needed.
  await openRetime({ date: '2026-03-06', slot: '08:30_09:30' });
  expect(screen.getByText('Không thể điều chỉnh lịch thăm gặp')).toBeTruthy();
  expect(
    screen.getByText(
      'Bạn chỉ được phép điều chỉnh lịch khi còn ít nhất 5 ngày trước ngày thăm gặp đã đăng ký.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Ngày thăm hiện tại: 2026-03-06')).toBeTruthy();
  expect(screen.getByText('Hôm nay: 2026-03-02')).toBeTruthy();
  expect(screen.queryByTestId('day-legend')).toBeNull();
  expect(screen.queryByTestId('retime-summary')).toBeNull();
  // 4 March is free and would have no fill for a visit that can move; here the lock greys it.
  expect(fill('2026-03-04')).toBe(colors.light.gray300);
  // 25 March is not in the server's list, so it has no mark to stop the press. The refusal comes
  // from the visit being locked.
  await press('calendar-day-2026-03-25');
  expect(screen.queryByTestId('slot-sheet')).toBeNull();

  await press('retime-back');
  expect(currentRoute()).toBe('BookingDetail');
});
