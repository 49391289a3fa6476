/*
 * Checks the sign-in form on its own screen: when fields are checked, what is announced, what is
 * sent, and how a remembered name meets typing. The helpers open the screen, find a field by its
 * placeholder and type into it, then advance the fake clock so that state settles. Login is
 * answered with a refusal by default, so a submit that passes the checks does not sign in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { GATHER_MS } from '@/components/feedback/announcer';
import { networkStandIn } from '@/platform/network';
import { notificationStandIn } from '@/platform/notifications';
import { advance, freshLaunch, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';

const LOGIN = 'POST /api/app/auth/login';
const USER_SHORT = 'Tài khoản phải it nhất có 8 ký tự';
const PASSWORD_SHORT = 'Mật khẩu phải có 6 ký tự';

let server: FakeServer;

beforeEach(() => {
  useFakeClock();
  networkStandIn.reset();
  notificationStandIn.reset();
  server = installFakeServer();
  server.on('GET /api/guest/setting', { body: { is_app_register: 1 } });
  server.on(LOGIN, { body: { success: false, message: 'Tài khoản hoặc mật khẩu không chính xác' } });
});

afterEach(() => {
  closeScreen();
  server.uninstall();
  jest.restoreAllMocks();
});

async function openSignIn() {
  await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
  await renderScreen('SignIn');
  await advance(50);
}

const userField = () => screen.getByPlaceholderText('Nhập tài khoản của bạn');
const passwordField = () => screen.getByPlaceholderText('* * * * * *');
/**
 * Reads what assistive technology gets from a field, its invalid state and hint, rather than the
 * drawn message.
 */
const shown = (field: ReturnType<typeof userField>) => ({
  invalid: field.props['aria-invalid'] as boolean,
  hint: field.props.accessibilityHint as string | undefined,
});

/**
 * Includes focus and blur, so a check that ran on leaving a field would show up as well as one
 * that ran on typing.
 */
async function type(field: ReturnType<typeof userField>, text: string) {
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await advance(0);
}

describe('when the sign-in form checks its fields', () => {
  it('not while typing or leaving a field before the first submit; then each change checks its own field', async () => {
    await openSignIn();
    // Both values are too short, 3 characters against 8 and 1 against 6, so any early check would
    // show a message.
    await type(userField(), 'abc');
    await type(passwordField(), '1');
    expect(screen.queryByText(USER_SHORT)).toBeNull();
    expect(screen.queryByText(PASSWORD_SHORT)).toBeNull();
    expect(shown(userField())).toEqual({ invalid: false, hint: undefined });

    fireEvent.press(screen.getByTestId('signin-submit'));
    await advance(0);
    expect(shown(userField())).toEqual({ invalid: true, hint: USER_SHORT });
    expect(shown(passwordField())).toEqual({ invalid: true, hint: PASSWORD_SHORT });
    // A refused submit returns before the sign-in callback runs, so nothing reaches the server.
    expect(server.sent(LOGIN)).toHaveLength(0);

    // A change mends its own field only; an invalid change brings the message back.
    await type(passwordField(), '123456');
    expect(shown(passwordField())).toEqual({ invalid: false, hint: undefined });
    expect(shown(userField())).toEqual({ invalid: true, hint: USER_SHORT });
    await type(passwordField(), '12');
    expect(shown(passwordField())).toEqual({ invalid: true, hint: PASSWORD_SHORT });
  });

  it('each refused submit says the refused fields together, once; typing after it says nothing', async () => {
    // Put back by `restoreAllMocks` in `afterEach`, together with the spy below.
    jest.replaceProperty(Platform, 'OS', 'android');
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    await openSignIn();
    // Drops whatever was announced while the screen opened, so the counts below start at zero.
    said.mockClear();
    // Both fields are empty, which gives their length messages. The second round refuses the same
    // fields with the same texts and must still speak, so the calls add up to 1 and then 2.
    for (const times of [1, 2]) {
      fireEvent.press(screen.getByTestId('signin-submit'));
      // The check settles and draws first; the announcement gathers after that.
      await advance(0);
      await advance(GATHER_MS);
      expect(said.mock.calls).toEqual(Array(times).fill([`${USER_SHORT}. ${PASSWORD_SHORT}`]));
    }
    fireEvent(passwordField(), 'focus');
    fireEvent.changeText(passwordField(), '123456');
    // The first change clears the message and this one brings it back, yet the count must stay at
    // the two submits.
    fireEvent.changeText(passwordField(), '12');
    await advance(GATHER_MS);
    expect(said).toHaveBeenCalledTimes(2);
  });

  it('sends the name and password as typed, spaces kept', async () => {
    await openSignIn();
    // The lengths are 14 and 7 with the spaces counted, so both pass. A trim anywhere on the way
    // would change the body compared below.
    await type(userField(), ' demo.kelvora ');
    await type(passwordField(), ' 123456');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await advance(0);
    expect(server.sent(LOGIN).map((r) => r.body)).toMatchObject([
      { username: ' demo.kelvora ', password: ' 123456' },
    ]);
  });
});

it('a remembered name read after the user started typing does not replace the typed one', async () => {
  // Keeps the read of the remembered name open until the test calls it, which fixes the order:
  // typing first, stored name second.
  let give: (name: string | null) => void = () => undefined;
  // Bound before the spy replaces the method; otherwise the fallback for other keys would call the
  // mock again without end.
  const getItem = AsyncStorage.getItem.bind(AsyncStorage);
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation((key: string) =>
      key === 'APP_REMEMBER' ? new Promise((resolve) => (give = resolve)) : getItem(key),
    );
  await openSignIn();
  fireEvent.changeText(userField(), 'n');
  // The field holds `n` by now, and the form takes the remembered name only while the user name is
  // an empty string.
  await act(async () => give('old.name.1'));
  await advance(0);
  expect(userField().props.value).toBe('n');
});
