/*
 * Walks through the sign-in form as a user would: a first run from the introduction to Home and
 * across a reload, a wrong password, and input refused before it is sent. Each outcome is checked
 * on screen, and the first and last tests also check the server's request log. That log is reset
 * before each test, which the exact request counts rely on.
 */
import { expect, test } from './fixtures';
import { DEMO, expectScreen, openApp, resetServer, serverRequests } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('first run: introduction, sign-in with the demo account, home tab; a reload keeps the session', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expectScreen(page, 'Introduction');
  // Three presses bring up three slides; the fourth, after the loop, leaves the introduction. The
  // check is for the viewport because Playwright also counts a slide laid out off screen as
  // visible.
  for (let i = 0; i < 3; i += 1) {
    await page.getByText('Tiếp tục', { exact: true }).click();
    await expect(
      page.getByText(['Xét Duyệt Và Lên Lịch', 'Đến Địa Điểm Hội Thoại', 'Gọi Video Với Thân Nhân'][i]),
    ).toBeInViewport();
  }
  await page.getByText('Tiếp tục', { exact: true }).click();
  await expectScreen(page, 'SignIn');
  // Finishing the introduction sets this flag, which the other tests seed to start directly on
  // sign-in.
  expect(await page.evaluate(() => window.localStorage.getItem('APP_FIRST_LOGIN'))).toBe('true');

  await page.getByPlaceholder('Nhập tài khoản của bạn').fill(DEMO.username);
  await page.getByPlaceholder('* * * * * *').fill(DEMO.password);
  // Created before the click and awaited after it: awaiting here would hang, and creating it later
  // could miss the request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/app/auth/login') && r.method() === 'POST');
  await page.getByText('Đăng nhập', { exact: true }).click();
  const loginBody = (await sent).postDataJSON();

  await expectScreen(page, 'Home');
  await expect(page.getByTestId('screen-Home').getByText('Kelvora trực tuyến')).toBeVisible();

  // Read from storage rather than fixed in the test, because the login body must carry the same id
  // the app stored.
  const deviceId = await page.evaluate(() => window.localStorage.getItem('DEVICE_ID'));
  expect(deviceId).toBeTruthy();
  const expected = {
    username: DEMO.username,
    password: DEMO.password,
    device_type: 'Mobile',
    device_key: '',
    device_info: deviceId,
  };
  expect(loginBody).toEqual(expected);
  // The stand-in got that one request; its log keeps no passwords.
  const logins = (await serverRequests(request)).filter((r) => r.path === '/api/app/auth/login');
  expect(logins.map((r) => r.body)).toEqual([{ ...expected, password: '[redacted]' }]);
  expect(await page.evaluate(() => window.localStorage.getItem('APP_REMEMBER'))).toBe(DEMO.username);

  // Nothing is seeded again, so reaching Home depends on what the sign-in itself stored.
  await page.reload();
  await expectScreen(page, 'Home');
  const profiles = (await serverRequests(request)).filter((r) => r.path === '/api/app/auth/profile');
  // The log is not reset at the reload, so this count covers both page loads.
  expect(profiles).toHaveLength(2);
  // The reload reuses the stored session: no second sign-in, and the token still names it.
  expect(profiles.map((r) => [r.authorization, r.session])).toEqual([
    ['present', true],
    ['present', true],
  ]);
  expect((await serverRequests(request)).filter((r) => r.path === '/api/app/auth/login')).toHaveLength(1);
});

test("a wrong password shows the server's message and stays on sign-in", async ({ page }) => {
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  // The stand-in offers sign-up.
  await expect(page.getByText('Đăng ký', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Nhập tài khoản của bạn').fill(DEMO.username);
  // The user name's return key moves on to the password; the password's submits.
  await page.getByPlaceholder('Nhập tài khoản của bạn').press('Enter');
  await expect(page.getByPlaceholder('* * * * * *')).toBeFocused();
  // Goes to whichever element holds the focus, so it relies on the focus check just above.
  await page.keyboard.type('000000');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast-message')).toHaveText('Tài khoản hoặc mật khẩu không chính xác');
  await expectScreen(page, 'SignIn');
  await expect(page.getByText('Đăng nhập', { exact: true })).toBeVisible();
});

test('invalid input is not sent: each field shows its first failing check', async ({ page, request }) => {
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  // Submits with both fields untouched, so both length checks fail at once.
  await page.getByText('Đăng nhập', { exact: true }).click();
  await expect(page.getByText('Tài khoản phải it nhất có 8 ký tự')).toBeVisible();
  await expect(page.getByText('Mật khẩu phải có 6 ký tự')).toBeVisible();
  // The first refused field takes the focus; each is invalid, described by its message.
  const username = page.getByPlaceholder('Nhập tài khoản của bạn');
  await expect(username).toBeFocused();
  for (const [field, message] of [
    [username, 'Tài khoản phải it nhất có 8 ký tự'],
    [page.getByPlaceholder('* * * * * *'), 'Mật khẩu phải có 6 ký tự'],
  ] as const) {
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // The description is computed from the accessibility attributes, so a message merely placed
    // near the field would not pass.
    await expect(field).toHaveAccessibleDescription(message);
  }
  // With the name mended, a submit moves the focus on to the password.
  await username.fill('demo.kelvora');
  // The 12 characters of 'demo.kelvora' meet the minimum of 8. The mark has to clear before the
  // next submit, while the password is still empty.
  await expect(username).toHaveAttribute('aria-invalid', 'false');
  await page.getByText('Đăng nhập', { exact: true }).click();
  await expect(page.getByPlaceholder('* * * * * *')).toBeFocused();
  // Read after both submits, so neither may have reached the server.
  const logins = (await serverRequests(request)).filter((r) => r.path === '/api/app/auth/login');
  expect(logins).toEqual([]);
});
