/*
 * Follows an account with a waiting submission from its badge to the list of its records, into the
 * refused record's detail, and on to a photo at full screen and back. It is one continuous path:
 * each screen is opened from the one before, so an early failure stops the rest.
 */
import { expect, test } from './fixtures';
import { resetServer, serverRequests, signInThroughForm } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('verification badge: the records, a detail with its replies, a photo full screen', async ({
  page,
  request,
}) => {
  await signInThroughForm(page, { username: 'cho.xac.thuc', password: '111111' });

  await page.getByTestId('tab-Account').click();
  const account = page.getByTestId('screen-Account');
  await expect(account.getByTestId('account-badge-text')).toHaveText('Chờ duyệt thông tin');
  // For an account that has submitted nothing, the same badge opens the introduction; here it
  // opens the records.
  await account.getByTestId('account-badge').click();

  const list = page.getByTestId('screen-IdentifyList');
  await expect(list.getByText('Thông tin xác thực')).toBeVisible();
  await expect(list.getByTestId('identify-703-status-value')).toHaveText('Chờ duyệt');
  await expect(list.getByTestId('identify-700-status-value')).toHaveText('Từ chối');
  await expect(list.getByTestId('identify-700-full-name-value')).not.toHaveText('-');
  // The list is already drawn, so its request is in the log and the first entry exists. The query
  // value is text, hence '14' in quotes.
  const asked = (await serverRequests(request)).filter((r) => r.path === '/api/kycs');
  expect(new URLSearchParams(asked[0].query).get('user_id')).toBe('14');

  await list.getByTestId('identify-700-open').click();
  const detail = page.getByTestId('screen-IdentifyDetail');
  // Looked for right after the press, because this text shows only until the record arrives.
  await expect(detail.getByText('Đang tải dữ liệu...')).toBeVisible();
  await expect(detail.getByTestId('identify-detail-content')).toBeVisible();
  await expect(detail.getByText('Chi tiết xác thực')).toBeVisible();
  await expect(detail.getByTestId('identify-detail-status-value')).toHaveText('Từ chối');
  await expect(detail.getByText('Phản hồi')).toBeVisible();
  await expect(detail.getByTestId('identify-detail-comment-0')).toHaveText('Thiếu ảnh mặt sau của căn cước.');
  await expect(detail.getByTestId('identify-detail-comment-1')).toHaveText('Vui lòng gửi lại hồ sơ.');

  // This record has no back photo: a toast, and the viewer stays shut.
  await detail.getByTestId('identify-detail-photo-1').click();
  await expect(page.getByText('Không thể mở hình ảnh, vui lòng thử lại sau!')).toBeVisible();
  await expect(page.getByTestId('screen-Photos')).toHaveCount(0);

  await detail.getByTestId('identify-detail-photo-0').click();
  const viewer = page.getByTestId('screen-Photos');
  await expect(viewer).toBeVisible();
  const picture = viewer.locator('img').first();
  await expect(picture).toHaveAttribute('src', /uploads\/kyc\/demo-14-front\.png/);
  // The source address alone does not prove a picture: naturalWidth stays 0 until the image has
  // loaded, and also when loading fails.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await viewer.getByTestId('photo-close').click();
  await expect(viewer).toHaveCount(0);
  await expect(detail.getByTestId('identify-detail-content')).toBeVisible();
});
