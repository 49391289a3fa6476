import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectScreen, openApp, resetServer } from './helpers';

// Not verified yet, no submission: the home tab sends such a user to the introduction.
const UNVERIFIED = { username: 'chua.xac.thuc', password: '222222' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function signInToken(request: APIRequestContext): Promise<{ token: string; id: number }> {
  const res = await request.post('/api/app/auth/login', {
    data: { ...UNVERIFIED, device_type: 'Mobile', device_key: '', device_info: 'e2e' },
  });
  const body = await res.json();
  return { token: body.data.token as string, id: body.data.id as number };
}

function persistedSession(profile: Record<string, unknown>): string {
  const account = { isLoggedIn: true, error: null, user: profile, setting: null, prisoner: [] };
  return JSON.stringify({
    account: JSON.stringify(account),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Signed in as the unverified user, from the home tab's gate to the introduction. */
async function openIdentify(page: Page, request: APIRequestContext): Promise<void> {
  const { token, id } = await signInToken(request);
  await openApp(page, {
    APP_FIRST_LOGIN: 'true',
    serviceToken: token,
    'persist:root': persistedSession({ id }),
  });
  await expectScreen(page, 'Home');
  await page.getByTestId('home-register').click();
  const gate = page.getByRole('alertdialog');
  await expect(gate.getByTestId('alert-title')).toHaveText('Tài khoản chưa xác thực');
  await gate.getByRole('button', { name: 'Xác thực ngay' }).click();
  await expectScreen(page, 'Identify');
}

const headerTitle = (page: Page) => page.getByTestId('screen-IdentifyStepByStep').getByTestId('header');

test('the introduction shows the four steps and starts the wizard in its place; the back question guards it', async ({
  page,
  request,
}) => {
  await openIdentify(page, request);
  const intro = page.getByTestId('screen-Identify');
  await expect(intro.getByText('Các bước thực hiện')).toBeVisible();
  for (const title of ['Chụp ảnh căn cước', 'Chụp ảnh cá nhân', 'Xác thực NFC', 'Xác nhận']) {
    await expect(intro.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(intro.getByTestId('intro-step-arrow')).toHaveCount(3);

  await intro.getByRole('button', { name: 'Bắt đầu xác thực' }).click();
  await expectScreen(page, 'IdentifyStepByStep');
  await expect(headerTitle(page)).toContainText('Bước 1 trên 4');
  // Nothing captured yet: the footer cannot move on.
  const next = page.getByTestId('wizard-next');
  await expect(next).toHaveText('Tiếp tục');
  await expect(next).toHaveAttribute('aria-disabled', 'true');

  const dialog = page.getByRole('alertdialog');
  await headerTitle(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(dialog.getByTestId('alert-title')).toHaveText('Quay lại');
  await expect(dialog.getByTestId('alert-message')).toHaveText(
    'Đang trong quá trình thực hiện xác thực danh tính, nếu quay lại sẽ phải thực hiện lại từ đầu. Có muốn tiếp tục ?',
  );
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toHaveCount(0);
  await expectScreen(page, 'IdentifyStepByStep');
  await expect(headerTitle(page)).toContainText('Bước 1 trên 4');

  await headerTitle(page).getByRole('button', { name: 'Quay lại' }).click();
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  // The introduction gave its place to the wizard: leaving lands on the tab.
  await expectScreen(page, 'Home');
  await expect(page.getByTestId('screen-IdentifyStepByStep')).toHaveCount(0);
  await expect(page.getByTestId('screen-Identify')).toHaveCount(0);
});
