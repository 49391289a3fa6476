import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Fault } from '../devserver/faults';
import { MAINTENANCE_BODY } from '../src/services/httpValues';
import { FAILURE_TEXTS } from '../src/services/failure';
import { chooseBookAndSlot, signInAndOpenBooking } from './bookingRoad';
import { matchMember, openVerification } from './callRoad';
import {
  breakRequests,
  expectScreen,
  openApp,
  resetServer,
  serverRequests,
  signInThroughForm,
  untilReceived,
} from './helpers';

// The worst roads with one request broken by the stand-in. The home list, the visit detail's
// and call verification's loads are the load error states' own table.

// Friday 7 March 2025, 10:00 in Viet Nam: the stand-in lays the demo day out around it.
const NOW = new Date('2025-03-07T03:00:00Z');

interface Road {
  name: string;
  fault?: Fault;
  /** The demo data and the page's clock, when the road needs NOW's day (visit 512 later today). */
  now?: Date;
  /** Drives the app up to and through the action that meets the fault. */
  go(page: Page, request: APIRequestContext): Promise<void>;
  /** What the user is told, and what stays. */
  told(page: Page, request: APIRequestContext): Promise<void>;
}

/** Visit 512 (new, later today): its cancel dialog sent with a reason. */
async function cancelVisit(page: Page) {
  // Visit 512 has to lie later in the demo day, so roads using this need the 'fixed' clock.
  await signInThroughForm(page);
  await page.getByTestId('booking-item-512').click();
  await expectScreen(page, 'BookingDetail');
  await page.getByTestId('detail-cancel').click();
  // `cancelTold` looks for this same text in the field and in the request, so the two must change
  // together.
  await page.getByPlaceholder('Nhập lý do huỷ').fill('Gia đình bận việc');
  await page.getByTestId('cancel-submit').click();
  // The PUT goes out after this second confirmation, not on the dialog's own submit.
  await page.getByRole('button', { name: 'Xác nhận' }).click();
}

/**
 * The reason must still be in the field, so the user can send it again without retyping.
 */
async function cancelTold(page: Page, request: APIRequestContext, said: string) {
  await expect(page.getByTestId('cancel-error')).toHaveText(said);
  await expect(page.getByPlaceholder('Nhập lý do huỷ')).toHaveValue('Gia đình bận việc');
  // (The browser itself may send a PUT again on a dropped connection.)
  const puts = (await serverRequests(request)).filter(
    (r) => r.method === 'PUT' && r.path === '/api/app/booking/512',
  );
  expect(puts.length).toBeGreaterThan(0);
  expect(puts.map((r) => r.body)).toContainEqual({ id: 512, status: 7, comment: 'Gia đình bận việc' });
}

/** The account holder alone, registered for book 301's first free slot. */
async function registerVisit(page: Page) {
  // With no companion there is no new portrait to upload, so the booking POST is the request that
  // meets the fault.
  await signInAndOpenBooking(page);
  await chooseBookAndSlot(page);
  await page.getByTestId('booking-next').click();
  await expectScreen(page, 'AddMember');
  await page.getByTestId('add-member-submit').click();
}

async function registerTold(page: Page, said: string) {
  await expect(page.getByTestId('toast-message')).toHaveText(said);
  await expectScreen(page, 'AddMember');
  await expect(page.getByTestId('add-member-submit')).toBeVisible();
  await expect(page.getByTestId('member-0')).toBeVisible();
}

/** Visit 501 (open now): the second member's face, taken once. */
async function matchFace(page: Page) {
  await openVerification(page);
  await matchMember(page, 1);
}

/**
 * A check that could not be made is not a mismatch: the problem text shows, the mismatch text does
 * not, and the camera button stays usable.
 */
async function faceTold(page: Page, request: APIRequestContext, said: string) {
  const faceId = page.getByTestId('screen-FaceId');
  await expect(faceId.getByTestId('face-problem')).toHaveText(`Không kiểm tra được khuôn mặt. ${said}`);
  await expect(faceId.getByTestId('face-mismatch')).toHaveCount(0);
  await expect(faceId.getByTestId('face-capture')).toBeEnabled();
  // No verdict is stored for the member.
  const puts = (await serverRequests(request)).filter(
    (r) => r.method === 'PUT' && r.path === '/api/app/booking/501',
  );
  // A real refusal by the matcher does store a result through this PUT; a failed request must not.
  expect(puts).toHaveLength(0);
}

/** Password recovery from sign-in: the code is sent, then a code is checked. */
async function recover(page: Page, code: string) {
  // Starts signed out and waits for the "code sent" notice before typing, so the later error has
  // to replace a toast already shown.
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  await page.getByTestId('signin-forgot').click();
  const screen = page.getByTestId('screen-Forgot');
  await screen.getByPlaceholder('Nhập thư điện tử của bạn!').fill('lan.nguyen@example.vn');
  await screen.getByText('Tiếp tục', { exact: true }).click();
  await expect(page.getByTestId('toast-message')).toHaveText('Mã xác thực đã được gửi tới email của bạn');
  await screen.getByTestId('forgot-code-input').fill(code);
  await screen.getByText('Tiếp tục', { exact: true }).click();
}

async function recoverTold(page: Page, said: string) {
  // Said at once, over the notice that came before it.
  await expect(page.getByTestId('toast-message')).toHaveText(said);
  await expect(page.getByTestId('forgot-step-code')).toBeVisible();
  // Any six digits will do, because the two recovery roads enter different codes.
  await expect(page.getByTestId('forgot-code-input')).toHaveValue(/^\d{6}$/);
}

const ROADS: Road[] = [
  {
    name: "cancel, a gateway's 502",
    fault: { method: 'PUT', path: '/api/app/booking/512', mode: '502' },
    now: NOW,
    go: cancelVisit,
    told: (page, request) => cancelTold(page, request, FAILURE_TEXTS.server),
  },
  {
    name: 'cancel, a dropped connection',
    fault: { method: 'PUT', path: '/api/app/booking/512', mode: 'drop' },
    now: NOW,
    go: cancelVisit,
    told: (page, request) => cancelTold(page, request, FAILURE_TEXTS.unreachable),
  },
  {
    name: "cancel, the server's own refusal",
    fault: { method: 'PUT', path: '/api/app/booking/512', mode: 'refusal', message: 'Lịch đã được duyệt' },
    now: NOW,
    go: cancelVisit,
    // The same words as in the fault's `message`: the server's reason is shown unchanged.
    told: (page, request) => cancelTold(page, request, 'Lịch đã được duyệt'),
  },
  {
    name: 'cancel, a stall past the time limit',
    fault: { method: 'PUT', path: '/api/app/booking/512', mode: 'stall' },
    now: NOW,
    async go(page, request) {
      await cancelVisit(page);
      await untilReceived(request, 'PUT', '/api/app/booking/512');
      await page.clock.fastForward(31_000);
    },
    told: (page, request) => cancelTold(page, request, FAILURE_TEXTS.unreachable),
  },
  {
    name: 'registration submit, a 503',
    fault: { method: 'POST', path: '/api/app/booking', mode: '503' },
    go: registerVisit,
    told: (page) => registerTold(page, FAILURE_TEXTS.server),
  },
  {
    name: 'registration submit, a dropped connection',
    fault: { method: 'POST', path: '/api/app/booking', mode: 'drop' },
    go: registerVisit,
    told: (page) => registerTold(page, FAILURE_TEXTS.unreachable),
  },
  {
    name: 'registration submit, HTTP 500',
    fault: { method: 'POST', path: '/api/app/booking', mode: '500' },
    go: registerVisit,
    told: (page) => registerTold(page, MAINTENANCE_BODY.message),
  },
  {
    name: 'face matching, a 503',
    fault: { method: 'POST', path: '/p2p/ai/face/matching/path', mode: '503' },
    go: matchFace,
    told: (page, request) => faceTold(page, request, FAILURE_TEXTS.server),
  },
  {
    name: 'face matching, a dropped connection',
    fault: { method: 'POST', path: '/p2p/ai/face/matching/path', mode: 'drop' },
    go: matchFace,
    told: (page, request) => faceTold(page, request, FAILURE_TEXTS.unreachable),
  },
  {
    name: 'recovery, a wrong code right after the notice',
    go: (page) => recover(page, '111111'),
    told: (page) => recoverTold(page, 'Mã xác thực không chính xác'),
  },
  {
    name: 'recovery, the code check dropped',
    fault: { method: 'POST', path: '/api/app/auth/verify', mode: 'drop' },
    go: (page) => recover(page, '246810'),
    told: (page) => recoverTold(page, FAILURE_TEXTS.unreachable),
  },
];

for (const road of ROADS) {
  test.describe(() => {
    if (road.now) test.use({ now: road.now });
    test(`${road.name}: said, and what was entered stays`, async ({ page, request, now }) => {
      await resetServer(request, now);
      if (road.fault) await breakRequests(request, road.fault);
      await road.go(page, request);
      await road.told(page, request);
    });
  });
}

test('the guide page that stalls ends in the error view, and "Thử lại" brings it once the host answers', async ({
  page,
  request,
}) => {
  await resetServer(request);
  await breakRequests(request, { method: 'GET', path: '/huong-dan-mobile', mode: 'stall' });
  await signInThroughForm(page);
  await page.getByTestId('tab-Account').click();
  // The page's own request must be out before its time limit is passed.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/huong-dan-mobile');
  await page.getByTestId('screen-Account').getByText('Hướng dẫn sử dụng').click();
  await expectScreen(page, 'Guide');
  await expect(page.getByTestId('guide-spinner')).toBeVisible();
  await asked;
  await page.clock.fastForward(31_000);
  await expect(page.getByTestId('guide-error-text')).toHaveText(FAILURE_TEXTS.unreachable);

  await resetServer(request);
  await page.getByTestId('guide-retry').click();
  await expect(page.getByTestId('guide-view')).toBeVisible();
});
