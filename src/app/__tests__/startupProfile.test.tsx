import AsyncStorage from '@react-native-async-storage/async-storage';
import { queryClient } from '@/app/queryClient';
import { readToken, writeToken } from '@/store/tokenStore';
import { advance, currentRoute, freshLaunch, renderApp, store, useFakeClock } from '@/test-utils/app';
import { fakeNetwork, type Reply, type SentRequest } from '@/test-utils/network';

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

let net: ReturnType<typeof fakeNetwork>;

function serve(routes: Record<string, Reply | 'no-reply'>) {
  net = fakeNetwork((req: SentRequest) => {
    const path = new URL(req.url).pathname.replace(/^\/api/, '');
    return routes[`${req.method} ${path}`] ?? { status: 404 };
  });
}

async function launchWithSession(storage: Record<string, string> = {}) {
  await freshLaunch({
    storage: { APP_FIRST_LOGIN: 'true', ...storage },
    session: { profile: { id: 12, token: 'tok-1' } },
  });
  await writeToken('tok-1');
}

/** Advances in small steps until the route shows; returns the time it took. */
async function until(route: string, limitMs = 3000): Promise<number> {
  for (let t = 0; t <= limitMs; t += 10) {
    if (currentRoute() === route) return t;
    await advance(10);
  }
  throw new Error(`never reached ${route}; at ${currentRoute()}`);
}

beforeEach(() => {
  useFakeClock();
});
afterEach(() => {
  net?.restore();
  queryClient.clear();
});

describe('start-up with a stored session', () => {
  it('fetches the profile with the stored token and lands on Root with the Home tab', async () => {
    await launchWithSession();
    serve({ 'GET /app/auth/profile': { status: 200, data: PROFILE } });
    renderApp();
    await until('Home');
    // The preloaded account tab asks for its own lists; the profile is fetched once.
    const profiles = net.sent.filter((r) => r.url.endsWith('/app/auth/profile'));
    expect(profiles).toHaveLength(1);
    expect(profiles[0].headers.Authorization).toBe('Bearer tok-1');
    const account = store.getState().account;
    expect(account).toMatchObject({ isLoggedIn: true, setting: { minute_call_befor: 15 } });
    expect(account.prisoner).toEqual([{ id: 301, code: 'SG-2024-0301' }]);
  });

  it('replays a stored notification 600 + 500 ms after the reset and clears it', async () => {
    await launchWithSession({
      APP_NOTICATION_INTENT: JSON.stringify({ module: 'booking', action: 'update', dataId: '41' }),
    });
    serve({ 'GET /app/auth/profile': { status: 200, data: PROFILE } });
    renderApp();
    await until('Home');
    await advance(1050);
    expect(currentRoute()).toBe('Home');
    await advance(100);
    expect(currentRoute()).toBe('BookingDetail');
    expect(await AsyncStorage.getItem('APP_NOTICATION_INTENT')).toBeNull();
  });

  it('a rejected profile request goes to SignIn and signs out', async () => {
    await launchWithSession({ APP_NOTICATION_INTENT: JSON.stringify({ module: 'booking', dataId: '41' }) });
    serve({
      'GET /app/auth/profile': {
        status: 401,
        data: { success: false, message: 'Phiên đăng nhập đã hết hạn' },
      },
      'POST /app/auth/logout': { status: 200, data: { success: true } },
    });
    renderApp();
    await until('SignIn');
    await advance(100);
    expect(net.sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'GET /api/app/auth/profile',
      'POST /api/app/auth/logout',
    ]);
    expect(store.getState().account.user).toBeNull();
    expect(await readToken()).toBeNull();
    // Only a successful start replays: the stored notification waits.
    expect(await AsyncStorage.getItem('APP_NOTICATION_INTENT')).not.toBeNull();
  });

  it('an answer without success leaves the splash for SignIn and keeps the session', async () => {
    await launchWithSession();
    serve({ 'GET /app/auth/profile': { status: 500 } });
    renderApp();
    await until('SignIn');
    expect(net.sent).toHaveLength(1);
    expect(store.getState().account.user?.id).toBe(12);
  });
});
