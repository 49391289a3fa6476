/*
 * Runs the account mutations of useAuthApi against a fake network and checks what they leave
 * behind: the toast, the session in the store, the stored token, the query cache and the requests
 * sent. Each test starts from a fresh launch, declares its replies with serve, renders the hook
 * and then awaits a mutation. The cases centre on the difference between a refusal the server
 * answered, a reply without success and no reply at all, since each has its own effect on the
 * session.
 */
import { act, waitFor } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { ToastManager } from '@/components/feedback/ToastManager';
import { useAuthApi } from '@/hooks/useAuthApi';
import { readToken } from '@/store/tokenStore';
import { setSession } from '@/store/storage';
import { advance, freshLaunch, store, useFakeClock } from '@/test-utils/app';
import { renderAccessor, settle } from '@/test-utils/hooks';
import { fakeNetwork, type Reply, type SentRequest } from '@/test-utils/network';

const LOGIN = {
  username: 'demo',
  password: '123456',
  device_type: 'Mobile',
  device_key: '',
  device_info: 'web-1',
};
/**
 * The setting sits inside the profile data here; the sign-in test expects it to end up beside the
 * user in the account.
 */
const PROFILE = {
  success: true,
  data: { id: 12, token: 'tok-new', fullname: 'Nguyễn Thị Lan', setting: { minute_call_befor: 15 } },
};

let net: ReturnType<typeof fakeNetwork>;
let toast: jest.SpyInstance;

/**
 * Looks a reply up by method and path without the /api prefix, as in "POST /app/auth/login". A
 * route that is not listed answers 404, so an unexpected call still shows up in net.sent.
 */
function serve(routes: Record<string, Reply | 'no-reply'>) {
  net = fakeNetwork((req: SentRequest) => {
    const path = new URL(req.url).pathname.replace(/^\/api/, '');
    return routes[`${req.method} ${path}`] ?? { status: 404 };
  });
}

beforeEach(async () => {
  await freshLaunch();
  // Replaces the toast with a recorder, so tests can check its exact arguments and nothing is
  // displayed.
  toast = jest.spyOn(ToastManager, 'setLoading').mockImplementation(() => {});
});
afterEach(() => {
  // Only serve sets net, so it is still undefined if a test fails before calling it.
  net?.restore();
  toast.mockRestore();
  // The query client is shared by the whole module; data left in it would reach the next test.
  queryClient.clear();
});

describe('sign-in', () => {
  // The refusal is recognised by its error number or by its message alone. In both cases the fixed
  // text replaces what the server wrote.
  it.each([
    ['error 3', { success: false, error: 3, message: 'Chưa kích hoạt' }],
    ['"Your account deactive"', { success: false, message: 'Your account deactive' }],
  ])('a not-activated refusal (%s) shows the fixed text and sets no error', async (_name, body) => {
    serve({ 'POST /app/auth/login': { status: 200, data: body } });
    const { result } = renderAccessor(() => useAuthApi());
    await settle(() => result.current.mLogin.mutateAsync(LOGIN));
    expect(toast).toHaveBeenCalledWith(true, 'error', 'bottom', 'Tài khoản chưa được xác thực', 3000);
    expect(store.getState().account.error).toBeNull();
  });

  it('another refusal shows the server message and keeps it in the session', async () => {
    serve({ 'POST /app/auth/login': { status: 200, data: { success: false, message: 'Sai mật khẩu' } } });
    const { result } = renderAccessor(() => useAuthApi());
    await settle(() => result.current.mLogin.mutateAsync(LOGIN));
    // Unlike the refusal for a missing activation, this message is shown as it came and is also
    // kept as the account error.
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
    // Lets pending promises run without moving the clock on, so the token is seen to be stored
    // before the profile delay is over.
    await advance(0);
    expect(await readToken()).toBe('tok-new');
    // After 450 ms only the sign-in has been sent. The next 60 ms bring the total to 510, past the
    // 500 ms delay, and the profile request follows.
    await advance(450);
    expect(net.sent.map((r) => r.method)).toEqual(['POST']);
    await advance(60);
    expect(net.sent[1].url).toMatch(/\/app\/auth\/profile$/);
    expect(net.sent[1].headers.Authorization).toBe('Bearer tok-new');
    await advance(1000);
    const account = store.getState().account;
    expect(account.isLoggedIn).toBe(true);
    expect(account.user).toMatchObject({ id: 12, token: 'tok-new' });
    // The setting is split off from the user and stored on its own, so it must not appear in both
    // places.
    expect(account.user).not.toHaveProperty('setting');
    expect(account.setting).toEqual({ minute_call_befor: 15 });
    // The profile has no such list, and the account then holds an empty array.
    expect(account.prisoner).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a rejected sign-in changes nothing and shows nothing', async () => {
    serve({ 'POST /app/auth/login': 'no-reply' });
    const { result } = renderAccessor(() => useAuthApi());
    // The rejection value is a plain string, not an Error, so it is compared directly.
    await settle(() =>
      expect(result.current.mLogin.mutateAsync(LOGIN)).rejects.toBe('Something went wrong!'),
    );
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().account).toMatchObject({ isLoggedIn: false, error: null });
  });
});

describe('profile fetch', () => {
  it('success true without data is a failure: it rejects and signs out', async () => {
    serve({
      'GET /app/auth/profile': { status: 200, data: { success: true } },
      'POST /app/auth/logout': { status: 200, data: { success: true } },
    });
    // Gives the sign-out a token to remove; without it the final null check would pass even if
    // nothing had been cleared.
    await setSession('tok-old');
    const { result } = renderAccessor(() => useAuthApi());
    await settle(() => expect(result.current.mGetAuth.mutateAsync()).rejects.toThrow());
    // The sign-out request and the token removal may still be under way when the mutation rejects,
    // so both are polled for.
    await waitFor(() => expect(net.sent.map((r) => r.method)).toEqual(['GET', 'POST']));
    await waitFor(async () => expect(await readToken()).toBeNull());
  });

  it('an answer without success stores nothing and does not sign out', async () => {
    serve({ 'GET /app/auth/profile': { status: 404 } });
    const { result } = renderAccessor(() => useAuthApi());
    await settle(() => result.current.mGetAuth.mutateAsync());
    expect(store.getState().account.isLoggedIn).toBe(false);
    // A single request shows that no sign-out call followed the 404, unlike the case above where
    // success came without data.
    expect(net.sent).toHaveLength(1);
  });
});

describe('sign-out', () => {
  // Fills the three places a sign-out has to clear: the profile in the store, the stored token and
  // a cached query. The launch here replaces the signed-out one from beforeEach.
  async function signedIn() {
    await freshLaunch({ session: { profile: { id: 12, token: 'tok-1' } } });
    await setSession('tok-1');
    queryClient.setQueryData(['qGlobalSetting'], { data: { is_app_register: true } });
  }

  // The last column says whether the session must end. A missing reply ends it, whereas an answer
  // without success keeps it.
  it.each([
    ['success true ends the session', { status: 200, data: { success: true } } as const, true],
    ['no reply still ends it locally', 'no-reply' as const, true],
    ['success false keeps it', { status: 200, data: { success: false, message: 'Không' } } as const, false],
    ['a 404 keeps it', { status: 404 } as const, false],
  ])('%s', async (_name, reply, ends) => {
    await signedIn();
    serve({ 'POST /app/auth/logout': reply });
    const { result } = renderAccessor(() => useAuthApi());
    // A rejection is swallowed here so that the checks below run for every row, including the one
    // without a reply.
    await settle(() => result.current.mLogout.mutateAsync().catch(() => undefined));
    await waitFor(() => expect(result.current.mLogout.isPending).toBe(false));
    expect(net.sent[0].data).toEqual({ device_info: expect.any(String) });
    // One comparison covers both outcomes: when ends is true user 12 must be gone, and when it is
    // false that user must still be there.
    expect(store.getState().account.user?.id === 12).toBe(!ends);
    expect(await readToken()).toBe(ends ? null : 'tok-1');
    expect(queryClient.getQueryData(['qGlobalSetting']) === undefined).toBe(ends);
  });
});

describe('other account mutations', () => {
  it('the avatar upload sends the key header and passes the answer on', async () => {
    serve({ 'POST /app/auth/file/upload': { status: 200, data: { success: true, path: 'uploads/a.jpg' } } });
    const { result } = renderAccessor(() => useAuthApi());
    let answer: unknown;
    await settle(async () => {
      answer = await result.current.mUploadAvatar.mutateAsync({ file: new FormData(), key: 'k-1' });
    });
    expect(answer).toEqual({ status: 200, data: { success: true, path: 'uploads/a.jpg' } });
    // The key given beside the file travels as a request header.
    expect(net.sent[0].headers.secret_key).toBe('k-1');
  });

  it('the profile update announces success only on a true success', async () => {
    await freshLaunch({ session: { profile: { id: 12, token: 'tok-1' } } });
    serve({
      'PUT /app/auth/user/12': { status: 200, data: { success: false, message: 'Không' } },
    });
    const { result } = renderAccessor(() => useAuthApi());
    await settle(() => result.current.mUpdateProfile.mutateAsync({ phone: '0912' }));
    // The server's own message is not shown for a refused update; the fixed text is, with no
    // duration given.
    expect(toast).toHaveBeenCalledWith(true, 'error', 'bottom', 'Thử lại sau', undefined);
    expect(toast).not.toHaveBeenCalledWith(true, 'success', 'bottom', expect.anything());
    // The caller passed only the phone; the id comes from the session profile, as does the 12 in
    // the request path.
    expect(net.sent[0].data).toEqual({ id: 12, phone: '0912' });
  });
});
