import { act, fireEvent, screen } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { ToastManager } from '@/components/feedback/ToastManager';
import { ENV_APP } from '@/config/env';
import { queryKeys } from '@/api/queryKeys';
import type { MainStackParamList } from '@/navigation/types';
import { permissionStandIn } from '@/platform/permissions';
import { webPageStandIn } from '@/platform/webPage';
import { advance, freshLaunch, useFakeClock } from '@/test-utils/app';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';
import { callMessageType, joinUrl } from '../callPage';

const routes = navigationReads.stack;
/**
 * A list under one particular filter: the hook invalidates `bookingListAll()`, and this key shows
 * that filtered lists are reached too.
 */
const LIST_KEY = queryKeys.bookingList({ from_date: '2025-03-07' });
const DETAIL_KEY = queryKeys.bookingDetail(501);

beforeEach(() => {
  useFakeClock();
  permissionStandIn.reset();
  webPageStandIn.reset();
});
afterEach(closeScreen);

/** The call page of visit 501 over two screens (the visit detail and what lies under it). */
async function openCall(
  params: MainStackParamList['Call'] = { call_id: 'room-501', methodCall: 0, bookingId: 501 },
) {
  await freshLaunch({
    session: {
      profile: { id: 12, fullname: 'Nguyễn Văn A', national_id: '079090001234' },
      setting: {},
      prisoner: [],
    },
  });
  // Both entries must be cached before the screen acts, as a query that is not in the cache has no
  // state to mark as invalidated.
  queryClient.setQueryData(LIST_KEY, { pages: [], pageParams: [] });
  queryClient.setQueryData(DETAIL_KEY, { status: 200, data: { success: true, data: { id: 501 } } });
  await renderScreen('Call', { params, from: ['Root', 'BookingDetail'] });
  // The permission check is asynchronous; this lets it settle, so that a test starts with the page
  // or the card instead of the spinner.
  await advance(0);
}

/**
 * Gives the list first, then the detail. False means cached and untouched; undefined would mean
 * the entry is gone.
 */
const invalidated = () => [LIST_KEY, DETAIL_KEY].map((k) => queryClient.getQueryState(k)?.isInvalidated);

describe('the join address', () => {
  it('names the room and the account holder, encoded as a URI component', () => {
    const user = { id: 12, fullname: 'Nguyễn Văn A', national_id: '079090001234' };
    expect(joinUrl('https://p2p.example.vn', 'room-501', 1, user)).toBe(
      'https://p2p.example.vn/join/room-501?rt=0&m=1&user_id=12' +
        '&fullname=Nguy%E1%BB%85n%20V%C4%83n%20A%20-%20079090001234',
    );
  });

  // Missing parts fall back instead of failing: a method other than 1 gives m=0, an id that is not
  // all digits gives 0, and absent names leave just the " - " between them, encoded as %20-%20.
  // The marks in the last row stay as they are because `encodeURIComponent` does not escape them.
  it.each([
    ['no method, no user id', undefined, { fullname: 'Lan' }, 'm=0&user_id=0&fullname=Lan%20-%20'],
    [
      'a user id that is not a number',
      0,
      { id: '12&x=1' as unknown as number },
      'm=0&user_id=0&fullname=%20-%20',
    ],
    [
      "a name with ' ( ) ! ~ *",
      1,
      { id: 3, fullname: "O'Neil (Bé)!~*" },
      "m=1&user_id=3&fullname=O'Neil%20(B%C3%A9)!~*%20-%20",
    ],
  ])('%s', (_what, method, user, query) => {
    expect(joinUrl('https://h', 'r', method, user as never)).toBe(`https://h/join/r?rt=0&${query}`);
  });

  // What the call service reads back: one path segment that is the room, and the app's own query.
  it.each([
    ['room-501', '/join/room-501'],
    ['A1_b2.c3~', '/join/A1_b2.c3~'],
    ['...', '/join/...'],
    ['../x?rt=1#', '/join/..%2Fx%3Frt%3D1%23'],
    ['a/b', '/join/a%2Fb'],
    ['a&user_id=1&m=1', '/join/a%26user_id%3D1%26m%3D1'],
    ['%2e%2e', '/join/%252e%252e'],
    ['phòng 1', '/join/ph%C3%B2ng%201'],
    ['https://evil.example/x', '/join/https%3A%2F%2Fevil.example%2Fx'],
  ])('the room %j is one path segment and leaves the query alone', (room, path) => {
    const url = joinUrl('https://h', room, 0, null)!;
    expect(url).toBe(`https://h${path}?rt=0&m=0&user_id=0&fullname=%20-%20`);
    // A URL parser resolves dot segments, and takes `%2e%2e` for `..` as well. Parsing the result
    // shows that `%252e%252e` survives as plain text and the path stays under /join/.
    const read = new URL(url);
    expect([read.origin, read.pathname]).toEqual(['https://h', path]);
    expect(decodeURIComponent(read.pathname.slice('/join/'.length))).toBe(room);
    expect([...read.searchParams.keys()]).toEqual(['rt', 'm', 'user_id', 'fullname']);
  });

  // A dot segment names another page however it is written: no room at all.
  it.each(['', '  ', '.', '..'])('the room %j names no page', (room) => {
    expect(joinUrl('https://h', room, 0, null)).toBeNull();
  });

  it('a route without a usable room says so, asks for nothing and leaves', async () => {
    const toast = jest.spyOn(ToastManager, 'setLoading');
    await openCall({ call_id: '..', methodCall: 0, bookingId: 501 });
    expect(toast).toHaveBeenCalledWith(
      true,
      'error',
      'bottom',
      'Không tìm thấy phòng gọi của lịch hẹn này, vui lòng thử lại sau.',
    );
    // The hook's effect returns before reading permissions when there is no room, and `checking`
    // stays true, so the page is never mounted.
    expect(permissionStandIn.log.checks).toEqual([]);
    expect(webPageStandIn.uri).toBeNull();
    expect(routes()).toEqual(['Root', 'BookingDetail']);
    toast.mockRestore();
  });

  it('the screen loads it once camera and microphone are granted', async () => {
    await openCall({ call_id: 'room-501', methodCall: 1, bookingId: 501 });
    expect(permissionStandIn.log.checks).toEqual([['camera', 'microphone']]);
    expect(webPageStandIn.uri).toBe(
      `${ENV_APP.API_P2P}/join/room-501?rt=0&m=1&user_id=12&fullname=Nguy%E1%BB%85n%20V%C4%83n%20A%20-%20079090001234`,
    );
  });
});

describe('messages of the page', () => {
  it.each(['close', 'end', 'back'])('"%s" leaves once and refreshes the visit', async (type) => {
    await openCall();
    act(() => webPageStandIn.post(JSON.stringify({ type, at: 1 })));
    await advance(0);
    expect(routes()).toEqual(['Root', 'BookingDetail']);
    expect(invalidated()).toEqual([true, true]);
    // These three types close the screen without touching the page's own history; "goBack" alone
    // does that.
    expect(webPageStandIn.log.goBack).toBe(0);
  });

  it('"goBack" steps the page back, refreshes the visit and leaves', async () => {
    await openCall();
    act(() => webPageStandIn.post('{"type":"goBack"}'));
    await advance(0);
    // `onMessage` steps the page back before it leaves, while the ref still points to a mounted
    // page.
    expect(webPageStandIn.log.goBack).toBe(1);
    expect(routes()).toEqual(['Root', 'BookingDetail']);
    expect(invalidated()).toEqual([true, true]);
  });

  it('a second closing message never takes the screen below along', async () => {
    await openCall();
    // Both messages arrive in one `act`, before the screen has gone. The hook's `left` ref stops
    // the second; another step back would remove BookingDetail and leave only Root.
    act(() => {
      webPageStandIn.post('{"type":"end"}');
      webPageStandIn.post('{"type":"close"}');
    });
    await advance(0);
    expect(routes()).toEqual(['Root', 'BookingDetail']);
  });

  // The first five rows fail on their content. The last is a valid message that differs only in
  // where it was posted from; `onMessage` receives no source, so `WebPage` has to drop it.
  it.each([
    ['plain text', 'hello', undefined],
    ['another type', '{"type":"x"}', undefined],
    ['a type that is not text', '{"type":["end"]}', undefined],
    ['a list', '["end"]', undefined],
    ['not text at all', { type: 'end' }, undefined],
    ['another site', '{"type":"end"}', 'https://evil.example.com/join/room-501'],
  ])('%s is ignored', async (_what, data, from) => {
    await openCall();
    act(() => webPageStandIn.post(data, from));
    await advance(0);
    expect(routes()).toEqual(['Root', 'BookingDetail', 'Call']);
    expect(invalidated()).toEqual([false, false]);
  });

  // Matching is exact, so other letter case and empty text give null.
  it('reads only the four types', () => {
    expect(
      ['close', 'end', 'back', 'goBack', 'GOBACK', ''].map((t) =>
        callMessageType(JSON.stringify({ type: t })),
      ),
    ).toEqual(['close', 'end', 'back', 'goBack', null, null]);
  });

  // Both failure handlers are `leave` itself, which does not refresh the visit, so the cached
  // queries stay valid.
  it.each([
    ['cannot be reached', () => webPageStandIn.failLoad()],
    ['answers 404', () => webPageStandIn.httpError(404)],
  ])('a page that %s closes the call at once, refreshing nothing', async (_what, fail) => {
    await openCall();
    act(fail);
    await advance(0);
    expect(routes()).toEqual(['Root', 'BookingDetail']);
    expect(invalidated()).toEqual([false, false]);
  });

  it('the page may not leave the call service', async () => {
    await openCall();
    // Another room's path is allowed, since what counts is the origin and not the page.
    expect(webPageStandIn.mayNavigate(`${ENV_APP.API_P2P}/join/other`)).toBe(true);
    expect(webPageStandIn.mayNavigate('https://evil.example.com/')).toBe(false);
  });
});

describe('camera and microphone', () => {
  // A state left out of a row stays granted. "limited" is still put in the request, because only
  // "granted" is skipped there, yet `isGranted` accepts it in the end.
  it.each([
    ['granted in part (iOS)', { camera: 'limited' as const }, true],
    ['refused', { microphone: 'blocked' as const }, false],
    ['missing', { camera: 'unavailable' as const }, false],
  ])('%s', async (_what, states, page) => {
    permissionStandIn.set(states);
    await openCall();
    expect(screen.queryByTestId('call-page') !== null).toBe(page);
    expect(screen.queryByTestId('call-denied') !== null).toBe(!page);
  });

  it('asks once for those not granted; a refusal shows the card', async () => {
    permissionStandIn.set({ camera: 'denied', microphone: 'denied' });
    // The answers differ on purpose: one grant is not enough, as `readGrant` needs both.
    permissionStandIn.answer('camera', 'granted');
    permissionStandIn.answer('microphone', 'denied');
    await openCall();
    expect(permissionStandIn.log.requests).toEqual([['camera', 'microphone']]);
    expect(screen.getByText('Tham gia cuộc gọi')).toBeTruthy();
    expect(screen.getByText('Ứng dụng cần quyền Máy ảnh và Micrô để thực hiện cuộc gọi.')).toBeTruthy();
  });

  // `readGrant` turns the error into false, so the spinner gives way to the card instead of
  // staying forever.
  it('an error while asking counts as a refusal', async () => {
    permissionStandIn.failNext();
    await openCall();
    expect(screen.getByTestId('call-denied')).toBeTruthy();
  });

  it('“Mở Cài đặt” opens the app’s settings, else the platform’s; “Thử lại” then opens the call', async () => {
    permissionStandIn.set({ camera: 'blocked' });
    // With the app's own settings failing, `openSettings` falls through to the platform's.
    permissionStandIn.failSettings();
    permissionStandIn.grantInSettings();
    await openCall();
    fireEvent.press(screen.getByTestId('call-settings'));
    await advance(0);
    expect(permissionStandIn.log.platformSettingsOpened).toBe(1);
    // The grant made in the settings is not noticed until the retry button reads the permissions
    // again.
    expect(screen.getByTestId('call-denied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-retry'));
    await advance(0);
    expect(screen.getByTestId('call-page')).toBeTruthy();
  });

  // The button uses the same `leave` as the closing messages, so exactly one screen is taken off
  // the stack.
  it('“Quay lại” leaves the screen', async () => {
    permissionStandIn.set({ camera: 'blocked' });
    await openCall();
    fireEvent.press(screen.getByTestId('call-back'));
    await advance(0);
    expect(routes()).toEqual(['Root', 'BookingDetail']);
  });
});
