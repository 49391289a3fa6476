import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectScreen, openApp, resetServer } from './helpers';

async function openProbeModal(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as any).__KELVORA_STANDINS__?.modal));
  await page.evaluate(() => (window as any).__KELVORA_STANDINS__.modal.open());
}

/** Whether a press at the middle of this element lands on it, not on a layer above. */
function isTopmost(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('alerts raised from a modal draw above it, in order, and hand the presses back', async ({ page }) => {
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  await openProbeModal(page);
  const modal = page.getByTestId('probe-modal');
  const answers = page.getByTestId('probe-answers');
  const dialog = page.getByRole('alertdialog');
  const accept = dialog.getByRole('button', { name: 'Xác nhận' });

  await modal.getByTestId('probe-ask').click();
  await expect(dialog.getByTestId('alert-title')).toHaveText('Cảnh báo');
  await expect(dialog.getByTestId('alert-message')).toHaveText('Vui lòng nhập lý do huỷ lịch hẹn!');
  expect(await isTopmost(accept)).toBe(true);
  await accept.click();

  // The queued question comes next, above the modal too.
  await expect(dialog.getByTestId('alert-message')).toHaveText('Bạn có chắc muốn huỷ lịch hẹn?');
  await expect(dialog.getByRole('button')).toHaveText(['Đóng', 'Xác nhận']);
  expect(await isTopmost(accept)).toBe(true);
  expect(await isTopmost(dialog.getByRole('button', { name: 'Đóng' }))).toBe(true);
  await accept.click();
  await expect(dialog).toHaveCount(0);
  await expect(answers).toHaveText('ok,yes');
  await expect(modal).toBeVisible();

  // The modal takes presses again; Escape answers the question as "Đóng".
  const ask = modal.getByTestId('probe-ask');
  expect(await isTopmost(ask)).toBe(true);
  await ask.click();
  await accept.click();
  await expect(dialog.getByTestId('alert-message')).toHaveText('Bạn có chắc muốn huỷ lịch hẹn?');
  // A modal takes keys once it is the active one, a moment after it draws; the page marks
  // the active modal's layer with the dialog role.
  await expect(page.getByRole('dialog').filter({ has: dialog })).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(answers).toHaveText('ok,yes,ok,no');
  await expect(modal).toBeVisible();
});
