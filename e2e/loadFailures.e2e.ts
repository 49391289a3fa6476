import { type APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { FAILURE_TEXTS } from '../src/services/failure';
import { breakRequests, DEMO, expectScreen, openSignedIn, resetServer, serverRequests } from './helpers';

// Friday 7 March 2025, 10:00 in Viet Nam: the stand-in lays the demo day out around it.
const NOW = new Date('2025-03-07T03:00:00Z');

test.use({ now: NOW });

test.beforeEach(async ({ request }) => {
  await resetServer(request, NOW);
});

/**
 * Counts by path alone, so the day's list and the month's marks, which share one path, are counted
 * together.
 */
const asked = async (request: APIRequestContext, path: string) =>
  (await serverRequests(request)).filter((r) => r.method === 'GET' && r.path === path).length;

test('the home list and a visit that failed to load say so, and "Thử lại" loads them; a refused reload keeps the members', async ({
  page,
  request,
}) => {
  // The day's list and the month's marks, both asked for when the tab opens.
  await breakRequests(request, { method: 'GET', path: '/api/app/bookings', mode: '502', times: 2 });
  await openSignedIn(page, request, DEMO);
  await expectScreen(page, 'Home');
  const home = page.getByTestId('screen-Home');
  await expect(home.getByTestId('home-list-error-text')).toHaveText(FAILURE_TEXTS.server);
  await expect(home.getByText('Danh sách lịch hẹn trống!')).toHaveCount(0);

  const before = await asked(request, '/api/app/bookings');
  await home.getByTestId('home-list-retry').click();
  await expect(home.getByTestId('booking-item-501')).toBeVisible();
  await expect(home.getByTestId('home-list-error')).toHaveCount(0);
  expect(await asked(request, '/api/app/bookings')).toBe(before + 1);

  // The server refuses the visit's detail, saying why.
  const refusal = 'Lịch hẹn đang được cập nhật, vui lòng thử lại sau.';
  await breakRequests(request, {
    method: 'GET',
    path: '/api/app/booking/501',
    mode: 'refusal',
    message: refusal,
    times: 1,
  });
  await home.getByTestId('booking-item-501').click();
  await expectScreen(page, 'BookingDetail');
  const detail = page.getByTestId('screen-BookingDetail');
  await expect(detail.getByTestId('detail-error-text')).toHaveText(refusal);
  await expect(detail.getByTestId('detail-status')).toHaveCount(0);
  await expect(detail.getByTestId('detail-back')).toBeVisible();

  await detail.getByTestId('detail-retry').click();
  await expect(detail.getByTestId('detail-status')).toBeVisible();
  await expect(detail.getByTestId('detail-error')).toHaveCount(0);

  // Call verification asks for the visit again, and is refused without a word.
  await breakRequests(request, {
    method: 'GET',
    path: '/api/app/booking/501',
    mode: 'refusal-silent',
    times: 1,
  });
  await detail.getByTestId('detail-verify').click();
  await expectScreen(page, 'CallVerify');
  const verify = page.getByTestId('screen-CallVerify');
  // The visit loaded a moment ago stays: the refusal is said beside its members.
  await expect(verify.getByTestId('verify-refresh-error-text')).toHaveText(FAILURE_TEXTS.refusedSilently);
  await expect(verify.getByTestId('verify-member-0')).toBeVisible();
  await expect(verify.getByTestId('verify-join')).toBeVisible();

  await verify.getByTestId('verify-refresh-retry').click();
  await expect(verify.getByTestId('verify-refresh-error')).toHaveCount(0);
  await expect(verify.getByTestId('verify-member-0')).toBeVisible();
});

test('a reload that fails after a cancellation keeps the visit and the day shown, and says so', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, DEMO);
  await expectScreen(page, 'Home');
  const home = page.getByTestId('screen-Home');
  await home.getByTestId('booking-item-512').click();
  await expectScreen(page, 'BookingDetail');
  const detail = page.getByTestId('screen-BookingDetail');
  await expect(detail.getByTestId('detail-status')).toHaveText('Chờ duyệt');

  // The cancellation goes through; the reloads it asks for fail: the visit's meets a gateway's
  // page, the lists' a dropped connection (every time: the browser tries a dropped GET again).
  await breakRequests(request, { method: 'GET', path: '/api/app/booking/512', mode: '503', times: 1 });
  await breakRequests(request, { method: 'GET', path: '/api/app/bookings', mode: 'drop' });
  await detail.getByTestId('detail-cancel').click();
  await page.getByPlaceholder('Nhập lý do huỷ').fill('Xin huỷ lịch 5');
  await page.getByTestId('cancel-submit').click();
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByTestId('toast-message')).toHaveText('Huỷ lịch hẹn thành công!');

  await expect(detail.getByTestId('detail-refresh-error-text')).toHaveText(FAILURE_TEXTS.server);
  await expect(detail.getByTestId('detail-status')).toBeVisible();
  await expect(detail.getByTestId('detail-error')).toHaveCount(0);

  await detail.getByTestId('detail-refresh-retry').click();
  await expect(detail.getByTestId('detail-status')).toHaveText('Đã huỷ');
  await expect(detail.getByTestId('detail-refresh-error')).toHaveCount(0);

  // Back on the day: its reload failed too, and the visits last loaded stay beside the line.
  await detail.getByTestId('header-back').click();
  await expectScreen(page, 'Home');
  await expect(home.getByTestId('home-refresh-error-text')).toHaveText(FAILURE_TEXTS.unreachable);
  await expect(home.getByTestId('booking-item-501')).toBeVisible();
  await expect(home.getByTestId('home-list-error')).toHaveCount(0);
});
