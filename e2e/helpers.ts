import { expect, type Page, type APIRequestContext } from '@playwright/test';

import type { RecordedRequest } from '../devserver/app';
import type { Fault } from '../devserver/faults';
import { SUITE_NOW } from './fixtures';

export type { RecordedRequest };

/** A fresh stand-in, its demo data laid out around `now` (the suite's instant unless given). */
export async function resetServer(request: APIRequestContext, now: Date = SUITE_NOW): Promise<void> {
  const res = await request.post('/__test/reset', { data: { now: now.toISOString() } });
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

/** Breaks requests of the stand-in: `times` of them (or all until the reset), of `method` and `path`, in `mode`. */
export async function breakRequests(request: APIRequestContext, fault: Fault): Promise<void> {
  const res = await request.post('/__test/fault', { data: fault });
  if (!res.ok()) throw new Error(`fault refused: ${res.status()} ${await res.text()}`);
}

export async function serverRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const res = await request.get('/__test/requests');
  return (await res.json()) as RecordedRequest[];
}

/** Waits until the stand-in has received a `method` request to `path`: a test that is about to
 * move the page's clock past that request's time limit must not move it before the request is out. */
export async function untilReceived(request: APIRequestContext, method: string, path: string): Promise<void> {
  await expect
    .poll(async () => (await serverRequests(request)).some((r) => r.method === method && r.path === path), {
      message: `${method} ${path} reached the stand-in`,
    })
    .toBe(true);
}

/**
 * Opens the app with these key-value storage entries already in place. `domcontentloaded`
 * when a test holds a script the page fetches as it starts (the page's load waits for it).
 */
export async function openApp(
  page: Page,
  storage: Record<string, string> = {},
  waitUntil: 'load' | 'domcontentloaded' = 'load',
): Promise<void> {
  if (Object.keys(storage).length > 0) {
    await page.goto('/__test/requests');
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, storage);
  }
  await page.goto('/', { waitUntil });
}

export async function expectScreen(page: Page, route: string): Promise<void> {
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

export interface Account {
  username: string;
  password: string;
}

/** The verified demo account. */
export const DEMO: Account = { username: 'demo.kelvora', password: '123456' };

/** Opens the app on sign-in and signs in through the form, as a user does; ends on the home tab. */
export async function signInThroughForm(page: Page, account: Account = DEMO): Promise<void> {
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  await page.getByPlaceholder('Nhập tài khoản của bạn').fill(account.username);
  await page.getByPlaceholder('* * * * * *').fill(account.password);
  await page.getByText('Đăng nhập', { exact: true }).click();
  await expectScreen(page, 'Home');
}

/** The token the stand-in's sign-in gives this account, asked for beside the app. */
export async function signInToken(request: APIRequestContext, account: Account = DEMO): Promise<string> {
  const res = await request.post('/api/app/auth/login', {
    data: { ...account, device_type: 'Mobile', device_key: '', device_info: 'e2e' },
  });
  return (await res.json()).data.token as string;
}

/** The stored session slice as the app keeps it, holding this profile. */
export function persistedSession(profile: Record<string, unknown>): string {
  const account = { isLoggedIn: true, error: null, user: profile, setting: null, prisoner: [] };
  return JSON.stringify({
    account: JSON.stringify(account),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Opens the app signed in as this account, with the session already stored as the app keeps it. */
export async function openSignedIn(page: Page, request: APIRequestContext, account: Account): Promise<void> {
  const token = await signInToken(request, account);
  // The sign-in answer carries only the token: the stored profile is the profile answer's.
  const profile = await request.get('/api/app/auth/profile', {
    headers: { Authorization: `Bearer ${token}` },
  });
  await openApp(page, {
    APP_FIRST_LOGIN: 'true',
    serviceToken: token,
    'persist:root': persistedSession({ id: (await profile.json()).data.id as number }),
  });
}

/** Calls a stand-in's control in the page: `body` is the text of `(standIns, arg) => …`. */
export async function standIn<A>(page: Page, body: string, arg?: A): Promise<unknown> {
  await page.waitForFunction(() =>
    Boolean((window as { __KELVORA_STANDINS__?: object }).__KELVORA_STANDINS__),
  );
  return page.evaluate(
    ([fn, a]) =>
      new Function('s', 'a', `return (${fn})(s, a)`)(
        (window as { __KELVORA_STANDINS__?: object }).__KELVORA_STANDINS__,
        a,
      ),
    [body, arg] as const,
  );
}
