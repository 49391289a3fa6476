/*
 * Drives the real sign-in screen against a fake server, fake network and notification states and a
 * fake clock. Each test first registers its server answers, then opens the screen with chosen
 * storage, types and presses as a user would, and moves the clock forward so that promises and
 * timers can run. Results are read from what is on screen, the requests the server received, the
 * stored values, the Redux store and the current route. The order matters: answers must be
 * registered before the step that triggers their request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { networkStandIn } from '@/platform/network';
import { notificationStandIn } from '@/platform/notifications';
import { store } from '@/store';
import { advance, currentRoute, freshLaunch, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';

/**
 * Method and path together form the key under which an answer is registered and sent requests are
 * looked up.
 */
const LOGIN = 'POST /api/app/auth/login';
const PROFILE = 'GET /api/app/auth/profile';
const SETTING = 'GET /api/guest/setting';

const PROFILE_BODY = {
  success: true,
  data: { id: 12, token: 'tok-new', fullname: 'Nguyễn Thị Lan', setting: { minute_call_befor: 15 } },
};

/**
 * Replaced before each test, so request counts always start from zero.
 */
let server: FakeServer;

// By default the settings offer sign-up. A test that needs another answer registers it under the
// same key before opening the screen.
beforeEach(() => {
  useFakeClock();
  networkStandIn.reset();
  notificationStandIn.reset();
  server = installFakeServer();
  server.on(SETTING, { body: { is_app_register: 1 } });
});

// The screen is closed while the fake server is still installed, so nothing it does on closing
// reaches a real network.
afterEach(() => {
  closeScreen();
  server.uninstall();
});

/**
 * The caller's entries are spread last and can therefore override the default one.
 */
async function openSignIn(storage: Record<string, string> = {}) {
  await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true', ...storage } });
  await renderScreen('SignIn');
  // The network state, then the settings answer, arrive.
  await advance(50);
}

/**
 * Looked up anew on each call, because an element kept from an earlier render could carry outdated
 * props.
 */
const userField = () => screen.getByPlaceholderText('Nhập tài khoản của bạn');
const passwordField = () => screen.getByPlaceholderText('* * * * * *');

/**
 * Advancing by 0 ms lets pending promises and state updates settle without letting any longer
 * timer fire.
 */
async function fill(username: string, password: string) {
  fireEvent.changeText(userField(), username);
  fireEvent.changeText(passwordField(), password);
  await advance(0);
}

/**
 * Returns once the immediate work has settled; later effects, such as toasts or the profile
 * request, need a further `advance`.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('signin-submit'));
  await advance(0);
}

describe('sign-in form: the message each field shows', () => {
  // The rows probe the limits: 'demo' has 4 characters and is too short, 'demo.kel' has exactly 8
  // and passes, as does a password of 6. At 256 characters both fields exceed the maximum of 255.
  // Null means that the field shows no message.
  it.each([
    ['', '', 'Tài khoản phải it nhất có 8 ký tự', 'Mật khẩu phải có 6 ký tự'],
    ['demo', '123', 'Tài khoản phải it nhất có 8 ký tự', 'Mật khẩu phải có 6 ký tự'],
    ['a'.repeat(256), '1'.repeat(256), 'Tối đa 255 ký tự', 'Tối đa 255 ký tự'],
    ['demo.kelvora', '12345', null, 'Mật khẩu phải có 6 ký tự'],
    ['demo.kel', '123456', null, null],
  ])('user name %p, password %p', async (username, password, userMessage, passwordMessage) => {
    // Needed by the one valid row, whose request does go out; a refusal keeps it on this screen.
    server.on(LOGIN, { body: { success: false, message: 'Tài khoản hoặc mật khẩu không chính xác' } });
    await openSignIn();
    await fill(username, password);
    await submit();
    const shown = [userMessage, passwordMessage].filter(Boolean) as string[];
    // Holds two texts that no row expects as well, so the loop also proves that these messages
    // stay away.
    const all = [
      'Tài khoản phải it nhất có 8 ký tự',
      'Mật khẩu phải có 6 ký tự',
      'Tối đa 255 ký tự',
      'Không được để trống',
      'Mật khẩu là bắt buộc',
    ];
    for (const text of all) {
      // Counts instead of merely looking for the text, because both fields can show the same one.
      // In the 256-character row the maximum message must appear twice and every other message
      // zero times.
      expect(screen.queryAllByText(text)).toHaveLength(shown.filter((s) => s === text).length);
    }
    // Only a valid form is sent.
    expect(server.sent(LOGIN)).toHaveLength(shown.length === 0 ? 1 : 0);
  });

  // The second half changes only the user name: its own message must go while the untouched
  // password field keeps its message.
  it('checks again on every change once submitted', async () => {
    await openSignIn();
    await submit();
    expect(screen.getByText('Tài khoản phải it nhất có 8 ký tự')).toBeTruthy();
    fireEvent.changeText(userField(), 'demo.kelvora');
    await advance(0);
    expect(screen.queryByText('Tài khoản phải it nhất có 8 ký tự')).toBeNull();
    expect(screen.getByText('Mật khẩu phải có 6 ký tự')).toBeTruthy();
  });

  // The typed name differs from the stored one, so an early write would be noticed: 'short' has 5
  // characters, fails the check, and must not replace 'old.name.1'.
  it('an invalid form stores no name', async () => {
    await openSignIn({ APP_REMEMBER: 'old.name.1' });
    fireEvent.changeText(userField(), 'short');
    await submit();
    await expect(AsyncStorage.getItem('APP_REMEMBER')).resolves.toBe('old.name.1');
  });
});

describe('remembered user name', () => {
  // Sign-in is refused throughout this group, so the form stays open and any change in storage
  // comes from submitting, not from a successful sign-in.
  beforeEach(() => {
    server.on(LOGIN, { body: { success: false, message: 'Tài khoản hoặc mật khẩu không chính xác' } });
  });

  it('fills the user-name field at mount, with the box ticked', async () => {
    await openSignIn({ APP_REMEMBER: 'demo.kelvora' });
    expect(userField().props.value).toBe('demo.kelvora');
    expect(screen.getByRole('checkbox', { name: 'Ghi nhớ đăng nhập' })).toBeChecked();
  });

  // Storing the name does not depend on the server's answer, only on a valid form with the box
  // ticked.
  it('a refused sign-in with the box ticked still leaves the typed name stored', async () => {
    await openSignIn();
    await fill('demo.kelvora', '999999');
    await submit();
    await advance(0);
    await expect(AsyncStorage.getItem('APP_REMEMBER')).resolves.toBe('demo.kelvora');
    expect(currentRoute()).toBe('SignIn');
  });

  // Works in two visits. The first must delete the stored name although the sign-in is refused;
  // the request count shows that the form was really sent.
  it('unticked: the stored name is removed and the next visit starts empty and ticked', async () => {
    await openSignIn({ APP_REMEMBER: 'demo.kelvora' });
    fireEvent.press(screen.getByTestId('signin-remember'));
    await advance(0);
    expect(screen.getByRole('checkbox', { name: 'Ghi nhớ đăng nhập' })).not.toBeChecked();
    fireEvent.changeText(passwordField(), '999999');
    await submit();
    await advance(0);
    await expect(AsyncStorage.getItem('APP_REMEMBER')).resolves.toBeNull();
    expect(server.sent(LOGIN)).toHaveLength(1);

    // Mounts the screen again without a fresh launch, so storage keeps what the first visit left.
    // The box is ticked again because its unticked state is not remembered.
    screen.unmount();
    await renderScreen('SignIn');
    await advance(50);
    expect(userField().props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Ghi nhớ đăng nhập' })).toBeChecked();
  });
});

describe('sign-up link', () => {
  // The flag counts by truthiness, so 1 and 'yes' behave like true, and a missing flag like false.
  it.each([
    [{ is_app_register: true }, true],
    [{ is_app_register: 1 }, true],
    [{ is_app_register: 'yes' }, true],
    [{ is_app_register: false }, false],
    [{ is_app_register: 0 }, false],
    [{}, false],
  ])('settings %j: shown %p', async (body, shown) => {
    server.on(SETTING, { body });
    await openSignIn();
    expect(screen.queryByText('Đăng ký') !== null).toBe(shown);
    // One request is expected whatever the answer says: a flag that is off is a valid answer and
    // no reason to ask again.
    expect(server.sent(SETTING)).toHaveLength(1);
  });

  it('a failed settings request keeps it hidden', async () => {
    server.on(SETTING, { status: 500 });
    await openSignIn();
    expect(screen.queryByText('Đăng ký')).toBeNull();
  });

  it('opens sign-up', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('signin-signup'));
    await advance(0);
    expect(currentRoute()).toBe('SignUp');
  });

  // Both the first network lookup and the later state are set to offline before opening, so the
  // screen never sees a connected moment in which it could ask.
  it('stays hidden while the device has not connected, and the settings are not asked for', async () => {
    networkStandIn.answerFetch(false);
    networkStandIn.set({ isConnected: false, isInternetReachable: false });
    await openSignIn();
    expect(screen.queryByText('Đăng ký')).toBeNull();
    expect(server.sent(SETTING)).toHaveLength(0);
  });
});

describe('sign-in answers', () => {
  // Follows an accepted sign-in to its end: login request, a pause, the profile request with the
  // new token, then the home stack.
  it('sends the exact body and lands on the home tab', async () => {
    notificationStandIn.setToken('push-token-1');
    server.on(LOGIN, {
      body: { success: true, message: 'Đăng nhập thành công', data: { token: 'tok-new' } },
    });
    server.on(PROFILE, { body: PROFILE_BODY });
    await openSignIn();
    await fill('demo.kelvora', '123456');
    await submit();
    // Read from storage after submitting, since the test does not choose the id; the body must
    // carry the same value.
    const deviceId = await AsyncStorage.getItem('DEVICE_ID');
    expect(deviceId).toBeTruthy();
    expect(server.sent(LOGIN).map((r) => r.body)).toEqual([
      {
        username: 'demo.kelvora',
        password: '123456',
        device_type: 'Mobile',
        device_key: 'push-token-1',
        device_info: deviceId,
      },
    ]);
    // Pins the pause before the profile request: none has gone out 400 ms after submitting, and it
    // must have been sent by 600 ms.
    await advance(400);
    expect(server.sent(PROFILE)).toHaveLength(0);
    await advance(200);
    expect(server.sent(PROFILE)[0]?.headers.Authorization).toBe('Bearer tok-new');
    await advance(100);
    // Root is the only entry left, so going back cannot return to the sign-in screen.
    expect(navigationReads.stack()).toEqual(['Root']);
    expect(store.getState().account.user).toMatchObject({ id: 12, token: 'tok-new' });
  });

  // A push token exists here, but offline it is not fetched, so the body carries '' instead. Being
  // offline must not block the request itself.
  it('a first sign-in offline sends an empty device key and the request still goes', async () => {
    notificationStandIn.setToken('push-token-1');
    networkStandIn.answerFetch(false);
    networkStandIn.set({ isConnected: false, isInternetReachable: false });
    server.on(LOGIN, 'network-error');
    await openSignIn();
    await fill('demo.kelvora', '123456');
    await submit();
    expect(server.sent(LOGIN).map((r) => (r.body as { device_key: string }).device_key)).toEqual(['']);
    expect(currentRoute()).toBe('SignIn');
    // The label is replaced by a spinner while busy, so finding it shows that the button can be
    // used again.
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
  });

  // The same message must reach both the toast and the store, and no service token may be saved.
  it("a wrong password shows the server's message and leaves the button usable", async () => {
    server.on(LOGIN, { body: { success: false, message: 'Tài khoản hoặc mật khẩu không chính xác' } });
    await openSignIn();
    await fill('demo.kelvora', '000000');
    await submit();
    await advance(50);
    expect(screen.getByTestId('toast-message').props.children).toBe(
      'Tài khoản hoặc mật khẩu không chính xác',
    );
    expect(store.getState().account.error).toBe('Tài khoản hoặc mật khẩu không chính xác');
    expect(currentRoute()).toBe('SignIn');
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    await expect(AsyncStorage.getItem('serviceToken')).resolves.toBeNull();
  });

  // The token is the number 12345 rather than a string. The answer must then count as a failure
  // even though `success` is true: no profile request follows, and a second attempt is allowed.
  it('an accepted answer without a usable token is refused and leaves the button usable', async () => {
    server.on(LOGIN, { body: { success: true, data: { token: 12345 } } });
    await openSignIn();
    await fill('demo.kelvora', '123456');
    await submit();
    await advance(1000);
    expect(screen.getByTestId('toast-message').props.children).toBe(
      'Đăng nhập không thành công, vui lòng thử lại sau',
    );
    expect(server.sent(PROFILE)).toHaveLength(0);
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    await submit();
    expect(server.sent(LOGIN)).toHaveLength(2);
  });

  // With `error` 3 the app shows its own text rather than the server's English message.
  it('an account not yet activated shows its notice', async () => {
    server.on(LOGIN, { body: { success: false, message: 'Your account deactive', error: 3 } });
    await openSignIn();
    await fill('chua.kich.hoat', '654321');
    await submit();
    await advance(50);
    expect(screen.getByTestId('toast-message').props.children).toBe('Tài khoản chưa được xác thực');
    expect(currentRoute()).toBe('SignIn');
  });

  it('is never started twice: the button and the submit key do nothing while one runs', async () => {
    // The promise's `resolve` is kept in `answer`, so the request stays open until the test
    // decides to reply.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    server.on(LOGIN, () => new Promise((resolve) => (answer = resolve)));
    await openSignIn();
    await fill('demo.kelvora', '000000');
    // Two presses before anything re-renders, then more while the request runs.
    act(() => {
      // Both presses share one `act`, so the second meets the same rendered button as the first. A
      // guard that relied only on the busy state of a later render would let it through.
      fireEvent.press(screen.getByTestId('signin-submit'));
      fireEvent.press(screen.getByTestId('signin-submit'));
    });
    await advance(0);
    expect(screen.getByTestId('signin-spinner')).toBeTruthy();
    expect(screen.queryByText('Đăng nhập')).toBeNull();
    fireEvent.press(screen.getByTestId('signin-submit'));
    fireEvent(passwordField(), 'submitEditing');
    await advance(0);
    expect(server.sent(LOGIN)).toHaveLength(1);
    // The fields stay editable meanwhile.
    expect(passwordField().props.editable).not.toBe(false);

    // Once the reply arrives the lock must open again, shown by the submit key sending a second
    // request.
    await act(async () => answer({ body: { success: false, message: 'Sai mật khẩu' } }));
    await advance(0);
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    fireEvent(passwordField(), 'submitEditing');
    await advance(0);
    expect(server.sent(LOGIN)).toHaveLength(2);
  });

  it('an accepted sign-in keeps the button busy until its profile fetch ends; no second one meanwhile', async () => {
    // Holds the profile answer back in the same way, which keeps the sign-in in its last phase for
    // as long as needed.
    let profile: (reply: { body: unknown }) => void = () => undefined;
    server.on(LOGIN, { body: { success: true, data: { token: 'tok-new' } } });
    server.on(PROFILE, () => new Promise((resolve) => (profile = resolve)));
    await openSignIn();
    await fill('demo.kelvora', '123456');
    await submit();
    expect(server.sent(LOGIN)).toHaveLength(1);
    // In the wait before the profile fetch, and during it.
    for (const ms of [100, 500]) {
      await advance(ms);
      expect(screen.getByTestId('signin-spinner')).toBeTruthy();
      fireEvent.press(screen.getByTestId('signin-submit'));
      fireEvent(passwordField(), 'submitEditing');
      await advance(0);
      expect(server.sent(LOGIN)).toHaveLength(1);
    }
    expect(server.sent(PROFILE)).toHaveLength(1);
    // A profile answer that is not a success leaves the screen as it is: sign-in may be tried again.
    await act(async () => profile({ body: { success: false, message: 'Lỗi' } }));
    await advance(0);
    expect(currentRoute()).toBe('SignIn');
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    await submit();
    expect(server.sent(LOGIN)).toHaveLength(2);
  });

  // The hidden state is read from `secureTextEntry`, and two presses must bring it back to where
  // it began.
  it('the password shows and hides with its end icon', async () => {
    await openSignIn();
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('signin-password-end-icon'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('signin-password-end-icon'));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  // Neither field is filled in, so the link must work without passing the form's checks.
  it('"Quên mật khẩu" opens password recovery', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('signin-forgot'));
    await advance(0);
    expect(currentRoute()).toBe('Forgot');
  });
});
