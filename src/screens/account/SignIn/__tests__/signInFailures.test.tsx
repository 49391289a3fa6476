import { act, fireEvent, screen } from '@testing-library/react-native';
import { MAINTENANCE_BODY } from '@/services/httpValues';
import { FAILURE_TEXTS } from '@/services/failure';
import { networkStandIn } from '@/platform/network';
import { notificationStandIn } from '@/platform/notifications';
import { writeToken } from '@/store/tokenStore';
import { advance, currentRoute, freshLaunch, renderApp, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { LAUNCH_SERVER_TITLE, LAUNCH_UNREACHABLE_TITLE } from '../useLaunchFailure';
import { SETTINGS_RETRY_MS } from '../useSettingsRetry';

const LOGIN = 'POST /api/app/auth/login';
const PROFILE = 'GET /api/app/auth/profile';
const SETTING = 'GET /api/guest/setting';
/**
 * A profile that opens the tabs: its id 12 and token `tok-1` are the ones `launch(true)` stores,
 * so a retry answered with it continues the same session.
 */
const PROFILE_BODY = {
  success: true,
  data: { id: 12, token: 'tok-1', fullname: 'Nguyễn Thị Lan', setting: {}, prisoner: [] },
};

let server: FakeServer;

beforeEach(() => {
  useFakeClock();
  networkStandIn.reset();
  notificationStandIn.reset();
  server = installFakeServer();
  // Sign-up is offered by default, so the profile and sign-in cases do not also meet a failed
  // settings request. The settings cases register their own reply over this one before they
  // launch.
  server.on(SETTING, { body: { is_app_register: true } });
});

afterEach(() => server.uninstall());

/**
 * Starts the app with or without a stored session, then lets 300 ms pass for the launch requests
 * to be answered. Replies meant for the launch have to be set before this call.
 */
async function launch(session: boolean) {
  await freshLaunch({
    storage: { APP_FIRST_LOGIN: 'true' },
    ...(session ? { session: { profile: { id: 12, token: 'tok-1' } } } : {}),
  });
  // The token is written apart from the stored profile, and before the render, so the launch finds
  // both in place.
  if (session) await writeToken('tok-1');
  renderApp();
  await advance(300);
}

describe('a launch whose stored session could not be opened', () => {
  // The two server faults differ in their text: a 502 with an HTML page gets the general server
  // text, while a bare 500 gets the message of `MAINTENANCE_BODY`.
  it.each<[string, FakeReply, string]>([
    ['no connection', 'network-error', FAILURE_TEXTS.unreachable],
    ["a gateway's 502 page", { status: 502, body: '<h1>502 Bad Gateway</h1>' }, FAILURE_TEXTS.server],
    ['HTTP 500', { status: 500 }, MAINTENANCE_BODY.message],
  ])('%s: sign-in says so, and "Thử lại" opens the tabs once the server answers', async (_n, reply, said) => {
    server.on(PROFILE, reply);
    await launch(true);
    expect(currentRoute()).toBe('SignIn');
    expect(screen.getByTestId('signin-launch-failure').props.role).toBe('alert');
    expect(screen.getByTestId('signin-launch-failure-text')).toHaveTextContent(said);

    // Replaced before the press, because the retry sends a new profile request that this reply
    // must answer.
    server.on(PROFILE, { body: PROFILE_BODY });
    fireEvent.press(screen.getByTestId('signin-launch-retry'));
    await advance(300);
    expect(currentRoute()).toBe('Home');
  });

  // The title names the cause by its kind; the line below it says the cause unless the title already does.
  it.each<[string, FakeReply, string, string | null]>([
    ['no connection', 'network-error', LAUNCH_UNREACHABLE_TITLE, FAILURE_TEXTS.unreachable],
    [
      "a gateway's 502 page",
      { status: 502, body: '<h1>502</h1>' },
      LAUNCH_SERVER_TITLE,
      FAILURE_TEXTS.server,
    ],
    ['HTTP 500', { status: 500 }, LAUNCH_SERVER_TITLE, MAINTENANCE_BODY.message],
    ['a 404', { status: 404 }, FAILURE_TEXTS.refusedSilently, null],
    [
      'a refusal with a message',
      { body: { success: false, message: 'Tài khoản tạm khoá' } },
      'Tài khoản tạm khoá',
      null,
    ],
    ['a refusal without one', { body: { success: false } }, FAILURE_TEXTS.refusedSilently, null],
  ])('%s: the notice is titled by the kind of failure', async (_n, reply, title, line) => {
    server.on(PROFILE, reply);
    await launch(true);
    expect(currentRoute()).toBe('SignIn');
    expect(screen.getByTestId('signin-launch-failure-title')).toHaveTextContent(title);
    // A null line means the title has already said the cause. For a 404 the title is the
    // `refusedSilently` text, so `useLaunchFailure` gives null as the text and the element must be
    // absent, not merely empty.
    if (line === null) expect(screen.queryByTestId('signin-launch-failure-text')).toBeNull();
    else expect(screen.getByTestId('signin-launch-failure-text')).toHaveTextContent(line);
    // Checked in both directions: the unreachable title shows for the row without a connection and
    // must not show for the other five.
    expect(screen.queryByText(LAUNCH_UNREACHABLE_TITLE) !== null).toBe(title === LAUNCH_UNREACHABLE_TITLE);
  });

  it('a retry that fails again says the new cause', async () => {
    server.on(PROFILE, 'network-error');
    await launch(true);
    // The cause changes from unreachable to a server fault, so the text can only match if the
    // retry stored its own failure over the launch's.
    server.on(PROFILE, { status: 503, body: '<h1>503</h1>' });
    fireEvent.press(screen.getByTestId('signin-launch-retry'));
    await advance(100);
    expect(screen.getByTestId('signin-launch-failure-text')).toHaveTextContent(FAILURE_TEXTS.server);
    expect(currentRoute()).toBe('SignIn');
  });

  it('a retry refused with HTTP 404 (answered as plain text) says that cause, and nothing rejects', async () => {
    // Collects rejections that nothing handled. `retry` catches the fetch's rejection and reads it
    // as a value to name the cause; a rejection that escaped would end up in this list.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      server.on(PROFILE, 'network-error');
      await launch(true);
      expect(screen.getByTestId('signin-launch-failure-text')).toHaveTextContent(FAILURE_TEXTS.unreachable);
      server.on(PROFILE, { status: 404 });
      fireEvent.press(screen.getByTestId('signin-launch-retry'));
      await advance(100);
      // Node reports an unhandled rejection only after pending microtasks have run, so a turn of
      // the event loop has to pass before the list is read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(screen.getByTestId('signin-launch-failure-title')).toHaveTextContent(
        FAILURE_TEXTS.refusedSilently,
      );
      expect(currentRoute()).toBe('SignIn');
      expect(unhandled).toEqual([]);
    } finally {
      // Taken off even when an expectation throws, so the listener does not stay on the process
      // for later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('a launch without a session shows no such notice', async () => {
    await launch(false);
    expect(currentRoute()).toBe('SignIn');
    // The notice needs both a recorded failure and a user token; without a session there is no
    // token.
    expect(screen.queryByTestId('signin-launch-failure')).toBeNull();
  });
});

describe('the sign-up link after a failed settings request', () => {
  // Any answer that does not say whether sign-up is open is asked again, not only a rejection.
  it.each<[string, FakeReply]>([
    ['no connection', 'network-error'],
    ['a body cut off', { body: '{"is_app_register": tr' }],
    ['a refusal', { body: { success: false, message: 'Tạm dừng' } }],
    ['an empty body', { body: '' }],
    ['a text', { body: 'ok' }],
    ['a record without the flag', { body: { success: true } }],
    ['a 500', { status: 500 }],
  ])('after %s: is asked again while online, and shows once an answer offers it', async (_n, reply) => {
    server.on(SETTING, reply);
    await launch(false);
    expect(screen.queryByText('Đăng ký')).toBeNull();
    server.on(SETTING, { body: { is_app_register: true } });
    // The first wait is 5,000 ms, so 5,100 ms covers it. The good answer then ends the error,
    // which leaves exactly two requests: the launch's and one retry.
    await advance(SETTINGS_RETRY_MS[0] + 100);
    expect(server.sent(SETTING)).toHaveLength(2);
    expect(screen.getByText('Đăng ký')).toBeTruthy();
  });

  it('an answer that closes sign-up is used: not asked again', async () => {
    // `false` is a usable answer, not an error, so no retry timer is set and the count stays at
    // one after the same 5,100 ms.
    server.on(SETTING, { body: { is_app_register: false } });
    await launch(false);
    await advance(SETTINGS_RETRY_MS[0] + 100);
    expect(server.sent(SETTING)).toHaveLength(1);
    expect(screen.queryByText('Đăng ký')).toBeNull();
  });

  it('is asked again at once when the device comes back online', async () => {
    server.on(SETTING, 'network-error');
    await launch(false);
    // Going offline clears the waiting retry timer and sets no new one, which is why the first
    // wait can pass below with still one request sent.
    act(() => networkStandIn.set({ isConnected: false, isInternetReachable: false }));
    await advance(SETTINGS_RETRY_MS[0] + 100);
    expect(server.sent(SETTING)).toHaveLength(1);
    server.on(SETTING, { body: { is_app_register: true } });
    // Coming back makes the wait 0 instead of 5,000 ms, so 50 ms is enough to see the second
    // request.
    act(() => networkStandIn.set({ isConnected: true, isInternetReachable: true }));
    await advance(50);
    expect(server.sent(SETTING)).toHaveLength(2);
    expect(screen.getByText('Đăng ký')).toBeTruthy();
  });
});

it.each<[string, FakeReply, string]>([
  ['no connection', 'network-error', FAILURE_TEXTS.unreachable],
  [
    'a refusal with a message (401)',
    { status: 401, body: { message: 'Thiết bị bị khoá' } },
    'Thiết bị bị khoá',
  ],
])('a sign-in request that meets %s says so and keeps the form', async (_n, reply, said) => {
  server.on(LOGIN, reply);
  await launch(false);
  // Both values must pass the form's checks or no request is sent: the name has 12 characters
  // against a minimum of 8, the password exactly the 6 it needs.
  fireEvent.changeText(screen.getByPlaceholderText('Nhập tài khoản của bạn'), 'demo.kelvora');
  fireEvent.changeText(screen.getByPlaceholderText('* * * * * *'), '123456');
  fireEvent.press(screen.getByTestId('signin-submit'));
  await advance(50);
  expect(screen.getByTestId('toast-message')).toHaveTextContent(said);
  expect(screen.getByPlaceholderText('Nhập tài khoản của bạn').props.value).toBe('demo.kelvora');
});
