import { expect, test, type Page } from '@playwright/test';
import { expectScreen, openApp } from './helpers';

const USERNAME = 'Nhập tài khoản của bạn';

interface Face {
  family: string;
  weight: string;
  style: string;
  display: string;
  status: string;
}

const appFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '').startsWith('BeVietnamPro'))
      .map((f) => ({
        family: f.family.replace(/"/g, ''),
        weight: f.weight,
        style: f.style,
        display: f.display,
        status: f.status,
      })),
  ) as Promise<Face[]>;

test('the app face is registered for the theme’s weights, swapped in, and draws the sign-in texts', async ({
  page,
}) => {
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');

  const faces = await appFaces(page);
  expect(faces.map((f) => `${f.family} ${f.weight} ${f.style} ${f.display}`).sort()).toEqual(
    [
      'BeVietnamPro-Bold 700',
      'BeVietnamPro-Medium 500',
      'BeVietnamPro-Regular 400',
      'BeVietnamPro-SemiBold 600',
    ]
      .flatMap((face) => [`${face} italic swap`, `${face} normal swap`])
      .sort(),
  );

  // The field's text uses the regular face, the title the semibold one: both arrive.
  const input = page.getByPlaceholder(USERNAME);
  expect(await input.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^BeVietnamPro-Regular,/);
  for (const [family, weight] of [
    ['BeVietnamPro-Regular', '400'],
    ['BeVietnamPro-SemiBold', '600'],
  ]) {
    await expect
      .poll(
        async () =>
          (await appFaces(page)).find(
            (f) => f.family === family && f.style === 'normal' && f.weight === weight,
          )?.status,
      )
      .toBe('loaded');
  }
  expect(await page.evaluate(() => document.fonts.check('400 14px BeVietnamPro-Regular'))).toBe(true);
  // Faces no text has asked for are not fetched.
  expect(
    (await appFaces(page)).filter((f) => f.family === 'BeVietnamPro-Bold' && f.style === 'italic')[0].status,
  ).toBe('unloaded');
});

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
