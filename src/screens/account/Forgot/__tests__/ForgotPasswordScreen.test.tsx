/*
 * Drives the recovery screen inside the running app, with a fake clock and a fake server, and
 * checks the requests sent, the toasts and the route reached. A first group runs the schema alone
 * to pin down which message wins for each field. The others start at the e-mail step, or at the
 * code step when the route carries an e-mail, and walk on from there. Time moves only through
 * `advance`, so each wait has to outlast the countdown, toast or check delay it is meant to pass.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, currentRoute, freshLaunch, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { installFrames } from '@/test-utils/frames';
import { forgotSchema, type ForgotForm } from '../forgotSchema';
import { resendText } from '../useStepCode';
import { FAILURE_TEXTS } from '@/services/failure';

/**
 * Method and path form the key both for setting a reply with `server.on` and for reading back the
 * requests with `server.sent`.
 */
const FORGOT = 'POST /api/app/auth/forgot';
const VERIFY = 'POST /api/app/auth/verify';
const CHANGE = 'POST /api/app/auth/change';

// The first test loads the whole app, which on a cold cache takes a while.
jest.setTimeout(30_000);

let server: FakeServer;
let frames: ReturnType<typeof installFrames>;

// The clock is faked before anything is rendered, so the countdown and toast timers start on it.
// All replies succeed by default; a test that needs a failure sets the same key again, which
// replaces the reply.
beforeEach(() => {
  useFakeClock();
  frames = installFrames();
  server = installFakeServer();
  server.on('GET /api/guest/setting', { body: { is_app_register: true } });
  server.on(FORGOT, { body: { success: true, message: 'Mã xác thực đã được gửi tới email của bạn' } });
  server.on(VERIFY, { body: { success: true, message: 'Xác thực thành công', data: 'reset-token-1' } });
  server.on(CHANGE, { body: { success: true, message: 'Đổi mật khẩu thành công' } });
});

// The screen is closed while the fake server is still installed, so nothing mounted outlives it.
afterEach(() => {
  closeScreen();
  server.uninstall();
  frames.restore();
});

/**
 * Without params the screen opens on the e-mail step; with an e-mail and `isLogin` it opens on the
 * code step. It is pushed from `SignIn`, which is why leaving it is checked as a return to that
 * route.
 */
async function openForgot(params?: { email: string; isLogin: true }) {
  await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
  await renderScreen('Forgot', { params, from: 'SignIn' });
  await advance(150);
  expect(currentRoute()).toBe('Forgot');
}

/**
 * Even a wait of 0 matters: it lets pending promises and state updates finish before the next
 * check. Tests often add another `advance(0)` so that a request's answer is drawn too.
 */
async function press(testID: string, wait = 0) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(wait);
}

const emailField = () => screen.getByPlaceholderText('Nhập thư điện tử của bạn!');
const codeInput = () => screen.getByTestId('forgot-code-input');
const toastText = () => screen.getByTestId('toast-message');

async function typeCode(code: string) {
  fireEvent.changeText(codeInput(), code);
  await advance(0);
}

describe('recovery schema: the message each field shows', () => {
  // The resolver is called directly, with no form around it, so the cases depend on the schema
  // alone.
  const resolve = yupResolver(forgotSchema);
  // Each case is laid over a blank e-mail and a valid code. Other fields may well fail too, such
  // as an absent password, but only the named field's message is compared.
  const check = async (values: Partial<ForgotForm>) => {
    const result = await resolve({ email: '', code: '123456', ...values } as never, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });
    return result.errors as Record<string, { message?: string } | undefined>;
  };

  // An absent password and an empty one give different messages, because `defined` catches the
  // first and the length check the second; for the confirmation both read as empty. The two e-mail
  // messages differ by one letter (đ or d), which tells the pattern check from the general one.
  it.each([
    [{}, 'new_password', 'Không được để trống'],
    [{ new_password: '' }, 'new_password', 'Tối thiểu 6 ký tự'],
    [{ new_password: '12345' }, 'new_password', 'Tối thiểu 6 ký tự'],
    [{ new_password: '1'.repeat(256) }, 'new_password', 'Tối đa 255 ký tự'],
    [{ new_password: '123456', new_password_cf: '123456' }, 'new_password', undefined],
    [{ new_password: '123456' }, 'new_password_cf', 'Không được để trống'],
    [{ new_password: '123456', new_password_cf: '' }, 'new_password_cf', 'Không được để trống'],
    [
      { new_password: '123456', new_password_cf: '654321' },
      'new_password_cf',
      'Mật khẩu xác nhận không khớp',
    ],
    [{ code: '' }, 'code', 'Mã xác thực phải đủ 6 ký tự'],
    [{ code: '12345' }, 'code', 'Mã xác thực phải đủ 6 ký tự'],
    [{ email: 'an@example' }, 'email', 'Không đúng định đạng'],
    [{ email: 'an..b@example.vn' }, 'email', 'Không đúng định dạng'],
    [{ email: ' an@example.vn ' }, 'email', undefined],
    [{ email: '' }, 'email', undefined],
  ] as const)('%j: %s → %p', async (values, field, message) => {
    // An expected `undefined` means the field has no error, as for the e-mail with blanks around
    // it, which the schema trims before matching.
    expect((await check(values))[field]?.message).toBe(message);
  });
});

describe('the e-mail step', () => {
  it('sends the e-mail exactly as typed, blanks included, then shows the code step', async () => {
    await openForgot();
    fireEvent.changeText(emailField(), ' lan.nguyen@example.vn ');
    await press('forgot-send', 0);
    await advance(0);
    // The schema trims only for its own checks; the request carries the form's raw value.
    expect(server.sent(FORGOT).map((r) => r.body)).toEqual([{ email: ' lan.nguyen@example.vn ' }]);
    expect(toastText()).toHaveTextContent('Mã xác thực đã được gửi tới email của bạn');
    expect(screen.getByTestId('forgot-step-code')).toBeTruthy();
  });

  it('an empty field sends nothing; a format error does not hold the request back', async () => {
    await openForgot();
    await press('forgot-send');
    expect(server.sent(FORGOT)).toHaveLength(0);
    fireEvent.changeText(emailField(), 'khong-phai-email');
    await press('forgot-send');
    await advance(0);
    // One request in total: the empty press added none, and the malformed address was sent for the
    // server to judge.
    expect(server.sent(FORGOT)).toHaveLength(1);
  });

  it('a refusal shows its message and stays', async () => {
    server.on(FORGOT, { body: { success: false, message: 'Email không tồn tại trong hệ thống' } });
    await openForgot();
    fireEvent.changeText(emailField(), 'ai@example.vn');
    await press('forgot-send');
    await advance(0);
    expect(toastText()).toHaveTextContent('Email không tồn tại trong hệ thống');
    expect(screen.getByTestId('forgot-step-email')).toBeTruthy();
  });
});

describe('the code step', () => {
  it('counts down from 90 s, shown from the start, with two digits; then offers the resend', async () => {
    expect(resendText(9_000)).toBe('Gửi lại sau 09 giây');
    // Seconds are rounded up: 8001 ms is just over 8 s and reads as 09, so the text never shows
    // less time than is left.
    expect(resendText(8_001)).toBe('Gửi lại sau 09 giây');
    await openForgot({ email: 'lan.nguyen@example.vn', isLogin: true });
    expect(screen.getByTestId('forgot-countdown')).toHaveTextContent('Gửi lại sau 90 giây');
    expect(screen.queryByTestId('forgot-resend')).toBeNull();
    // About 8.9 s of the 90 remain, a little less for the time spent opening the screen, and that
    // rounds up to 09.
    await advance(81_100);
    expect(screen.getByTestId('forgot-countdown')).toHaveTextContent('Gửi lại sau 09 giây');
    // Brings the total to 90.2 s, just past the end, where the link takes the countdown's place.
    await advance(9_100);
    expect(screen.queryByTestId('forgot-countdown')).toBeNull();
    await press('forgot-resend');
    await advance(0);
    expect(server.sent(FORGOT).map((r) => r.body)).toEqual([{ email: 'lan.nguyen@example.vn' }]);
    // A successful resend starts the full count again.
    expect(screen.getByTestId('forgot-countdown')).toHaveTextContent('Gửi lại sau 90 giây');
  });

  it('a rejected resend says so and keeps the link', async () => {
    server.on(FORGOT, 'network-error');
    await openForgot({ email: 'lan.nguyen@example.vn', isLogin: true });
    await advance(90_200);
    await press('forgot-resend');
    await advance(0);
    expect(toastText()).toHaveTextContent(FAILURE_TEXTS.unreachable);
    // No new countdown starts after a failure, so the user can try again at once.
    expect(screen.getByTestId('forgot-resend')).toBeTruthy();
  });

  it('sends only six characters; a refused code shows its message and stays', async () => {
    server.on(VERIFY, { body: { success: false, message: 'Mã xác thực không chính xác' } });
    await openForgot({ email: 'lan.nguyen@example.vn', isLogin: true });
    // Five characters: the press must stop before any request, which the empty list below
    // confirms.
    await typeCode('24681');
    await press('forgot-verify');
    expect(server.sent(VERIFY)).toHaveLength(0);
    await typeCode('246811');
    await press('forgot-verify');
    await advance(0);
    expect(server.sent(VERIFY).map((r) => r.body)).toEqual([
      { email: 'lan.nguyen@example.vn', code: '246811' },
    ]);
    expect(toastText()).toHaveTextContent('Mã xác thực không chính xác');
    expect(screen.getByTestId('forgot-step-code')).toBeTruthy();
  });
});

describe('the whole road', () => {
  it('from sign-in: e-mail, code and a new password carry the token and lead back to sign-in', async () => {
    await openForgot();
    fireEvent.changeText(emailField(), 'lan.nguyen@example.vn');
    await press('forgot-send');
    await advance(0);
    await typeCode('246810');
    await press('forgot-verify');
    await advance(0);
    expect(screen.getByTestId('forgot-step-password')).toBeTruthy();

    // Back to the code: the code is kept and the count starts again.
    await advance(10_000);
    // No e-mail came with the route here, so going from step 4 to 3 stays on the screen instead of
    // leaving it.
    await press('forgot-password-back');
    expect(screen.getByTestId('forgot-countdown')).toHaveTextContent('Gửi lại sau 90 giây');
    expect(codeInput().props.value).toBe('246810');
    await press('forgot-verify');
    await advance(0);

    // Both fields share one placeholder, so they are told apart by their order on the screen.
    const [password, confirm] = screen.getAllByPlaceholderText('* * * * * *');
    fireEvent.changeText(password, '777777');
    fireEvent.changeText(confirm, '777778');
    // 300 ms outlasts the 250 ms that `onSubmit` waits before it reads the field states; a shorter
    // wait would make the empty request list below prove nothing.
    await press('forgot-change', 300);
    expect(screen.getByText('Mật khẩu xác nhận không khớp')).toBeTruthy();
    expect(server.sent(CHANGE)).toHaveLength(0);

    fireEvent.changeText(confirm, '777777');
    // The code's toast has gone: a toast asked for while one shows is dropped.
    await advance(2500);
    await press('forgot-change', 300);
    await advance(0);
    // The token is the `data` of the verify answer, carried in the form from the code step to this
    // request.
    expect(server.sent(CHANGE).map((r) => r.body)).toEqual([
      { new_password: '777777', new_password_cf: '777777', token: 'reset-token-1' },
    ]);
    expect(toastText()).toHaveTextContent('Đổi mật khẩu thành công');
    expect(currentRoute()).toBe('SignIn');
  });

  it('untouched password fields show "Không được để trống" and send nothing', async () => {
    await openForgot({ email: 'lan.nguyen@example.vn', isLogin: true });
    await typeCode('246810');
    await press('forgot-verify');
    await advance(0);
    await press('forgot-change', 300);
    // Two matches, one for each field: both are validated, even though the first has already
    // failed.
    expect(screen.getAllByText('Không được để trống')).toHaveLength(2);
    expect(server.sent(CHANGE)).toHaveLength(0);
  });

  it('a change answered without success shows its message and gives the buttons back', async () => {
    server.on(CHANGE, { body: { success: false, message: 'Phiên đổi mật khẩu đã hết hạn' } });
    await openForgot({ email: 'lan.nguyen@example.vn', isLogin: true });
    await typeCode('246810');
    await press('forgot-verify');
    await advance(0);
    const [password, confirm] = screen.getAllByPlaceholderText('* * * * * *');
    fireEvent.changeText(password, '777777');
    fireEvent.changeText(confirm, '777777');
    // Lets the 2500 ms toast of the code step run out, so the message checked below can only come
    // from the change request.
    await advance(2500);
    await press('forgot-change', 300);
    await advance(0);
    expect(toastText()).toHaveTextContent('Phiên đổi mật khẩu đã hết hạn');
    // The buttons are busy only while the request is pending, so a refusal must leave them usable
    // for another try.
    expect(screen.getByTestId('forgot-change').props.accessibilityState).toMatchObject({ disabled: false });
    expect(currentRoute()).toBe('Forgot');
  });

  it.each([
    ['the code step', 'forgot-code-back', false],
    ['the new-password step', 'forgot-password-back', true],
  ])('opened with an e-mail: "Quay lại" on %s leaves the screen', async (_label, back, onPassword) => {
    await openForgot({ email: 'lan.nguyen@example.vn', isLogin: true });
    if (onPassword) {
      await typeCode('246810');
      await press('forgot-verify');
      await advance(0);
    }
    // On the password step this asks for step 3 while 4 is current; with an e-mail in the route
    // any lower target goes back to the previous screen, so the code step is not shown again.
    await press(back);
    await advance(0);
    expect(currentRoute()).toBe('SignIn');
  });
});
