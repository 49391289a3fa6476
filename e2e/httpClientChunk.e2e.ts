import { type Page, type Request } from '@playwright/test';
import { FAILURE_TEXTS } from '../src/services/failure';
import { expect, test } from './fixtures';
import { DEMO, expectScreen, openApp, resetServer, serverRequests } from './helpers';

// The HTTP client's chunk: the client and its library, which the entry asks for as it
// starts and every request waits for.
const isClientChunk = (url: URL) => /^\/_expo\/static\/js\/web\/apiClient-[^/]+\.js$/.test(url.pathname);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

function requestsOf(page: Page, match: (url: URL) => boolean): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (match(new URL(r.url()))) seen.push(r);
  });
  return seen;
}

async function fillSignIn(page: Page): Promise<void> {
  await page.getByPlaceholder('Nhập tài khoản của bạn').fill(DEMO.username);
  await page.getByPlaceholder('* * * * * *').fill(DEMO.password);
}

test('asked for as the entry starts, once; sign-in draws without it and its requests wait for it', async ({
  page,
  request,
}) => {
  const client = requestsOf(page, isClientChunk);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(isClientChunk, async (route) => {
    await held;
    await route.continue();
  });

  // The page's load event waits for the held chunk; sign-in does not.
  await openApp(page, { APP_FIRST_LOGIN: 'true' }, 'domcontentloaded');
  await expectScreen(page, 'SignIn');
  expect(client).toHaveLength(1);
  // The settings request waits for the client: nothing reached the stand-in yet.
  const settingsAsked = async () =>
    (await serverRequests(request)).filter((r) => r.path.endsWith('/guest/setting')).length;
  expect(await settingsAsked()).toBe(0);

  release();
  // The settings arrive (the stand-in offers sign-up), and a press signs in.
  await expect(page.getByText('Đăng ký', { exact: true })).toBeVisible();
  expect(await settingsAsked()).toBe(1);
  await fillSignIn(page);
  await page.getByText('Đăng nhập', { exact: true }).click();
  await expectScreen(page, 'Home');
  expect(client).toHaveLength(1);
});

test('a chunk that does not arrive fails the press as no connection, keeps the form, and the next press fetches it again', async ({
  page,
}) => {
  const client = requestsOf(page, isClientChunk);
  let reachable = false;
  await page.route(isClientChunk, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );

  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  await fillSignIn(page);
  await page.getByText('Đăng nhập', { exact: true }).click();
  await expect(page.getByTestId('toast-message')).toHaveText(FAILURE_TEXTS.unreachable);
  await expectScreen(page, 'SignIn');
  await expect(page.getByPlaceholder('Nhập tài khoản của bạn')).toHaveValue(DEMO.username);
  await expect(page.getByPlaceholder('* * * * * *')).toHaveValue(DEMO.password);
  const failedFetches = client.length;
  expect(failedFetches).toBeGreaterThanOrEqual(2); // the entry's own, then the press's

  reachable = true;
  await page.getByText('Đăng nhập', { exact: true }).click();
  await expectScreen(page, 'Home');
  expect(client.length).toBeGreaterThan(failedFetches);
});
