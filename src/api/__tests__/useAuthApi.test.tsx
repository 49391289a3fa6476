/*
 * Follows a session through the account hook: sign-in, token storage, the profile fetch, sign-out
 * and the smaller account changes. `serve` answers by method and path, and the tests then compare
 * the requests sent, the toast, the account state in the store and the stored token. Order in time
 * matters: the token must be written before the profile is asked for, so those tests run on a fake
 * clock. A recurring question is which failures end a session and which leave it alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { ToastManager } from '@/components/feedback/ToastManager';
import { TokenRefusedError, useAuthApi } from '@/api/useAuthApi';
import { secureStore } from '@/platform/secureStore';
import { readToken } from '@/store/tokenStore';
import { setSession } from '@/store/storage';
import { advance, freshLaunch, store, useFakeClock } from '@/test-utils/app';
import { renderAccessor, settle } from '@/test-utils/hooks';
import { fakeNetwork, type Outcome, type SentRequest } from '@/test-utils/network';

const LOGIN = {
  username: 'demo',
  password: '123456',
  device_type: 'Mobile',
  device_key: '',
  device_info: 'web-1',
};
/**
 * The settings come nested in the profile; sign-in must move them out of the user record.
 */
const PROFILE = {
  success: true,
  data: { id: 12, token: 'tok-new', fullname: 'Nguyễn Thị Lan', setting: { minute_call_befor: 15 } },
};

let net: ReturnType<typeof fakeNetwork>;
/**
 * Spy on the toast, which is how the hook speaks to the user. Its arguments are checked in full,
 * down to the duration.
 */
let toast: jest.SpyInstance;

const FALLBACK = 'Đăng nhập không thành công, vui lòng thử lại sau';

/**
 * Routes are keyed like 'POST /app/auth/login', without the `/api` prefix. A route that isn't
 * listed answers 404. A function is called when the request arrives, so it can look at state at
 * that moment or hold the answer back.
 */
function serve(routes: Record<string, Outcome | ((req: SentRequest) => Outcome | Promise<Outcome>)>) {
  net = fakeNetwork((req: SentRequest) => {
    const path = new URL(req.url).pathname.replace(/^\/api/, '');
    const route = routes[`${req.method} ${path}`] ?? { status: 404 };
    return typeof route === 'function' ? route(req) : route;
  });
}

/**
 * The requests in sending order. Comparing the full list also shows that no further request went
 * out.
 */
const sentPaths = () => net.sent.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api/, '')}`);

beforeEach(async () => {
  await freshLaunch();
  // Replaced by an empty function, so no toast opens and no timer of it is left running.
  toast = jest.spyOn(ToastManager, 'setLoading').mockImplementation(() => {});
});
afterEach(() => {
  net?.restore();
  toast.mockRestore();
  queryClient.clear();
});

describe('sign-in', () => {
  // Two forms of the same refusal: by error number and by message. The first brings its own
  // message, which must give way to the fixed text.
  it.each([
    ['error 3', { success: false, error: 3, message: 'Chưa kích hoạt' }],
    ['"Your account deactive"', { success: false, message: 'Your account deactive' }],
  ])('a not-activated refusal (%s) shows the fixed text and sets no error', async (_name, body) => {
    serve({ 'POST /app/auth/login': { status: 200, data: body } });
    const { result } = renderAccessor(() => useAuthApi());
    // The call resolves although the sign-in was refused: a refusal is an answer, and only a
    // failed request rejects.
    await settle(() => result.current.mLogin.mutateAsync(LOGIN));
    expect(toast).toHaveBeenCalledWith(true, 'error', 'bottom', 'Tài khoản chưa được xác thực', 3000);
    // Unlike the other refusals, this one leaves no error in the session.
    expect(store.getState().account.error).toBeNull();
  });

  it('another refusal shows the server message and keeps it in the session', async () => {
    serve({ 'POST /app/auth/login': { status: 200, data: { success: false, message: 'Sai mật khẩu' } } });
    const { result } = renderAccessor(() => useAuthApi());
    await settle(() => result.current.mLogin.mutateAsync(LOGIN));
    expect(toast).toHaveBeenCalledWith(true, 'error', 'bottom', 'Sai mật khẩu', 3000);
    expect(store.getState().account.error).toBe('Sai mật khẩu');
  });

  it('a 500 shows the maintenance text', async () => {
    serve({ 'POST /app/auth/login': { status: 500 } });
    const { result } = renderAccessor(() => useAuthApi());
    await settle(() => result.current.mLogin.mutateAsync(LOGIN));
    expect(toast).toHaveBeenCalledWith(
      true,
      'error',
      'bottom',
      'Hệ thống đang bảo trì, vui lòng đợi trong ít phút',
      3000,
    );
  });

  // Without a body there is no server message to show, so the fallback goes both to the toast and
  // into the session.
  it.each([[400], [404]])('a %i refusal, which has no body, shows the fallback text', async (status) => {
    serve({ 'POST /app/auth/login': { status } });
    const { result } = renderAccessor(() => useAuthApi());
    await settle(() => result.current.mLogin.mutateAsync(LOGIN));
    expect(toast).toHaveBeenCalledWith(true, 'error', 'bottom', FALLBACK, 3000);
    expect(store.getState().account.error).toBe(FALLBACK);
  });

  // The answer says `success: true` in each case, so the token itself must be checked. Blanks
  // count as empty, and a number is not turned into text.
  it.each<[string, unknown]>([
    ['a number', { token: 12345 }],
    ['a record', { token: { value: 'x' } }],
    ['an empty text', { token: '' }],
    ['blanks', { token: '   ' }],
    ['null', { token: null }],
    ['no token', { id: 1 }],
    ['no data at all', undefined],
  ])('an accepted answer whose token is %s is a refusal: nothing stored or sent', async (_what, data) => {
    useFakeClock();
    serve({ 'POST /app/auth/login': { status: 200, data: { success: true, data } } });
    const { result } = renderAccessor(() => useAuthApi());
    // Started without waiting, because under the fake clock time moves when the test advances it.
    await act(async () => {
      result.current.mLogin.mutate(LOGIN);
    });
    // Well past the 500 ms after which a profile fetch would start, so its absence below means
    // something.
    await advance(2000);
    expect(toast).toHaveBeenCalledWith(true, 'error', 'bottom', FALLBACK, 3000);
    expect(store.getState().account.error).toBe(FALLBACK);
    expect(await readToken()).toBeNull();
    // Looks at the storage directly as well, since `readToken` alone would not show a value left
    // behind there.
    expect(await AsyncStorage.getItem('serviceToken')).toBeNull();
    expect(sentPaths()).toEqual(['POST /app/auth/login']);
  });

  it('the profile fetch starts 500 ms after the token is in the secure store, not before', async () => {
    useFakeClock();
    // A slow secure store: the write lands 2 s after it was asked for.
    const write = secureStore.setItem.bind(secureStore);
    // The real method was bound before this spy replaces it. Calling `secureStore.setItem` in here
    // would call the spy again without end.
    const slow = jest
      .spyOn(secureStore, 'setItem')
      .mockImplementation((key, value) =>
        new Promise((done) => setTimeout(done, 2000)).then(() => write(key, value)),
      );
    let storedWhenAsked: string | null | undefined;
    serve({
      'POST /app/auth/login': { status: 200, data: { success: true, data: { token: 'tok-new' } } },
      'GET /app/auth/profile': async () => {
        // Taken at the moment the profile request arrives, which is the point where the token has
        // to be there.
        storedWhenAsked = await AsyncStorage.getItem('serviceToken');
        return { status: 200, data: PROFILE };
      },
    });
    try {
      const { result } = renderAccessor(() => useAuthApi());
      await act(async () => {
        result.current.mLogin.mutate(LOGIN);
      });
      // At 1000 ms the write is still under way. Counting the 500 ms from the login answer would
      // already have sent the profile request.
      await advance(1000);
      expect(sentPaths()).toEqual(['POST /app/auth/login']);
      // The sign-in holds its button until the token is written.
      expect(result.current.mLogin.isPending).toBe(true);
      // Now at 2450 ms: the token landed at 2000 ms, so the fetch is due at 2500 ms and must not
      // have gone out yet.
      await advance(1000 + 450);
      expect(sentPaths()).toEqual(['POST /app/auth/login']);
      // At 2550 ms the delay is over, and the profile request is the second one sent.
      await advance(100);
      expect(sentPaths()).toEqual(['POST /app/auth/login', 'GET /app/auth/profile']);
      expect(storedWhenAsked).toBe('tok-new');
    } finally {
      slow.mockRestore();
    }
  });

  it('a sign-in the server never answers ends after 30 s as a failed request', async () => {
    useFakeClock();
    // The request is accepted but gets no answer, so just the client's own time limit can end it.
    serve({ 'POST /app/auth/login': 'hang' });
    const { result } = renderAccessor(() => useAuthApi());
    let outcome: unknown;
    await act(async () => {
      // The rejection is caught into a variable; awaiting it here would block, as the clock moves
      // further down.
      result.current.mLogin.mutateAsync(LOGIN).catch((error: unknown) => (outcome = error));
    });
    await advance(29_000);
    expect(result.current.mLogin.isPending).toBe(true);
    // 30,100 ms in total, just over the limit. At 29,000 ms the sign-in was still pending.
    await advance(1_100);
    expect(outcome).toBe('Something went wrong!');
    expect(result.current.mLogin.isPending).toBe(false);
    // A failed request shows no toast from this hook; the caller gets the rejection and has to
    // deal with it.
    expect(toast).not.toHaveBeenCalled();
  });

  it('success stores the token and fetches the profile 500 ms later with it', async () => {
    useFakeClock();
    serve({
      'POST /app/auth/login': { status: 200, data: { success: true, data: { token: 'tok-new' } } },
      'GET /app/auth/profile': { status: 200, data: PROFILE },
    });
    const { result } = renderAccessor(() => useAuthApi());
    await act(async () => {
      result.current.mLogin.mutate(LOGIN);
    });
    // Moves no time but lets pending promises finish, so the token is written before the next
    // check.
    await advance(0);
    expect(await readToken()).toBe('tok-new');
    await advance(450);
    expect(net.sent.map((r) => r.method)).toEqual(['POST']);
    // 450 + 60 = 510 ms, just past the delay.
    await advance(60);
    expect(net.sent[1].url).toMatch(/\/app\/auth\/profile$/);
    // The new token is used on the very next request, without a restart.
    expect(net.sent[1].headers.Authorization).toBe('Bearer tok-new');
    await advance(1000);
    const account = store.getState().account;
    expect(account.isLoggedIn).toBe(true);
    expect(account.user).toMatchObject({ id: 12, token: 'tok-new' });
    // The settings live beside the user in the account state, not inside it.
    expect(account.user).not.toHaveProperty('setting');
    expect(account.setting).toEqual({ minute_call_befor: 15 });
    // The profile brings no such list, and the state holds an empty array instead of undefined.
    expect(account.prisoner).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Builds nested records: `deep(2)` is `{ next: { next: 'end' } }`. The depth of 40 used below
  // must be turned down even though the id is valid.
  const deep = (depth: number): unknown => (depth === 0 ? 'end' : { next: deep(depth - 1) });
  // Here the token was accepted and stored before the profile failed. The sign-in must take it
  // back, or the device would keep a token without a user.
  it.each<[string, Outcome]>([
    ['no id', { status: 200, data: { success: true, data: { token: 'tok-new', fullname: 'Lan' } } }],
    ['an id that is no id', { status: 200, data: { success: true, data: { id: 'me', token: 'tok-new' } } }],
    ['a monster', { status: 200, data: { success: true, data: { id: 12, extra: deep(40) } } }],
    ['a 503', { status: 503 }],
  ])('a sign-in whose profile answer has %s says so and keeps no token', async (_what, profile) => {
    useFakeClock();
    serve({
      'POST /app/auth/login': { status: 200, data: { success: true, data: { token: 'tok-new' } } },
      'GET /app/auth/profile': profile,
    });
    const { result } = renderAccessor(() => useAuthApi());
    await act(async () => {
      result.current.mLogin.mutate(LOGIN);
    });
    await advance(2000);
    // No logout request is sent: the token is dropped on the device alone.
    expect(sentPaths()).toEqual(['POST /app/auth/login', 'GET /app/auth/profile']);
    expect(toast).toHaveBeenCalledWith(true, 'error', 'bottom', FALLBACK, 3000);
    expect(store.getState().account).toMatchObject({ isLoggedIn: false, user: null, error: FALLBACK });
    expect(await readToken()).toBeNull();
    expect(await AsyncStorage.getItem('serviceToken')).toBeNull();
  });

  it('a rejected sign-in changes nothing and shows nothing', async () => {
    serve({ 'POST /app/auth/login': 'no-reply' });
    const { result } = renderAccessor(() => useAuthApi());
    // A lost connection rejects and leaves no error in the session, where a refusal resolves and
    // sets one.
    await settle(() =>
      expect(result.current.mLogin.mutateAsync(LOGIN)).rejects.toBe('Something went wrong!'),
    );
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().account).toMatchObject({ isLoggedIn: false, error: null });
  });
});

describe('profile fetch', () => {
  // Relaunches with a saved profile, stores its token and adds one cached visit, which later shows
  // whether the cache was emptied.
  const signedIn = async () => {
    await freshLaunch({ session: { profile: { id: 12, token: 'tok-old' } } });
    await setSession('tok-old');
    queryClient.setQueryData(['qDetailBooking_5'], { data: { id: 5 } });
  };

  // None of these replies says anything about the token. A gateway error or an incomplete answer
  // must not cost the user the session.
  it.each<[string, Outcome]>([
    ['no reply', 'no-reply'],
    ['a 502', { status: 502, data: '<html>Bad Gateway</html>' }],
    ['a 503', { status: 503 }],
    ['a 504', { status: 504, data: { message: 'Gateway Timeout' } }],
    ['success without data', { status: 200, data: { success: true } }],
  ])('%s rejects and keeps the session and its token', async (_what, reply) => {
    await signedIn();
    // The logout route would succeed if it were called, so a wrong sign-out would run through and
    // show up below.
    serve({
      'GET /app/auth/profile': reply,
      'POST /app/auth/logout': { status: 200, data: { success: true } },
    });
    const { result } = renderAccessor(() => useAuthApi());
    // The rejection value differs from row to row, so the check is just that there is one.
    await settle(() => expect(result.current.mGetAuth.mutateAsync()).rejects.toBeDefined());
    expect(sentPaths()).toEqual(['GET /app/auth/profile']);
    expect(store.getState().account.user).toMatchObject({ id: 12, token: 'tok-old' });
    expect(await AsyncStorage.getItem('serviceToken')).toBe('tok-old');
    expect(queryClient.getQueryData(['qDetailBooking_5'])).toBeDefined();
  });

  it('a profile request the server never answers rejects after 30 s and keeps the session', async () => {
    useFakeClock();
    await signedIn();
    serve({ 'GET /app/auth/profile': 'hang' });
    const { result } = renderAccessor(() => useAuthApi());
    let outcome: unknown;
    await act(async () => {
      result.current.mGetAuth.mutateAsync().catch((error: unknown) => (outcome = error));
    });
    // Shortly before the 30 s limit nothing has been decided; the next 200 ms cross it.
    await advance(29_900);
    expect(outcome).toBeUndefined();
    await advance(200);
    expect(outcome).toBe('Something went wrong!');
    expect(sentPaths()).toEqual(['GET /app/auth/profile']);
    expect(await readToken()).toBe('tok-old');
  });

  // A 404 resolves here instead of rejecting. The single request shows that it does not lead to a
  // logout either.
  it('an answer without success stores nothing and does not sign out', async () => {
    serve({ 'GET /app/auth/profile': { status: 404 } });
    const { result } = renderAccessor(() => useAuthApi());
    await settle(() => result.current.mGetAuth.mutateAsync());
    expect(store.getState().account.isLoggedIn).toBe(false);
    expect(net.sent).toHaveLength(1);
  });

  // A 401 or 403 means the token itself is refused. The device is then cleared whatever the logout
  // answers, even with `success: false`, which would keep the session when the user signs out by
  // hand.
  it.each<[number, string, Outcome]>([
    [401, 'success', { status: 200, data: { success: true } }],
    [401, 'success false', { status: 200, data: { success: false, message: 'Không' } }],
    [403, 'a 500', { status: 500 }],
    [403, 'a 404', { status: 404 }],
    [401, 'no reply', 'no-reply'],
  ])(
    'a %i refusal signs out and clears the device when the logout answers %s',
    async (status, _what, logout) => {
      await signedIn();
      serve({
        'GET /app/auth/profile': { status, data: { success: false, message: 'Phiên đăng nhập đã hết hạn' } },
        'POST /app/auth/logout': logout,
      });
      const { result } = renderAccessor(() => useAuthApi());
      // The caller gets its own error type, so it can tell a refused token from a lost connection.
      await settle(() =>
        expect(result.current.mGetAuth.mutateAsync()).rejects.toBeInstanceOf(TokenRefusedError),
      );
      // The rejection can arrive before the logout has finished, so the cleared state has to be
      // waited for.
      await waitFor(() => expect(store.getState().account.user).toBeNull());
      expect(sentPaths()).toEqual(['GET /app/auth/profile', 'POST /app/auth/logout']);
      expect(await readToken()).toBeNull();
      expect(await AsyncStorage.getItem('serviceToken')).toBeNull();
      expect(queryClient.getQueryData(['qDetailBooking_5'])).toBeUndefined();
    },
  );
});

describe('sign-out', () => {
  async function signedIn() {
    await freshLaunch({ session: { profile: { id: 12, token: 'tok-1' } } });
    await setSession('tok-1');
    queryClient.setQueryData(['qGlobalSetting'], { data: { is_app_register: true } });
  }

  // The last column says whether the session ends. No reply ends it, so a user can sign out
  // offline, while an answer that refuses or a 404 keeps it.
  it.each([
    ['success true ends the session', { status: 200, data: { success: true } } as const, true],
    ['no reply still ends it locally', 'no-reply' as const, true],
    ['success false keeps it', { status: 200, data: { success: false, message: 'Không' } } as const, false],
    ['a 404 keeps it', { status: 404 } as const, false],
  ])('%s', async (_name, reply, ends) => {
    await signedIn();
    serve({ 'POST /app/auth/logout': reply });
    const { result } = renderAccessor(() => useAuthApi());
    // The case without a reply may reject; what counts is the state afterwards, so the rejection
    // is swallowed.
    await settle(() => result.current.mLogout.mutateAsync().catch(() => undefined));
    await waitFor(() => expect(result.current.mLogout.isPending).toBe(false));
    expect(net.sent[0].data).toEqual({ device_info: expect.any(String) });
    // True when the user is still there, hence compared with the negated flag.
    expect(store.getState().account.user?.id === 12).toBe(!ends);
    expect(await readToken()).toBe(ends ? null : 'tok-1');
    // The cached data goes together with the session and stays when the session stays.
    expect(queryClient.getQueryData(['qGlobalSetting']) === undefined).toBe(ends);
  });
});

describe('sign-out whatever the device does', () => {
  it('empties the cache and the session even when the stored token cannot be removed', async () => {
    await freshLaunch({ session: { profile: { id: 12, token: 'tok-1' } } });
    await setSession('tok-1');
    queryClient.setQueryData(['qDetailBooking_5'], { data: { id: 5 } });
    // Makes the device refuse to delete the token, the step of the sign-out that can fail locally.
    const remove = jest.spyOn(secureStore, 'removeItem').mockRejectedValue(new Error('keystore locked'));
    try {
      serve({ 'POST /app/auth/logout': { status: 200, data: { success: true } } });
      const { result } = renderAccessor(() => useAuthApi());
      await settle(() => result.current.mLogout.mutateAsync());
      // The removal was really tried, so the checks below hold despite its failure and not because
      // it was skipped.
      expect(remove).toHaveBeenCalledWith('serviceToken');
      expect(store.getState().account.user).toBeNull();
      expect(queryClient.getQueryData(['qDetailBooking_5'])).toBeUndefined();
      // This process sends no token any more.
      expect(await readToken()).toBeNull();
    } finally {
      remove.mockRestore();
    }
  });

  it('a late logout answer of a refused token leaves a session signed in meanwhile', async () => {
    await freshLaunch({ session: { profile: { id: 12, token: 'tok-old' } } });
    await setSession('tok-old');
    // Filled with the resolver once the logout request arrives. The empty function satisfies the
    // type until then.
    let answerLogout: (outcome: Outcome) => void = () => undefined;
    serve({
      'GET /app/auth/profile': { status: 401 },
      'POST /app/auth/logout': () => new Promise<Outcome>((done) => (answerLogout = done)),
    });
    const { result } = renderAccessor(() => useAuthApi());
    // The 401 rejects to the caller and starts the logout, whose answer is held back.
    await settle(() => result.current.mGetAuth.mutateAsync().catch(() => undefined));
    // Must come before the answer is given: until the request has arrived, `answerLogout` is still
    // the empty function.
    await waitFor(() => expect(sentPaths()).toContain('POST /app/auth/logout'));
    // The user signs in again before the old session's logout is answered.
    await setSession('tok-new');
    await settle(async () => answerLogout({ status: 200, data: { success: true } }));
    await waitFor(() => expect(result.current.mLogout.isPending).toBe(false));
    // The logout belonged to 'tok-old'. Clearing the device without comparing tokens would throw
    // out the session that began in the meantime.
    expect(await readToken()).toBe('tok-new');
  });
});

describe('other account mutations', () => {
  it('the avatar upload sends the key header and passes the answer on', async () => {
    serve({ 'POST /app/auth/file/upload': { status: 200, data: { success: true, path: 'uploads/a.jpg' } } });
    const { result } = renderAccessor(() => useAuthApi());
    let answer: unknown;
    await settle(async () => {
      // The key travels in a request header and not in the form, so the caller passes it beside
      // the file.
      answer = await result.current.mUploadAvatar.mutateAsync({ file: new FormData(), key: 'k-1' });
    });
    expect(answer).toEqual({ status: 200, data: { success: true, path: 'uploads/a.jpg' } });
    expect(net.sent[0].headers.secret_key).toBe('k-1');
  });

  // The reply has status 200 but `success: false`, so the HTTP status alone must not count as
  // success.
  it('the profile update announces success only on a true success', async () => {
    await freshLaunch({ session: { profile: { id: 12, token: 'tok-1' } } });
    serve({
      'PUT /app/auth/user/12': { status: 200, data: { success: false, message: 'Không' } },
    });
    const { result } = renderAccessor(() => useAuthApi());
    // The caller passes the changed field alone. The hook adds the id of the signed-in user, both
    // in the address and in the body.
    await settle(() => result.current.mUpdateProfile.mutateAsync({ phone: '0912' }));
    expect(toast).toHaveBeenCalledWith(true, 'error', 'bottom', 'Thử lại sau', undefined);
    expect(toast).not.toHaveBeenCalledWith(true, 'success', 'bottom', expect.anything());
    expect(net.sent[0].data).toEqual({ id: 12, phone: '0912' });
  });
});
