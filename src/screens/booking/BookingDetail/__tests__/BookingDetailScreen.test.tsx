/*
 * Drives the booking detail screen from the outside: tests open it against a fake server and check
 * buttons, texts, requests sent and navigation parameters. The shared record variable backs the
 * detail route, so reassigning it changes what the next load returns. openDetail sets the clock,
 * then the record, then launches with a session and renders the screen, so a handler needed by the
 * first load must be registered before that call. Instants are fixed because the call button
 * depends on where the clock stands against the visit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { networkStandIn } from '@/platform/network';
import { permissionStandIn } from '@/platform/permissions';
import type { BookingRecord } from '@/services/types';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, currentRoute, freshLaunch, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';

/**
 * Method and path together form a route key, so DETAIL and CANCEL stay apart although they share a
 * path. The same keys register handlers with server.on and pick out recorded requests with
 * server.sent.
 */
const DETAIL = 'GET /api/app/booking/501';
const CANCEL = 'PUT /api/app/booking/501';
const STATUS = 'PUT /api/p2p/bookings/status';
const CHANGES = 'GET /api/user/change-request/list';

/**
 * Without an argument the verify key is left out altogether. In the cases below 2 and 3 count as
 * matched, while 1 and a missing value do not.
 */
const member = (verify?: number) => ({
  avatar: 'uploads/a.png',
  fullname: 'Nguyễn Thị Lan',
  national_id: '079185004321',
  relationship: 'Cha mẹ',
  ...(verify === undefined ? {} : { verify }),
});

/**
 * An approved visit that can be joined at IN_WINDOW: both members are matched and it has a call
 * room. Tests override single fields through openDetail and leave this object as it is.
 */
const VISIT: BookingRecord = {
  id: 501,
  code: 'BK000501',
  status: 1,
  type: 0,
  day: '2025-03-07',
  start_time: '10:00',
  end_time: '11:00',
  members: JSON.stringify([member(2), member(3)]),
  call_id: 'room-501',
  call_method: 1,
  prisoner_id: 301,
  prison_id: 7,
  created_at: '2025-03-04 09:15:00',
  comment: [],
};

let server: FakeServer;
let record: BookingRecord;

beforeEach(() => {
  useFakeClock();
  networkStandIn.reset();
  permissionStandIn.reset();
  server = installFakeServer();
  record = { ...VISIT };
  // A function instead of a fixed reply: record is read when the request arrives, so reassignments
  // made after this line still reach later loads.
  server.on(DETAIL, () => ({ body: { success: true, data: record } }));
  server.on(STATUS, { body: { success: true } });
});
afterEach(() => {
  closeScreen();
  server.uninstall();
});

/** The detail of visit 501 (or the id given) at an instant. */
async function openDetail(at: string, visit: Partial<BookingRecord> = {}, id: unknown = 501) {
  // Needs the fake clock installed in beforeEach. It is set before rendering because the time
  // window and the countdown are worked out as the screen mounts.
  jest.setSystemTime(Date.parse(at));
  record = { ...VISIT, ...visit };
  await freshLaunch({
    session: {
      profile: { id: 12 },
      setting: {},
      prisoner: [{ id: 301, register_before_time: 3 }],
    },
  });
  // The id as a link or a notification may carry it.
  await renderScreen('BookingDetail', { params: { id } as { id: number }, from: 'Root' });
  await advance(0);
}

// 10:30 in Viet Nam, inside the window of the 10:00-11:00 visit.
const IN_WINDOW = '2025-03-07T03:30:00Z';

describe('what the detail offers', () => {
  // Each row gives the fields to override, whether the change bar shows, and which of the two
  // bottom buttons shows, null meaning neither.
  it.each([
    ['NEW', { status: 0 }, true, null],
    [
      'APPROVED, members not all matched',
      { members: JSON.stringify([member(2), member()]) },
      true,
      'detail-verify',
    ],
    ['CALLING', { status: 6 }, false, 'detail-join'],
    ['APPROVED with a change request', { is_has_change_request: 1 }, false, null],
    ['CANCEL', { status: 7 }, false, null],
  ])('%s', async (_what, visit, bar, bottom) => {
    await openDetail(IN_WINDOW, visit);
    expect(screen.queryByTestId('detail-change-bar') !== null).toBe(bar);
    // Both buttons are checked in each row, so a row fails when the wrong button appears beside
    // the right one as well as when the expected one is absent.
    for (const id of ['detail-verify', 'detail-join']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === bottom);
    }
  });

  it('no change bar while the record loads, nor after a failed load', async () => {
    // This promise never settles, which holds the screen in its loading state for as long as the
    // checks need.
    server.on(DETAIL, () => new Promise(() => undefined));
    await openDetail(IN_WINDOW);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.queryByTestId('detail-change-bar')).toBeNull();
    screen.unmount();

    server.on(DETAIL, { status: 404, body: { message: 'Không tìm thấy lịch thăm gặp' } });
    await openDetail(IN_WINDOW);
    expect(screen.getByTestId('detail-error')).toBeTruthy();
    expect(screen.queryByTestId('detail-status')).toBeNull();
    expect(screen.queryByTestId('detail-change-bar')).toBeNull();
    expect(screen.queryByTestId('detail-join')).toBeNull();
  });

  // The text itself must be digits; a number conversion would be too lenient, as Number(' 7')
  // gives 7 and parseInt('12a') gives 12.
  it.each([['5/../1'], ['12a'], [''], [' 7']])('the id %p is never sent', async (id) => {
    await openDetail(IN_WINDOW, {}, id);
    expect(screen.getByText('Không tìm thấy lịch hẹn!')).toBeTruthy();
    // The whole request log is empty, so a rejected id causes no other traffic either.
    expect(server.requests).toEqual([]);
  });

  it('shows the sections with their texts; members that are not JSON leave none', async () => {
    await openDetail(IN_WINDOW, {
      members: 'not json',
      comment: [{ fullname: 'Cán bộ Hải', contents: 'Đã nhận' }],
    });
    expect(screen.getByText('Danh sách thân thân đăng ký (0)')).toBeTruthy();
    expect(screen.getByText('Không tìm thấy người đăng ký')).toBeTruthy();
    // An unreadable member list becomes an empty one, and zero members do not count as verified,
    // so the verify button shows in place of the join button.
    expect(screen.getByTestId('detail-verify')).toBeTruthy();
    // The replies section starts closed, so it has to be opened before a reply can be found. This
    // reply carries no date, and the pattern below makes sure none is drawn for it.
    fireEvent.press(screen.getByTestId('detail-replies-toggle'));
    const reply = within(screen.getByTestId('detail-reply-0'));
    expect(reply.getByText('Đã nhận')).toBeTruthy();
    expect(reply.queryByText(/\d{2}\/\d{2}\/\d{4}/)).toBeNull();
  });
});

// In the first row 10:00:00 less 09:30:01 leaves 1799 seconds, shown as 29:59. In the second,
// 08:00 to 10:00 the next day is 26 hours, and the hours run past 24 without turning into days. In
// the last row the device clock is still hours short of 10:00, yet the label offers the call,
// because callLabel looks at the window before the seconds.
describe('the call button counts down to the start on the device clock', () => {
  // Jest's device clock is UTC; the visit's start is read on it.
  it.each([
    ['2025-03-07T09:30:01Z', { start_time: '10:00' }, 'Bắt đầu sau 29:59', 'Bắt đầu sau 29:58'],
    ['2025-03-06T08:00:00Z', { start_time: '10:00' }, 'Bắt đầu sau 26:00:00', 'Bắt đầu sau 25:59:59'],
    ['2025-03-07T12:00:00Z', { start_time: '10:00' }, 'Đã kết thúc', 'Đã kết thúc'],
    [IN_WINDOW, { start_time: '10:00' }, 'Tham gia gọi', 'Tham gia gọi'],
  ])('at %s', async (at, visit, first, next) => {
    await openDetail(at, { status: 6, ...visit });
    const button = () => screen.getByTestId('detail-join');
    expect(button().props.accessibilityLabel).toBe(first);
    // The button can be pressed only while its label offers the call; the countdown and the ended
    // state both leave it disabled.
    expect(button().props.accessibilityState.disabled).toBe(first !== 'Tham gia gọi');
    // One second is one tick of the countdown. The rows with a fixed label must not change with
    // it.
    await advance(1000);
    expect(button().props.accessibilityLabel).toBe(next);
  });
});

describe('joining', () => {
  it('asks for camera and microphone, sends the call status, then opens the call', async () => {
    await openDetail(IN_WINDOW);
    fireEvent.press(screen.getByTestId('detail-join'));
    await advance(0);
    expect(server.sent(STATUS).map((r) => r.body)).toEqual([{ call_id: 'room-501', status: 0, comment: '' }]);
    expect(navigationReads.paramsOf('Call')).toEqual({ call_id: 'room-501', methodCall: 0, bookingId: 501 });
  });

  it('a second press while the first runs opens no second call', async () => {
    // Collects the functions that answer held status requests, so the first join stays unfinished
    // while the second press arrives.
    const waiting: (() => void)[] = [];
    server.on(
      STATUS,
      () => new Promise((resolve) => waiting.push(() => resolve({ body: { success: true } }))),
    );
    await openDetail(IN_WINDOW);
    fireEvent.press(screen.getByTestId('detail-join'));
    fireEvent.press(screen.getByTestId('detail-join'));
    await advance(0);
    // splice(0) empties the list as it releases the answers, so none is answered twice. The act
    // wrapper covers the updates that follow.
    await act(async () => waiting.splice(0).forEach((answer) => answer()));
    await advance(0);
    expect(server.sent(STATUS)).toHaveLength(1);
    expect(screen.getAllByTestId('screen-Call')).toHaveLength(1);
  });

  it('without the camera nothing is sent', async () => {
    // The join stops at the permission step, which comes before the status request, so neither a
    // request nor a navigation may follow.
    permissionStandIn.set({ camera: 'unavailable' });
    const alerts = captureAlerts();
    alerts.answer('Đã hiểu');
    await openDetail(IN_WINDOW);
    fireEvent.press(screen.getByTestId('detail-join'));
    await advance(0);
    expect(alerts.shown.map((a) => a.title)).toEqual(['Thiết bị không hỗ trợ']);
    expect(server.sent(STATUS)).toHaveLength(0);
    expect(currentRoute()).toBe('BookingDetail');
  });

  it('members still to match go to call verification', async () => {
    // One member out of two is still unmatched, which is enough to replace joining with
    // verification.
    await openDetail(IN_WINDOW, { members: JSON.stringify([member(2), member(1)]) });
    fireEvent.press(screen.getByTestId('detail-verify'));
    await advance(0);
    expect(navigationReads.paramsOf('CallVerify')).toEqual({ id: 501 });
  });
});

describe('changing the visit', () => {
  it('the change of time opens with the visit, its book and its slot', async () => {
    await openDetail(IN_WINDOW, { status: 0 });
    fireEvent.press(screen.getByTestId('detail-edit'));
    await advance(0);
    // The values come from different places: registerBeforeTime is looked up in the session's
    // prisoner list by id 301, createdAt is the date part of '2025-03-04 09:15:00', and slot joins
    // start and end with an underscore.
    expect(navigationReads.paramsOf('SelectCalendarUpdate')).toEqual({
      bookingId: 501,
      bookingCode: 'BK000501',
      prisonId: 7,
      prisonerId: 301,
      registerBeforeTime: 3,
      createdAt: '2025-03-04',
      type: 0,
      date: '2025-03-07',
      slot: '10:00_11:00',
    });
  });

  it('a pending change request links to its detail', async () => {
    // The row is accepted as this visit's request because both its target and its target_code
    // match; its id 903 is what the link must open.
    server.on(CHANGES, {
      body: { success: true, data: [{ id: 903, target: 'Booking', target_code: 'BK000501', status: 0 }] },
    });
    await openDetail(IN_WINDOW, { is_has_change_request: 1 });
    expect(screen.getByText('Lịch hẹn này đã gửi yêu cầu thay đổi thời gian thăm gặp')).toBeTruthy();
    // Numbers arrive as text because they travel in the query string; user_id is the id of the
    // session's profile.
    expect(server.sent(CHANGES)[0].query).toMatchObject({
      limit: '1',
      user_id: '12',
      target: 'Booking',
      target_code: 'BK000501',
    });
    fireEvent.press(screen.getByTestId('detail-change-request'));
    await advance(0);
    expect(navigationReads.paramsOf('ChangeRequestDetail')).toEqual({ id: 903 });
  });

  it('cancelling asks for a reason, confirms, sends it as typed and reloads the visit', async () => {
    // Changes the stored record as a server would, so the reload after the cancellation finds
    // status 7.
    server.on(CANCEL, (req) => {
      record = { ...record, status: 7 };
      return { body: { success: true, data: req.body } };
    });
    const alerts = captureAlerts();
    await openDetail(IN_WINDOW, { status: 0 });
    fireEvent.press(screen.getByTestId('detail-cancel'));
    // Submitted with the reason still blank: a warning must come up and nothing may be sent.
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await advance(0);
    expect(alerts.shown[0]).toMatchObject({ title: 'Cảnh báo', msg: 'Vui lòng nhập lý do huỷ lịch hẹn!' });
    alerts.press('Xác nhận');
    expect(server.sent(CANCEL)).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('Nhập lý do huỷ'), 'Xin huỷ lịch 5');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await advance(0);
    expect(alerts.shown[1]).toMatchObject({
      title: 'Huỷ lịch hẹn',
      msg: 'Bạn xác nhận muốn huỷ lịch hẹn hiện tại của tháng, sau khi huỷ sẽ không thể đặt lại lịch của tháng vừa huỷ.',
      buttons: ['Đóng', 'Xác nhận'],
    });
    // The question alone sends nothing; the request goes out when it is accepted.
    expect(server.sent(CANCEL)).toHaveLength(0);
    alerts.press('Xác nhận');
    await advance(0);
    expect(server.sent(CANCEL).map((r) => r.body)).toEqual([
      { id: 501, status: 7, comment: 'Xin huỷ lịch 5' },
    ]);
    expect(screen.getByTestId('toast-message').props.children).toBe('Huỷ lịch hẹn thành công!');
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    // The label comes from the reloaded record, so this also proves that the detail was fetched
    // again after the cancellation.
    expect(screen.getByTestId('detail-status').props.children).toBe('Đã huỷ');
    expect(screen.queryByTestId('detail-change-bar')).toBeNull();
  });

  it('a refused cancellation keeps the dialog and its reason, and still reloads the visit', async () => {
    // The request itself succeeds and the refusal sits in the body, so the screen has to read
    // success rather than rely on an error.
    server.on(CANCEL, { body: { success: false, message: 'Lịch thăm gặp không thể hủy' } });
    const alerts = captureAlerts();
    alerts.answer('Xác nhận');
    await openDetail(IN_WINDOW, { status: 0 });
    // Counted before cancelling, so that the last check can tell a reload from the loads made
    // while opening.
    const loads = server.sent(DETAIL).length;
    fireEvent.press(screen.getByTestId('detail-cancel'));
    fireEvent.changeText(screen.getByPlaceholderText('Nhập lý do huỷ'), 'Bận');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await advance(0);
    expect(server.sent(CANCEL)).toHaveLength(1);
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();
    expect(screen.getByPlaceholderText('Nhập lý do huỷ').props.value).toBe('Bận');
    expect(screen.queryByTestId('toast-message')).toBeNull();
    expect(server.sent(DETAIL).length).toBeGreaterThan(loads);
  });
});
