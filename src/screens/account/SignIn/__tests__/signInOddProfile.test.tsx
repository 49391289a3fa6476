/*
 * Signs in through the real form and checks how the profile fetched after an accepted login is
 * read into the store. One profile has fields of odd kinds and must still open the tabs; the other
 * lacks its id and must leave the user signed out. The reply for the profile is set inside
 * `signInWith`, before the press that leads to its fetch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { networkStandIn } from '@/platform/network';
import { store } from '@/store';
import { readToken } from '@/store/tokenStore';
import { advance, freshLaunch, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { closeScreen, navigationReads, renderScreen } from '@/test-utils/renderScreen';

const LOGIN = 'POST /api/app/auth/login';
const PROFILE = 'GET /api/app/auth/profile';

// What a real back end may send: digits as texts, a flag as text, quotas as JSON text,
// a field of the wrong kind and a book without its person's code and name.
const ODD_PROFILE = {
  id: '12',
  token: 'tok-new',
  kyc: 'x',
  fullname: 'Nguyễn Thị Lan',
  phone: 912345678,
  email: ['lan@example.vn'],
  setting: { minute_call_befor: '15', max_persion_booking: 'ba', register_with_not_relation: '0' },
  prisoner: [
    {
      id: 301,
      code: 'SG-2024-0301',
      prison_id: '7',
      allow_booking: 1,
      allotments: '[{"status":1,"available_quota":2}]',
    },
    { code: 'no id' },
  ],
};

let server: FakeServer;

beforeEach(async () => {
  useFakeClock();
  networkStandIn.reset();
  server = installFakeServer();
  server.on('GET /api/guest/setting', { body: { is_app_register: 1 } });
  // The login answer carries only a token; the user's details come from the profile fetch that
  // follows.
  server.on(LOGIN, { body: { success: true, data: { token: 'tok-new' } } });
  await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
});
afterEach(() => {
  closeScreen();
  server.uninstall();
});

/**
 * Submits values long enough to pass the checks, then advances 1,000 ms so that the login and the
 * profile fetch after it can both end.
 */
async function signInWith(profile: unknown) {
  server.on(PROFILE, { body: { success: true, data: profile } });
  await renderScreen('SignIn', { real: ['Home'] });
  await advance(50);
  fireEvent.changeText(screen.getByPlaceholderText('Nhập tài khoản của bạn'), 'demo.kelvora');
  fireEvent.changeText(screen.getByPlaceholderText('* * * * * *'), '123456');
  fireEvent.press(screen.getByTestId('signin-submit'));
  await advance(1000);
}

describe('signing in with a profile a real back end sends', () => {
  it('an odd field costs nothing: the tabs open with the profile read field by field', async () => {
    await signInWith(ODD_PROFILE);
    expect(navigationReads.current()).toBe('Home');
    const account = store.getState().account;
    // A number where a text is read is its decimal text; a list is no text.
    expect(account.user).toEqual({
      id: 12,
      token: 'tok-new',
      kyc: 'x',
      fullname: 'Nguyễn Thị Lan',
      phone: '912345678',
    });
    // Digits in text become numbers, `'15'` to 15 and `'0'` to 0. `'ba'` is no number, so its key
    // is left out instead of being stored as NaN or 0.
    expect(account.setting).toEqual({ minute_call_befor: 15, register_with_not_relation: 0 });
    // The book without an id is dropped and the other kept: `prison_id` turns from `'7'` into 7,
    // and the JSON text of `allotments` into a list.
    expect(account.prisoner).toEqual([
      {
        id: 301,
        code: 'SG-2024-0301',
        prison_id: 7,
        allow_booking: 1,
        allotments: [{ status: 1, available_quota: 2 }],
      },
    ]);
  });

  it('a profile without an id says sign-in failed, stays on sign-in and keeps no token', async () => {
    // Copies the rest of the fields, so the shared `ODD_PROFILE` keeps its id.
    const { id: _id, ...withoutId } = ODD_PROFILE;
    await signInWith(withoutId);
    expect(navigationReads.current()).toBe('SignIn');
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      'Đăng nhập không thành công, vui lòng thử lại sau',
    );
    expect(store.getState().account.user).toBeNull();
    // The login itself was accepted with `tok-new`, so null here shows that a failed profile
    // leaves no token behind for a later launch.
    expect(await readToken()).toBeNull();
  });
});
