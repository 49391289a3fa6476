/*
 * Renders whole screens against a fake server and checks that a failed load is told as a failure,
 * not passed off as an empty list, a blank record or an ended call. The first groups fail the
 * first load; the later ones let a load succeed and fail the reload, where the data already shown
 * must stay. A test sets the replies, signs in, renders, and advances the fake clock so that the
 * requests settle. Many then swap the reply and press "Thử lại" to prove the way back. Error texts
 * and retry buttons are found by a shared testID prefix, so the same helpers serve every screen
 * here that has them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { queryClient } from '@/app/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { networkStandIn } from '@/platform/network';
import { MAINTENANCE_BODY } from '@/services/httpValues';
import { FAILURE_TEXTS } from '@/services/failure';
import type { BookingRecord } from '@/services/types';
import { advance, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { DEMO_PROFILE, signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { UNREADABLE_TIME_TEXT } from '@/screens/booking/BookingDetail/countDown';

// The sheet's animations need the device's UI thread; its maker's stand-in draws it in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

const BOOKINGS = 'GET /api/app/bookings';
const DETAIL = 'GET /api/app/booking/501';
const KYCS = 'GET /api/kycs';
const REQUESTS = 'GET /api/user/change-request/list';
const SLOT_DAYS = 'GET /api/app/prison/slot';
const AVAILABLE = 'GET /api/app/availables';

/** The ways a load fails, and what the user is then told: alike on every screen but for the text. */
const KINDS: [string, FakeReply, string][] = [
  ['no reply', 'network-error', FAILURE_TEXTS.unreachable],
  ['a gateway page (502)', { status: 502, body: '<html>502 Bad Gateway</html>' }, FAILURE_TEXTS.server],
  ['maintenance (500)', { status: 500 }, MAINTENANCE_BODY.message],
  ['a refusal with a message', { body: { success: false, message: 'Tạm dừng phục vụ' } }, 'Tạm dừng phục vụ'],
  ['a refusal without one (404)', { status: 404 }, FAILURE_TEXTS.refusedSilently],
  ['a body cut off', { body: '{"success": true, "data": [' }, FAILURE_TEXTS.server],
];

/**
 * The envelope of a successful answer. Given null or a plain text it makes a success whose data
 * has the wrong shape, which the tests expect to be reported as a server failure.
 */
const ok = (data: unknown): FakeReply => ({ body: { success: true, data } });

/**
 * The visit runs from 10:00 to 11:00 on the day the clock is set to, so at 10:30 it is under way
 * and any "Đã kết thúc" would be wrong. Its members are JSON text, not an array.
 */
const VISIT: BookingRecord = {
  id: 501,
  code: 'BK000501',
  status: 1,
  type: 0,
  day: '2025-03-07',
  start_time: '10:00',
  end_time: '11:00',
  prisoner_fullname: 'Học viên 501',
  members: JSON.stringify([{ fullname: 'Nguyễn Thị Lan', verify: 0 }]),
  call_id: 'room-501',
  comment: [],
};

let server: FakeServer;

beforeEach(() => {
  // The fake clock comes first: Jest can set the system time only while its timers are faked.
  useFakeClock();
  // 10:30 in Viet Nam, 03:30 on the device (UTC in Jest), the day of the visit.
  jest.setSystemTime(Date.parse('2025-03-07T03:30:00Z'));
  networkStandIn.reset();
  server = installFakeServer();
  // Good answers by default, so that a test overrides just the route it wants to fail. The two
  // calendar routes have none and are set by the tests that use them.
  server.on(KYCS, ok([]));
  server.on(REQUESTS, ok([]));
  server.on(BOOKINGS, ok([]));
  server.on(DETAIL, ok(VISIT));
});

afterEach(() => {
  closeScreen();
  server.uninstall();
});

/**
 * Throws when no error is drawn, so reading the text also asserts that the error is there. It
 * yields the raw children: toBe needs them to be exactly one text, while toContain also accepts a
 * longer text or a list holding it.
 */
const text = (prefix: string) => screen.getByTestId(`${prefix}-error-text`).props.children;

/** Presses "Thử lại" and lets its debounce and the new load run. */
async function retry(prefix: string) {
  fireEvent.press(screen.getByTestId(`${prefix}-retry`));
  await advance(600);
}

describe('home: the day list', () => {
  // Only the day's list fails; the month marks may stay unmarked quietly.
  const failDay = (reply: FakeReply) => server.on(BOOKINGS, (r) => (r.query.limit === '50' ? reply : ok([])));

  async function openHome() {
    signIn();
    await renderScreen('Home');
    await advance(50);
  }

  it.each(KINDS)('%s: says so, not "Danh sách lịch hẹn trống!"', async (_kind, reply, said) => {
    // Set before the screen opens, so the very first load gets this reply and there is no earlier
    // data to fall back on.
    failDay(reply);
    await openHome();
    expect(text('home-list')).toBe(said);
    // Checked apart from the error text, because a screen could draw both the failure and the
    // empty message.
    expect(screen.queryByText('Danh sách lịch hẹn trống!')).toBeNull();
  });

  it.each([
    ['null', null],
    ['a text', 'ok'],
  ])(
    'a success whose data is %s says the server failed, not "Danh sách lịch hẹn trống!"',
    async (_k, data) => {
      failDay(ok(data));
      await openHome();
      expect(text('home-list')).toBe(FAILURE_TEXTS.server);
      expect(screen.queryByText('Danh sách lịch hẹn trống!')).toBeNull();
    },
  );

  it('"Thử lại" asks again and lists the day', async () => {
    failDay('network-error');
    await openHome();
    failDay(ok([VISIT]));
    await retry('home-list');
    // Two requests: the failed load and the one the button made. The filter is needed because the
    // month marks use the same route, and the exact count also rules out a silent repeat in
    // between.
    expect(server.sent(BOOKINGS).filter((r) => r.query.limit === '50')).toHaveLength(2);
    expect(screen.queryByTestId('home-list-error')).toBeNull();
    expect(screen.getByTestId('booking-item-501')).toBeTruthy();
  });
});

describe('visit detail', () => {
  async function openDetail() {
    signIn();
    await renderScreen('BookingDetail', { params: { id: 501 } });
    await advance(10);
  }

  it.each(KINDS)(
    '%s: says so with "Quay lại" and "Thử lại", never a blank record',
    async (_k, reply, said) => {
      server.on(DETAIL, reply);
      await openDetail();
      expect(text('detail')).toBe(said);
      expect(screen.getByTestId('detail-back')).toBeTruthy();
      // Parts that only a loaded visit can fill. Drawn without one, they would show a status or
      // offer actions for a record nobody has.
      for (const blank of ['detail-status', 'detail-change-bar', 'detail-verify', 'detail-join']) {
        expect(screen.queryByTestId(blank)).toBeNull();
      }
    },
  );

  it('"Thử lại" loads the visit', async () => {
    server.on(DETAIL, { status: 503, body: '<html>503</html>' });
    await openDetail();
    server.on(DETAIL, ok(VISIT));
    await retry('detail');
    expect(screen.getByTestId('detail-status')).toBeTruthy();
    expect(screen.getByTestId('detail-verify')).toBeTruthy();
  });
});

describe('call verification', () => {
  it('a visit that did not load says so instead of cards and an ended call; "Thử lại" brings the members', async () => {
    server.on(DETAIL, 'network-error');
    signIn();
    await renderScreen('CallVerify', { params: { id: 501 } });
    await advance(10);
    expect(text('verify')).toBe(FAILURE_TEXTS.unreachable);
    expect(screen.queryByTestId('verify-join')).toBeNull();
    // Without a visit there is no end time to compare with the clock, so saying the call is over
    // would be a false claim.
    expect(screen.queryByText('Đã kết thúc')).toBeNull();

    server.on(DETAIL, ok(VISIT));
    await retry('verify');
    // The index is the member's place in the visit's JSON list, so this card proves that the
    // retried answer was read and parsed.
    expect(screen.getByTestId('verify-member-0')).toBeTruthy();
    expect(screen.getByTestId('verify-join')).toBeTruthy();
  });
});

describe('a visit whose time cannot be read', () => {
  // With these members the last test of this group finds the join button on both screens, so when
  // it is absent in the odd cases, the time alone is the reason.
  const allMatched = JSON.stringify([{ fullname: 'Nguyễn Thị Lan', verify: 2 }]);
  // Each row holds the name, the route, the testID of the unreadable-time line and the testID of
  // the join button it replaces.
  const screens = [
    ['the visit detail', 'BookingDetail', 'detail-time-unreadable', 'detail-join'],
    ['call verification', 'CallVerify', 'verify-time-unreadable', 'verify-join'],
  ] as const;
  // Each row spoils one field of VISIT and leaves the other time fields readable. "2025-02-30" and
  // "25:00" have the right shape but name no real day or hour, so a check of the pattern alone
  // would let them through.
  const odd: [string, Partial<BookingRecord>][] = [
    ['no day', { day: undefined }],
    ['a day that is no date', { day: '07/03/2025' }],
    ['a day that does not exist', { day: '2025-02-30' }],
    ['no start', { start_time: '' }],
    ['an end that is no time', { end_time: '25:00' }],
  ];
  // Two screens by five odd times give ten cases. The screen's name and the odd time come first in
  // each row because the title's two placeholders take the first two values.
  it.each(
    screens.flatMap(([n, ...rest]) => odd.map(([what, change]) => [n, what, ...rest, change] as const)),
  )(
    '%s with %s says so in place of its join button, never "Đã kết thúc"',
    async (_n, _what, route, said, join, change) => {
      // The change is spread last so that it wins over VISIT, even when it sets a field to
      // undefined.
      server.on(DETAIL, ok({ ...VISIT, members: allMatched, ...change }));
      signIn();
      await renderScreen(route, { params: { id: 501 } });
      await advance(10);
      expect(screen.getByTestId(said)).toHaveTextContent(UNREADABLE_TIME_TEXT);
      expect(screen.queryByTestId(join)).toBeNull();
      expect(screen.queryByText('Đã kết thúc')).toBeNull();
    },
  );

  // The counterpart of the cases above: same members, untouched time. Without it, a screen that
  // never drew the button would pass them all.
  it.each(screens)('%s with a readable time keeps its join button', async (_n, route, said, join) => {
    server.on(DETAIL, ok({ ...VISIT, members: allMatched }));
    signIn();
    await renderScreen(route, { params: { id: 501 } });
    await advance(10);
    expect(screen.getByTestId(join)).toBeTruthy();
    expect(screen.queryByTestId(said)).toBeNull();
  });
});

describe('both visit calendars', () => {
  const DAYS = ok([{ day: '2025-03-20', booked: 0, total: 5, blocked: 0 }]);
  // Unlike the answers made by ok, this one has no success or data field: the slots stand directly
  // in the body. The start and end times make up the testID looked for later, "slot-08:30_09:30".
  const SLOTS: FakeReply = {
    body: {
      morningSlots: [{ start_time: '08:30', end_time: '09:30', room_number: 4, room_number_booked: 0 }],
    },
  };
  // Passed as JSON text, like the members. The twelve entries are equal, so the result does not
  // depend on which of them the calendar reads.
  const allotments = JSON.stringify(Array.from({ length: 12 }, () => ({ status: 1, available_quota: 2 })));

  // The rows hold functions, not rendered screens: Jest builds this table while it collects the
  // tests, before beforeEach has installed a server or a clock.
  const calendars = [
    [
      'the new-visit calendar',
      () =>
        renderScreen('SelectCalendar', {
          params: { prisonId: 7, prisonerId: 301, allotments, type: 0 },
          from: 'Booking',
        }),
    ],
    [
      'the change-of-time calendar',
      () =>
        renderScreen('SelectCalendarUpdate', {
          params: {
            bookingId: 501,
            bookingCode: 'BK000501',
            prisonId: 7,
            prisonerId: 301,
            registerBeforeTime: 0,
            createdAt: '2025-03-01',
            type: 0,
            date: '2025-03-20',
            slot: '10:00_11:00',
          },
          from: 'BookingDetail',
        }),
    ],
  ] as const;

  async function open(render: () => Promise<unknown>) {
    signIn();
    await render();
    await advance(10);
  }

  // The day's cell must exist even when the days failed to load, or getByTestId throws. The tests
  // for failed days rely on this: the cell can be pressed, yet nothing opens.
  const pressDay = async () => {
    fireEvent.press(screen.getByTestId('calendar-day-2025-03-20'));
    await advance(10);
  };

  it.each(calendars)(
    '%s: days that failed say so, open no day, and come back with "Thử lại"',
    async (_n, render) => {
      server.on(SLOT_DAYS, { status: 502, body: '<html>502</html>' });
      // The slots would load well here, so if the sheet stays shut, it is because of the failed
      // days and not for want of slots.
      server.on(AVAILABLE, SLOTS);
      await open(render);
      expect(text('calendar-days')).toContain(FAILURE_TEXTS.server);
      await pressDay();
      expect(screen.queryByTestId('slot-sheet')).toBeNull();

      server.on(SLOT_DAYS, DAYS);
      await retry('calendar-days');
      expect(screen.queryByTestId('calendar-days-error')).toBeNull();
      await pressDay();
      expect(screen.getByTestId('slot-08:30_09:30')).toBeTruthy();
    },
  );

  const NOT_DAYS: [string, FakeReply][] = [
    ['null', { body: { success: true, data: null } }],
    ['a text', { body: { success: true, data: 'ok' } }],
  ];
  // Two calendars by two wrong shapes give four cases. The render function sits third in each row,
  // after the two values the title prints.
  it.each(
    calendars.flatMap(([n, render]) => NOT_DAYS.map(([kind, reply]) => [n, kind, render, reply] as const)),
  )(
    '%s: days answered as a success whose data is %s say the server failed, open no day',
    async (_n, _kind, render, reply) => {
      server.on(SLOT_DAYS, reply);
      server.on(AVAILABLE, SLOTS);
      await open(render);
      expect(text('calendar-days')).toContain(FAILURE_TEXTS.server);
      await pressDay();
      expect(screen.queryByTestId('slot-sheet')).toBeNull();
    },
  );

  it.each(calendars)('%s: slots that failed say so, not "Không có khung giờ phù hợp"', async (_n, render) => {
    server.on(SLOT_DAYS, DAYS);
    // The refusal carries its own message, and the sheet must pass that on rather than a general
    // text or the line for a day without slots.
    server.on(AVAILABLE, { body: { success: false, message: 'Ngày này đang khoá' } });
    await open(render);
    await pressDay();
    expect(text('slot-sheet')).toContain('Ngày này đang khoá');
    expect(screen.queryByText('Không có khung giờ phù hợp')).toBeNull();

    server.on(AVAILABLE, SLOTS);
    // The day is not pressed again: the retry has to reload the slots inside the sheet that is
    // already open.
    await retry('slot-sheet');
    expect(screen.getByTestId('slot-08:30_09:30')).toBeTruthy();
  });
});

describe('record lists', () => {
  // The columns are the name, the route, the server path, the prefix of the list and its error,
  // the testID of the card for row 7, and the prefix of the error shown below the rows.
  const lists = [
    ['identity records', 'IdentifyList', KYCS, 'identify-list', 'identify-7', 'identify-more'],
    [
      'change requests',
      'ChangeRequest',
      REQUESTS,
      'change-request-list',
      'change-request-7',
      'change-request-more',
    ],
  ] as const;
  // One record serves both lists; its id is what the expected cards "identify-7" and
  // "change-request-7" end in.
  const row = { id: 7, name: 'Hồ sơ 7', status: 0, created_at: '2025-03-01 08:00:00' };

  it.each(lists)(
    '%s: a list that failed says so, not the empty view; "Thử lại" lists it',
    async (_n, route, path, prefix, card) => {
      server.on(path, { status: 500 });
      signIn();
      await renderScreen(route);
      await advance(10);
      expect(text(prefix)).toBe(MAINTENANCE_BODY.message);
      expect(screen.getByTestId(`${prefix}-back`)).toBeTruthy();
      expect(screen.queryByTestId('empty-view')).toBeNull();

      server.on(path, ok([row]));
      await retry(prefix);
      expect(screen.getByTestId(card)).toBeTruthy();
    },
  );

  // Two lists by two wrong shapes give four cases. The last two columns of each list row are left
  // out, since no card and no further page can appear here.
  it.each(
    lists.flatMap(
      ([n, route, path, prefix]) =>
        [
          [n, 'null', route, path, prefix, null],
          [n, 'a text', route, path, prefix, 'ok'],
        ] as const,
    ),
  )(
    '%s: a success whose data is %s says the server failed, not the empty view',
    async (_n, _k, route, path, prefix, data) => {
      server.on(path, ok(data));
      signIn();
      await renderScreen(route);
      await advance(10);
      expect(text(prefix)).toBe(FAILURE_TEXTS.server);
      expect(screen.queryByTestId('empty-view')).toBeNull();
    },
  );

  it.each(lists)(
    '%s: a further page that failed keeps the rows, with a retry below',
    async (_n, route, path, prefix, card, more) => {
      // The reply depends on the page asked for, which arrives as text: page "1" gives the row and
      // any other page fails.
      server.on(path, (r) => (r.query.page === '1' ? ok([row]) : 'network-error'));
      signIn();
      await renderScreen(route);
      await advance(10);
      // Fired by hand, as no real scrolling happens in Jest to bring the list to its end.
      fireEvent(screen.getByTestId(prefix), 'endReached');
      await advance(10);
      expect(screen.getByTestId(card)).toBeTruthy();
      expect(text(more)).toBe(FAILURE_TEXTS.unreachable);

      server.on(path, ok([]));
      await retry(more);
      // Page 1 once, then page 2 twice: the failed try and its retry. The server now answers every
      // page with an empty list, so a retry that started over from page 1 would also lose the card
      // checked below.
      expect(server.sent(path).map((r) => r.query.page)).toEqual(['1', '2', '2']);
      expect(screen.queryByTestId(`${more}-error`)).toBeNull();
      expect(screen.getByTestId(card)).toBeTruthy();
    },
  );
});

describe('a reload that fails after a good load', () => {
  const row = { id: 7, name: 'Hồ sơ 7', status: 0, created_at: '2025-03-01 08:00:00' };
  // Calls the refresh handler directly, as a pull cannot be played here. The handler may sit on a
  // separate refresh control or on the list itself, so both places are tried.
  const pull = (testID: string) => async () => {
    const list = screen.getByTestId(testID);
    const onRefresh = list.props.refreshControl?.props.onRefresh ?? list.props.onRefresh;
    await act(async () => {
      onRefresh();
    });
  };
  // With no filter this marks every cached query stale and fetches again those in use, so the
  // screen reloads without any gesture.
  const invalidateAll = async () => {
    await act(async () => {
      await queryClient.invalidateQueries();
    });
  };

  // One screen's case. The path must be the route that the reload asks again, because the test
  // counts the requests made to it, and the kept testIDs must come from the good answer.
  interface Reload {
    route: 'Home' | 'BookingDetail' | 'CallVerify' | 'IdentifyList' | 'ChangeRequest';
    params?: { id: number };
    /** What it loads, the answer it loaded, and what of it stays shown. */
    path: string;
    good: FakeReply;
    kept: string[];
    reload: () => Promise<void>;
    /** The prefix of the line that says why. */
    prefix: string;
  }
  const SCREENS: [string, Reload][] = [
    [
      'home day list',
      {
        route: 'Home',
        path: BOOKINGS,
        good: ok([VISIT]),
        kept: ['booking-item-501'],
        reload: pull('home-scroll'),
        prefix: 'home-refresh',
      },
    ],
    // The invalidation after a cancellation.
    [
      'visit detail',
      {
        route: 'BookingDetail',
        params: { id: 501 },
        path: DETAIL,
        good: ok(VISIT),
        kept: ['detail-status', 'detail-verify'],
        reload: invalidateAll,
        prefix: 'detail-refresh',
      },
    ],
    // The invalidation after a face match.
    [
      'call verification',
      {
        route: 'CallVerify',
        params: { id: 501 },
        path: DETAIL,
        good: ok(VISIT),
        kept: ['verify-member-0', 'verify-join'],
        reload: invalidateAll,
        prefix: 'verify-refresh',
      },
    ],
    [
      'identity records',
      {
        route: 'IdentifyList',
        path: KYCS,
        good: ok([row]),
        kept: ['identify-7'],
        reload: pull('identify-list'),
        prefix: 'identify-refresh',
      },
    ],
    // The invalidation after a new request.
    [
      'change requests',
      {
        route: 'ChangeRequest',
        path: REQUESTS,
        good: ok([row]),
        kept: ['change-request-7'],
        reload: invalidateAll,
        prefix: 'change-request-refresh',
      },
    ],
  ];
  // One failure for each level: no answer at all, an HTTP error, and a success with nothing in it.
  // The last matters most here, since a null accepted as data would replace what the screen still
  // shows.
  const FAILS: [string, FakeReply, string][] = [
    ['no reply', 'network-error', FAILURE_TEXTS.unreachable],
    ['maintenance (500)', { status: 500 }, MAINTENANCE_BODY.message],
    ['a success without data', { body: { success: true, data: null } }, FAILURE_TEXTS.server],
  ];
  // Five screens by three failures give fifteen cases, each run through the same test.
  const cases = SCREENS.flatMap(([name, s]) =>
    FAILS.map(([kind, reply, said]) => [name, kind, s, reply, said] as const),
  );

  it.each(cases)(
    '%s, %s: keeps what it showed and says why beside it; "Thử lại" clears it',
    async (_n, _k, { route, params, path, good, kept, reload, prefix }, reply, said) => {
      server.on(path, good);
      signIn();
      await renderScreen(route, params ? { params } : undefined);
      await advance(50);
      for (const id of kept) expect(screen.getByTestId(id)).toBeTruthy();
      // Counted after the first load and compared for growth, not for an exact number, because
      // home sends more than one request to the same route.
      const before = server.sent(path).length;

      // Either function may be used to announce, and both take the text as their first argument,
      // so the calls are pooled. The spies start after the good load, which keeps anything said
      // earlier out of the check.
      const spoken = [
        jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {}),
        jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => {}),
      ];
      server.on(path, reply);
      await reload();
      await advance(100);
      // Proves that the reload reached the server. Otherwise the kept items could be there simply
      // because nothing had been asked again.
      expect(server.sent(path).length).toBeGreaterThan(before);
      for (const id of kept) expect(screen.getByTestId(id)).toBeTruthy();
      expect(text(prefix)).toBe(said);
      // Said to a screen reader too, not only drawn.
      expect(spoken.flatMap((spy) => spy.mock.calls.map((call) => call[0]))).toContainEqual(
        expect.stringContaining(said),
      );
      spoken.forEach((spy) => spy.mockRestore());

      server.on(path, good);
      await retry(prefix);
      // The line must go once a load succeeds, and the content must still be there, now from the
      // new answer.
      expect(screen.queryByTestId(`${prefix}-error`)).toBeNull();
      for (const id of kept) expect(screen.getByTestId(id)).toBeTruthy();
    },
  );
});

describe('account tab', () => {
  async function openTab() {
    signIn({ profile: { ...DEMO_PROFILE, kyc: 0 } });
    await renderScreen('Account');
    await advance(10);
  }

  // Unknown is not the same as unverified or as nothing pending: with both lists failed, in two
  // different ways, the tab has to stay silent about either.
  it('a first load that failed claims no verification state and no pending request', async () => {
    server.on(KYCS, 'network-error');
    server.on(REQUESTS, { status: 500 });
    await openTab();
    expect(screen.queryByTestId('account-badge')).toBeNull();
    expect(screen.queryByTestId('account-notice')).toBeNull();
    expect(screen.queryByTestId('account-pending-marker')).toBeNull();
  });

  it('a reload that fails keeps the state and the marker last loaded', async () => {
    // Good answers first, one waiting record in each list, so that there is a badge and a marker
    // for the failed reload to lose.
    server.on(KYCS, ok([{ id: 3, status: 0 }]));
    server.on(REQUESTS, ok([{ id: 9, status: 0, target: 'User' }]));
    await openTab();
    expect(screen.getByTestId('account-badge-text')).toHaveTextContent('Chờ duyệt thông tin');
    expect(screen.getByTestId('account-pending-marker')).toBeTruthy();

    server.on(KYCS, { status: 500 });
    server.on(REQUESTS, { body: { success: false } });
    await act(async () => {
      // Each list is invalidated by its own key and awaited in turn, so both have been asked again
      // before the counts below are read.
      await queryClient.invalidateQueries({ queryKey: queryKeys.userKycListAll() });
      await queryClient.invalidateQueries({ queryKey: queryKeys.changeRequestListAll() });
    });
    await advance(10);
    // Two requests each: the good load and the failed reload. This shows that the badge and marker
    // outlived a real failure, not a reload that never ran.
    expect(server.sent(KYCS)).toHaveLength(2);
    expect(server.sent(REQUESTS)).toHaveLength(2);
    expect(screen.getByTestId('account-badge-text')).toHaveTextContent('Chờ duyệt thông tin');
    expect(screen.getByTestId('account-pending-marker')).toBeTruthy();
  });
});
