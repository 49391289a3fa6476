/*
 * Drives the Home screen against a fake server, a fake clock and a controllable network state.
 * Each test may first replace the default replies, then calls openHome, which sets the instant,
 * launches with a session and renders, and afterwards presses elements and reads requests, cards,
 * alerts or the route. The day list and the month calendar ask the same endpoint, so requests are
 * told apart by their limit. The last group covers the register button, whose outcome depends on
 * the user's kyc field, the newest KYC record, and whether that list has loaded, is loading,
 * failed or cannot be fetched offline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { networkStandIn } from '@/platform/network';
import { FAILURE_TEXTS } from '@/services/failure';
import type { BookingRecord } from '@/services/types';
import type { UserProfile } from '@/store/types';
import { colors } from '@/theme';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, currentRoute, freshLaunch, useFakeClock } from '@/test-utils/app';
import {
  installFakeServer,
  type FakeReply,
  type FakeRequest,
  type FakeServer,
} from '@/test-utils/fakeServer';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';

const LIST = 'GET /api/app/bookings';
const KYCS = 'GET /api/kycs';

const visit = (id: number, status: number, day: string, start: string, end: string): BookingRecord => ({
  id,
  code: `BK${id}`,
  status,
  day,
  start_time: start,
  end_time: end,
  prisoner_fullname: `Học viên ${id}`,
  members: '[]',
});

// In the server's order (start time ascending).
const VISITS = [
  visit(511, 1, '2025-03-07', '08:00', '09:00'),
  visit(512, 0, '2025-03-07', '09:30', '10:00'),
  visit(501, 1, '2025-03-07', '10:00', '11:00'),
  visit(503, 0, '2025-03-14', '08:30', '09:30'),
  visit(504, 1, '2025-03-14', '14:30', '15:30'),
];

/**
 * Replaced for every test, so the request counts below start from zero.
 */
let server: FakeServer;
/**
 * The day list asks with limit 50 and the calendar with limit 100. Changing either limit in the
 * hooks leaves the matching filter here empty.
 */
const dayLists = () => server.sent(LIST).filter((r) => r.query.limit === '50');
const monthLists = () => server.sent(LIST).filter((r) => r.query.limit === '100');

/**
 * Filters as the back end would, on inclusive bounds; YYYY-MM-DD strings compare correctly as
 * text. Only page 1 has rows, so a request for a further page gets an empty one and no visit
 * appears twice.
 */
function answerList(req: FakeRequest) {
  const { from_date: from, to_date: to, page } = req.query;
  const rows = page === '1' ? VISITS.filter((b) => b.day! >= from && b.day! <= to) : [];
  return { body: { success: true, data: rows } };
}

beforeEach(() => {
  // The fake clock has to be in place before openHome, which sets the system time on it.
  useFakeClock();
  networkStandIn.reset();
  server = installFakeServer();
  // These are defaults; a test that needs another answer registers it for the same route before
  // opening the screen.
  server.on(LIST, answerList);
  server.on(KYCS, { body: { success: true, data: [] } });
});
afterEach(() => {
  closeScreen();
  server.uninstall();
});

// 10:30 in Viet Nam and on the device (UTC in Jest) 03:30 of the same day.
async function openHome(profile: Partial<UserProfile> = { kyc: 1 }) {
  // Set before launch and render because the hooks read the device's day once, in their state
  // initialisers.
  jest.setSystemTime(Date.parse('2025-03-07T03:30:00Z'));
  await freshLaunch({ session: { profile: { id: 12, ...profile }, setting: {} } });
  await renderScreen('Home');
  // The network state, then the lists, arrive.
  await advance(50);
}

// The widget hides its heading from accessibility; it is still drawn.
const monthHeading = () =>
  screen.getByTestId('calendar-month', { includeHiddenElements: true }).props.children;
/**
 * Reads the ids from the test ids in drawn order, so "booking-item-501" gives 501 and the result
 * can be compared with a sorted list.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^booking-item-\d+$/).map((c) => Number(c.props.testID.split('-')[2]));
const dayStyle = (day: string) => StyleSheet.flatten(screen.getByTestId(`calendar-day-${day}`).props.style);

describe('the day list', () => {
  it("asks for the device's day and lists it in the home order", async () => {
    await openHome();
    expect(dayLists().map((r) => r.query)).toEqual([
      { user_id: '12', limit: '50', from_date: '2025-03-07', to_date: '2025-03-07', page: '1' },
    ]);
    // At 10:30 in Viet Nam, 501 (until 11:00) is still running, 511 (until 09:00) has ended, and
    // 512 has a status that cannot be called, so it comes last although it starts before 501.
    expect(cardIds()).toEqual([501, 511, 512]);
  });

  it('a marked day lists that day; the chosen day cannot be pressed again', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('calendar-day-2025-03-14'));
    await advance(0);
    expect(dayLists().at(-1)?.query).toMatchObject({ from_date: '2025-03-14', to_date: '2025-03-14' });
    // On another day both time groups are out of play: 504 is callable and comes before 503, which
    // starts earlier but is not.
    expect(cardIds()).toEqual([504, 503]);
    expect(dayStyle('2025-03-14').backgroundColor).toBe(colors.light.primary);
    // Counts day and month requests together, so the checks below also catch an unwanted reload of
    // the calendar.
    const asked = server.sent(LIST).length;
    fireEvent.press(screen.getByTestId('calendar-day-2025-03-14'));
    await advance(0);
    expect(server.sent(LIST)).toHaveLength(asked);

    // Back to a day read before: served from the cache.
    fireEvent.press(screen.getByTestId('calendar-day-2025-03-07'));
    await advance(0);
    expect(cardIds()).toEqual([501, 511, 512]);
    expect(server.sent(LIST)).toHaveLength(asked);
  });

  // A day that failed to load is not an empty day: see the load failures' tests.
  it('an empty day shows the empty view and no alert', async () => {
    // Registered before the launch so that the first load already gets it; the calendar receives
    // the same empty answer.
    server.on(LIST, { body: { success: true, data: [] } });
    const alerts = captureAlerts();
    await openHome();
    await advance(0);
    expect(screen.getByText('Danh sách lịch hẹn trống!')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it('a pull refetches the chosen day only', async () => {
    await openHome();
    // Taken before the pull, to show that refetching the day leaves the calendar's query alone.
    const months = monthLists().length;
    const scroll = screen.getByTestId('home-scroll');
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    // The handler is called straight from the element's props, as no real pull gesture exists in
    // the test renderer.
    scroll.props.refreshControl.props.onRefresh();
    await advance(0);
    // One request from opening the screen and one from the pull.
    expect(dayLists()).toHaveLength(2);
    expect(monthLists()).toHaveLength(months);
  });
});

describe('the month calendar', () => {
  it("marks the month's visit days and asks again for another month", async () => {
    await openHome();
    expect(monthLists().map((r) => r.query)).toEqual([
      { user_id: '12', limit: '100', from_date: '2025-03-01', to_date: '2025-03-31', page: '1' },
    ]);
    expect(monthHeading()).toBe('Tháng 3 / 2025');
    // The 14th has visits and is not chosen, so it gets the mark. The 7th has visits too, but the
    // chosen colour wins over the mark, and the 8th has neither.
    expect(dayStyle('2025-03-14').backgroundColor).toBe(colors.light.green500);
    expect(dayStyle('2025-03-07').backgroundColor).toBe(colors.light.primary);
    expect(dayStyle('2025-03-08').backgroundColor).toBeUndefined();
    const titles = screen.getAllByText(/^(CN|T[2-7])$/, { includeHiddenElements: true });
    expect(titles.map((t) => t.props.children)).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
    const titleColor = (i: number) => StyleSheet.flatten(titles[i].props.style).color;
    // Index 0 is Sunday and 6 is Saturday, both in the error colour; index 1, Monday, stands for
    // the ordinary weekdays.
    expect([0, 1, 6].map(titleColor)).toEqual([colors.light.error, colors.light.text750, colors.light.error]);

    fireEvent.press(screen.getByTestId('calendar.header.rightArrow', { includeHiddenElements: true }));
    await advance(0);
    // The range follows the length of the new month: April ends on the 30th.
    expect(monthLists().at(-1)?.query).toMatchObject({ from_date: '2025-04-01', to_date: '2025-04-30' });
    expect(monthHeading()).toBe('Tháng 4 / 2025');
    // The chosen day stays.
    expect(dayLists()).toHaveLength(1);
  });
});

describe('"Đăng ký thăm gặp" follows the verification state', () => {
  // Columns: name, profile, KYC list, expected alert title, button to press, final route. The
  // first row shows that a verified profile outweighs a rejected newest record; a null title means
  // that no alert may appear.
  it.each([
    ['verified, newest rejected', { kyc: 1 }, [{ id: 1, status: 2 }], null, null, 'Booking'],
    [
      'submission waiting',
      { kyc: null },
      [{ id: 1, status: 0 }],
      'Tài khoản đang xác thực',
      'Xác nhận',
      'Home',
    ],
    [
      'newest rejected, closed',
      { kyc: null },
      [{ id: 1, status: 2 }],
      'Tài khoản chưa xác thực',
      'Đóng',
      'Home',
    ],
    ['nothing submitted', { kyc: null }, [], 'Tài khoản chưa xác thực', 'Xác thực ngay', 'Identify'],
  ])('%s', async (_what, profile, kycs, title, answer, route) => {
    server.on(KYCS, { body: { success: true, data: kycs } });
    const alerts = captureAlerts();
    // The answer is set up before the press, so the alert's button is already chosen when the
    // alert opens.
    if (answer) alerts.answer(answer);
    await openHome(profile);
    expect(server.sent(KYCS)[0].query).toMatchObject({ limit: '1', user_id: '12' });
    fireEvent.press(screen.getByTestId('home-register'));
    await advance(0);
    expect(alerts.shown.map((a) => a.title)).toEqual(title ? [title] : []);
    // Only the unverified alert offers a choice; the waiting one is a plain notice.
    if (title === 'Tài khoản chưa xác thực')
      expect(alerts.shown[0].buttons).toEqual(['Đóng', 'Xác thực ngay']);
    expect(currentRoute()).toBe(route);
  });

  // Without a loaded list nothing is known: the account is not called unverified.
  it('offline, the list is not asked for and the press says there is no connection; back online it loads', async () => {
    // Both the fetched and the current network state must say offline before the screen opens,
    // otherwise the KYC list would be requested at once.
    networkStandIn.answerFetch(false);
    networkStandIn.set({ isConnected: false, isInternetReachable: false });
    // The server already holds a waiting submission, so the final alert can only be right if the
    // list was really loaded after reconnecting.
    server.on(KYCS, { body: { success: true, data: [{ id: 1, status: 0 }] } });
    const alerts = captureAlerts();
    await openHome({ kyc: null });
    fireEvent.press(screen.getByTestId('home-register'));
    await advance(0);
    expect(server.sent(KYCS)).toHaveLength(0);
    expect(alerts.shown.map((a) => a.msg)).toEqual([FAILURE_TEXTS.unreachable]);

    act(() => networkStandIn.set({ isConnected: true, isInternetReachable: true }));
    await advance(50);
    // Loaded by the return of the network alone; the register button has not been pressed again
    // yet.
    expect(server.sent(KYCS)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home-register'));
    await advance(0);
    expect(alerts.shown.map((a) => a.title).at(-1)).toBe('Tài khoản đang xác thực');
  });

  it('a list that failed to load is said with "Thử lại", which asks again and then answers', async () => {
    server.on(KYCS, { status: 502, body: '<html>502 Bad Gateway</html>' });
    const alerts = captureAlerts();
    await openHome({ kyc: null });
    fireEvent.press(screen.getByTestId('home-register'));
    await advance(0);
    expect(alerts.shown).toEqual([
      expect.objectContaining({ msg: FAILURE_TEXTS.server, buttons: ['Đóng', 'Thử lại'] }),
    ]);
    // With kyc null and no list, the state would come out as unverified, so this guards the rule
    // that a failed load is not taken for an empty list.
    expect(alerts.shown[0].title).not.toBe('Tài khoản chưa xác thực');

    // The good reply must be in place before the retry button is pressed, because that press sends
    // the request immediately.
    server.on(KYCS, { body: { success: true, data: [{ id: 1, status: 0 }] } });
    await act(async () => alerts.press('Thử lại'));
    await advance(0);
    expect(alerts.shown.map((a) => a.title).at(-1)).toBe('Tài khoản đang xác thực');
    expect(currentRoute()).toBe('Home');
  });

  it('a press while the first load runs waits for it', async () => {
    // Holds the resolver of the pending reply, which lets the test decide when the first load
    // finishes.
    let answer: (reply: FakeReply) => void = () => undefined;
    server.on(KYCS, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const alerts = captureAlerts();
    await openHome({ kyc: null });
    fireEvent.press(screen.getByTestId('home-register'));
    await advance(0);
    expect(alerts.shown).toEqual([]);
    expect(screen.getByTestId('home-register-spinner')).toBeTruthy();
    await act(async () => answer({ body: { success: true, data: [] } }));
    await advance(0);
    // The press joins the load already under way (cancelRefetch is false) instead of starting a
    // second one, and the gate then judges by that one answer.
    expect(server.sent(KYCS)).toHaveLength(1);
    expect(alerts.shown.map((a) => a.title)).toEqual(['Tài khoản chưa xác thực']);
  });
});
