import { expect, test } from './fixtures';
import { expectScreen, openApp, resetServer } from './helpers';

const UPDATE_MESSAGE = 'Đã có bản cập nhật mới nhất vui lòng cập nhật ứng dụng tại Cửa hàng Play';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the update alert shows in the app and its button opens the store page', async ({ page, request }) => {
  const storeUrl = 'https://store.invalid/kelvora';
  await request.post('/__test/store', { data: { isNeeded: true, storeUrl } });
  // Routed on the context because the store opens in a new page, which a route on `page` would not
  // cover. The answer is made up here, so nothing leaves the machine.
  await page.context().route('https://store.invalid/**', (route) => route.fulfill({ body: 'store' }));
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('alert-title')).toHaveText('Kelvora');
  await expect(dialog.getByTestId('alert-message')).toHaveText(UPDATE_MESSAGE);
  await expect(dialog.getByRole('button')).toHaveText(['Xác nhận']);

  // The wait is set up before the click; a popup opened before anyone listens would be missed.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  const store = await popup;
  await store.waitForLoadState();
  expect(store.url()).toBe(storeUrl);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('a store page that cannot be opened is reported in a toast that then goes away', async ({
  page,
  request,
}) => {
  // The bracket opens an IPv6 host that is never closed, so the address cannot be parsed and
  // opening it fails.
  await request.post('/__test/store', { data: { isNeeded: true, storeUrl: 'http://[broken' } });
  await openApp(page, { APP_FIRST_LOGIN: 'true' });

  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(dialog).toHaveCount(0);

  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  await expect(toast.getByTestId('toast-message')).toHaveText(
    'Không mở được cửa hàng ứng dụng, vui lòng thử lại sau',
  );
  // It hides by itself after its 2,5 s.
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});

test('no update: no alert at start', async ({ page }) => {
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  // A count of 0 passes at once, so a late alert gets half a second to appear first.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
