/*
 * Covers the paths where the matcher, the members update or the comment fails, and checks that the
 * screen gives the reason without recording a false verdict. The tests open member index 1 above
 * call verification and answer each route with a failure, a stall or an odd body. A failed check
 * leaves the user on the screen, while a match leaves at once and reports a failed save in a
 * toast. The clock is faked, so retries and timeouts run only as far as `advance` moves them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@/navigation/NavigationService';
import { cameraViewStandIn } from '@/platform/cameraView';
import { REQUEST_TIMEOUT_MS } from '@/services/httpValues';
import { FAILURE_TEXTS } from '@/services/failure';
import { RETRY_AFTER_MS, savingMatchText } from '../useFaceId';
import type { BookingMember } from '@/services/types';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';

const DETAIL = 'GET /api/app/booking/501';
const MEMBERS = 'PUT /api/app/booking/501';
const COMMENT = 'POST /api/app/booking/comment';
const MATCH = 'POST /p2p/ai/face/matching/path';

const member = (fullname: string, national_id: string, verify?: number): BookingMember => ({
  avatar: `uploads/avatar/${national_id}.png`,
  fullname,
  national_id,
  relationship: 'Cha mẹ',
  ...(verify === undefined ? {} : { verify }),
});

let server: FakeServer;
/**
 * The detail handler stringifies this on each request, so assigning it in a test changes what the
 * next load returns.
 */
let members: BookingMember[];

beforeEach(() => {
  useFakeClock();
  cameraViewStandIn.reset();
  signIn();
  members = [member('Nguyễn Thị Lan', '001190012345', 2), member('Nguyễn Văn Hòa', '079185004321')];
  server = installFakeServer();
  // Only the detail and the comment have answers by default; a test that reaches the matcher or
  // the members update registers those routes itself.
  server.on(DETAIL, () => ({
    body: { success: true, data: { id: 501, call_id: 'room-501', members: JSON.stringify(members) } },
  }));
  server.on(COMMENT, { body: { success: true } });
});

afterEach(() => {
  closeScreen();
  server.uninstall();
});

const PARAMS = { id: 501, callId: 'room-501', methodCall: 0, memberIndex: 1, single: true } as const;
const open = async () => {
  await renderScreen('FaceId', { params: PARAMS, from: 'CallVerify' });
  await advance(0);
};
/** From call verification, the member opened again. */
const reopen = async () => {
  // Navigation is started from outside a press, so it needs its own `act` for React to apply the
  // update before the checks.
  act(() => NavigationService.navigate('FaceId', PARAMS));
  await advance(0);
};
async function press(testID: string, wait = 0) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(wait);
}
/**
 * The fixed opening marks a check that could not be made, which keeps it apart from the mismatch
 * text; the reason follows it.
 */
const unchecked = (text: string) => `Không kiểm tra được khuôn mặt. ${text}`;

// Only a boolean `data` in a successful answer is a verdict. The text "true" or a missing `data`
// is reported as a server failure, and a missing `success` as a refusal without a message; a
// refusal that has a message shows its own words.
it.each<[string, FakeReply, string]>([
  ['a 503 of the matcher', { status: 503, body: '<h1>503 Service Unavailable</h1>' }, FAILURE_TEXTS.server],
  ['HTTP 500', { status: 500, body: { message: 'Lỗi' } }, FAILURE_TEXTS.server],
  ['no answer', 'network-error', FAILURE_TEXTS.unreachable],
  [
    'a refusal with a message',
    { body: { success: false, message: 'Không tìm thấy khuôn mặt' } },
    'Không tìm thấy khuôn mặt',
  ],
  ['success missing', { body: { data: true } }, FAILURE_TEXTS.refusedSilently],
  ['data missing', { body: { success: true } }, FAILURE_TEXTS.server],
  ['data as the text "true"', { body: { success: true, data: 'true' } }, FAILURE_TEXTS.server],
])('%s: the check could not be made, no verdict is recorded', async (_n, reply, said) => {
  server.on(MATCH, reply);
  await open();
  await press('face-capture');
  expect(screen.getByTestId('face-problem').props.children).toBe(unchecked(said));
  expect(screen.queryByTestId('face-mismatch')).toBeNull();
  expect(server.sent(MEMBERS)).toHaveLength(0);
  expect(currentRoute()).toBe('FaceId');
  // The button is enabled again, so the user can retry without leaving the screen.
  expect(screen.getByTestId('face-capture').props.accessibilityState.disabled).toBe(false);
});

it('a match whose update keeps failing is said, and sent again later without a new photo', async () => {
  server.on(MATCH, { body: { success: true, data: true } });
  server.on(MEMBERS, 'network-error');
  await open();
  await press('face-capture');
  // The screen closes before the update has succeeded, which is why the later failure has to
  // appear in a toast and not here.
  expect(currentRoute()).toBe('CallVerify');
  await advance(5000);
  // The first try and two more. After the third the match is kept for a later resend.
  expect(server.sent(MEMBERS)).toHaveLength(3);
  expect(screen.getByTestId('toast-message')).toHaveTextContent(
    `Đã khớp khuôn mặt của Nguyễn Văn Hòa nhưng chưa lưu được kết quả. ${FAILURE_TEXTS.unreachable}`,
  );

  // Opened again: the kept match goes out as it is.
  await reopen();
  expect(screen.getByTestId('face-unsaved')).toBeTruthy();
  // Replaces the failing handler, so the resend is the first update to get through. It writes
  // `members`, and the detail load after the next opening sees the stored match.
  server.on(MEMBERS, (req) => {
    members = (req.body as { members: BookingMember[] }).members;
    return { body: { success: true } };
  });
  await press('face-resend');
  // Still the one check from the first capture: the resend uses the kept verdict and asks for no
  // new one.
  expect(server.sent(MATCH)).toHaveLength(1);
  expect(members.map((m) => m.verify)).toEqual([2, 2]);
  expect(currentRoute()).toBe('CallVerify');

  await reopen();
  // Once stored, the kept match is dropped, so reopening offers nothing to resend.
  expect(screen.queryByTestId('face-resend')).toBeNull();
});

it('a match whose update stalls says at once that it is saving, and the failure when the last try times out', async () => {
  server.on(MATCH, { body: { success: true, data: true } });
  server.on(MEMBERS, 'hang');
  // Call verification is rendered for real here because the saving notice checked below is drawn
  // by that screen.
  await renderScreen('FaceId', {
    params: PARAMS,
    from: { name: 'CallVerify', params: { id: 501 } },
    real: ['CallVerify'],
  });
  await advance(0);
  await press('face-capture');
  expect(currentRoute()).toBe('CallVerify');
  await advance(100);
  expect(screen.getByTestId('toast-message')).toHaveTextContent(savingMatchText('Nguyễn Văn Hòa'));
  // While the tries run, call verification says the result is being saved.
  await advance(40_000);
  expect(screen.getByTestId('verify-saving')).toHaveTextContent('Đang lưu kết quả xác thực…');
  // With a limit of 30 s a try, 40 s is past the first timeout but not the second, so the third
  // try can't have begun and no failure may be shown yet.
  expect(server.sent(MEMBERS).length).toBeLessThan(3);
  expect(screen.queryByText(/chưa lưu được kết quả/)).toBeNull();

  // Three tries of 30 s with their waits between: said as soon as the last one ends.
  await advance(3 * REQUEST_TIMEOUT_MS + 3 * RETRY_AFTER_MS - 40_000 + 100);
  // The clock has now moved 100 + 40 000 + (3 timeouts + 3 waits - 40 000 + 100) ms since the
  // press, that is three timeouts, three waits and 200 ms. Three tries have only two waits between
  // them, so the last one has ended.
  expect(server.sent(MEMBERS)).toHaveLength(3);
  expect(screen.getByTestId('toast-message')).toHaveTextContent(
    `Đã khớp khuôn mặt của Nguyễn Văn Hòa nhưng chưa lưu được kết quả. ${FAILURE_TEXTS.unreachable}`,
  );
  // The notice must go when the tries end, or call verification would claim to be saving for good.
  expect(screen.queryByTestId('verify-saving')).toBeNull();
});

it.each<[string, string, FakeReply, string]>([
  ['the members update', MEMBERS, { status: 502, body: '<h1>502 Bad Gateway</h1>' }, FAILURE_TEXTS.server],
  [
    'the comment',
    COMMENT,
    { body: { success: false, message: 'Cuộc gọi đã kết thúc' } },
    'Cuộc gọi đã kết thúc',
  ],
])('a skip whose %s fails says why and leaves the member pending', async (_n, route, reply, said) => {
  // Registered first so that the next line can override it. In the members row the failure
  // replaces this success; in the comment row the update succeeds and only the second step fails.
  server.on(MEMBERS, { body: { success: true } });
  server.on(route, reply);
  await open();
  await press('face-skip');
  expect(screen.getByTestId('face-problem').props.children).toBe(said);
  // Even when the update went through and just the comment failed, the prompt asks for a photo and
  // does not call the member skipped.
  expect(screen.getByTestId('face-prompt').props.children).toBe(
    'Vui lòng chụp ảnh xác nhận\nNguyễn Văn Hòa (2/2)',
  );
  expect(currentRoute()).toBe('FaceId');
});
