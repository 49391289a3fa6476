/*
 * Walks one signed-in user through the account area in a single browser session, from the profile
 * to a change request, its list entry and detail, and finally sign-out. The steps depend on each
 * other: the phone and ward entered in the form come back as the request body, as the pending
 * marks and as the old and new values in the detail. Screen checks are paired with reads of the
 * server's request log, so both what is drawn and what is sent are covered. Each test begins with
 * a resetServer call.
 */
import { expect, test } from './fixtures';
import { expectScreen, resetServer, serverRequests, signInThroughForm } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('account tab: profile change request through the picker, its list and detail, then sign-out', async ({
  page,
  request,
}) => {
  await signInThroughForm(page);
  await page.getByTestId('tab-Account').click();
  // A locator is looked up again on every use, so this one still works when the test returns to
  // the account screen after the profile and after the list.
  const account = page.getByTestId('screen-Account');
  await expect(account.getByText('Nguyễn Thị Lan')).toBeVisible();
  await expect(account.getByText('Đã xác thực')).toBeVisible();
  await expect(account.getByText('Phiên bản ứng dụng: 1.0.0.1')).toBeVisible();
  // A count of zero also passes on a screen that has not drawn yet, so this check relies on the
  // visible texts awaited just above.
  await expect(account.getByTestId('account-notice')).toHaveCount(0);

  await account.getByText('Thông tin cá nhân').click();
  const profile = page.getByTestId('screen-Profile');
  await expect(profile.getByText('12 Lê Lợi, Phường Hà Đông, Thành phố Hà Nội')).toBeVisible();
  await profile.getByText('Cập nhật thông tin').click();

  const form = page.getByTestId('screen-ProfileUpdate');
  await expect(form.getByTestId('update-place-text')).toHaveText('Phường Hà Đông, Thành phố Hà Nội');
  // The e-mail is drawn in lower case only.
  await expect(form.getByTestId('update-email').locator('input')).toHaveCSS('text-transform', 'lowercase');
  await form.getByTestId('update-phone').locator('input').fill('0987654321');
  await form.getByTestId('update-place').click();
  const picker = page.getByTestId('screen-SelectProvince');
  await picker.getByTestId('select-province-search').fill('Hoàn Kiếm');
  // The exact match keeps longer texts containing this ward name, such as one followed by the
  // province, from matching too.
  await picker.getByText('Phường Hoàn Kiếm', { exact: true }).click();
  await expect(form.getByTestId('update-place-text')).toHaveText('Phường Hoàn Kiếm, Thành phố Hà Nội');
  await form.getByText('Lưu thông tin', { exact: true }).click();

  await expectScreen(page, 'Profile');
  await expect(page.getByText('Gửi yêu cầu cập nhật thông tin thành công!')).toBeVisible();
  // The log is read once, without retrying, so it has to come after the success message has
  // appeared.
  const adds = (await serverRequests(request)).filter((r) => r.path === '/api/user/change-request/add');
  // Comparing the whole array also proves that just one request was added. The changes field is a
  // JSON string, so its key order matters: phone first, then ward. The untouched e-mail must not
  // appear in it.
  expect(adds.map((r) => r.body)).toEqual([
    {
      name: 'Nguyễn Thị Lan - Yêu cầu chỉnh sửa thông tin cá nhân',
      changes: JSON.stringify({ phone: '0987654321', ward: 'Phường Hoàn Kiếm' }),
      target: 'User',
      target_id: 12,
      target_code: 'KH000012',
    },
  ]);
  // The pending request now blocks another one.
  await expect(profile.getByText('(Chờ duyệt thay đổi trước đó)')).toBeVisible();

  await page.getByTestId('screen-Profile').getByTestId('header-back').click();
  await expect(account.getByTestId('account-pending-marker')).toBeVisible();
  await account.getByText('Yêu cầu thay đổi').click();
  const list = page.getByTestId('screen-ChangeRequest');
  await list.getByTestId('request-chip-0').click();
  // The click does not wait for the list call, so the log is polled. Any logged call with status 0
  // is enough, and a call without a status gives null, which does not match.
  await expect
    .poll(async () =>
      (await serverRequests(request))
        .filter((r) => r.path === '/api/user/change-request/list')
        .map((r) => new URLSearchParams(r.query).get('status')),
    )
    .toContain('0');
  const card = list.getByText('Nguyễn Thị Lan - Yêu cầu chỉnh sửa thông tin cá nhân');
  // Only NEW requests show: the new one (the time change of a visit is the other).
  await expect(card).toHaveCount(1);
  await list.getByText('Xem chi tiết').first().click();

  const detail = page.getByTestId('screen-ChangeRequestDetail');
  await expect(detail.getByTestId('request-detail-content')).toBeVisible();
  // Builds the test ID of one cell: row(1, 'old') finds change-row-1-old. Row 0 is the phone and
  // row 1 the ward, the same order as in the request body.
  const row = (i: number, part: string) => detail.getByTestId(`change-row-${i}-${part}`);
  await expect(row(0, 'label')).toHaveText('Điện thoại:');
  await expect(row(0, 'old')).toHaveText('0912345678');
  await expect(row(0, 'new')).toHaveText('0987654321');
  await expect(row(1, 'label')).toHaveText('Phường/Xã:');
  await expect(row(1, 'old')).toHaveText('Phường Hà Đông');
  await expect(row(1, 'new')).toHaveText('Phường Hoàn Kiếm');
  await expect(detail.getByTestId('request-detail-status-value')).toHaveText('Chờ duyệt');

  await detail.getByTestId('header-back').click();
  await list.getByTestId('header-back').click();
  await account.getByText('Đăng xuất', { exact: true }).click();
  await expect(page.getByText('Bạn có chắc chắn muốn đăng xuất?')).toBeVisible();
  await page.getByText('Xác nhận', { exact: true }).click();
  await expectScreen(page, 'SignIn');
  // The sign-in screen can appear before the logout call reaches the log, hence the polling.
  await expect
    .poll(async () => (await serverRequests(request)).some((r) => r.path === '/api/app/auth/logout'))
    .toBe(true);
  // Reloading throws away the page's in-memory state, so the sign-in screen must now follow from
  // what is stored. getItem returns null for a key that is absent.
  await page.reload();
  await expectScreen(page, 'SignIn');
  expect(await page.evaluate(() => window.localStorage.getItem('serviceToken'))).toBeNull();
});
