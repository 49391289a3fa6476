/*
 * Two launches, each on a freshly reset server, show which screen start-up picks before anyone has
 * signed in.
 */
import { expect, test } from './fixtures';
import { expectScreen, openApp, resetServer, serverRequests } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a fresh browser lands on the introduction without asking the back end', async ({ page, request }) => {
  await openApp(page);
  await expectScreen(page, 'Introduction');
  // The same server also delivers the page itself, so only paths under /api/ are counted.
  const apiCalls = (await serverRequests(request)).filter((r) => r.path.startsWith('/api/'));
  expect(apiCalls).toEqual([]);
});

test('introduction seen, no session: sign-in after the short delay', async ({ page }) => {
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
});
