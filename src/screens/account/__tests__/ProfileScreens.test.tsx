/*
 * Exercises the profile screen and the update form opened over it, with a fake server answering
 * their requests. `openProfile` signs in and renders the profile, and `openUpdate` builds on it,
 * so a form that closes lands back on the profile. The form's tests type, pick a place or take a
 * photo, press save, and then compare the `changes` text that was sent. By default the server has
 * no earlier requests and accepts both uploads and change requests; tests override single answers,
 * mostly before opening the screen, because the request list is loaded on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { ToastManager } from '@/components/feedback/ToastManager';
import { NavigationService } from '@/navigation/NavigationService';
import { cameraDevice } from '@/platform/camera';
import { networkStandIn } from '@/platform/network';
import { photoFilesStandIn } from '@/platform/photoFiles';
import { FAILURE_TEXTS } from '@/services/failure';
import type { UserProfile } from '@/store/types';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { DEMO_PROFILE, signIn } from '@/test-utils/fixtures';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';
import { eventBus } from '@/utils/eventBus';

const REQUESTS = 'GET /api/user/change-request/list';
const ADD = 'POST /api/user/change-request/add';
const UPLOAD = 'POST /api/file/upload';
const FORGOT = 'POST /api/app/auth/forgot';
/**
 * A tiny photo that carries its bytes in its own address. `btoa` takes text with one character per
 * byte, hence `fromCharCode`.
 */
const PHOTO = `data:image/jpeg;base64,${btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xdb))}`;

let server: FakeServer;
let alerts: ReturnType<typeof captureAlerts>;
let toast: jest.SpyInstance;

const list = (rows: object[]): FakeReply => ({ body: { success: true, data: rows } });

beforeEach(() => {
  useFakeClock();
  networkStandIn.reset();
  alerts = captureAlerts();
  // Toasts are recorded but not shown, so the tests check the arguments of the call and not text
  // on the screen.
  toast = jest.spyOn(ToastManager, 'setLoading').mockImplementation(() => undefined);
  server = installFakeServer();
  server.on(REQUESTS, list([]));
  server.on(ADD, { body: { success: true, data: { id: 950 } } });
  server.on(UPLOAD, { body: { success: true, path: 'uploads/user/new.jpg' } });
});

afterEach(() => {
  closeScreen();
  server.uninstall();
  jest.restoreAllMocks();
});

async function openProfile(profile: UserProfile = DEMO_PROFILE) {
  signIn({ profile: profile, setting: null });
  // `Root` lies under the profile, so there is somewhere to go back to. `ProfileUpdate` is listed
  // as real because `openUpdate` goes on to use its fields and buttons.
  await renderScreen('Profile', { from: 'Root', real: ['ProfileUpdate'] });
  await advance(10);
}

/** The profile, then its update form over it. */
async function openUpdate(profile: UserProfile = DEMO_PROFILE) {
  await openProfile(profile);
  act(() => NavigationService.navigate('ProfileUpdate'));
  await advance(10);
  // Fails here, at the cause, if the form did not open, and not later at a missing field.
  expect(currentRoute()).toBe('ProfileUpdate');
}

/**
 * Reads the raw child, so the comparison is exact. Text put together from several children would
 * be an array and fail `toBe`.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;
/**
 * The input is looked up under the field's test ID; `findByType` throws unless exactly one
 * matches.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`update-${field}`).findByType(TextInput), text);

/**
 * Presses save and gives the upload and the request time to be answered. A request whose answer is
 * held back is still running when this returns.
 */
async function save() {
  fireEvent.press(screen.getByTestId('update-save'));
  await advance(10);
}

/**
 * `changes` travels as JSON text inside the body. Comparing it unparsed also checks the order of
 * its keys and tells an empty `{}` from no request at all, which gives an empty array.
 */
const sentChanges = () => server.sent(ADD).map((r) => (r.body as { changes: string }).changes);

describe('profile', () => {
  it('shows the six rows', async () => {
    // Without an e-mail the row stays and shows "-".
    await openProfile({ ...DEMO_PROFILE, email: undefined });
    expect(value('profile-fullname')).toBe('Nguyễn Thị Lan');
    expect(value('profile-phone')).toBe('0912345678');
    expect(value('profile-email')).toBe('-');
    expect(value('profile-national-id')).toBe('001190012345');
    expect(value('profile-birthday')).toBe('14/05/1990');
    expect(value('profile-address')).toBe('12 Lê Lợi, Phường Hà Đông, Thành phố Hà Nội');
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, false],
  ])('newest request with status %p: update blocked %p', async (status, blocked) => {
    server.on(REQUESTS, list([{ id: 5, status }]));
    await openProfile();
    const button = screen.getByTestId('profile-update');
    expect(button.props.accessibilityState.disabled).toBe(blocked);
    expect(screen.queryByText('(Chờ duyệt thay đổi trước đó)') !== null).toBe(blocked);
    // The press is made in the blocked case too: the button must do nothing then, not just look
    // disabled.
    fireEvent.press(button);
    await advance(0);
    expect(currentRoute()).toBe(blocked ? 'Profile' : 'ProfileUpdate');
  });

  it('a request list that failed to load is said with "Thử lại", and the update stays open', async () => {
    server.on(REQUESTS, 'network-error');
    await openProfile();
    expect(screen.getByTestId('profile-requests-error-text').props.children).toContain(
      FAILURE_TEXTS.unreachable,
    );
    // A function, so that each use finds the button as it is rendered now; the state is read both
    // before and after the retry.
    const button = () => screen.getByTestId('profile-update');
    expect(button().props.accessibilityState.disabled).toBe(false);

    // "Thử lại" loads it: a pending request found then blocks the update.
    server.on(REQUESTS, list([{ id: 5, status: 0 }]));
    fireEvent.press(screen.getByTestId('profile-requests-retry'));
    await advance(600);
    // The failed load and the one from the press: nothing else asked again in between.
    expect(server.sent(REQUESTS)).toHaveLength(2);
    expect(screen.queryByTestId('profile-requests-error')).toBeNull();
    expect(button().props.accessibilityState.disabled).toBe(true);
  });

  it('with the request list down, the update still opens; the server decides', async () => {
    server.on(REQUESTS, { status: 500 });
    await openProfile();
    expect(screen.getByTestId('profile-requests-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-update'));
    await advance(0);
    expect(currentRoute()).toBe('ProfileUpdate');
  });

  it('a profile without e-mail gets a notice and sends nothing', async () => {
    await openProfile({ ...DEMO_PROFILE, email: '' });
    fireEvent.press(screen.getByTestId('profile-password'));
    await advance(0);
    expect(toast).toHaveBeenCalledWith(
      true,
      'info',
      'bottom',
      'Vui lòng bổ sung email trước khi đổi mật khẩu!',
    );
    expect(server.sent(FORGOT)).toHaveLength(0);
  });

  it.each([
    [{ body: { success: true } }, 'Forgot'],
    [{ body: { success: false, message: 'Không tìm thấy email' } }, 'Profile'],
    ['network-error' as const, 'Profile'],
  ])('a password request answered %j ends on %p', async (reply, route) => {
    server.on(FORGOT, reply);
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-password'));
    await advance(10);
    expect(server.sent(FORGOT).map((r) => r.body)).toEqual([{ email: 'lan.nguyen@example.vn' }]);
    expect(currentRoute()).toBe(route);
    if (route === 'Forgot') {
      // `isLogin: true` tells the next screen that the request came from a signed-in user, and the
      // e-mail goes along so it need not be typed again.
      expect(navigationReads.paramsOf('Forgot')).toEqual({
        email: 'lan.nguyen@example.vn',
        isLogin: true,
      });
    }
  });
});

describe('profile change request', () => {
  it('an untouched form sends nothing and stays', async () => {
    await openUpdate();
    await save();
    // Only POSTs are counted, because opening the profile has already sent a GET for the request
    // list.
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(currentRoute()).toBe('ProfileUpdate');
  });

  it('only the e-mail changed: that key alone, as typed; then back with a toast', async () => {
    await openUpdate();
    type('email', 'X@y.vn');
    await save();
    expect(server.sent(ADD).map((r) => r.body)).toEqual([
      {
        name: 'Nguyễn Thị Lan - Yêu cầu chỉnh sửa thông tin cá nhân',
        changes: '{"email":"X@y.vn"}',
        target: 'User',
        target_id: 12,
        target_code: 'KH000012',
      },
    ]);
    // `toEqual` on an object ignores the order of keys, so the order in the body is checked
    // separately as an array.
    expect(Object.keys(server.sent(ADD)[0].body as object)).toEqual([
      'name',
      'changes',
      'target',
      'target_id',
      'target_code',
    ]);
    expect(toast).toHaveBeenCalledWith(
      true,
      'success',
      'bottom',
      'Gửi yêu cầu cập nhật thông tin thành công!',
    );
    expect(currentRoute()).toBe('Profile');
  });

  it.each([
    ['+84912345678', '{}'],
    ['84912345678', '{}'],
    ['912345678', '{}'],
    ['0987654321', '{"phone":"0987654321"}'],
    ['+84987654321', '{"phone":"0987654321"}'],
  ])('phone typed %p sends changes %p', async (phone, changes) => {
    await openUpdate();
    type('phone', phone);
    await save();
    // A typed number is brought to the form with a leading 0 before it is compared with the stored
    // 0912345678. "+84912345678" becomes 0912345678 and counts as no change, while "+84987654321"
    // becomes 0987654321 and is sent. An edited field that ends up equal still sends a request,
    // with `{}`; only an untouched form sends none.
    expect(sentChanges()).toEqual([changes]);
  });

  it.each([
    [
      'the same place',
      {
        province: { name: 'Hà Nội', fullName: 'Thành phố Hà Nội' },
        ward: { name: 'Hà Đông', fullName: 'Phường Hà Đông' },
      },
      '{}',
    ],
    [
      'a province without a ward',
      { province: { name: 'Hà Nội', fullName: 'Thành phố Hà Nội' } },
      '{"ward":""}',
    ],
    [
      'another province and ward',
      {
        province: { name: 'Bắc Ninh', fullName: 'Tỉnh Bắc Ninh' },
        ward: { name: 'Kinh Bắc', fullName: 'Phường Kinh Bắc' },
      },
      '{"province":"Tỉnh Bắc Ninh","ward":"Phường Kinh Bắc"}',
    ],
  ])('picking %s', async (_name, place, changes) => {
    await openUpdate();
    // The stored number written another way: it makes the form edited without adding a key, so
    // `changes` shows the effect of the place alone.
    type('phone', '+84912345678');
    // Gives the form the picker's result directly, without opening the picker. A province without
    // a ward clears the stored ward: the province is unchanged and left out, and `ward` is sent as
    // an empty string.
    act(() => eventBus.emit('PROVINCE_UPDATE_PROFILE', { ...place, location: '' }));
    await advance(0);
    await save();
    expect(sentChanges()).toEqual([changes]);
  });

  it('the place control opens the picker with the stored place', async () => {
    await openUpdate();
    expect(screen.getByTestId('update-place-text').props.children).toBe('Phường Hà Đông, Thành phố Hà Nội');
    fireEvent.press(screen.getByTestId('update-place'));
    await advance(0);
    expect(currentRoute()).toBe('SelectProvince');
    // `keyEvent` names the event on which the form expects the choice, the same one the tests emit
    // themselves.
    expect(navigationReads.paramsOf('SelectProvince')).toEqual({
      keyEvent: 'PROVINCE_UPDATE_PROFILE',
      data: {
        province: { name: 'Hà Nội', fullName: 'Thành phố Hà Nội' },
        location: '',
        ward: { name: 'Hà Đông', fullName: 'Phường Hà Đông' },
      },
    });
  });

  it('a new photo is uploaded first and its path goes last, after every other key', async () => {
    jest
      .spyOn(cameraDevice, 'capture')
      .mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO }] } as never);
    photoFilesStandIn.reset();
    // Registers the photo as a file on the phone, so the empty list at the end proves a deletion.
    photoFilesStandIn.put(PHOTO);
    await openUpdate();
    type('phone', '0987654321');
    type('email', 'moi@example.vn');
    type('address', '7 Trần Phú');
    act(() =>
      eventBus.emit('PROVINCE_UPDATE_PROFILE', {
        province: { name: 'Bắc Ninh', fullName: 'Tỉnh Bắc Ninh' },
        ward: { name: 'Kinh Bắc', fullName: 'Phường Kinh Bắc' },
        location: '',
      }),
    );
    fireEvent.press(screen.getByTestId('update-capture'));
    await advance(10);
    expect(cameraDevice.capture).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'front' }));
    await save();
    // The order of this list is the point: the change request needs the path that the upload
    // returns.
    const posts = server.requests.filter((r) => r.method === 'POST').map((r) => r.path);
    expect(posts).toEqual(['/api/file/upload', '/api/user/change-request/add']);
    const form = server.sent(UPLOAD)[0].body as FormData;
    // The digits in the name differ from run to run, so only its pattern is checked.
    expect(form.get('name')).toMatch(/^update_info_\d+\.jpg$/);
    expect(form.get('target')).toBe('User');
    expect(form.get('target_code')).toBe('KH000012');
    // The keys follow the form's own order, not the order of typing: the address was typed before
    // the place was picked, yet comes after it. `JSON.parse` keeps the order of these keys, so the
    // entries show it as sent.
    expect(Object.entries(JSON.parse(sentChanges()[0]))).toEqual([
      ['phone', '0987654321'],
      ['email', 'moi@example.vn'],
      ['province', 'Tỉnh Bắc Ninh'],
      ['ward', 'Phường Kinh Bắc'],
      ['address', '7 Trần Phú'],
      ['avatar', 'uploads/user/new.jpg'],
    ]);
    // Sent, and the screen closed: the portrait is not left on the phone.
    expect(currentRoute()).not.toBe('ProfileUpdate');
    expect(photoFilesStandIn.files).toEqual([]);
  });

  it('a new photo then "Giữ ảnh cũ" uploads nothing and sends no portrait', async () => {
    jest
      .spyOn(cameraDevice, 'capture')
      .mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO }] } as never);
    await openUpdate();
    // There is nothing to go back to until a new photo has been taken.
    expect(screen.queryByTestId('update-keep')).toBeNull();
    fireEvent.press(screen.getByTestId('update-capture'));
    await advance(10);
    fireEvent.press(screen.getByTestId('update-keep'));
    await advance(0);
    // Gives the form a change to send; without one, save would send no request and the missing
    // portrait would prove nothing.
    type('address', '7 Trần Phú');
    await save();
    expect(server.sent(UPLOAD)).toHaveLength(0);
    expect(sentChanges()).toEqual(['{"address":"7 Trần Phú"}']);
  });

  it.each([
    ['no stored portrait', { ...DEMO_PROFILE, avatar: undefined }, undefined, 'Không có hình để tải lên'],
    [
      'a refused upload',
      DEMO_PROFILE,
      { body: { success: false, message: 'Tệp không hợp lệ' } },
      'Tải ảnh lên không thành công',
    ],
    ['a failed upload', DEMO_PROFILE, 'network-error' as const, 'Lỗi mạng hoặc lỗi tải ảnh lên'],
  ])('%s stops at the upload alert', async (_name, profile, uploadReply, message) => {
    // The first row has no reply of its own: it takes no photo, so it stops before the upload and
    // the default answer is never used.
    if (uploadReply) server.on(UPLOAD, uploadReply);
    jest
      .spyOn(cameraDevice, 'capture')
      .mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO }] } as never);
    await openUpdate(profile);
    // With a stored portrait, the new photo is the only edit and brings the upload about. Without
    // one, pressing save is enough to reach the alert.
    if (profile.avatar) {
      fireEvent.press(screen.getByTestId('update-capture'));
      await advance(10);
    }
    await save();
    expect(alerts.shown.map((a) => [a.title, a.msg, a.buttons])).toEqual([
      ['Tải ảnh lên không thành công', message, ['Đóng', 'Xác nhận']],
    ]);
    // A failed upload ends the save: no change request goes out without its portrait.
    expect(server.sent(ADD)).toHaveLength(0);
    expect(currentRoute()).toBe('ProfileUpdate');
  });

  it("a refused request says the server's message and stays", async () => {
    server.on(ADD, { body: { success: false, message: 'Bạn đang có yêu cầu chỉnh sửa chờ duyệt' } });
    await openUpdate();
    type('address', '7 Trần Phú');
    await save();
    expect(server.sent(ADD)).toHaveLength(1);
    // The whole list of calls is compared, so a success toast beside the error would fail. The
    // trailing `undefined` is an argument that was passed, and arrays of different length are not
    // equal.
    expect(toast.mock.calls).toEqual([
      [true, 'error', 'bottom', 'Bạn đang có yêu cầu chỉnh sửa chờ duyệt', undefined],
    ]);
    expect(currentRoute()).toBe('ProfileUpdate');
  });

  it('a request that ends after the user left still reports, but does not pop the profile', async () => {
    let release: () => void = () => undefined;
    // The answer waits for `release`, so the form can be left while its request is still running.
    server.on(
      ADD,
      () => new Promise<FakeReply>((resolve) => (release = () => resolve({ body: { success: true } }))),
    );
    await openUpdate();
    type('address', '7 Trần Phú');
    await save();
    // While sending, the button reports itself busy but not disabled.
    expect(screen.getByTestId('update-save').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('update-cancel'));
    await advance(10);
    expect(currentRoute()).toBe('Profile');
    release();
    await advance(10);
    expect(toast).toHaveBeenCalledWith(
      true,
      'success',
      'bottom',
      'Gửi yêu cầu cập nhật thông tin thành công!',
    );
    // The profile was opened from `Root`, so one step back too many would show up here as another
    // route.
    expect(currentRoute()).toBe('Profile');
  });

  it('a successful request refreshes the pending state the profile shows', async () => {
    await openUpdate();
    // Changed only after the profile has loaded its empty list, so the blocked button at the end
    // can come only from a load made after the request was sent.
    server.on(REQUESTS, list([{ id: 950, status: 0 }]));
    type('address', '7 Trần Phú');
    await save();
    await advance(10);
    expect(currentRoute()).toBe('Profile');
    expect(screen.getByTestId('profile-update').props.accessibilityState.disabled).toBe(true);
  });
});
