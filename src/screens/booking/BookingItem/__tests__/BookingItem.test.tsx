/*
 * Renders one booking card in place of the tabs and checks what it shows and where its presses
 * lead. Each test sets a fixed clock, launches the app with a session and setting, draws the card,
 * then reads the screen, the current route and the requests the fake server received. The clock
 * must be set before the card is drawn, because the join button depends on the time at render. The
 * tests share one visit, from 10:00 to 11:00 on 2025-03-07, and override single fields of it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { currentRoute, advance, freshLaunch, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';
import type { AccountSetting } from '@/store/types';
import type { BookingRecord } from '@/services/types';
import BookingItem from '../BookingItem';

const STATUS = 'PUT /api/p2p/bookings/status';

/** The card alone where the tabs would be, the way into a visit's detail and call. */
function showOnTabs(item: BookingRecord) {
  // The card is the component of the Root route, so a test whose press leads nowhere still finds
  // "Root" as the current route.
  return renderScreen('Root', { component: () => <BookingItem item={item} /> });
}

/**
 * The verify key is left out when no value is given, so member() is a person without any result,
 * which is a different input from member(0).
 */
const member = (verify?: number) => ({
  avatar: 'uploads/a.png',
  fullname: 'Nguyễn Thị Lan',
  national_id: '079185004321',
  relationship: 'Cha mẹ',
  ...(verify === undefined ? {} : { verify }),
});

/**
 * Members are JSON text, as the card receives them. The defaults 2 and 3 let a join go straight to
 * the call, so tests of the other path replace this field.
 */
const VISIT: BookingRecord = {
  id: 501,
  code: 'BK000501',
  status: 1,
  day: '2025-03-07',
  start_time: '10:00',
  end_time: '11:00',
  prisoner_fullname: 'Trần Văn Minh',
  members: JSON.stringify([member(2), member(3)]),
  call_id: 'room-501',
  call_method: 1,
};

let server: FakeServer;

beforeEach(() => {
  useFakeClock();
  server = installFakeServer();
  // The status update succeeds by default; tests of failure or delay register their own reply for
  // the same key.
  server.on(STATUS, { body: { success: true } });
});
afterEach(() => {
  // The screen closes while the fake server is still installed, so a request made during closing
  // does not reach a real network.
  closeScreen();
  server.uninstall();
});

/** The card at a Viet Nam wall-clock time of 2025-03-07 ("HH:mm:ss"). */
async function showCard(at: string, item: Partial<BookingRecord> = {}, setting: AccountSetting | null = {}) {
  // The +07:00 offset pins the instant, so the moment does not depend on the time zone of the
  // machine running the tests.
  jest.setSystemTime(Date.parse(`2025-03-07T${at}+07:00`));
  await freshLaunch({ session: { profile: { id: 12 }, setting } });
  // Overrides are spread last, so a key given as undefined, such as call_method, removes the
  // default value too.
  await showOnTabs({ ...VISIT, ...item });
  await advance(0);
}

/**
 * Uses a query that returns null, since many cases expect the button to be absent.
 */
const joinButton = () => screen.queryByTestId('booking-item-501-join');

describe('the join button shows inside the card window', () => {
  // The lead is the setting plus 15 minutes: 30 gives 45, so a 10:00 visit opens at 09:15:00 and
  // is still closed at 09:14:59. Zero, a missing value, a null setting and text that is not a
  // number fall back to 15, which opens it at 09:45. The end minute still counts as inside, so the
  // button stays until 11:00:59.
  it.each([
    ['09:14:59', { minute_call_befor: 30 }, false],
    ['09:15:00', { minute_call_befor: 30 }, true],
    ['11:00:59', { minute_call_befor: 30 }, true],
    ['11:01:00', { minute_call_befor: 30 }, false],
    ['09:44:00', { minute_call_befor: 0 }, false],
    ['09:45:00', { minute_call_befor: 0 }, true],
    ['09:45:00', {}, true],
    ['09:44:00', null, false],
    ['09:45:00', null, true],
    ['09:44:00', { minute_call_befor: 'abc' as unknown as number }, false],
    ['09:45:00', { minute_call_befor: 'abc' as unknown as number }, true],
  ])('at %s with the setting %j: %p', async (at, setting, shown) => {
    // A null setting reaches the session as null, because the default parameter replaces only
    // undefined.
    await showCard(at, {}, setting);
    expect(joinButton() !== null).toBe(shown);
  });

  it('a slot past midnight is open after midnight', async () => {
    // The launch is spelled out here because showCard always sets a time on 7 March. The visit
    // keeps that day, and its end of 00:30, earlier than its start of 23:30, has to be read as 8
    // March for 00:10 to be inside.
    jest.setSystemTime(Date.parse('2025-03-08T00:10:00+07:00'));
    await freshLaunch({ session: { profile: { id: 12 }, setting: {} } });
    await showOnTabs({ ...VISIT, start_time: '23:30', end_time: '00:30' });
    await advance(0);
    expect(joinButton()).not.toBeNull();
  });

  it.each([
    ['NEW', { status: 0 }],
    ['SUCCESS', { status: 3 }],
    ['a change request', { is_has_change_request: 1 }],
  ])('%s: no button inside the window', async (_what, item) => {
    // 10:30 lies within the slot, so the window is open and the button can only be missing because
    // canCall refuses the visit.
    await showCard('10:30:00', item);
    expect(joinButton()).toBeNull();
  });
});

// The card's texts are drawn for the eye; the card's press area says them all in its name.
const hidden = { includeHiddenElements: true };

describe('the status chip', () => {
  // Flattening merges a style array into one object, so the background can be read however the
  // styles were combined.
  const chipStyle = () =>
    StyleSheet.flatten(
      screen.getByTestId('booking-item-501-chip', { includeHiddenElements: true }).props.style,
    );

  it.each([
    [0, 'Chờ duyệt', '#006c9c', 'rgba(0, 108, 156, 0.1)'],
    [1, 'Chờ gọi', '#b76e00', 'rgba(183, 110, 0, 0.05)'],
    [2, 'Từ chối', '#fa4251', 'rgba(250, 66, 81, 0.1)'],
    // The back office's tint with alpha "0.": drawn as it is, never parsed.
    [3, 'Hoàn thành', '#118d57', 'rgba(17, 141, 87, 0.)'],
    [4, 'Hết hạn', '#b71d18', 'rgba(183, 29, 24, 0.1)'],
    [5, 'Thất bại', '#b71d18', 'rgba(183, 29, 24, 0.1)'],
    [6, 'Đang gọi', '#5119b7', 'rgba(81, 25, 183, 0.1)'],
    [7, 'Đã huỷ', '#b71d18', 'rgba(183, 29, 24, 0.1)'],
  ])('status %i draws "%s" in %s on %s', async (status, title, color, tint) => {
    // 08:00 is before the join window, so the chip is checked on a card without a join button.
    await showCard('08:00:00', { status });
    expect(StyleSheet.flatten(screen.getByText(title, hidden).props.style).color).toBe(color);
    expect(chipStyle().backgroundColor).toBe(tint);
  });

  // The known statuses run from 0 to 7, so 8 and -1 are the nearest values outside. statusRow
  // finds no row for them and chipOf supplies its fallback.
  it.each([9, 8, -1])('an unknown status %p is "N/A" in white on white', async (status) => {
    await showCard('08:00:00', { status });
    expect(StyleSheet.flatten(screen.getByText('N/A', hidden).props.style).color).toBe('#FFF');
    expect(chipStyle().backgroundColor).toBe('#FFF');
  });

  it('shows code, name, day and slot as received', async () => {
    await showCard('08:00:00');
    for (const text of ['#BK000501', 'Trần Văn Minh', '2025-03-07', '10:00 - 11:00']) {
      expect(screen.getByText(text, hidden)).toBeTruthy();
    }
    // The accessible name joins code, name, day, slot and status title with commas. Comparing with
    // toBe proves the named button is the card itself and not another element with the same text.
    expect(
      screen.getByRole('button', { name: '#BK000501, Trần Văn Minh, 2025-03-07, 10:00 - 11:00, Chờ gọi' }),
    ).toBe(screen.getByTestId('booking-item-501'));
  });
});

describe('joining from the card', () => {
  it('all members matched or skipped: sends the call status, then opens the call', async () => {
    await showCard('10:30:00');
    fireEvent.press(joinButton()!);
    await advance(0);
    // The body is compared whole, so an extra or missing field fails the test. The status goes out
    // before the call opens.
    expect(server.sent(STATUS).map((r) => r.body)).toEqual([{ call_id: 'room-501', status: 0, comment: '' }]);
    expect(currentRoute()).toBe('Call');
    // The visit's call_method of 1 arrives at the call as methodCall 0.
    expect(navigationReads.paramsOf('Call')).toEqual({ call_id: 'room-501', methodCall: 0, bookingId: 501 });
  });

  // The first row stops on the companion although the holder matched, and the others stop on the
  // holder, who is first in the list. The hook returns right after opening verification, before
  // the status request.
  it.each([
    ['a companion failed', [member(2), member(1)]],
    ['the holder not matched yet', [member(), member(3)]],
    ['the holder pending by value', [member(0)]],
  ])('%s: call verification opens and nothing is sent', async (_what, members) => {
    await showCard('10:30:00', { members: JSON.stringify(members) });
    fireEvent.press(joinButton()!);
    await advance(0);
    expect(currentRoute()).toBe('CallVerify');
    expect(navigationReads.paramsOf('CallVerify')).toEqual({ id: 501 });
    expect(server.sent(STATUS)).toHaveLength(0);
  });

  it('without a call method the call opens with method 1, even when the status request fails', async () => {
    // The hook catches a rejected status request before it navigates, so losing the network does
    // not keep the visitor out of the call.
    server.on(STATUS, 'network-error');
    await showCard('10:30:00', { call_method: undefined });
    fireEvent.press(joinButton()!);
    await advance(0);
    expect(server.sent(STATUS)).toHaveLength(1);
    expect(navigationReads.paramsOf('Call')).toMatchObject({ methodCall: 1 });
  });

  it('members that are not a list: the button does nothing', async () => {
    // The text is cut-off JSON, which gives an empty member list. The button is still drawn,
    // because its visibility does not depend on the members, but the press handler returns early.
    await showCard('10:30:00', { members: '{"a":1' });
    fireEvent.press(joinButton()!);
    await advance(0);
    expect(currentRoute()).toBe('Root');
    expect(server.sent(STATUS)).toHaveLength(0);
  });

  it('presses while a join runs are ignored: one request, one call page', async () => {
    // Each request parks its resolver here, which keeps the join unfinished until the test
    // releases it.
    const waiting: (() => void)[] = [];
    const release = () => waiting.splice(0).forEach((answer) => answer());
    server.on(
      STATUS,
      () => new Promise((resolve) => waiting.push(() => resolve({ body: { success: true } }))),
    );
    await showCard('10:30:00');
    fireEvent.press(joinButton()!);
    // The second press follows with no wait between, so it proves the guard works before any
    // render could react to the first.
    fireEvent.press(joinButton()!);
    await advance(0);
    // This press comes after the request has left but before its answer, the longer stretch in
    // which a second join could start.
    fireEvent.press(joinButton()!);
    // The reply is released inside act so that the state updates it causes are applied before the
    // checks.
    await act(async () => release());
    await advance(0);
    expect(server.sent(STATUS)).toHaveLength(1);
    expect(currentRoute()).toBe('Call');
    expect(screen.getAllByTestId('screen-Call')).toHaveLength(1);
  });

  it('a press on the card opens the visit detail', async () => {
    await showCard('08:00:00');
    fireEvent.press(screen.getByRole('button', { name: /Trần Văn Minh/ }));
    await advance(0);
    expect(navigationReads.paramsOf('BookingDetail')).toEqual({ id: 501 });
  });

  it('"Tham gia gọi" is its own button, not one inside the card\'s', async () => {
    await showCard('10:30:00');
    const card = screen.getByTestId('booking-item-501');
    expect(screen.getByRole('button', { name: 'Tham gia gọi' })).toBe(joinButton());
    // The join button must sit beside the card's press area, since a screen reader treats an
    // accessible parent as one element and would not reach a button nested in it.
    expect(within(card).queryByTestId('booking-item-501-join')).toBeNull();
  });
});
