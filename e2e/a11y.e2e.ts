/*
 * Audits the app's screens with axe and then drives them by keyboard, checking focus, page titles,
 * live regions and layout at large text. In the audit tests each screen adds its blocking hits to
 * one array and the report at the end asserts that it is empty, so one run lists the problems of
 * all screens reached. The server is reset before every test, and the tests rely on its seeded
 * records, such as visit 512, book 301 and verification records 700 and 703. Steps wait for
 * visible content before auditing or pressing keys, because a half-loaded screen would prove
 * nothing.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page, type TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { freeDay, today } from './bookingRoad';
import { DEMO, expectScreen, openApp, openSignedIn, resetServer, signInToken } from './helpers';

// WCAG 2.0 and 2.1, levels A and AA. Colour contrast is the theme's palette and is left out
// (README, Accessibility); every other critical or serious hit fails.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Axe also reports minor and moderate impact; those are dropped in audit and never fail a test.
 */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * One entry per broken rule and screen, with all the offending elements gathered in nodes.
 */
interface Hit {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * Only collects; nothing fails here. A test that calls it must end with report, or its hits go
 * unnoticed.
 */
async function audit(page: Page, screen: string, hits: Hit[]): Promise<void> {
  // Let entry animations and lazy screens settle before the tree is read.
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']).analyze();
  for (const v of result.violations) {
    if (!v.impact || !BLOCKING.has(v.impact)) continue;
    // An element is named by the first data-testid in its markup, or else by the first 160
    // characters of it. The failure summary opens with a heading line, so its second line carries
    // the first actual reason.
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
  // Attached before the assertion, so the list is there when the test fails as well.
  await info.attach('axe', { body: text || 'no blocking hit', contentType: 'text/plain' });
  if (process.env.A11Y_REPORT) console.log(text || 'no blocking hit');
  // Comparing the text itself, rather than a count, puts every hit into the failure message.
  expect(text, 'critical or serious axe hits').toBe('');
}

/** From the home tab: book 301 in person, then its first free day's slot sheet opened with Enter. */
/** Each key, pressed on the radio at its index, chooses that radio. */
async function keysChoose(page: Page, radios: Locator, presses: [key: string, index: number][]) {
  // Pick radios that are not chosen yet: one already checked would pass without the key doing
  // anything. Focus is set afresh for each press, so this tests the key and not movement between
  // radios.
  for (const [key, index] of presses) {
    await radios.nth(index).focus();
    await page.keyboard.press(key);
    await expect(radios.nth(index), key).toHaveAttribute('aria-checked', 'true');
  }
}

/**
 * Expects the home tab in front. The way to the calendar is clicked and only the day itself is
 * opened by key, so the sheet has a focused element to return to. The day is handed back for
 * checking that return.
 */
async function openSlotSheetByKeyboard(page: Page): Promise<string> {
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Đăng ký thăm gặp' }).click();
  await page.getByTestId('book-301').click();
  await page.getByTestId('booking-type-box').click();
  await page.getByTestId('select-list').getByText('Gặp trực tiếp', { exact: true }).click();
  await page.getByTestId('booking-day').click();
  const picker = page.getByTestId('screen-SelectCalendar');
  const { day } = freeDay();
  // Moves on by one month at most, so freeDay has to fall in the current month or the next.
  if (day.slice(0, 7) !== today.slice(0, 7)) await picker.getByTestId('month-next').click();
  await picker.getByTestId(`calendar-day-${day}`).focus();
  await page.keyboard.press('Enter');
  return day;
}

// Tests change server data, for example by adding a change request, and the seed is built around
// the current time. A reset gives each test fresh records with the expected ids.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('signed-out screens: introduction, sign-in, sign-up, password recovery', async ({ page }, info) => {
  const hits: Hit[] = [];
  await openApp(page);
  await expectScreen(page, 'Introduction');
  await audit(page, 'Introduction', hits);

  // Opening the app again with this flag leads to SignIn instead of Introduction, so one test
  // covers both starts.
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  await audit(page, 'SignIn', hits);

  await page.getByTestId('signin-signup').click();
  await expectScreen(page, 'SignUp');
  await audit(page, 'SignUp', hits);
  // Several screens have a header-back, so the button is looked up inside the screen being left.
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
  // Visit 512 is seeded only while the day has room for it, three hours before midnight at the
  // latest. Waiting for it also ensures the list has loaded before the audit.
  await expect(page.getByTestId('booking-item-512')).toBeVisible();
  await audit(page, 'Home', hits);

  await page.getByTestId('booking-item-512').click();
  await expectScreen(page, 'BookingDetail');
  // The seed gives 512 status 0, shown as waiting for approval. That is a state that can be
  // cancelled, which the next step needs.
  await expect(page.getByTestId('detail-status')).toHaveText('Chờ duyệt');
  await audit(page, 'BookingDetail', hits);
  await page.getByTestId('detail-cancel').click();
  await expect(page.getByTestId('cancel-dialog')).toBeVisible();
  await audit(page, 'BookingDetail cancel dialog', hits);
  // The dialog is left without submitting, so the visit stays as it was.
  await page.keyboard.press('Escape');
  // A count of zero waits until the dialog has left the tree, so the back button is clicked with
  // nothing over it.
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
  // The audit has to see the loaded rows, not an empty list.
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
  // The exact match keeps a longer text containing these words from being picked.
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
  // The heading can appear before the slots do; waiting for the first slot makes the audit cover
  // the choices too.
  await expect(page.locator('[data-testid^="slot-"]').first()).toBeVisible();
  await audit(page, 'slot sheet', hits);
  await report(hits, info);
});

test('identity verification: introduction, card step, submitted records', async ({ page, request }, info) => {
  const hits: Hit[] = [];
  // This account has no verification records in the seed, so registering a visit raises the prompt
  // to verify first.
  await openSignedIn(page, request, { username: 'chua.xac.thuc', password: '222222' });
  await page.getByTestId('home-register').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Xác thực ngay' }).click();
  await expectScreen(page, 'Identify');
  await audit(page, 'Identify', hits);

  await page.getByTestId('screen-Identify').getByRole('button', { name: 'Bắt đầu xác thực' }).click();
  await expectScreen(page, 'IdentifyStepByStep');
  await expect(page.getByTestId('card-slot-front')).toBeVisible();
  await audit(page, 'IdentifyStepByStep card step', hits);

  // Switches to an account that already has submitted records, because the list screen would have
  // nothing to show for the first one.
  await openSignedIn(page, request, { username: 'cho.xac.thuc', password: '111111' });
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-badge').click();
  await expectScreen(page, 'IdentifyList');
  await expect(page.getByTestId('identify-703-status-value')).toBeVisible();
  await audit(page, 'IdentifyList', hits);
  await report(hits, info);
});

/** What a screen reader was last told, politely and assertively (the app's live regions). */
const liveText = (page: Page, politeness: 'polite' | 'assertive') =>
  page.getByTestId(`live-${politeness}`).textContent();

test('the states the main screens lead to: recovery code, sign-up errors, an open list, alerts over a dialog', async ({
  page,
}, info) => {
  const hits: Hit[] = [];
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await page.getByTestId('signin-forgot').click();
  const forgot = page.getByTestId('screen-Forgot');
  // The address belongs to a seeded account, which lets the recovery flow go on to its code step.
  await forgot.getByPlaceholder('Nhập thư điện tử của bạn!').fill('lan.nguyen@example.vn');
  await forgot.getByText('Tiếp tục', { exact: true }).click();
  await expect(page.getByTestId('forgot-step-code')).toBeVisible();
  await expect(forgot.getByTestId('forgot-code-input')).toHaveAccessibleName('Mã xác nhận');
  await audit(page, 'Forgot code step', hits);
  await forgot.getByTestId('header-back').click();

  await page.getByTestId('signin-signup').click();
  const signUp = page.getByTestId('screen-SignUp');
  // Pressed with the form untouched, so the required fields are refused together.
  await signUp.getByTestId('signup-next').click();
  // The step's check: every refused field is invalid, described by its message, and said.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  const invalid = signUp.locator('input[aria-invalid="true"]');
  await expect(invalid.first()).toBeVisible();
  // count() reads once without retrying, which is why the first invalid field is awaited above.
  expect(await invalid.count()).toBeGreaterThan(1);
  // Collects the message each invalid field points to. A missing attribute or a dangling id
  // becomes an empty text, which the length check below rejects. The whole attribute is used as
  // one id, so a field described by two elements would fail.
  const described = await invalid.evaluateAll((inputs) =>
    inputs.map((input) => {
      const id = input.getAttribute('aria-describedby');
      return id ? (document.getElementById(id)?.textContent ?? '') : '';
    }),
  );
  expect(described.every((text) => text.length > 0)).toBe(true);
  const said = (await liveText(page, 'assertive')) ?? '';
  // One announcement must contain every field's message, not just the first.
  for (const text of described) expect(said).toContain(text);
  await audit(page, 'SignUp alert over its errors', hits);
  await alert.getByRole('button', { name: 'Xác nhận' }).click();
  await expectScreen(page, 'SelectProvince');
  await page.getByTestId('screen-SelectProvince').getByTestId('header-back').click();
  // The errors must survive the trip to the province screen and back, so they are checked again
  // before the second audit.
  await expect(signUp.locator('input[aria-invalid="true"]').first()).toBeVisible();
  await audit(page, 'SignUp errors', hits);
  await report(hits, info);
});

test('a dialog with an alert over it, an open select list, the photo viewer', async ({
  page,
  request,
}, info) => {
  const hits: Hit[] = [];
  await openSignedIn(page, request, DEMO);
  await page.getByTestId('booking-item-512').click();
  await expectScreen(page, 'BookingDetail');
  await page.getByTestId('detail-cancel').click();
  const dialog = page.getByTestId('cancel-dialog');
  // The dialog's fade-in has ended (its layer is the active modal): a layer raised before
  // that end is put under it again by React Native for Web.
  await expect(dialog.locator('xpath=ancestor::*[@aria-modal="true" and @role="dialog"]')).toHaveCount(1);
  // Submitted without a reason, which raises the alert on top of the dialog and gives the audit
  // two stacked layers.
  await dialog.getByTestId('cancel-submit').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Vui lòng nhập lý do huỷ lịch hẹn!');
  await audit(page, 'alert over the cancel dialog', hits);
  // A one-button alert closes with Escape; the dialog under it stays.
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(dialog).toBeVisible();
  // Each Escape closes one layer: the first took the alert, this one takes the dialog.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('screen-BookingDetail').getByTestId('header-back').click();

  await page.getByTestId('screen-Home').getByRole('button', { name: 'Đăng ký thăm gặp' }).click();
  await page.getByTestId('book-301').click();
  const typeBox = page.getByTestId('booking-type-box');
  // The name must start with the field's label followed by a comma, so the field is announced by
  // more than its current value.
  await expect(typeBox).toHaveAccessibleName(/^Hình thức gặp, /);
  await typeBox.click();
  const list = page.getByTestId('select-list');
  await expect(list).toBeVisible();
  // The list opens on its chosen row, or its first; never on the backdrop.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role') ?? ''))
    .toBe('option');
  const chosen = list.locator('[role="option"][aria-selected="true"]');
  // The expected row depends on whether something is already chosen; with no choice it is the
  // first row. This is read only after the focus has landed on an option, so the list has been
  // drawn by then.
  const opensOn = (await chosen.count()) > 0 ? await chosen.getAttribute('data-testid') : 'select-item-0';
  // Polled because focus moves after the list is drawn, and focused() reads only the present
  // moment.
  await expect.poll(async () => (await focused(page)).testID).toBe(opensOn);
  await audit(page, 'select list open', hits);
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);

  await openSignedIn(page, request, { username: 'cho.xac.thuc', password: '111111' });
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-badge').click();
  // Record 700 is the earlier of this account's two seeded submissions.
  await page.getByTestId('identify-700-open').click();
  await page.getByTestId('identify-detail-photo-0').click();
  const viewer = page.getByTestId('screen-Photos');
  await expect(viewer).toBeVisible();
  await expect(page).toHaveTitle('Xem ảnh');
  await audit(page, 'photo viewer', hits);
  // The arrow keys page it, and say where they went.
  const pager = viewer.getByTestId('photo-pager');
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => liveText(page, 'polite')).toBe('Ảnh 2 / 3');
  // Dividing the scroll position by the page width gives the page index: 390 / 390 is 1, the photo
  // announced as number 2. Rounding tolerates a scroll that has not quite settled.
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(0);
  await report(hits, info);
});

test('the account tab with a pending profile request: its marker and the row both reached', async ({
  page,
  request,
}, info) => {
  const hits: Hit[] = [];
  // The request is made through the API before the app is opened, so the account tab finds it
  // pending on its first load.
  const token = await signInToken(request, DEMO);
  const made = await request.post('/api/user/change-request/add', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      name: 'Nguyễn Thị Lan - Yêu cầu chỉnh sửa thông tin cá nhân',
      changes: JSON.stringify({ phone: '0987654321' }),
      target: 'User',
      target_id: 12,
      target_code: 'KH000012',
    },
  });
  // Checked here so that a refused request fails at its cause, not later as a missing marker.
  expect((await made.json()).success).toBe(true);
  await openSignedIn(page, request, DEMO);
  await page.getByTestId('tab-Account').click();
  const account = page.getByTestId('screen-Account');
  const marker = account.getByTestId('account-pending-marker');
  await expect(marker).toBeVisible();
  await audit(page, 'Account with a pending request', hits);

  // Two controls side by side, neither inside the other, each reached by Tab.
  const profile = account.getByTestId('account-profile');
  // contains() is also true for the node itself, so false proves that the marker is a separate
  // element outside the row. Nested controls are hard to reach and announce separately.
  expect(await profile.evaluate((row, m) => row.contains(m as Node), await marker.elementHandle())).toBe(
    false,
  );
  await profile.focus();
  // A single Tab must be enough, which makes the marker the next stop right after the row.
  await page.keyboard.press('Tab');
  await expect(marker).toBeFocused();
  await report(hits, info);
});

test.describe('keys', () => {
  test('Space and Enter tick the check box and pick a chip', async ({ page, request }) => {
    await openApp(page, { APP_FIRST_LOGIN: 'true' });
    // Sign-in is drawn out of sight during the splash's wait: only a shown box takes the focus.
    await expectScreen(page, 'SignIn');
    const remember = page.getByTestId('signin-remember');
    const before = await remember.getAttribute('aria-checked');
    await remember.focus();
    for (const key of ['Space', 'Enter']) {
      // Read anew for each key, so the check is a flip and does not depend on the starting state.
      // From true, Space gives false and Enter gives true again.
      const was = await remember.getAttribute('aria-checked');
      await page.keyboard.press(key);
      await expect(remember, key).toHaveAttribute('aria-checked', was === 'true' ? 'false' : 'true');
      // The page did not scroll or move the focus away meanwhile.
      await expect(remember).toBeFocused();
    }
    // Two flips cancel out, so the box must be back where it started; a key that toggled twice or
    // not at all would show up.
    await expect(remember).toHaveAttribute('aria-checked', before ?? 'false');

    await openSignedIn(page, request, DEMO);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-requests').click();
    await expectScreen(page, 'ChangeRequest');
    // The role is part of the selector because the id prefix alone could also match elements
    // inside a chip.
    const chips = page.locator('[data-testid^="request-chip-"][role="radio"]');
    await expect(chips.nth(2)).toBeVisible();
    await keysChoose(page, chips, [
      ['Space', 1],
      ['Enter', 2],
    ]);
  });

  test('Space and Enter choose a slot; Escape closes the sheet, giving the focus back to its day', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, DEMO);
    const day = await openSlotSheetByKeyboard(page);
    const sheet = page.getByTestId('slot-sheet');
    // Full slots are marked disabled and skipped, so the test does not depend on which slots the
    // server shows as taken. It needs at least two free ones, which the next line waits for.
    const free = sheet.locator('[role="radio"]:not([aria-disabled="true"])');
    await expect(free.nth(1)).toBeVisible();
    await keysChoose(page, free, [
      ['Space', 0],
      ['Enter', 1],
    ]);
    await expect(sheet.getByTestId('slot-sheet-confirm')).toBeVisible();
    // Closed without confirming, so no visit is booked.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).testID).toBe(`calendar-day-${day}`);
  });

  test('a busy press keeps the focus on its button; the refusal is said', async ({ page }) => {
    await openApp(page, { APP_FIRST_LOGIN: 'true' });
    await page.getByPlaceholder('Nhập tài khoản của bạn').fill(DEMO.username);
    // A wrong password for a real account, so the server refuses and the app has a message to
    // show.
    await page.getByPlaceholder('* * * * * *').fill('000000');
    const submit = page.getByTestId('signin-submit');
    await submit.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('toast')).toBeVisible();
    // A button that is disabled while busy would drop the focus to the page body; this one must
    // keep it through the request.
    await expect(submit).toBeFocused();
    await expect(submit).toHaveAttribute('aria-busy', 'false');
    const toast = (await page.getByTestId('toast-message').textContent()) ?? '';
    expect(toast).not.toBe('');
    // The spoken text must equal the visible one. It is polled because the live region may be
    // filled a little after the toast appears.
    await expect.poll(() => liveText(page, 'assertive')).toBe(toast);
    // Said once: the toast itself is not a live region too.
    await expect(page.locator('[aria-live]')).toHaveCount(2);
  });

  test('a screen change names the page and moves the focus to its title; back returns it', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, DEMO);
    await expectScreen(page, 'Home');
    await expect(page).toHaveTitle('Kelvora trực tuyến');
    await page.getByTestId('booking-item-512').click();
    await expectScreen(page, 'BookingDetail');
    await expect(page).toHaveTitle('Chi tiết thăm gặp');
    const title = page.getByTestId('screen-BookingDetail').locator('h1');
    await expect(title).toHaveText('Chi tiết thăm gặp');
    // Focus on the heading makes a screen reader announce the new screen and start reading from
    // its top.
    await expect(title).toBeFocused();
    // Headings under the screen's title are second level.
    await expect(page.getByTestId('screen-BookingDetail').locator('h1')).toHaveCount(1);

    await page.getByTestId('screen-BookingDetail').getByTestId('header-back').click();
    await expect(page).toHaveTitle('Kelvora trực tuyến');
    // Going back must return the focus to the row that was opened, not to the top of the list.
    await expect.poll(async () => (await focused(page)).testID).toBe('booking-item-512');
  });
});

/** Where the focus is: the test id of the nearest element that has one, and the focused element's name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With nothing focused, activeElement is the body. Treating that as null keeps the name from
    // becoming the text of the whole page.
    const el = active === document.body ? null : active;
    // closest() starts at the element itself, so its own test id wins and an ancestor's is used
    // only when it has none.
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
  // The number of presses must exceed the controls on the home tab and tab bar; the check on seen
  // after the loop proves that the walk got that far.
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    expect(at.inAccount, `step ${i}: ${at.testID}`).toBe(false);
    // A second guard by name, in case the sign-out button were drawn outside the account screen's
    // element.
    expect(at.name).not.toContain('Đăng xuất');
    seen.push(at.testID);
  }
  // The walk went through the home tab's own controls and the tab bar.
  expect(seen).toEqual(expect.arrayContaining(['home-register', 'booking-item-512', 'tab-Account']));

  const day = await openSlotSheetByKeyboard(page);
  const sheet = page.getByRole('dialog', { name: `Khung giờ ngày: ${day}` });
  await expect(sheet).toBeVisible();
  await expect(page.locator('[data-testid^="slot-"][role="radio"]').first()).toBeVisible();
  // Focus enters the sheet after it opens. Walking before that would start from the calendar
  // behind it.
  await expect.poll(async () => (await focused(page)).inSheet).toBe(true);
  // Walked in both directions so that each end of the sheet is crossed, where focus could leak
  // out.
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

  test('at twice the text size the password eye and "Quên mật khẩu" stay on screen', async ({ page }) => {
    await openApp(page, { APP_FIRST_LOGIN: 'true' });
    await expectScreen(page, 'SignIn');
    await page.getByTestId('screen-SignIn').evaluate((el) => {
      // React Native for Web draws text as div elements with dir="auto"; inputs are added because
      // they hold text as well.
      for (const t of Array.from(el.querySelectorAll<HTMLElement>('div[dir="auto"], input'))) {
        const size = parseFloat(getComputedStyle(t).fontSize);
        t.style.fontSize = `${size * 2}px`;
        // A fixed line height would stay at its old size and clip the doubled letters.
        t.style.lineHeight = 'normal';
      }
    });
    const width = page.viewportSize()?.width ?? 320;
    for (const id of ['signin-password-end-icon', 'signin-forgot']) {
      const box = await page.getByTestId(id).boundingBox();
      // boundingBox() is null for an element that is not visible, so this is checked before its
      // numbers are used.
      expect(box, id).not.toBeNull();
      // The right edge is x plus width and may at most equal the window's 320; a control pushed
      // out sideways fails here.
      expect(box!.x + box!.width, id).toBeLessThanOrEqual(width);
    }
  });

  test("titles wrap rather than cut off, and no row's label and value overlap", async ({ page, request }) => {
    await openSignedIn(page, request, DEMO);
    await page.getByTestId('booking-item-512').click();
    await expectScreen(page, 'BookingDetail');
    await expect(page.getByTestId('detail-status')).toHaveText('Chờ duyệt');
    // Unfolds the visit book, which adds more label and value rows to measure.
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
        // Keeps only pairs: a text ending in a colon that is the first of exactly two children.
        // Other text on the screen is skipped.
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
          // A range over the contents measures the text itself, so letters running past their box
          // are noticed, which the element's own rectangle would hide.
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect();
        };
        const a = inked(label);
        const b = inked(row.children[1]);
        // Apart means side by side in either order, or the label above the value. The half pixel
        // absorbs rounding: a label ending at 120.3 beside a value starting at 120 still passes.
        const apart = a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5;
        if (!apart) overlaps.push(label.textContent);
      }
      // A title counts as cut when its content is more than one pixel wider than its box. A
      // missing title counts as cut too, so a changed selector cannot pass unnoticed.
      return {
        rows,
        overlaps,
        titleCut: title ? title.scrollWidth > title.clientWidth + 1 : true,
        titleText: title?.textContent ?? '',
      };
    });
    expect(layout.titleText).toBe('Chi tiết thăm gặp');
    expect(layout.titleCut).toBe(false);
    // Guards the overlap check, which would pass trivially if the row filter matched nothing.
    expect(layout.rows).toBeGreaterThan(8);
    expect(layout.overlaps).toEqual([]);
  });
});
