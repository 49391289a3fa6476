/*
 * Checks in a real browser how sign-in is drawn: its text faces, its icon glyphs and its focus
 * border. Each test seeds APP_FIRST_LOGIN and waits for SignIn before it measures. The two font
 * tests read document.fonts, where a face's status tells one merely declared from one fetched; the
 * glyph test compares canvas pixels, because a loaded font can still lack a character. The last
 * test compares computed styles before, during and after focus. The tests pass no state to one
 * another.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { GLYPHS } from '../src/components/glyphs.generated';
import { ICON_SETS } from '../src/components/iconSets';
import { expectScreen, openApp } from './helpers';

const USERNAME = 'Nhập tài khoản của bạn';

interface Face {
  family: string;
  weight: string;
  style: string;
  display: string;
  status: string;
}

/**
 * Copies the matching faces into plain objects inside the page, since FontFace objects do not
 * survive the trip back to the test. Quotes are stripped because a browser may report a family
 * name with them. The result is a snapshot, so a caller waiting for a load has to call again.
 */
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
  // Four families in two styles make eight strings, such as 'BeVietnamPro-Bold 700 italic swap'.
  // Sorting both sides makes registration order irrelevant, while a missing, extra or doubled face
  // still fails.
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
  // The anchor and the comma require this face to come first and to have a fallback behind it.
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

test('sign-in shows with its text face and glyphs in, swaps its other faces in after, and fetches no font twice', async ({
  page,
}) => {
  const fonts: string[] = [];
  // Has to be attached before openApp, or the earliest font requests go unrecorded. Keeping the
  // path alone makes the same file under two query strings count as a repeat.
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  // Weights are compared as literal strings, so 'normal' does not match '400'; the icon faces are
  // therefore looked up with 'normal'. An unregistered face gives undefined.
  const status = (family: string, weight = '400') =>
    page.evaluate(
      ([f, w]) =>
        [...document.fonts].find(
          (face) => face.family.replace(/"/g, '') === f && face.weight === w && face.style === 'normal',
        )?.status,
      [family, weight],
    );
  // The entry script asks first for what the first paint needs: one text face and the glyphs.
  for (const [family, weight] of [
    ['BeVietnamPro-Regular', '400'],
    [ICON_SETS.IonIcon.family, 'normal'],
    [ICON_SETS.MaterialCommunityIcon.family, 'normal'],
  ]) {
    // Read once, without polling: a face that arrives after the screen shows is a failure here.
    // The family stands in both strings so that the failure names it.
    expect(`${family} ${await status(family, weight)}`).toBe(`${family} loaded`);
  }
  // The other faces sign-in draws come once its text asks for them.
  for (const [family, weight] of [
    ['BeVietnamPro-Medium', '500'],
    ['BeVietnamPro-SemiBold', '600'],
  ]) {
    await expect.poll(() => status(family, weight)).toBe('loaded');
  }
  // The check box (ticked at first) draws its glyph from its set's font.
  const box = await page.getByTestId('signin-remember').evaluate((el) => {
    const glyph = [...el.querySelectorAll('*')].find((e) => getComputedStyle(e).fontFamily === 'ionicons');
    return glyph?.textContent?.codePointAt(0);
  });
  // codePointAt yields a whole character even above U+FFFF. If no element uses the font, box is
  // undefined and this fails.
  expect(box).toBe(GLYPHS.IonIcon.checkbox);

  // The later sets come in once sign-in has settled; still every file once.
  await expect.poll(() => status(ICON_SETS.Feather.family, 'normal'), { timeout: 10_000 }).toBe('loaded');
  await expect.poll(() => status(ICON_SETS.MaterialIcon.family, 'normal')).toBe('loaded');
  // Without this, a run that recorded no requests would pass the duplicate check below.
  expect(fonts.length).toBeGreaterThan(0);
  // Keeps entries that occurred earlier in the list: ['/a', '/b', '/a'] leaves ['/a'].
  expect(fonts.filter((f, i) => fonts.indexOf(f) !== i)).toEqual([]);
});

test('every glyph the code names draws from its own font on the web', async ({ page }) => {
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  // A glyph the font lacks draws as a character no font holds does; one it holds draws otherwise.
  const missing = await page.evaluate(
    async ({ sets, glyphs }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 48;
      canvas.height = 48;
      const ctx = canvas.getContext('2d')!;
      // Returns all 48 × 48 × 4 = 9216 channel values as one string, so two drawings compare with
      // ===. Without the clear, each glyph would be painted over the one before.
      const draw = (font: string, text: string) => {
        ctx.clearRect(0, 0, 48, 48);
        ctx.font = font;
        ctx.fillText(text, 4, 36);
        return Array.from(ctx.getImageData(0, 0, 48, 48).data).join(',');
      };
      const lacking: string[] = [];
      for (const [set, { family }] of Object.entries(sets)) {
        const table = glyphs[set as keyof typeof glyphs] as Record<string, number>;
        const text = Object.values(table)
          .map((c) => String.fromCodePoint(c))
          .join('');
        const font = `32px "${family}"`;
        // Canvas text does not wait for a font, so drawing before this resolves would compare
        // fallback shapes.
        await document.fonts.load(font, text);
        // Drawn afresh for each set, as the mark for a missing character can differ between fonts.
        const none = draw(font, String.fromCodePoint(0x10fffd));
        for (const [name, codePoint] of Object.entries(table)) {
          if (draw(font, String.fromCodePoint(codePoint)) === none) lacking.push(`${set} ${name}`);
        }
      }
      return lacking;
    },
    { sets: ICON_SETS, glyphs: GLYPHS },
  );
  expect(missing).toEqual([]);
});

test('a focused field shows its own focus border and no browser outline', async ({ page }) => {
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  const input = page.getByPlaceholder(USERNAME);
  const box = page.getByTestId('signin-username-box');
  const border = () => box.evaluate((el) => getComputedStyle(el).borderTopColor);
  // Taken before any click, as the baseline for both later comparisons.
  const resting = await border();

  await input.click();
  // An unfocused field would pass the outline checks for the wrong reason.
  expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
  const outline = await input.evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, width: s.outlineWidth };
  });
  // Chromium draws an "auto" outline whatever its width.
  expect(outline.style).not.toBe('auto');
  expect(outline.width).toBe('0px');
  expect(await border()).not.toBe(resting);

  // Moves the focus to the password, so the first box has to return to its exact resting colour.
  await page.getByPlaceholder('* * * * * *').click();
  expect(await border()).toBe(resting);
});
