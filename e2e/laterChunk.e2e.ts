import { type Page, type Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, expectScreen, openApp, resetServer } from './helpers';

// The later screens' chunk: every screen after the sign-in road, which sign-in fetches
// once it is drawn and idle.
const isLaterChunk = (url: URL) => /^\/_expo\/static\/js\/web\/screens-[^/]+\.js$/.test(url.pathname);
// The animated views (slot sheet, photo viewer, introduction), fetched after the later screens.
const isMotionChunk = (url: URL) => /^\/_expo\/static\/js\/web\/motionViews-[^/]+\.js$/.test(url.pathname);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

function chunkRequests(page: Page, isChunk = isLaterChunk): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (isChunk(new URL(r.url()))) seen.push(r);
  });
  return seen;
}

async function pressSignIn(page: Page): Promise<void> {
  await page.getByPlaceholder('Nhập tài khoản của bạn').fill(DEMO.username);
  await page.getByPlaceholder('* * * * * *').fill(DEMO.password);
  await page.getByText('Đăng nhập', { exact: true }).click();
}

test('a press before the later chunk arrives waits for that same fetch', async ({ page }) => {
  const seen = chunkRequests(page);
  const motion = chunkRequests(page, isMotionChunk);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(isLaterChunk, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  // Asked for without a press, once sign-in has settled.
  await expect.poll(() => seen.length).toBe(1);
  // Sign-in's own pictures do not wait for it.
  const logo = page.locator('img[src*="/logo."]');
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await pressSignIn(page);
  // Signed in, the tabs wait on the splash for the chunk on its way.
  await expect(page.getByTestId('loading-Root')).toBeVisible();
  // The animated views never share the network with the code home waits for.
  expect(motion).toHaveLength(0);
  release();
  await expectScreen(page, 'Home');
  expect(seen).toHaveLength(1);
  await expect.poll(() => motion.length).toBe(1);
});

test('a press after the later chunk arrived opens home from it, fetching nothing again', async ({ page }) => {
  const seen = chunkRequests(page);
  const arrived = page.waitForEvent('requestfinished', (r) => isLaterChunk(new URL(r.url())));
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  await arrived;

  await pressSignIn(page);
  await expectScreen(page, 'Home');
  expect(seen).toHaveLength(1);
});
