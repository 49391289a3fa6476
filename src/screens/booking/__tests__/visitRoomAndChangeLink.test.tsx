import { act, fireEvent, screen } from '@testing-library/react-native';
import { networkStandIn } from '@/platform/network';
import { permissionStandIn } from '@/platform/permissions';
import { webPageStandIn } from '@/platform/webPage';
import type { BookingRecord } from '@/services/types';
import { advance, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';

/**
 * Method and path form the key for both registering a reply and looking up sent requests. The
 * query is not in the key, so a handler that depends on the page reads req.query.
 */
const LIST = 'GET /api/app/bookings';
const KYCS = 'GET /api/kycs';
const DETAIL = 'GET /api/app/booking/501';
const STATUS = 'PUT /api/p2p/bookings/status';
const CHANGES = 'GET /api/user/change-request/list';

const matched = (verify: number) => ({ avatar: 'uploads/a.png', fullname: 'Nguyễn Thị Lan', verify });

// An approved visit of 10:00-11:00 whose members are all matched or skipped.
const VISIT: BookingRecord = {
  id: 501,
  code: 'BK000501',
  status: 1,
  type: 0,
  day: '2025-03-07',
  start_time: '10:00',
  end_time: '11:00',
  members: JSON.stringify([matched(2), matched(3)]),
  call_method: 1,
  prisoner_id: 301,
};

let server: FakeServer;

beforeEach(() => {
  // Comes before setSystemTime, which needs Jest's fake timers. Viet Nam is UTC+7, so 03:30Z is
  // 10:30 there, half an hour into the 10:00-11:00 visit.
  useFakeClock();
  // 10:30 in Viet Nam: inside the visit's window.
  jest.setSystemTime(Date.parse('2025-03-07T03:30:00Z'));
  networkStandIn.reset();
  permissionStandIn.reset();
  server = installFakeServer();
  // Registered for all tests, including those that expect no status request; there the proof is
  // the empty sent list, not a failed reply.
  server.on(STATUS, { body: { success: true } });
  server.on(KYCS, { body: { success: true, data: [] } });
  signIn();
});
afterEach(() => {
  // Screen first, server second: a screen still up after uninstall could send a request that the
  // fake no longer catches.
  closeScreen();
  server.uninstall();
});

describe('a visit without a call room', () => {
  // Each row is spread over VISIT, which has no call_id of its own, so `{}` covers the absent
  // field. The casts admit values that BookingRecord does not allow. The room becomes a path
  // segment after /join/, where `..` would by URL rules climb to the parent instead of naming a
  // room.
  it.each<[string, Partial<BookingRecord>]>([
    ['no call_id', {}],
    ['an empty call_id', { call_id: '' }],
    ['a call_id of blanks', { call_id: '  ' }],
    ['a call_id that is a dot segment', { call_id: '..' }],
    // Only a finite number reads as a room's text.
    ['a call_id that is NaN', { call_id: NaN as unknown as string }],
    ['a call_id that is a record', { call_id: { room: 1 } as unknown as string }],
    ['a call_id that is a list', { call_id: ['room-501'] as unknown as string }],
  ])('with %s: the card says so, sends nothing and opens no call', async (_what, visit) => {
    // Only page 1 holds the visit. Later pages are empty, so a list that asks for more comes to an
    // end and the card is not repeated. The query value is text, hence '1'.
    server.on(LIST, (req) => ({
      body: { success: true, data: req.query.page === '1' ? [{ ...VISIT, ...visit }] : [] },
    }));
    await renderScreen('Home');
    await advance(50);
    fireEvent.press(screen.getByTestId('booking-item-501-join'));
    await advance(0);
    // Checked apart from the route: a status request could go out even if the call page never
    // opened.
    expect(server.sent(STATUS)).toEqual([]);
    expect(navigationReads.current()).toBe('Home');
    expect(screen.getByTestId('toast-message')).toHaveTextContent(/Không tìm thấy phòng gọi/);
  });

  it('the detail says so, sends nothing and opens no call', async () => {
    // VISIT goes out unchanged, so this covers the absent call_id only; the malformed values are
    // tried through the card above.
    server.on(DETAIL, { body: { success: true, data: VISIT } });
    await renderScreen('BookingDetail', { params: { id: 501 } });
    await advance(0);
    fireEvent.press(screen.getByTestId('detail-join'));
    await advance(0);
    expect(server.sent(STATUS)).toEqual([]);
    expect(navigationReads.current()).toBe('BookingDetail');
    expect(screen.getByTestId('toast-message')).toHaveTextContent(/Không tìm thấy phòng gọi/);
  });
});

describe('"Xem chi tiết thay đổi" of a visit with a change request', () => {
  // Tied to the visit by target_code, which equals VISIT.code. Its id, 903, differs from the
  // visit's 501, so the params checked below prove that the request's own id is passed on.
  const REQUEST = { id: 903, target: 'Booking', target_code: 'BK000501', status: 0 };

  // Register the CHANGES reply before calling this: the request for it can go out while the detail
  // is still settling here.
  async function openDetail() {
    server.on(DETAIL, {
      body: { success: true, data: { ...VISIT, call_id: 'room-501', is_has_change_request: 1 } },
    });
    await renderScreen('BookingDetail', { params: { id: 501 } });
    await advance(0);
  }

  it('shows that the request is loading, then opens it', async () => {
    // Does nothing until the handler below runs and swaps in the promise's resolve, so it must be
    // called after openDetail. Holding the reply back keeps the loading state on screen long
    // enough to check.
    let answer: (reply: { body: unknown }) => void = () => {};
    server.on(CHANGES, () => new Promise((resolve) => (answer = resolve)));
    await openDetail();
    expect(screen.getByTestId('detail-change-request-loading')).toHaveTextContent(
      /Đang tải yêu cầu thay đổi/,
    );
    expect(screen.queryByTestId('detail-change-request')).toBeNull();
    answer({ body: { success: true, data: [REQUEST] } });
    await advance(0);
    fireEvent.press(screen.getByTestId('detail-change-request'));
    await advance(0);
    expect(navigationReads.paramsOf('ChangeRequestDetail')).toEqual({ id: 903 });
  });

  // The replies are wrapped in functions because this table is built while tests are being
  // collected, before beforeEach has assigned `server`. The texts separate a load that failed from
  // one that succeeded without holding the request.
  it.each<[string, () => void, RegExp]>([
    ['a dropped request', () => server.on(CHANGES, 'network-error'), /Không tải được yêu cầu thay đổi/],
    ['a 500', () => server.on(CHANGES, { status: 500 }), /Không tải được yêu cầu thay đổi/],
    [
      'a list without it',
      () => server.on(CHANGES, { body: { success: true, data: [] } }),
      /Không tìm thấy yêu cầu thay đổi/,
    ],
  ])('after %s shows why, and "Thử lại" asks again', async (_what, fail, text) => {
    fail();
    await openDetail();
    expect(screen.getByTestId('detail-change-request-failed')).toHaveTextContent(text);
    // Takes the place of the failing reply under the same key, and must do so before the press, or
    // the retry would meet the old failure.
    server.on(CHANGES, { body: { success: true, data: [REQUEST] } });
    fireEvent.press(screen.getByTestId('detail-change-request-retry'));
    // Past the retry's debounce, then the new load.
    await advance(600);
    // The failed first load plus one retry; a press that loaded twice would give three.
    expect(server.sent(CHANGES)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('detail-change-request'));
    await advance(0);
    expect(navigationReads.paramsOf('ChangeRequestDetail')).toEqual({ id: 903 });
  });

  it('a visit code sent as a number still finds its request', async () => {
    // Registered here and not through openDetail, which would send the code as text. The number
    // 501 must match target_code '501', so a strict comparison without converting to text would
    // find nothing.
    server.on(DETAIL, {
      body: { success: true, data: { ...VISIT, code: 501, call_id: 'room-501', is_has_change_request: 1 } },
    });
    server.on(CHANGES, { body: { success: true, data: [{ ...REQUEST, target_code: '501' }] } });
    await renderScreen('BookingDetail', { params: { id: 501 } });
    await advance(0);
    fireEvent.press(screen.getByTestId('detail-change-request'));
    await advance(0);
    expect(navigationReads.paramsOf('ChangeRequestDetail')).toEqual({ id: 903 });
  });

  it('offline says there is no connection, and loads the request once the network is back', async () => {
    // Set before rendering, so the detail is offline from its first draw and the request list is
    // not asked for.
    networkStandIn.set({ isConnected: false, isInternetReachable: false });
    server.on(CHANGES, { body: { success: true, data: [REQUEST] } });
    await openDetail();
    expect(server.sent(CHANGES)).toEqual([]);
    expect(screen.getByTestId('detail-change-request-offline')).toHaveTextContent(/Không có kết nối mạng/);
    expect(screen.queryByTestId('detail-change-request-loading')).toBeNull();

    // The change comes from outside any press or render, so act is needed to apply the updates it
    // causes in the mounted screen.
    act(() => networkStandIn.set({ isConnected: true, isInternetReachable: true }));
    await advance(0);
    expect(server.sent(CHANGES)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('detail-change-request'));
    await advance(0);
    expect(navigationReads.paramsOf('ChangeRequestDetail')).toEqual({ id: 903 });
  });
});

describe('a visit whose room comes as a JSON number', () => {
  const NUMERIC = { ...VISIT, call_id: 12345 as unknown as string };

  it.each<[string, () => Promise<void>, string]>([
    [
      'the visit card',
      async () => {
        server.on(LIST, (req) => ({
          body: { success: true, data: req.query.page === '1' ? [NUMERIC] : [] },
        }));
        // Call is listed under `real` because the last checks follow the room past navigation into
        // the page's address.
        await renderScreen('Home', { real: ['Call'] });
        await advance(50);
      },
      'booking-item-501-join',
    ],
    [
      'the visit detail',
      async () => {
        server.on(DETAIL, { body: { success: true, data: NUMERIC } });
        await renderScreen('BookingDetail', { params: { id: 501 }, real: ['Call'] });
        await advance(0);
      },
      'detail-join',
    ],
  ])('joins from %s: the room is its decimal text, up to the call page', async (_from, open, join) => {
    // The shared beforeEach does not reset this one. Both rows expect the same address, so a uri
    // left by the first could satisfy the second.
    webPageStandIn.reset();
    await open();
    fireEvent.press(screen.getByTestId(join));
    await advance(50);
    // Comparing the whole list also proves that one request was sent. The number 12345 must have
    // become the text '12345' by now.
    expect(server.sent(STATUS).map((r) => r.body)).toEqual([{ call_id: '12345', status: 0, comment: '' }]);
    expect(navigationReads.current()).toBe('Call');
    expect(navigationReads.paramsOf('Call')).toMatchObject({ call_id: '12345' });
    expect(webPageStandIn.uri).toMatch(/\/join\/12345\?/);
    expect(screen.queryByText(/Không tìm thấy phòng gọi/)).toBeNull();
  });
});
