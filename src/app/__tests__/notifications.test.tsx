import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { handlePress } from '@/app/notificationRouting';
import { NavigationService, navigationRef } from '@/navigation/NavigationService';
import { notificationStandIn, NOTIFY_STATUS } from '@/platform/notifications';
import { dispatch } from '@/store';
import { setLoginSuccess, setLogoutSuccess } from '@/store/accountSlice';
import type { PushData } from '@/store/types';
import { advance, currentRoute, freshLaunch, renderApp, store, useFakeClock } from '@/test-utils/app';

const SESSION = { profile: { id: 7, token: 'session-token' } };
/**
 * The `remind` action is what leads to `CallVerify`; the same module with another action ends on
 * `BookingDetail`. Tests that mix the two can therefore tell which tap was routed.
 */
const REMIND: PushData = { module: 'booking', action: 'remind', dataId: '12' };

const params = () => navigationRef.getCurrentRoute()?.params;
/**
 * Gives the raw stored text, or null when nothing is stored. Callers add `?? 'null'` before
 * parsing, so a missing value becomes a JSON null and fails the comparison with a readable
 * difference.
 */
const intent = () => AsyncStorage.getItem('APP_NOTICATION_INTENT');

// A launch that stays on the introduction: nothing else moves the stack, and the
// session (when given) is present in the store.
async function launch(withSession: boolean) {
  await freshLaunch(withSession ? { session: SESSION, profileFetched: true } : {});
  renderApp();
  await advance(0);
  // Checked at every launch because several tests prove that nothing was routed by finding this
  // same screen again at the end.
  expect(currentRoute()).toBe('Introduction');
}

beforeEach(() => {
  useFakeClock();
  notificationStandIn.reset();
  // Cases about a refusal override this: set before the launch it decides which listeners get
  // installed, set after the launch it decides whether a push is displayed.
  notificationStandIn.setPermission(NOTIFY_STATUS.AUTHORIZED);
});

afterEach(() => jest.restoreAllMocks());

describe('foreground push', () => {
  it('shows one local notification of the app channel; its tap opens "CallVerify" at 500 ms', async () => {
    await launch(true);
    act(() =>
      notificationStandIn.deliverForeground({ title: 'Nhắc lịch', body: 'Sắp đến giờ gặp', data: REMIND }),
    );
    // Displaying is asynchronous; this step lets it finish before the list of displayed
    // notifications is read.
    await advance(0);

    expect(notificationStandIn.displayed).toHaveLength(1);
    expect(notificationStandIn.displayed[0]).toMatchObject({
      title: 'Nhắc lịch',
      body: 'Sắp đến giờ gặp',
      data: REMIND,
      android: {
        channelId: 'default',
        smallIcon: 'ic_notification',
        pressActionId: 'default',
        sound: 'default',
      },
      ios: { critical: false, sound: 'default', criticalVolume: 0.8 },
    });
    expect(notificationStandIn.channels).toEqual([{ id: 'default', name: 'Thông báo', sound: 'default' }]);

    act(() => notificationStandIn.tapDisplayed());
    // 499 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one fails the second.
    await advance(499);
    expect(currentRoute()).toBe('Introduction');
    await advance(1);
    expect(currentRoute()).toBe('CallVerify');
    expect(params()).toEqual({ id: '12' });
  });

  it.each([
    ['notifications are denied', () => notificationStandIn.setPermission(NOTIFY_STATUS.DENIED)],
    ['the display fails', () => notificationStandIn.failDisplay()],
  ])('shows nothing when %s, without an error', async (_label, arrange) => {
    await launch(true);
    // Runs after the launch, with the listeners already in place, so the refusal or the failure
    // meets the display of this one push and not the set-up.
    arrange();
    act(() => notificationStandIn.deliverForeground({ title: 't', body: 'b', data: REMIND }));
    await advance(0);
    expect(notificationStandIn.displayed).toHaveLength(0);
  });

  it('the tap without a session stores the data and opens "SignIn" at once', async () => {
    await launch(false);
    act(() => notificationStandIn.deliverForeground({ title: 't', body: 'b', data: REMIND }));
    await advance(0);
    act(() => notificationStandIn.tapDisplayed());
    // No time needs to pass here: the branch without a session navigates directly, while the
    // signed-in branch goes through a timer.
    await advance(0);
    expect(currentRoute()).toBe('SignIn');
    expect(JSON.parse((await intent()) ?? 'null')).toEqual(REMIND);
    expect(store.getState().notification.linkto).toEqual(REMIND);
    // Longer than both the 500 ms tap delay and the 2,500 ms default, so a navigation still
    // waiting on a timer would show up as `CallVerify`.
    await advance(3000);
    expect(currentRoute()).toBe('SignIn');
  });

  it('a denied authorization installs no local-notification tap listener', async () => {
    // Has to come before the launch, since the listeners are installed during it. The foreground
    // and remote tap listeners are expected even so; only the local one depends on the permission.
    notificationStandIn.setPermission(NOTIFY_STATUS.DENIED);
    await launch(true);
    expect(notificationStandIn.listenerCounts()).toEqual({ foreground: 1, remoteTap: 1, localTap: 0 });
  });
});

describe('remote taps', () => {
  it('signing in and out three times leaves one listener of each: one tap, one navigation', async () => {
    await launch(false);
    // Each pass changes the session twice, and a renewal that added listeners without removing the
    // old ones would raise the counts checked below.
    for (let i = 0; i < 3; i += 1) {
      act(() => {
        dispatch(setLoginSuccess(SESSION));
      });
      await advance(0);
      act(() => {
        dispatch(setLogoutSuccess());
      });
      await advance(0);
    }
    // The loop ends signed out, and a tap would then be stored instead of routed; this last
    // sign-in makes the tap below navigate.
    act(() => {
      dispatch(setLoginSuccess(SESSION));
    });
    await advance(0);
    expect(notificationStandIn.listenerCounts()).toEqual({ foreground: 1, remoteTap: 1, localTap: 1 });

    // Placed after the sign-ins and sign-outs so that the count holds nothing but what the tap
    // causes.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    act(() => notificationStandIn.tapRemote({ module: 'booking', action: 'update', dataId: '34' }));
    await advance(500);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('BookingDetail', { id: '34' });
    expect(currentRoute()).toBe('BookingDetail');
  });

  it('a tap from the background without a session is stored and opens "SignIn"', async () => {
    await launch(false);
    act(() => notificationStandIn.tapRemote(REMIND));
    await advance(0);
    expect(currentRoute()).toBe('SignIn');
    expect(JSON.parse((await intent()) ?? 'null')).toEqual(REMIND);
    await advance(1000);
    expect(currentRoute()).toBe('SignIn');
  });

  it('two taps in a row route twice, each after its own delay', async () => {
    await launch(true);
    act(() => notificationStandIn.tapRemote({ module: 'booking', action: 'update', dataId: '1' }));
    // The first tap at 0 ms is due at 500, the second at 300 ms is due at 800. The clock stops at
    // 300 + 200 = 500 for `BookingDetail` and at 500 + 300 = 800 for `CallVerify`, so the second
    // tap neither cancels nor hurries the first.
    await advance(300);
    act(() => notificationStandIn.tapRemote(REMIND));
    await advance(200);
    expect(currentRoute()).toBe('BookingDetail');
    await advance(300);
    expect(currentRoute()).toBe('CallVerify');
  });
});

describe('the push that launched the app', () => {
  it('is stored, not routed, and not stored again at a later renewal', async () => {
    notificationStandIn.launchWith(REMIND);
    await launch(true);
    await advance(0);
    expect(JSON.parse((await intent()) ?? 'null')).toEqual(REMIND);
    // Well past the 500 ms tap delay: storing the launch push must not also leave a navigation
    // pending.
    await advance(2000);
    expect(currentRoute()).toBe('Introduction');

    // Start-up consumed it; a renewal of the listeners must not bring it back.
    await AsyncStorage.removeItem('APP_NOTICATION_INTENT');
    // A change of session renews the listeners, which is the moment at which the launch push could
    // be picked up a second time.
    act(() => {
      dispatch(setLogoutSuccess());
    });
    await advance(0);
    expect(await intent()).toBeNull();
  });

  it('a tap already routed is never stored at a later renewal', async () => {
    await launch(true);
    act(() => notificationStandIn.tapRemote(REMIND));
    await advance(500);
    expect(currentRoute()).toBe('CallVerify');
    act(() => {
      dispatch(setLogoutSuccess());
    });
    await advance(0);
    act(() => {
      dispatch(setLoginSuccess(SESSION));
    });
    await advance(0);
    expect(await intent()).toBeNull();
  });
});

describe('handlePress', () => {
  // Columns are the label, the pushed data, the route expected after 500 ms and its params.
  // `Introduction` with undefined params means that the push was ignored. A numeric id of 12 must
  // arrive as the string '12'.
  it.each<[string, PushData | null | undefined, string, object | undefined]>([
    ['booking remind', { module: 'booking', action: 'remind', dataId: '12' }, 'CallVerify', { id: '12' }],
    [
      'booking remind, numeric id',
      { module: 'booking', action: 'remind', dataId: 12 },
      'CallVerify',
      { id: '12' },
    ],
    [
      'booking, another action',
      { module: 'booking', action: 'approved', dataId: '5' },
      'BookingDetail',
      { id: '5' },
    ],
    ['booking without action', { module: 'booking', dataId: '5' }, 'BookingDetail', { id: '5' }],
    [
      'booking, id not digits',
      { module: 'booking', action: 'remind', dataId: '5/../x' },
      'Introduction',
      undefined,
    ],
    ['booking, id with a query', { module: 'booking', dataId: '3?x=1' }, 'Introduction', undefined],
    ['booking without id', { module: 'booking', action: 'remind' }, 'Introduction', undefined],
    ['module notification (no screen)', { module: 'notification', dataId: '9' }, 'Introduction', undefined],
    ['unknown module', { module: 'news', dataId: '9' }, 'Introduction', undefined],
    ['empty data', {}, 'Introduction', undefined],
    ['no data', undefined, 'Introduction', undefined],
  ])('%s', async (_label, data, route, routeParams) => {
    await launch(true);
    act(() => handlePress(data, 500, true));
    await advance(500);
    expect(currentRoute()).toBe(route);
    expect(params()).toEqual(routeParams);
    // Null in every row, for two reasons: the signed-in path clears it, while empty or missing
    // data returns before touching it and leaves the launch value.
    expect(store.getState().notification.linkto).toBeNull();
  });

  it('waits 2,500 ms by default', async () => {
    await launch(true);
    act(() => handlePress(REMIND));
    await advance(2499);
    expect(currentRoute()).toBe('Introduction');
    await advance(1);
    expect(currentRoute()).toBe('CallVerify');
  });

  it('empty data without a session stores nothing and stays put', async () => {
    await launch(false);
    // The check for empty data comes before the one for a session, so even a signed-out user is
    // not sent to sign-in.
    act(() => handlePress({}, 500, false));
    await advance(500);
    expect(currentRoute()).toBe('Introduction');
    expect(await intent()).toBeNull();
  });
});

describe('replay at the next start-up', () => {
  it('a push that launched the app opens on top of the tabs once the profile is fetched', async () => {
    // The back end's profile answer, in place of the network.
    const { apiClient } = jest.requireActual('@/services/apiClient');
    // The client's defaults are shared by whatever uses it in this test file, so the adapter is
    // kept here and put back in `finally`, even when an expectation fails.
    const adapter = apiClient.defaults.adapter;
    apiClient.defaults.adapter = async (config: object) => ({
      data: { success: true, data: { ...SESSION.profile, setting: {}, prisoner: [] } },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    try {
      notificationStandIn.launchWith(REMIND);
      // The `APP_FIRST_LOGIN` flag takes the launch past the introduction, and the session makes
      // it fetch the profile; without both, the stored push would not be replayed.
      await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' }, session: SESSION });
      renderApp();
      await advance(0);
      await advance(600);
      expect(currentRoute()).toBe('Home');
      // The replay waits 600 ms after the reset to the tabs and then presses with a delay of 500
      // ms, hence the sum.
      await advance(600 + 500);
      expect(currentRoute()).toBe('CallVerify');
      expect(params()).toEqual({ id: '12' });
      expect(await intent()).toBeNull();
    } finally {
      apiClient.defaults.adapter = adapter;
    }
  });
});
