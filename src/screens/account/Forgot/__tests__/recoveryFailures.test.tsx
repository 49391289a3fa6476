/*
 * Drives the recovery screen through its three requests against a fake server and checks what the
 * user is told when one fails. The setup makes sending and verifying succeed, and each test
 * replaces the reply of the step it is about. Tests of the later steps open straight at the code
 * step and work forward from there. Timers run on the fake clock, so the tests step time forward
 * themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MAINTENANCE_BODY } from '@/services/httpValues';
import { FAILURE_TEXTS } from '@/services/failure';
import { RESEND_FAILED_TEXT } from '../useForgotPassword';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { signOut } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';

const FORGOT = 'POST /api/app/auth/forgot';
const VERIFY = 'POST /api/app/auth/verify';
const CHANGE = 'POST /api/app/auth/change';
const EMAIL = 'lan.nguyen@example.vn';

let server: FakeServer;

beforeEach(() => {
  useFakeClock();
  signOut();
  server = installFakeServer();
  // CHANGE gets no default reply; the one test that reaches it sets its own.
  server.on(FORGOT, { body: { success: true, message: 'Mã xác thực đã được gửi tới email của bạn' } });
  server.on(VERIFY, { body: { success: true, message: 'Xác thực thành công', data: 'reset-token-1' } });
});

afterEach(() => {
  closeScreen();
  server.uninstall();
});

async function press(testID: string, wait = 0) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(wait);
}
const toastText = () => screen.getByTestId('toast-message');
/**
 * With isLogin and an e-mail in the params the hook starts at step 3, so no code has to be sent
 * first.
 */
const openAtCode = () => renderScreen('Forgot', { params: { email: EMAIL, isLogin: true }, from: 'Profile' });

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('forgot-code-input'), code);
  await advance(0);
}

const FAILURES: [string, FakeReply, string][] = [
  ['a refusal with a message', { body: { success: false, message: 'Mã đã hết hạn' } }, 'Mã đã hết hạn'],
  ['a refusal without one', { body: { success: false } }, FAILURE_TEXTS.refusedSilently],
  ["a gateway's 502 page", { status: 502, body: '<h1>502 Bad Gateway</h1>' }, FAILURE_TEXTS.server],
  ['no connection', 'network-error', FAILURE_TEXTS.unreachable],
];

it.each(FAILURES)('sending the code: %s is said and the e-mail stays', async (_n, reply, said) => {
  server.on(FORGOT, reply);
  await renderScreen('Forgot', { from: 'SignIn' });
  fireEvent.changeText(screen.getByPlaceholderText('Nhập thư điện tử của bạn!'), EMAIL);
  await press('forgot-send');
  await advance(0);
  expect(toastText()).toHaveTextContent(said);
  expect(screen.getByPlaceholderText('Nhập thư điện tử của bạn!').props.value).toBe(EMAIL);
});

it.each(FAILURES)('checking the code: %s is said and the code stays', async (_n, reply, said) => {
  server.on(VERIFY, reply);
  await openAtCode();
  // Six digits meet CODE_LENGTH; a shorter code would return before any request.
  await typeCode('246810');
  await press('forgot-verify');
  await advance(0);
  expect(toastText()).toHaveTextContent(said);
  expect(screen.getByTestId('forgot-step-code')).toBeTruthy();
  expect(screen.getByTestId('forgot-code-input').props.value).toBe('246810');
});

it.each(FAILURES)('the new password: %s is said and both fields stay', async (_n, reply, said) => {
  server.on(CHANGE, reply);
  await openAtCode();
  await typeCode('246810');
  await press('forgot-verify');
  await advance(2600); // the code's own notice has gone
  // Both fields share one placeholder, so they are told apart by order: the new password first,
  // its confirmation second.
  const [password, confirm] = screen.getAllByPlaceholderText('* * * * * *');
  fireEvent.changeText(password, '777777');
  fireEvent.changeText(confirm, '777777');
  // onSubmit sleeps 250 ms between validating and reading the result, so 300 ms carries it past
  // that wait to the request.
  await press('forgot-change', 300);
  await advance(0);
  // One request shows that the form passed its own checks and the message comes from the reply.
  expect(server.sent(CHANGE)).toHaveLength(1);
  expect(toastText()).toHaveTextContent(said);
  expect(currentRoute()).toBe('Forgot');
  expect(screen.getAllByPlaceholderText('* * * * * *').map((f) => f.props.value)).toEqual([
    '777777',
    '777777',
  ]);
});

// Unlike in FAILURES, the silent refusal and the 502 fall back to the resend's own text;
// maintenance and a lost connection name a cause and keep theirs.
it.each<[string, FakeReply, string]>([
  ['a refusal with a message', { body: { success: false, message: 'Mã đã hết hạn' } }, 'Mã đã hết hạn'],
  ['a refusal without one', { body: { success: false } }, RESEND_FAILED_TEXT],
  ['a 404 (no body)', { status: 404 }, RESEND_FAILED_TEXT],
  ["a gateway's 502 page", { status: 502, body: '<h1>502 Bad Gateway</h1>' }, RESEND_FAILED_TEXT],
  ['maintenance (500)', { status: 500 }, MAINTENANCE_BODY.message],
  ['no connection', 'network-error', FAILURE_TEXTS.unreachable],
])('the resend: %s is said by its own text or its cause, and the link stays', async (_n, reply, said) => {
  server.on(FORGOT, reply);
  await openAtCode();
  // The countdown runs 90 000 ms from opening, so 90 200 is just past its end.
  await advance(90_200);
  await press('forgot-resend');
  await advance(0);
  expect(toastText()).toHaveTextContent(said);
  // A failed send does not restart the countdown, so the link is still offered.
  expect(screen.getByTestId('forgot-resend')).toBeTruthy();
});

it("a refusal right after the code's notice replaces it", async () => {
  server.on(VERIFY, { body: { success: false, message: 'Mã xác thực không chính xác' } });
  await openAtCode();
  await advance(90_200);
  await press('forgot-resend');
  await advance(0);
  expect(toastText()).toHaveTextContent('Mã xác thực đã được gửi tới email của bạn');
  await typeCode('246811');
  await press('forgot-verify');
  // The clock has only been stepped by 0 since the first notice, well inside its 2500 ms, so the
  // refusal has to take over a toast that is still up.
  await advance(0);
  expect(toastText()).toHaveTextContent('Mã xác thực không chính xác');
});
