import { AxeBuilder } from '@axe-core/playwright';
import { type Page, type TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { freeDay, today } from './bookingRoad';
import { DEMO, expectScreen, openApp, openSignedIn, resetServer } from './helpers';

// WCAG 2.0 and 2.1, levels A and AA. Colour contrast is the theme's palette and is left out
// (README, Accessibility); every other critical or serious hit fails.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);

interface Hit {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

async function audit(page: Page, screen: string, hits: Hit[]): Promise<void> {
  // Let entry animations and lazy screens settle before the tree is read.
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']).analyze();
  for (const v of result.violations) {
    if (!v.impact || !BLOCKING.has(v.impact)) continue;
    hits.push({
      screen,
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map(
        (n) =>
          `${/data-testid="[^"]*"/.exec(n.html)?.[0] ?? n.html.slice(0, 160)} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    });
  }
}

async function report(hits: Hit[], info: TestInfo): Promise<void> {
  const text = hits
    .map(
      (h) => `${h.screen}: ${h.rule} (${h.impact}), ${h.nodes.length} element(s)\n  ${h.nodes.join('\n  ')}`,
    )
    .join('\n');
  await info.attach('axe', { body: text || 'no blocking hit', contentType: 'text/plain' });
  if (process.env.A11Y_REPORT) console.log(text || 'no blocking hit');
  expect(text, 'critical or serious axe hits').toBe('');
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('signed-out screens: introduction, sign-in, sign-up, password recovery', async ({ page }, info) => {
  const hits: Hit[] = [];
  await openApp(page);
  await expectScreen(page, 'Introduction');
  await audit(page, 'Introduction', hits);

  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  await audit(page, 'SignIn', hits);

  await page.getByTestId('signin-signup').click();
  await expectScreen(page, 'SignUp');
  await audit(page, 'SignUp', hits);
  await page.getByTestId('screen-SignUp').getByTestId('header-back').click();

  await page.getByTestId('signin-forgot').click();
  await expectScreen(page, 'Forgot');
  await audit(page, 'Forgot', hits);
  await report(hits, info);
});

test('home, account, profile, requests, a visit with its cancel dialog', async ({ page, request }, info) => {
  const hits: Hit[] = [];
  await openSignedIn(page, request, DEMO);
  await expectScreen(page, 'Home');
  await expect(page.getByTestId('booking-item-512')).toBeVisible();
  await audit(page, 'Home', hits);

  await page.getByTestId('booking-item-512').click();
  await expectScreen(page, 'BookingDetail');
  await expect(page.getByTestId('detail-status')).toHaveText('Chờ duyệt');
  await audit(page, 'BookingDetail', hits);
  await page.getByTestId('detail-cancel').click();
  await expect(page.getByTestId('cancel-dialog')).toBeVisible();
  await audit(page, 'BookingDetail cancel dialog', hits);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('cancel-dialog')).toHaveCount(0);
  await page.getByTestId('screen-BookingDetail').getByTestId('header-back').click();

  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('screen-Account').getByText('Nguyễn Thị Lan')).toBeVisible();
  await audit(page, 'Account', hits);

  await page.getByTestId('account-profile').click();
  await expectScreen(page, 'Profile');
  await audit(page, 'Profile', hits);
  await page.getByTestId('screen-Profile').getByTestId('header-back').click();

  await page.getByTestId('account-requests').click();
  await expectScreen(page, 'ChangeRequest');
  await expect(page.getByText('Xem chi tiết').first()).toBeVisible();
  await audit(page, 'ChangeRequest', hits);
  await report(hits, info);
});

test('visit registration, its calendar and the slot sheet', async ({ page, request }, info) => {
  const hits: Hit[] = [];
  await openSignedIn(page, request, DEMO);
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Đăng ký thăm gặp' }).click();
  await expectScreen(page, 'Booking');
  await page.getByTestId('book-301').click();
  await expect(page.getByTestId('booking-book-info')).toContainText('Nguyễn Văn Minh');
  await audit(page, 'Booking', hits);

  await page.getByTestId('booking-type-box').click();
  await page.getByTestId('select-list').getByText('Gặp trực tiếp', { exact: true }).click();
  await page.getByTestId('booking-day').click();
  await expectScreen(page, 'SelectCalendar');
  const picker = page.getByTestId('screen-SelectCalendar');
  await expect(picker.getByTestId('visit-calendar-heading')).toBeVisible();
  await audit(page, 'SelectCalendar', hits);

  const { day } = freeDay();
  if (day.slice(0, 7) !== today.slice(0, 7)) await picker.getByTestId('month-next').click();
  await picker.getByTestId(`calendar-day-${day}`).click();
  await expect(page.getByText(`Khung giờ ngày: ${day}`)).toBeVisible();
  await expect(page.locator('[data-testid^="slot-"]').first()).toBeVisible();
  await audit(page, 'slot sheet', hits);
  await report(hits, info);
});

test('identity verification: introduction, card step, submitted records', async ({ page, request }, info) => {
  const hits: Hit[] = [];
  await openSignedIn(page, request, { username: 'chua.xac.thuc', password: '222222' });
  await page.getByTestId('home-register').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Xác thực ngay' }).click();
  await expectScreen(page, 'Identify');
  await audit(page, 'Identify', hits);

  await page.getByTestId('screen-Identify').getByRole('button', { name: 'Bắt đầu xác thực' }).click();
  await expectScreen(page, 'IdentifyStepByStep');
  await expect(page.getByTestId('card-slot-front')).toBeVisible();
  await audit(page, 'IdentifyStepByStep card step', hits);

  await openSignedIn(page, request, { username: 'cho.xac.thuc', password: '111111' });
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-badge').click();
  await expectScreen(page, 'IdentifyList');
  await expect(page.getByTestId('identify-703-status-value')).toBeVisible();
  await audit(page, 'IdentifyList', hits);
  await report(hits, info);
});

/** Where the focus is: the test id of the nearest element that has one, and the focused element's name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const el = active === document.body ? null : active;
    const owner = el?.closest('[data-testid]');
    return {
      testID: owner?.getAttribute('data-testid') ?? '',
      name: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
      inSheet: !!el?.closest('[data-testid="slot-sheet"]'),
      inAccount: !!el?.closest('[data-testid="screen-Account"]'),
    };
  });

test('the keyboard never walks into the hidden account tab, and stays in the open slot sheet', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, DEMO);
  await expect(page.getByTestId('booking-item-512')).toBeVisible();
  // The account tab is loaded ahead, its sign-out button with it.
  await expect(page.getByTestId('account-signout')).toBeAttached();
  const seen: string[] = [];
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    expect(at.inAccount, `step ${i}: ${at.testID}`).toBe(false);
    expect(at.name).not.toContain('Đăng xuất');
    seen.push(at.testID);
  }
  // The walk went through the home tab's own controls and the tab bar.
  expect(seen).toEqual(expect.arrayContaining(['home-register', 'booking-item-512', 'tab-Account']));

  await page.getByTestId('screen-Home').getByRole('button', { name: 'Đăng ký thăm gặp' }).click();
  await page.getByTestId('book-301').click();
  await page.getByTestId('booking-type-box').click();
  await page.getByTestId('select-list').getByText('Gặp trực tiếp', { exact: true }).click();
  await page.getByTestId('booking-day').click();
  const picker = page.getByTestId('screen-SelectCalendar');
  const { day } = freeDay();
  if (day.slice(0, 7) !== today.slice(0, 7)) await picker.getByTestId('month-next').click();
  const dayButton = picker.getByTestId(`calendar-day-${day}`);
  await dayButton.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: `Khung giờ ngày: ${day}` });
  await expect(sheet).toBeVisible();
  await expect(page.locator('[data-testid^="slot-"][role="radio"]').first()).toBeVisible();
  await expect.poll(async () => (await focused(page)).inSheet).toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press(key);
      const at = await focused(page);
      expect(at.inSheet, `${key} ${i}: ${at.testID}`).toBe(true);
    }
  }
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  await expect(sheet).toHaveCount(0);
  // Closed, the sheet gives the focus back to the day that opened it.
  await expect.poll(async () => (await focused(page)).testID).toBe(`calendar-day-${day}`);
});

test.describe('in a window 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("titles wrap rather than cut off, and no row's label and value overlap", async ({ page, request }) => {
    await openSignedIn(page, request, DEMO);
    await page.getByTestId('booking-item-512').click();
    await expectScreen(page, 'BookingDetail');
    await expect(page.getByTestId('detail-status')).toHaveText('Chờ duyệt');
    await page.getByTestId('detail-book-toggle').click();
    // Large text, as Android's largest font scale draws it: every text twice its size, the
    // boxes as wide as before.
    await page.getByTestId('screen-BookingDetail').evaluate((el) => {
      for (const t of Array.from(el.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
        const size = parseFloat(getComputedStyle(t).fontSize);
        t.style.fontSize = `${size * 2}px`;
        t.style.lineHeight = 'normal';
      }
    });

    const layout = await page.getByTestId('screen-BookingDetail').evaluate((screenEl) => {
      const title = screenEl.querySelector<HTMLElement>('[data-testid="header"] [role="heading"]');
      const overlaps: string[] = [];
      let rows = 0;
      // A value row: its label (ending in ":") and the value side beside or under it.
      for (const label of Array.from(screenEl.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
        const row = label.parentElement;
        if (
          !label.textContent?.endsWith(':') ||
          !row ||
          row.children.length !== 2 ||
          row.firstChild !== label
        )
          continue;
        rows += 1;
        // Where the glyphs are drawn, overflow included, not the boxes laid out for them.
        const inked = (node: Node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect();
        };
        const a = inked(label);
        const b = inked(row.children[1]);
        const apart = a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5;
        if (!apart) overlaps.push(label.textContent);
      }
      return {
        rows,
        overlaps,
        titleCut: title ? title.scrollWidth > title.clientWidth + 1 : true,
        titleText: title?.textContent ?? '',
      };
    });
    expect(layout.titleText).toBe('Chi tiết thăm gặp');
    expect(layout.titleCut).toBe(false);
    expect(layout.rows).toBeGreaterThan(8);
    expect(layout.overlaps).toEqual([]);
  });
});
