import { expect, test, type Page } from '@playwright/test';
import { expectScreen, openApp } from './helpers';

const USERNAME = 'Nhập tài khoản của bạn';

test('a focused field shows its own focus border and no browser outline', async ({ page }) => {
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  const input = page.getByPlaceholder(USERNAME);
  const box = page.getByTestId('signin-username-box');
  const border = () => box.evaluate((el) => getComputedStyle(el).borderTopColor);
  const resting = await border();

  await input.click();
  expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
  const outline = await input.evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, width: s.outlineWidth };
  });
  // Chromium draws an "auto" outline whatever its width.
  expect(outline.style).not.toBe('auto');
  expect(outline.width).toBe('0px');
  expect(await border()).not.toBe(resting);

  await page.getByPlaceholder('* * * * * *').click();
  expect(await border()).toBe(resting);
});
