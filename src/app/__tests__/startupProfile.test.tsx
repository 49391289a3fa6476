/*
 * Runs launches that hold a session and an `APP_FIRST_LOGIN` flag against a fake network, and
 * checks what the profile answer does to the route, the store and the device's storage.
 * `launchWithSession` prepares the device, `serve` sets the answers, and both must come before the
 * container renders. A good answer leads to the tabs and replays a stored notification. A failed
 * one leads to sign-in with the session kept, and only a 401 or 403 clears it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/NavigationService';
import { linkStandIn } from '@/platform/links';
import { notificationStandIn, NOTIFY_STATUS } from '@/platform/notifications';
import { readToken, writeToken } from '@/store/tokenStore';
import {
  advance,
  currentRoute,
  freshLaunch,
  renderAppContainer,
  store,
  useFakeClock,
} from '@/test-utils/app';
import { fakeNetwork, type Outcome, type SentRequest } from '@/test-utils/network';

const PROFILE = {
  success: true,
  data: {
    id: 12,
    token: 'tok-1',
    fullname: 'Nguyễn Thị Lan',
    setting: { minute_call_befor: 15 },
    prisoner: [{ id: 301, code: 'SG-2024-0301' }],
  },
};
const VISIT_TAP = { module: 'booking', action: 'update', dataId: '41' };

let net: ReturnType<typeof fakeNetwork>;

/**
 * Keys are a method and a path without the `/api` prefix, such as 'GET /app/auth/profile'. A
 * request with no entry gets a 404, so side requests of the tabs need no routes of their own.
 */
function serve(routes: Record<string, Outcome>) {
  net = fakeNetwork((req: SentRequest) => {
    const path = new URL(req.url).pathname.replace(/^\/api/, '');
    return routes[`${req.method} ${path}`] ?? { status: 404 };
  });
}

/**
 * Unlike the keys of `serve`, these paths keep the `/api` prefix.
 */
const sentPaths = () => net.sent.map((r) => `${r.method} ${new URL(r.url).pathname}`);

async function launchWithSession(storage: Record<string, string> = {}) {
  await freshLaunch({
    storage: { APP_FIRST_LOGIN: 'true', ...storage },
    session: { profile: { id: 12, token: 'tok-1' } },
  });
  // Written after `freshLaunch`, which sets up the storage and the session but is not given the
  // token under its own storage key.
  await writeToken('tok-1');
}

/** Advances in small steps until the route shows; returns the time it took. */
async function until(route: string, limitMs = 3000): Promise<number> {
  // Steps of 10 ms stop the clock within 10 ms of the route change, close enough for the delays
  // measured from it. The limit makes a route that never comes fail with the current one named.
  for (let t = 0; t <= limitMs; t += 10) {
    if (currentRoute() === route) return t;
    await advance(10);
  }
  throw new Error(`never reached ${route}; at ${currentRoute()}`);
}

beforeEach(() => {
  useFakeClock();
  notificationStandIn.reset();
  notificationStandIn.setPermission(NOTIFY_STATUS.AUTHORIZED);
  linkStandIn.reset();
});
afterEach(() => {
  // Optional because a test that fails before calling `serve` has no network to restore.
  net?.restore();
  queryClient.clear();
});

describe('start-up with a stored session', () => {
  it('fetches the profile with the stored token and lands on Root with the Home tab', async () => {
    await launchWithSession();
    serve({ 'GET /app/auth/profile': { status: 200, data: PROFILE } });
    renderAppContainer();
    await until('Home');
    // The preloaded account tab asks for its own lists; the profile is fetched once.
    const profiles = net.sent.filter((r) => r.url.endsWith('/app/auth/profile'));
    expect(profiles).toHaveLength(1);
    // The token must come from the stored session, since the answer carrying the same token has
    // not arrived when the request is sent.
    expect(profiles[0].headers.Authorization).toBe('Bearer tok-1');
    const account = store.getState().account;
    expect(account).toMatchObject({ isLoggedIn: true, setting: { minute_call_befor: 15 } });
    expect(account.prisoner).toEqual([{ id: 301, code: 'SG-2024-0301' }]);
  });

  it('replays a stored notification 600 + 500 ms after the reset and clears it', async () => {
    await launchWithSession({ APP_NOTICATION_INTENT: JSON.stringify(VISIT_TAP) });
    serve({ 'GET /app/auth/profile': { status: 200, data: PROFILE } });
    renderAppContainer();
    await until('Home');
    // The replay is due at 600 + 500 = 1,100 ms. The checks fall at 1,050 and 1,150, which leaves
    // room for the 10 ms steps of `until`.
    await advance(1050);
    expect(currentRoute()).toBe('Home');
    await advance(100);
    expect(currentRoute()).toBe('BookingDetail');
    expect(await AsyncStorage.getItem('APP_NOTICATION_INTENT')).toBeNull();
  });

  // Three ways for a stored text to hold nothing usable: an empty object, a JSON null and text
  // that doesn't parse. Each must still be removed, or it would come back at every launch.
  it.each([['{}'], ['null'], ['not json']])(
    'a stored notification %p is cleared and opens nothing',
    async (text) => {
      await launchWithSession({ APP_NOTICATION_INTENT: text });
      serve({ 'GET /app/auth/profile': { status: 200, data: PROFILE } });
      renderAppContainer();
      await until('Home');
      await advance(2000);
      expect(currentRoute()).toBe('Home');
      // Looks at the whole inner stack, since a screen opened and covered again would not show in
      // the current route.
      expect(navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['Root']);
      expect(await AsyncStorage.getItem('APP_NOTICATION_INTENT')).toBeNull();
    },
  );
});

describe('a launch whose profile fetch fails', () => {
  // The number is how long the launch is expected to hang on the splash before it gives up; 0
  // means that the answer comes at once.
  it.each<[string, Outcome, number]>([
    ['no reply', 'no-reply', 0],
    ['a 502', { status: 502, data: '<html>Bad Gateway</html>' }, 0],
    ['a 503', { status: 503 }, 0],
    ['a 500', { status: 500 }, 0],
    ['a 404', { status: 404 }, 0],
    ['success without data', { status: 200, data: { success: true } }, 0],
    ['no answer within 30 s', 'hang', 30_000],
  ])('after %s goes to SignIn and keeps the session for the next launch', async (_what, reply, wait) => {
    await launchWithSession();
    serve({
      'GET /app/auth/profile': reply,
      'POST /app/auth/logout': { status: 200, data: { success: true } },
    });
    renderAppContainer();
    if (wait > 0) {
      // Stops at 29,500 ms to show that the request is still being waited for; `until` then covers
      // the last 500 ms.
      await advance(wait - 500);
      expect(currentRoute()).toBe('SplashScreen');
    }
    await until('SignIn');
    await advance(1000);
    // The logout route is served but must not be called: a failure that says nothing about the
    // token is no reason to end the session.
    expect(sentPaths()).toEqual(['GET /api/app/auth/profile']);
    expect(store.getState().account.user).toMatchObject({ id: 12, token: 'tok-1' });
    expect(await readToken()).toBe('tok-1');
    expect(await AsyncStorage.getItem('serviceToken')).toBe('tok-1');
  });

  it('links and notification taps then take the road of a signed-out user', async () => {
    await launchWithSession();
    serve({ 'GET /app/auth/profile': { status: 503 } });
    renderAppContainer();
    await until('SignIn');

    act(() => linkStandIn.open('orvanet://booking/34'));
    act(() => notificationStandIn.tapRemote(VISIT_TAP));
    // Outlasts even the 2,500 ms default press delay, so a late navigation to the booking would be
    // caught.
    await advance(3000);
    expect(currentRoute()).toBe('SignIn');
    expect(navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name)).not.toContain(
      'BookingDetail',
    );
    // The tap waits for a launch whose profile fetch succeeds.
    expect(JSON.parse((await AsyncStorage.getItem('APP_NOTICATION_INTENT')) ?? 'null')).toEqual(VISIT_TAP);
  });

  // The two statuses that refuse the token itself, in contrast to the failures above, which keep
  // it for the next launch.
  it.each([[401], [403]])(
    'a %i refusal of the token goes to SignIn and clears the device',
    async (status) => {
      await launchWithSession({ APP_NOTICATION_INTENT: JSON.stringify(VISIT_TAP) });
      serve({
        'GET /app/auth/profile': { status, data: { success: false, message: 'Phiên đăng nhập đã hết hạn' } },
        // The device is cleared whatever the logout request answers.
        'POST /app/auth/logout': { status: 500 },
      });
      renderAppContainer();
      await until('SignIn');
      await advance(100);
      expect(sentPaths()).toEqual(['GET /api/app/auth/profile', 'POST /api/app/auth/logout']);
      expect(store.getState().account.user).toBeNull();
      expect(await readToken()).toBeNull();
      expect(await AsyncStorage.getItem('serviceToken')).toBeNull();
      // Only a successful start replays: the stored notification waits.
      expect(await AsyncStorage.getItem('APP_NOTICATION_INTENT')).not.toBeNull();
    },
  );
});
