/*
 * Drives the real verification screen against a fake server and a fake clock, and checks when
 * joining opens, how the cards behave and what a join sends. `openVerify` is the common start: it
 * sets the device zone, the time and the visit, launches the app with a session and opens the
 * screen on top of BookingDetail. The visit lives in `record`, which the fake server reads at each
 * detail request, so a test can change it before opening. Results are read from button props,
 * recorded requests and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@/navigation/NavigationService';
import type { AccountSetting, BookingRecord } from '@/services/types';
import { advance, freshLaunch, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';
import { queueMemberWrite } from '../../shared/memberWrites';

// The device's zone: the count-down reads the start on the device's own clock.
let mockDeviceZone = 'UTC';
// Jest lifts this call above the imports, so the factory loads its modules with `requireActual`,
// and may refer to the outer variable because its name starts with "mock". The zone is read on
// each call of `startInstant`, so a test can choose another one after the module is loaded.
jest.mock('../../BookingDetail/countDown', () => {
  const actual = jest.requireActual('../../BookingDetail/countDown');
  const { zonedInstant } = jest.requireActual('@/utils/timeWindow');
  return {
    ...actual,
    startInstant: (day: string | undefined, start: string | undefined) => {
      const at = actual.startInstant(day, start);
      // The real function still decides whether the time is readable; null passes through, and a
      // readable start is placed in the chosen zone instead of that of the machine running the
      // tests.
      return at === null ? null : zonedInstant(day!, start!, mockDeviceZone);
    },
  };
});

const DETAIL = 'GET /api/app/booking/501';
const STATUS = 'PUT /api/p2p/bookings/status';

/**
 * Without a `verify` argument the key is left out altogether, as for a member who has not been
 * through the check yet.
 */
const member = (fullname: string, verify?: number) => ({
  avatar: `uploads/${fullname}.png`,
  fullname,
  national_id: '079185004321',
  relationship: 'Cha mẹ',
  ...(verify === undefined ? {} : { verify }),
});

/**
 * Both members are settled, one matched and one skipped, so by default the clock alone decides
 * whether the button opens. Tests on members replace this list.
 */
const VISIT: BookingRecord = {
  id: 501,
  status: 1,
  day: '2025-03-07',
  start_time: '10:00',
  end_time: '11:00',
  members: JSON.stringify([member('Lan', 2), member('Hòa', 3)]),
  call_id: 'room-501',
  call_method: 1,
};

// Wall-clock instants in Viet Nam (UTC+7).
const VN = (time: string) => `2025-03-07T${time}:00+07:00`;

let server: FakeServer;
let record: BookingRecord;

beforeEach(() => {
  useFakeClock();
  server = installFakeServer();
  record = { ...VISIT };
  // A function and not a fixed body: `record` is looked up when the request arrives, after
  // `openVerify` has put in the test's visit.
  server.on(DETAIL, () => ({ body: { success: true, data: record } }));
  server.on(STATUS, { body: { success: true } });
});
// The screen is closed first, so it is gone before the fake server is removed.
afterEach(() => {
  closeScreen();
  server.uninstall();
});

/** Call verification of visit 501 at an instant, opened over another screen. */
async function openVerify(
  at: string,
  options: { visit?: Partial<BookingRecord>; setting?: AccountSetting; deviceZone?: string } = {},
) {
  // Zone, clock and record are set before rendering, because the first render already depends on
  // them. The closing `advance(0)` lets the detail answer reach the screen before a test looks at
  // it.
  mockDeviceZone = options.deviceZone ?? 'Asia/Ho_Chi_Minh';
  jest.setSystemTime(Date.parse(at));
  record = { ...VISIT, ...options.visit };
  await freshLaunch({ session: { profile: { id: 12 }, setting: options.setting ?? {}, prisoner: [] } });
  await renderScreen('CallVerify', { params: { id: 501 }, from: 'BookingDetail' });
  await advance(0);
}

const join = () => screen.getByTestId('verify-join');

describe('when the join button lets the user in', () => {
  // Columns: name, instant, setting, device zone, label, whether the button is open. Without a
  // setting the button opens 15 minutes ahead, so 10 minutes before it is open while still
  // counting down; a setting of 0 means no lead at all, unlike in `cardLeadMinutes`, where 0 gives
  // 15. For the UTC device 09:50 in Viet Nam is 02:50, and 10:00 is 7 h 10 min away. The last row
  // shows the slot itself being judged in Viet Nam time, whatever the device's zone.
  it.each([
    ['setting absent, 10 minutes before', VN('09:50'), {}, 'Asia/Ho_Chi_Minh', 'Bắt đầu sau 10:00', true],
    ['setting absent, 20 minutes before', VN('09:40'), {}, 'Asia/Ho_Chi_Minh', 'Bắt đầu sau 20:00', false],
    [
      'setting 0, 10 minutes before',
      VN('09:50'),
      { minute_call_befor: 0 },
      'Asia/Ho_Chi_Minh',
      'Bắt đầu sau 10:00',
      false,
    ],
    [
      'setting 0, at the start',
      VN('10:00'),
      { minute_call_befor: 0 },
      'Asia/Ho_Chi_Minh',
      'Tham gia gọi',
      true,
    ],
    [
      'setting 30, 25 minutes before',
      VN('09:35'),
      { minute_call_befor: 30 },
      'Asia/Ho_Chi_Minh',
      'Tham gia gọi',
      true,
    ],
    [
      'setting absent, 30 seconds before',
      '2025-03-07T09:59:30+07:00',
      {},
      'Asia/Ho_Chi_Minh',
      'Tham gia gọi',
      true,
    ],
    ['inside the slot', VN('10:30'), {}, 'Asia/Ho_Chi_Minh', 'Tham gia gọi', true],
    ['after the slot', VN('11:05'), {}, 'Asia/Ho_Chi_Minh', 'Đã kết thúc', false],
    // The device counts to 10:00 of its own zone, seven hours after Viet Nam's.
    ['a device in UTC, 10 minutes before in Viet Nam', VN('09:50'), {}, 'UTC', 'Bắt đầu sau 07:10:00', false],
    ['a device in UTC, inside the slot in Viet Nam', VN('10:30'), {}, 'UTC', 'Tham gia gọi', true],
  ])('%s', async (_what, at, setting, zoneOfDevice, label, enabled) => {
    await openVerify(at, { setting, deviceZone: zoneOfDevice });
    expect(join().props.accessibilityLabel).toBe(label);
    expect(join().props.accessibilityState.disabled).toBe(!enabled);
    // With all members settled, the notice appears exactly when the button is closed; the member
    // cases further down show that this does not hold in general.
    expect(screen.queryByTestId('verify-notice') !== null).toBe(!enabled);
  });

  // 09:44:58 is 15:02 before the start. Two seconds later exactly 15:00 remain and the button is
  // open, so the edge of the lead counts as inside.
  it('the count-down ticks every second and opens the button when the lead is reached', async () => {
    await openVerify('2025-03-07T09:44:58+07:00');
    expect(join().props.accessibilityLabel).toBe('Bắt đầu sau 15:02');
    expect(join().props.accessibilityState.disabled).toBe(true);
    await advance(2000);
    expect(join().props.accessibilityLabel).toBe('Bắt đầu sau 15:00');
    expect(join().props.accessibilityState.disabled).toBe(false);
  });

  // At 10:30 the slot is running, so the members alone keep the button off. One pending member
  // closes it without the notice, whereas an empty or malformed list closes it with the notice.
  it.each([
    ['one matched, one pending', [member('Lan', 2), member('Hòa')], false, false],
    ['no member at all', [], false, true],
    ['members that are not a list', { a: 1 }, false, true],
  ])('%s: the button stays off', async (_what, members, enabled, notice) => {
    await openVerify(VN('10:30'), { visit: { members: JSON.stringify(members) } });
    expect(join().props.accessibilityState.disabled).toBe(!enabled);
    expect(screen.queryByTestId('verify-notice') !== null).toBe(notice);
  });

  it('a detail that fails to load leaves no cards and no join button, but its error view', async () => {
    server.on(DETAIL, { status: 404, body: { message: 'Không tìm thấy' } });
    await openVerify(VN('10:30'));
    expect(screen.queryByTestId('verify-member-0')).toBeNull();
    expect(screen.queryByTestId('verify-join')).toBeNull();
    expect(screen.getByTestId('verify-error')).toBeTruthy();
  });
});

describe('member cards', () => {
  it('show each state and open face matching for the member pressed, a skipped one too', async () => {
    await openVerify(VN('10:30'), {
      visit: {
        members: JSON.stringify([member('Lan', 2), member('Hòa', 3), member('Mai', 1), member('Tú')]),
      },
    });
    // Mai has a verify value of 1 and Tú has none, yet both read as pending: only the matched and
    // skipped values get a look of their own.
    const button = (i: number) => screen.getByTestId(`verify-member-${i}-button`);
    // Each button says whose face it is, so the look-alike ones are told apart.
    expect([0, 1, 2, 3].map((i) => button(i).props.accessibilityLabel)).toEqual([
      'Đã xác thực Lan',
      'Không tham gia Hòa',
      'Xác thực Mai',
      'Xác thực Tú',
    ]);
    expect(button(0).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button(1));
    await advance(0);
    // `memberIndex` is the position of the pressed card, so the order of the cards must match the
    // order in the visit's list.
    expect(navigationReads.paramsOf('FaceId')).toEqual({
      id: 501,
      callId: 'room-501',
      methodCall: 0,
      memberIndex: 1,
      single: true,
    });
  });

  it('are locked while a members update of the visit is on its way', async () => {
    await openVerify(VN('10:30'), { visit: { members: JSON.stringify([member('Lan', 2), member('Hòa')]) } });
    const button = () => screen.getByTestId('verify-member-1-button');
    expect(button().props.accessibilityState.disabled).toBe(false);
    // The promise executor runs at once and puts its resolver into `finish`, so the queued write
    // stays open until the test ends it. That leaves time to see the card locked in between.
    let finish = () => {};
    const held = new Promise<void>((resolve) => (finish = resolve));
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = queueMemberWrite(501, () => held);
    });
    expect(button().props.accessibilityState.disabled).toBe(true);
    // `done` is awaited inside `act` so that the queue has settled and the unlocking render is
    // applied before the next check.
    await act(async () => {
      finish();
      await done;
    });
    expect(button().props.accessibilityState.disabled).toBe(false);
  });
});

describe('joining', () => {
  it('sends the call status, then the call takes this screen’s place', async () => {
    await openVerify(VN('09:50'));
    expect(join().props.accessibilityLabel).toBe('Bắt đầu sau 10:00');
    fireEvent.press(join());
    await advance(0);
    // Pressed 10 minutes ahead, while the label still counts down: the open lead is enough to
    // join. One status request goes out, carrying the visit's room.
    expect(server.sent(STATUS).map((r) => r.body)).toEqual([{ call_id: 'room-501', status: 0, comment: '' }]);
    expect(navigationReads.paramsOf('Call')).toEqual({ call_id: 'room-501', methodCall: 0, bookingId: 501 });
    // CallVerify is replaced and not covered, so going back from the call lands on BookingDetail.
    expect(navigationReads.stack()).toEqual(['BookingDetail', 'Call']);
    act(() => NavigationService.back());
    await advance(0);
    expect(navigationReads.stack()).toEqual(['BookingDetail']);
  });

  // The status request is a courtesy to the server and does not hold up the call, but a room is
  // required. Both halves share one fake server: the count is 1 after the first join and still 1
  // after the second, which proves that the visit without a room sent nothing.
  it('a failed call status still opens the call; a visit without a room sends none and opens nothing', async () => {
    server.on(STATUS, 'network-error');
    await openVerify(VN('10:30'));
    fireEvent.press(join());
    await advance(0);
    expect(server.sent(STATUS)).toHaveLength(1);
    expect(screen.getByTestId('screen-Call')).toBeTruthy();
    screen.unmount();

    // The explicit undefined overrides the room of `VISIT` when the objects are spread; leaving
    // the key out would keep room-501.
    await openVerify(VN('10:30'), { visit: { call_id: undefined, call_method: 0 } });
    fireEvent.press(join());
    await advance(0);
    expect(server.sent(STATUS)).toHaveLength(1);
    expect(screen.queryByTestId('screen-Call')).toBeNull();
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Không tìm thấy phòng gọi', {
      exact: false,
    });
  });
});
