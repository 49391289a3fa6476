/*
 * Starts the app with a stored token and persisted profile and checks where it lands, depending on
 * how the profile request is answered. Success leads to Home, an unknown token to a sign-out, and
 * a gateway error to sign-in with the stored session left intact. The server's request log and
 * localStorage supply the evidence beyond the visible screen.
 */
import { expect, test } from './fixtures';
import { expectScreen, openApp, persistedSession, resetServer, serverRequests, signInToken } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a stored session fetches the profile with its token and lands on the tabs', async ({
  page,
  request,
}) => {
  const token = await signInToken(request);
  await openApp(page, {
    APP_FIRST_LOGIN: 'true',
    serviceToken: token,
    'persist:root': persistedSession({ id: 12, fullname: 'Nguyễn Thị Lan' }),
  });
  await expectScreen(page, 'Home');
  const calls = (await serverRequests(request)).filter((r) => r.path === '/api/app/auth/profile');
  expect(calls).toHaveLength(1);
  // The log keeps no token; it came and named the live session.
  expect(calls[0]).toMatchObject({ method: 'GET', authorization: 'present', session: true });
});

test('a stored session the server no longer knows ends on sign-in, signed out', async ({ page, request }) => {
  await openApp(page, {
    APP_FIRST_LOGIN: 'true',
    serviceToken: 'expired-token',
    'persist:root': persistedSession({ id: 12 }),
  });
  await expectScreen(page, 'SignIn');
  // Sign-in shows as soon as the profile is refused; the sign-out request follows.
  await expect
    .poll(async () => (await serverRequests(request)).map((r) => `${r.method} ${r.path}`))
    .toEqual(expect.arrayContaining(['GET /api/app/auth/profile', 'POST /api/app/auth/logout']));
  // Polled because the token may still be stored when sign-in first shows.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('serviceToken'))).toBeNull();
});

test('a gateway error at launch lands on sign-in and keeps the session; links wait for it', async ({
  page,
  request,
}) => {
  const token = await signInToken(request);
  // Installed before openApp so that it catches the profile request made at launch. The answer
  // comes from the browser side, so the token stays valid on the server.
  await page.route('**/api/app/auth/profile', (route) =>
    route.fulfill({ status: 503, contentType: 'text/html', body: '<html>Service Unavailable</html>' }),
  );
  await openApp(page, {
    APP_FIRST_LOGIN: 'true',
    serviceToken: token,
    'persist:root': persistedSession({ id: 12, fullname: 'Nguyễn Thị Lan' }),
  });
  await expectScreen(page, 'SignIn');
  await page.waitForFunction(() => Boolean((window as any).__KELVORA_STANDINS__?.links));
  await page.evaluate(() => (window as any).__KELVORA_STANDINS__.links.open('orvanet://booking/34'));
  // A fixed pause, since the expected result is that nothing moves.
  await page.waitForTimeout(500);
  await expectScreen(page, 'SignIn');
  await expect(page.getByTestId('screen-BookingDetail')).toHaveCount(0);
  expect((await serverRequests(request)).map((r) => `${r.method} ${r.path}`)).not.toContain(
    'POST /api/app/auth/logout',
  );
  // Unlike the refused token above, a 503 says nothing about the session, so both the token and
  // the profile must survive.
  expect(await page.evaluate(() => window.localStorage.getItem('serviceToken'))).toBe(token);
  expect(await page.evaluate(() => window.localStorage.getItem('persist:root'))).toContain('Nguyễn Thị Lan');
});
