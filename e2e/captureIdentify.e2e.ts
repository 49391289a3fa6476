import { type Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectScreen, openApp, resetServer, serverRequests } from './helpers';

const READ_PATH = '/ocr/v2/api/cccdv2';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Waits until the frame's live video has a picture to take. */
async function cameraPlaying(frame: Locator): Promise<void> {
  // A readyState of 4 means enough data to play, and videoWidth stays 0 until the picture's size
  // is known. A shot taken before both hold could be empty.
  await expect
    .poll(
      () => frame.locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 4 && v.videoWidth > 0),
      { timeout: 15_000 },
    )
    .toBe(true);
}

test('from sign-up, both card sides shot with the camera and read, then back on sign-up', async ({
  page,
  request,
}) => {
  // The two camera waits may take 15 s each, so they alone could use up 30 s.
  test.setTimeout(60_000);
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  await page.getByRole('link', { name: /Đăng ký$/ }).click();
  await expectScreen(page, 'SignUp');
  await page
    .getByTestId('screen-SignUp')
    .getByRole('button', { name: /Lấy thông tin\s*từ Căn cước/ })
    .click();

  const capture = page.getByTestId('screen-CaptureIdentify');
  const frame = capture.getByTestId('capture-frame');
  const hint = capture.getByTestId('capture-hint');
  const main = capture.getByTestId('capture-main');
  const reads = async () => (await serverRequests(request)).filter((r) => r.path === READ_PATH);

  await expect(hint).toContainText('Vui lòng đưa căn cước mặt trước');
  await cameraPlaying(frame);
  await main.click();
  await expect(capture.getByTestId('capture-shot').locator('img')).toHaveAttribute('src', /^(blob|data):/);
  await expect.poll(async () => (await reads()).length).toBe(1);
  await expect(main).toHaveText('Chụp lại');

  await capture.getByRole('button', { name: 'Mặt sau' }).click();
  await expect(hint).toContainText('Vui lòng đưa căn cước mặt sau');
  // The frame held the first side's still picture, so live video has to be waited for again before
  // the second shot.
  await cameraPlaying(frame);
  await main.click();
  await expect(capture.getByTestId('capture-shot').locator('img')).toHaveAttribute('src', /^(blob|data):/);
  await expect.poll(async () => (await reads()).length).toBe(2);
  await expect(main).toHaveText('Chụp lại');

  // Each side's thumbnail now shows its own shot instead of the sample card.
  const front = await capture.getByTestId('capture-thumb-0-image').locator('img').getAttribute('src');
  const back = await capture.getByTestId('capture-thumb-1-image').locator('img').getAttribute('src');
  expect(front).toMatch(/^(blob|data):/);
  expect(back).toMatch(/^(blob|data):/);
  // Two different addresses show that the second shot did not replace the first or get shown for
  // both sides.
  expect(back).not.toBe(front);
  for (const r of await reads()) {
    // No key beside `file` is accepted in the body, while `objectContaining` leaves room for other
    // fields inside it.
    expect(r.body).toEqual({
      file: expect.objectContaining({ fileName: expect.stringMatching(/^card_id_front_\d{13}$/) }),
    });
  }

  await capture.getByTestId('capture-back').click();
  await expectScreen(page, 'SignUp');
  // The capture screen must be gone from the page, not merely covered by sign-up.
  await expect(capture).toHaveCount(0);
});
