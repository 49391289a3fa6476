/*
 * Renders the account tab against a fake server and checks what it shows, where its presses lead
 * and what it sends. The shared set-up answers both lists with no rows; a test that needs other
 * rows replaces the answer before `openTab`, because the tab asks for them while it opens. After a
 * press, `advance` moves the fake clock so that answers and navigation settle before the route,
 * the alerts or the sent requests are read. Sign-out is followed through its outcomes: declined,
 * offline, accepted, unreachable and refused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { madePhoto } from '@/device/photoFiles';
import { imageCacheStandIn } from '@/platform/imageCache';
import { networkStandIn } from '@/platform/network';
import { photoFilesStandIn } from '@/platform/photoFiles';
import { store } from '@/store';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { DEMO_PROFILE, signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { avatarSide } from '../Account/accountBadge';

const KYCS = 'GET /api/kycs';
const REQUESTS = 'GET /api/user/change-request/list';
const LOGOUT = 'POST /api/app/auth/logout';

let server: FakeServer;
let alerts: ReturnType<typeof captureAlerts>;

/**
 * A successful answer around the given rows. `list([])` therefore means "loaded, nothing there",
 * which is not the same as a load that failed.
 */
const list = (rows: object[]): FakeReply => ({ body: { success: true, data: rows } });

beforeEach(() => {
  useFakeClock();
  networkStandIn.reset();
  alerts = captureAlerts();
  server = installFakeServer();
  server.on(KYCS, list([]));
  server.on(REQUESTS, list([]));
});

// The screen goes first, while the fake server is still installed, so nothing it does on closing
// meets a server already removed.
afterEach(() => {
  closeScreen();
  server.uninstall();
  jest.restoreAllMocks();
});

/**
 * Signs in before rendering, since the requests carry the user's id. The default profile has `kyc:
 * 0`, so tests that pass no profile see the unverified state.
 */
async function openTab(profile = { ...DEMO_PROFILE, kyc: 0 }) {
  signIn({ profile, setting: null });
  await renderScreen('Account');
  // The network state, then the answers, arrive.
  await advance(10);
}

describe('verification badge', () => {
  it.each([
    // kyc, newest record's answer, badge, notice shown, where a press leads
    [1, list([]), 'Đã xác thực', false, 'Account'],
    [1, list([{ id: 1, status: 2 }]), 'Đã xác thực', false, 'Account'],
    [0, list([{ id: 1, status: 0 }]), 'Chờ duyệt thông tin', false, 'IdentifyList'],
    [0, list([{ id: 1, status: 1 }]), 'Chờ duyệt thông tin', false, 'IdentifyList'],
    [0, list([{ id: 1, status: 2 }]), 'Chưa xác thực', true, 'Identify'],
    [0, list([]), 'Chưa xác thực', true, 'Identify'],
    // A list that failed to load claims nothing: see the load failures' tests.
  ] as const)('kyc %p, records %j: %p', async (kyc, answer, text, notice, target) => {
    // The profile's `kyc` outranks the record: with status 2, `kyc: 1` still reads "Đã xác thực",
    // while `kyc: 0` reads "Chưa xác thực", shows the notice and leads to Identify.
    server.on(KYCS, answer);
    await openTab({ ...DEMO_PROFILE, kyc: kyc as number });
    expect(screen.getByTestId('account-badge-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('account-notice') !== null).toBe(notice);
    fireEvent.press(screen.getByTestId('account-badge'));
    await advance(0);
    expect(currentRoute()).toBe(target);
  });

  it("asks for the user's newest record and newest profile requests, once each", async () => {
    await openTab();
    // Comparing the whole array checks the count as well as the content: a second request would
    // add an element. The numbers are strings because they are read back from the query.
    expect(server.sent(KYCS).map((r) => r.query)).toEqual([{ limit: '1', user_id: '12', page: '1' }]);
    expect(server.sent(REQUESTS).map((r) => r.query)).toEqual([{ user_id: '12', target: 'User', page: '1' }]);
  });

  it("the notice's button opens the verification", async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('account-notice-verify'));
    await advance(0);
    expect(currentRoute()).toBe('Identify');
  });
});

describe('pending profile request marker', () => {
  it.each([
    [[{ id: 5, status: 0 }], true],
    [[{ id: 5, status: 3 }], false],
    [[{ id: 5, status: 1 }], false],
    [[{ id: 5, status: 2 }], false],
    [
      [
        { id: 6, status: 1 },
        { id: 5, status: 0 },
      ],
      false,
    ],
    [[], false],
  ])('newest requests %j: marker %p', async (rows, shown) => {
    // Only the first row counts. With status 1 ahead of an older status 0, no marker is shown
    // although a pending request is in the list.
    server.on(REQUESTS, list(rows));
    await openTab();
    expect(screen.queryByTestId('account-pending-marker') !== null).toBe(shown);
  });

  it('the marker alerts; the rest of the row opens the profile', async () => {
    server.on(REQUESTS, list([{ id: 5, status: 0 }]));
    await openTab();
    // Two buttons side by side: a button inside a button reaches neither keyboard nor reader.
    const marker = screen.getByRole('button', { name: 'Yêu cầu đang xử lý' });
    // The marker must lie outside the profile button, not just be visible somewhere on the screen.
    expect(within(screen.getByTestId('account-profile')).queryByTestId('account-pending-marker')).toBeNull();
    fireEvent.press(marker);
    await advance(0);
    expect(alerts.shown).toEqual([
      {
        title: 'Yêu cầu đang xử lý',
        msg: 'Yêu cầu cập nhật thông tin cá nhân của bạn đang được xử lý!',
        buttons: ['Xác nhận'],
      },
    ]);
    // The marker's press must not also count as a press on the row, which would have opened the
    // profile.
    expect(currentRoute()).toBe('Account');
    fireEvent.press(screen.getByTestId('account-profile'));
    await advance(0);
    expect(currentRoute()).toBe('Profile');
  });
});

it.each([
  ['account-requests', 'ChangeRequest'],
  ['account-guide', 'Guide'],
])('%s opens %s', async (row, route) => {
  await openTab();
  fireEvent.press(screen.getByTestId(row));
  await advance(0);
  expect(currentRoute()).toBe(route);
});

it('shows the installed version with its build number', async () => {
  await openTab();
  expect(screen.getByTestId('app-version')).toHaveTextContent('Phiên bản ứng dụng: 1.0.0.1');
});

it.each([
  [360, 72],
  [499, 99.8],
  [500, 100],
  [1024, 100],
])('a window %p wide gives a %p-wide portrait', (width, side) => {
  // The side is a fifth of the window's width up to 100: 360 gives 72, 499 gives 99.8, and 1024
  // stays at 100. The comparison is approximate because of floating-point results such as 99.8.
  expect(avatarSide(width)).toBeCloseTo(side);
});

describe('before the first network state', () => {
  // Runs after the outer `beforeEach`, so the reset there does not undo it.
  beforeEach(() => networkStandIn.answerFetch(false));

  it('asks for nothing, shows the unverified state, and refuses to sign out', async () => {
    // A pending request is there to be found, so a missing marker below shows that the list was
    // not asked for, not that it was empty.
    server.on(REQUESTS, list([{ id: 5, status: 0 }]));
    await openTab();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('account-badge-text')).toHaveTextContent('Chưa xác thực');
    expect(screen.queryByTestId('account-pending-marker')).toBeNull();
    fireEvent.press(screen.getByTestId('account-signout'));
    await advance(0);
    expect(alerts.shown.map((a) => [a.title, a.msg])).toEqual([
      ['Đăng xuất', 'Vui lòng kết nối mạng để có thể đăng xuất hệ thống!'],
    ]);
    expect(server.sent(LOGOUT)).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('asks first; "Đóng" sends nothing', async () => {
    await openTab();
    // The choice is set before the press, so it is ready when the alert appears.
    alerts.answer('Đóng');
    fireEvent.press(screen.getByTestId('account-signout'));
    await advance(0);
    expect(alerts.shown.map((a) => [a.title, a.msg, a.buttons])).toEqual([
      ['Đăng xuất', 'Bạn có chắc chắn muốn đăng xuất?', ['Đóng', 'Xác nhận']],
    ]);
    expect(server.sent(LOGOUT)).toHaveLength(0);
  });

  it('going offline after the tab loaded is noticed at the press', async () => {
    await openTab();
    // The change comes from outside any press, so `act` lets the resulting renders finish before
    // the test goes on.
    act(() => networkStandIn.set({ isConnected: false, isInternetReachable: false }));
    await advance(0);
    fireEvent.press(screen.getByTestId('account-signout'));
    await advance(0);
    expect(alerts.shown[0]?.msg).toBe('Vui lòng kết nối mạng để có thể đăng xuất hệ thống!');
  });

  it.each([
    [{ body: { success: true } }, 'SignIn', false],
    [{ body: { success: false, message: 'Lỗi' } }, 'Account', true],
  ] as const)('answer %j ends on %p', async (reply, route, stillSignedIn) => {
    let release: () => void = () => undefined;
    // The answer is held back until `release` is called, which gives the test time to look at the
    // cover. `release` gets its real function only when the request arrives; the count below
    // confirms that it has.
    server.on(LOGOUT, () => new Promise<FakeReply>((resolve) => (release = () => resolve(reply))));
    await openTab();
    alerts.answer('Xác nhận');
    fireEvent.press(screen.getByTestId('account-signout'));
    await advance(0);
    expect(server.sent(LOGOUT)).toHaveLength(1);
    // The content is covered while the request runs.
    expect(screen.getByTestId('account-signing-out')).toHaveTextContent('Đang đăng xuất tài khoản.');
    release();
    await advance(0);
    expect(currentRoute()).toBe(route);
    expect(store.getState().account.user !== null).toBe(stillSignedIn);
    if (stillSignedIn) expect(screen.queryByTestId('account-signing-out')).toBeNull();
    // A refusal is said: the user is still signed in.
    if (stillSignedIn) expect(screen.getByTestId('toast-message')).toHaveTextContent('Lỗi');
  });
});

describe('signing out', () => {
  it.each([
    ['a sign-out the server takes', { body: { success: true } }, true],
    ['a sign-out that cannot reach the server', 'network-error', true],
    ['a sign-out the server refuses', { body: { success: false, message: 'Lỗi' } }, false],
  ] as [string, FakeReply, boolean][])(
    '%s (photos and image caches cleared: %s)',
    async (_name, reply, cleared) => {
      // The shared set-up does not touch these two, and files or clears left by an earlier row
      // would upset the counts below.
      photoFilesStandIn.reset();
      imageCacheStandIn.reset();
      // A portrait taken in this run, and a card photo a killed run left behind.
      const portrait = 'file:///data/cache/ImagePicker/portrait.jpg';
      photoFilesStandIn.put(portrait, 'file:///data/cache/Camera/card-front.jpg');
      // Only the portrait is registered as made by the app; the card photo exists just as a file.
      // A count of 0 therefore needs a clearing that reaches beyond the registered photos.
      madePhoto(portrait);
      server.on(LOGOUT, reply);
      await openTab();
      alerts.answer('Xác nhận');
      fireEvent.press(screen.getByTestId('account-signout'));
      await advance(0);
      expect(currentRoute()).toBe(cleared ? 'SignIn' : 'Account');
      // An unreachable server still ends the session on the phone and clears both files. A refusal
      // keeps the user signed in, so both files and the image caches stay.
      expect(photoFilesStandIn.files).toHaveLength(cleared ? 0 : 2);
      expect(imageCacheStandIn.log.clears).toBe(cleared ? 1 : 0);
    },
  );
});
