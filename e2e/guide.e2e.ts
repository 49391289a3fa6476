/*
 * Tests the guide at two levels. The first group runs the extraction script directly on fixture
 * pages, parses the message it posts and lays the resulting HTML out in the same tab, so that
 * styles and visible text can be checked as a browser renders them. The last test goes through the
 * app instead, from the account tab to the sandboxed frame that shows the extracted guide.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { buildExtractionScript, type GuidePageMessage } from '../src/screens/account/Guide/extractionScript';
import { expectScreen, resetServer, signInThroughForm } from './helpers';

const PRIMARY_DARK = '#13548A';

/** Runs the extraction script on a stand-in fixture page, as the app's loader would. */
async function extract(page: Page, name: string): Promise<GuidePageMessage> {
  // The script gets this page's address as its third argument, and the fixture must be loaded
  // before its document can be read.
  await page.goto(`/__test/guide/${name}`);
  const text = await page.evaluate(
    (script) =>
      new Promise<string>((resolve) => {
        // Called indirectly, `eval` runs the text in the global scope, out of reach of the local
        // names here, and returns the function it evaluates to. That function's last argument is
        // `resolve`, so the promise settles with the first text it posts.
        const run = (0, eval)(script) as (d: Document, w: Window, a: string, p: (t: string) => void) => void;
        run(document, window, window.location.href, resolve);
      }),
    buildExtractionScript(PRIMARY_DARK),
  );
  return JSON.parse(text) as GuidePageMessage;
}

/** The extracted page, laid out for reading. */
async function laidOut(page: Page, html: string) {
  // This replaces the fixture in the tab, so the extraction has to be finished by then.
  await page.setContent(html);
  return page;
}

test.describe('the extraction script', () => {
  test('keeps the best block only, less furniture, bars and clutter, with the host as base', async ({
    page,
    baseURL,
  }) => {
    const message = await extract(page, 'furniture');
    expect(message.ok).toBe(true);
    // A failed extraction has no `html`; the empty string satisfies the type and makes the checks
    // below fail.
    const html = message.ok ? message.html : '';
    // In Vietnamese, and named, like the page it stands in for.
    expect(html).toMatch(
      /^<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Hướng dẫn sử dụng<\/title>/,
    );
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    // The base stops at the folder: for a page at `/__test/guide/furniture` it is
    // `/__test/guide/`, so relative addresses resolve as they did on the source page.
    expect(html).toContain(`<base href="${baseURL}/__test/guide/">`);
    expect(html).toContain(`h1{color:${PRIMARY_DARK}}`);
    const shown = await laidOut(page, html);
    // The article (500 characters, score 600) wins over the plain main (550).
    await expect(shown.locator('#body-text')).toHaveCount(1);
    // `innerText` leaves out what is not rendered, so this is the text a reader would see.
    const body = await shown.locator('body').innerText();
    for (const gone of [
      'chính',
      'Đầu trang',
      'Trang chủ',
      'Thực đơn',
      'Dải cố định',
      'Thanh phụ',
      'Bên lề',
      'Cột bên',
      'Chân trang',
    ]) {
      expect(body).not.toContain(gone);
    }
    // A narrow fixed element is no bar.
    expect(html).toContain('width:60px');
    // With white space collapsed, exactly 500 characters means that the whole article is there and
    // nothing else came along.
    expect(body.replace(/\s+/g, ' ').trim()).toHaveLength(500);
    // Links neither look like links nor react.
    await shown.setContent(
      html.replace('</body>', '<a id="l" href="https://elsewhere.example/">x</a></body>'),
    );
    await expect(shown.locator('#l')).toHaveCSS('pointer-events', 'none');
    await expect(shown.locator('#l')).toHaveCSS('text-decoration-line', 'none');
  });

  test('lazy images get their source, sizes give way, no script or style is left', async ({ page }) => {
    const message = await extract(page, 'media');
    const html = message.ok ? message.html : '';
    expect(html).not.toMatch(/<script|<style[^>]*>p\{/);
    // The single style left is the one the script writes; the check above rules out the fixture's
    // own `p{` rule.
    expect(html.match(/<style>/g)).toHaveLength(1);
    const shown = await laidOut(page, html);
    const src = (id: string) => shown.locator(`#${id}`).getAttribute('src');
    // `getAttribute` returns the address as written, not resolved, so these stay relative and
    // depend on the base.
    expect([await src('lazy-1'), await src('lazy-2'), await src('lazy-3'), await src('plain')]).toEqual([
      'img/a.png',
      'img/b.png',
      'img/c.png',
      'img/d.png',
    ]);
    for (const id of ['lazy-1', 'clip']) {
      const el = shown.locator(`#${id}`);
      // Null means the attribute was removed. The style is compared whole, so a leftover fixed
      // size would fail too.
      expect(await el.getAttribute('width')).toBeNull();
      expect(await el.getAttribute('height')).toBeNull();
      expect(await el.getAttribute('style')).toBe('max-width: 100%; height: auto;');
    }
  });

  test('a page without a candidate is shown whole, less its furniture', async ({ page }) => {
    const message = await extract(page, 'bare');
    const shown = await laidOut(page, message.ok ? message.html : '');
    await expect(shown.locator('#short')).toHaveText('Đoạn ngắn.');
    await expect(shown.locator('#loose')).toHaveCount(1);
    const body = await shown.locator('body').innerText();
    expect(body).not.toContain('Đường dẫn');
    expect(body).not.toContain('Chia sẻ');
  });
});

test('the account tab opens the guide, extracted from the main web host', async ({ page, request }) => {
  await resetServer(request);
  const guide = await request.get('/huong-dan-mobile');
  // The header lets a page from another origin read the guide. It is asked for beside the app, so
  // a missing header fails here and not as an unexplained error view.
  expect(guide.headers()['access-control-allow-origin']).toBe('*');

  await signInThroughForm(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('screen-Account').getByText('Hướng dẫn sử dụng').click();
  await expectScreen(page, 'Guide');

  const view = page.getByTestId('guide-view');
  await expect(view).toBeVisible();
  // An empty `sandbox` applies all its restrictions, so scripts cannot run inside the view. The
  // test can still look into the frame.
  await expect(view).toHaveAttribute('sandbox', '');
  await expect(page.getByTestId('guide-loader')).toHaveCount(0);
  const frame = page.frameLocator('[data-testid="guide-view"]');
  await expect(frame.locator('h1')).toHaveText('Hướng dẫn sử dụng ứng dụng Kelvora');
  await expect(frame.locator('h2')).toHaveCount(4);
  await expect(frame.locator('body')).not.toContainText('Hotline');
  await expect(frame.locator('body')).not.toContainText('Cổng thông tin');
  await expect(frame.locator('body')).not.toContainText('Chia sẻ');
  await expect(frame.locator('img')).toHaveAttribute('src', 'uploads/guide/step-1.png');
  expect(await frame.locator('script').count()).toBe(0);

  // Screens below can stay mounted with their own headers, so the last back button is taken as the
  // top screen's.
  await page.getByTestId('header-back').last().click();
  await expectScreen(page, 'Account');
});
