import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { colors } from '../src/theme/colors';
import { expectScreen, resetServer, serverRequests, signInThroughForm } from './helpers';

// Friday 7 March 2025, 10:00 in Viet Nam: the stand-in lays the demo day out around it.
const NOW = new Date('2025-03-07T03:00:00Z');

test.use({ now: NOW });

// The cancellation test changes visit 512, which other tests expect in today's list, so no test
// may inherit the server's state from another.
test.beforeEach(async ({ request }) => {
  await resetServer(request, NOW);
});

/**
 * Returns once Home shows its text. The visits may still be loading then, which is why callers
 * poll for cards.
 */
async function signIn(page: Page, username: string, password: string) {
  await signInThroughForm(page, { username, password });
  await expect(page.getByTestId('screen-Home').getByText('Kelvora trực tuyến')).toBeVisible();
}

/**
 * Reads the page once, in document order, and gives an empty list when nothing is drawn yet, so
 * callers poll it.
 */
async function cardIds(page: Page): Promise<number[]> {
  const ids = await page
    .getByTestId('home-visits')
    .locator('[data-testid^="booking-item-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // The prefix selector also catches parts of a card, such as booking-item-501-join. The pattern
  // keeps the cards alone, and booking-item-501 then splits into three pieces, the last becoming
  // 501.
  return ids.filter((id) => /^booking-item-\d+$/.test(id)).map((id) => Number(id.split('-')[2]));
}

/**
 * Turns a theme colour into the form getComputedStyle reports: #10a0ff becomes rgb(16, 160, 255).
 * It needs six hex digits, as a short #fff would come out as rgb(0, 15, 255).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const dayColour = (page: Page, day: string) =>
  page.getByTestId(`calendar-day-${day}`).evaluate((n) => getComputedStyle(n).backgroundColor);

test("today's visits in the home order, the month's visit days marked, a day pressed lists that day", async ({
  page,
}) => {
  await signIn(page, 'demo.kelvora', '123456');
  // Running (501, 502), ended today (511), then the visit still waiting (512).
  await expect.poll(() => cardIds(page)).toEqual([501, 502, 511, 512]);
  await expect(page.getByTestId('calendar-month')).toHaveText('Tháng 3 / 2025');
  // The month's marks come with a request of their own, so the first is polled for; once it shows,
  // the others can be read directly.
  await expect.poll(() => dayColour(page, '2025-03-14')).toBe(rgb(colors.light.green500));
  for (const day of ['2025-03-02', '2025-03-05', '2025-03-10', '2025-03-17', '2025-03-21']) {
    expect(await dayColour(page, day)).toBe(rgb(colors.light.green500));
  }
  // Today has visits too, but the selected day's colour wins over the mark. The 8th is unmarked
  // and computes to transparent.
  expect(await dayColour(page, '2025-03-07')).toBe(rgb(colors.light.primary));
  expect(await dayColour(page, '2025-03-08')).toBe('rgba(0, 0, 0, 0)');

  await page.getByTestId('calendar-day-2025-03-14').click();
  await expect.poll(() => cardIds(page)).toEqual([503]);
  expect(await dayColour(page, '2025-03-14')).toBe(rgb(colors.light.primary));
  await page.getByTestId('calendar-day-2025-03-17').click();
  await expect.poll(() => cardIds(page)).toEqual([504]);
});

test('a visit in its window offers the call on its card; others do not', async ({ page }) => {
  await signIn(page, 'demo.kelvora', '123456');
  // Wait for the cards first: the zero counts below would also pass on a list that has not loaded.
  await expect.poll(() => cardIds(page)).toEqual([501, 502, 511, 512]);
  await expect(page.getByTestId('booking-item-501-join')).toHaveAttribute('aria-label', 'Tham gia gọi');
  await expect(page.getByTestId('booking-item-502-join')).toBeVisible();
  await expect(page.getByTestId('booking-item-511-join')).toHaveCount(0);
  await expect(page.getByTestId('booking-item-512-join')).toHaveCount(0);
});

test('a card opens its visit; a new visit is cancelled with a reason and loses its change bar', async ({
  page,
  request,
}) => {
  await signIn(page, 'demo.kelvora', '123456');
  await page.getByTestId('booking-item-512').click();
  await expectScreen(page, 'BookingDetail');
  await expect(page.getByTestId('detail-status')).toHaveText('Chờ duyệt');
  await expect(page.getByTestId('detail-summary').getByText('#BK000512')).toBeVisible();
  await expect(page.getByTestId('detail-change-bar')).toBeVisible();

  await page.getByTestId('detail-cancel').click();
  // Submitted without a reason, the dialog answers with a warning. Confirming that keeps the
  // dialog open, so the reason can still be typed.
  await page.getByTestId('cancel-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Cảnh báo');
  await page.getByRole('button', { name: 'Xác nhận' }).click();

  await page.getByPlaceholder('Nhập lý do huỷ').fill('Xin huỷ lịch 5');
  await page.getByTestId('cancel-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Huỷ lịch hẹn');
  await page.getByRole('button', { name: 'Xác nhận' }).click();

  await expect(page.getByTestId('toast-message')).toHaveText('Huỷ lịch hẹn thành công!');
  await expect(page.getByTestId('detail-status')).toHaveText('Đã huỷ');
  await expect(page.getByTestId('detail-change-bar')).toHaveCount(0);
  await expect(page.getByTestId('cancel-dialog')).toHaveCount(0);
  // Comparing the whole list of bodies checks number and content together: a request sent by the
  // attempt without a reason would show up as a second entry.
  const cancels = (await serverRequests(request)).filter(
    (r) => r.method === 'PUT' && r.path === '/api/app/booking/512',
  );
  expect(cancels.map((r) => r.body)).toEqual([{ id: 512, status: 7, comment: 'Xin huỷ lịch 5' }]);
});

test('an unverified account is asked to verify before registering a visit', async ({ page }) => {
  await signIn(page, 'chua.xac.thuc', '222222');
  await expect(page.getByText('Danh sách lịch hẹn trống!')).toBeVisible();
  await page.getByTestId('home-register').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Tài khoản chưa xác thực');
  await page.getByRole('button', { name: 'Xác thực ngay' }).click();
  await expectScreen(page, 'Identify');
});

test('an account whose verification waits is told to come back later', async ({ page }) => {
  await signIn(page, 'cho.xac.thuc', '111111');
  await page.getByTestId('home-register').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Tài khoản đang xác thực');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Vui lòng quay lại sau khi tài khoản đã được xác thực!',
  );
});
