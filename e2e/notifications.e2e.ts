import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectScreen, openApp, resetServer, serverRequests } from './helpers';

type StandIns = {
  notifications: {
    deliverForeground(m: object): void;
    tapDisplayed(): void;
    tapRemote(d: object): void;
    displayed: unknown[];
  };
  links: { open(url: string): void };
};

const REMIND = { module: 'booking', action: 'remind', dataId: '12' };

async function standIns<T>(page: Page, fn: (s: StandIns, arg: any) => T, arg?: unknown): Promise<T> {
  await page.waitForFunction(() => Boolean((window as any).__KELVORA_STANDINS__?.notifications));
  return page.evaluate(
    ([body, a]) => new Function('s', 'a', `return (${body})(s, a)`)((window as any).__KELVORA_STANDINS__, a),
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

// A session as a previous launch left it: the token stored and the persisted profile.
async function signedInStorage(request: APIRequestContext): Promise<Record<string, string>> {
  const res = await request.post('/api/app/auth/login', {
    data: { username: 'demo.kelvora', password: '123456' },
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  // The account is stringified by itself and again within the root, the nested layout
  // redux-persist stores.
  const account = { isLoggedIn: true, error: null, user: { id: 1 }, setting: null, prisoner: [] };
  return {
    APP_FIRST_LOGIN: 'true',
    serviceToken: token,
    'persist:root': JSON.stringify({
      account: JSON.stringify(account),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a foreground push is shown once and its tap opens the call check', async ({ page, request }) => {
  await openApp(page, await signedInStorage(request));
  await expectScreen(page, 'Home');
  await standIns(page, (s, m) => s.notifications.deliverForeground(m), {
    title: 'Nhắc lịch',
    body: 'b',
    data: REMIND,
  });
  await expect.poll(() => standIns(page, (s) => s.notifications.displayed.length)).toBe(1);
  // Follows the wait for one displayed entry, so that there is something to tap.
  await standIns(page, (s) => s.notifications.tapDisplayed());
  await expectScreen(page, 'CallVerify');
});

test('a tap without a session opens sign-in and keeps the notification', async ({ page }) => {
  await openApp(page);
  await expectScreen(page, 'Introduction');
  await standIns(page, (s, d) => s.notifications.tapRemote(d), REMIND);
  await expectScreen(page, 'SignIn');
  const stored = await page.evaluate(() => window.localStorage.getItem('APP_NOTICATION_INTENT'));
  // A missing key parses to null and fails the comparison.
  expect(JSON.parse(stored ?? 'null')).toEqual(REMIND);
});

test('links open a visit only for an all-digit id', async ({ page, request }) => {
  await openApp(page, await signedInStorage(request));
  await expectScreen(page, 'Home');
  for (const bad of ['orvanet://booking/..', 'orvanet://booking/3?x=1', 'orvanet://login']) {
    await standIns(page, (s, url) => s.links.open(url), bad);
  }
  // Home is already showing, so there is no change to poll for; the pause gives a wrongly accepted
  // link time to navigate.
  await page.waitForTimeout(300);
  await expectScreen(page, 'Home');
  await standIns(page, (s, url) => s.links.open(url), 'orvanet://booking/34');
  await expectScreen(page, 'BookingDetail');
  // The refused links sent nothing to the back end; only visit 34 may be asked for.
  const visitRequests = (await serverRequests(request)).filter((r) => r.path.startsWith('/api/app/booking/'));
  // A plain request for /34 drops out; /3, or any request with a query, would remain and fail.
  expect(visitRequests.filter((r) => !r.path.endsWith('/34') || r.query !== '')).toEqual([]);
});
