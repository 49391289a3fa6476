import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectScreen, openSignedIn, resetServer, serverRequests, standIn } from './helpers';

// Not verified, no submission; the stand-in's card reading returns this person's card.
const UNVERIFIED = { username: 'chua.xac.thuc', password: '222222' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Waits until the frame's live video has a picture to take. */
async function cameraPlaying(frame: Locator): Promise<void> {
  // A `readyState` of 4 means enough data to play, and a width above 0 means a real frame; a shot
  // taken earlier could be blank. The 15 s allow for a slow camera start.
  await expect
    .poll(
      () => frame.locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 4 && v.videoWidth > 0),
      {
        timeout: 15_000,
      },
    )
    .toBe(true);
}

/**
 * Expects a signed-in page on Home and leaves the wizard at its first step.
 */
async function openWizard(page: Page): Promise<void> {
  await expectScreen(page, 'Home');
  // The wizard's way in from the tabs lies outside these steps: open it by its route.
  await standIn(page, '(s) => s.navigation.navigate("Identify")');
  await expectScreen(page, 'Identify');
  await page.getByRole('button', { name: 'Bắt đầu xác thực' }).click();
  await expectScreen(page, 'IdentifyStepByStep');
}

test('card photos read, portrait taken and retaken, chip read, reviewed and sent', async ({
  page,
  request,
}) => {
  // The four camera waits alone may take 4 × 15 = 60 s, beyond Playwright's default of 30 s per
  // test.
  test.setTimeout(90_000);
  await openSignedIn(page, request, UNVERIFIED);
  await openWizard(page);
  const wizard = page.getByTestId('screen-IdentifyStepByStep');
  // Locators are looked up afresh at each use, so this one serves all steps, including those where
  // the footer is absent.
  const next = page.getByTestId('wizard-next');

  // Step 1: both sides through the back camera, each read before it counts.
  await wizard.getByTestId('card-slot-front').click();
  await expect(next).toHaveCount(0);
  const cardFrame = wizard.getByTestId('card-frame');
  await expect(wizard.getByText('Căn cước Mặt trước', { exact: true })).toBeVisible();
  await cameraPlaying(cardFrame);
  await wizard.getByRole('button', { name: 'Chụp ảnh' }).click();
  await expect(wizard.getByText('Đang kiểm tra')).toBeVisible();
  // This click also waits for the check to end, because the button has to appear and be enabled
  // first.
  await wizard.getByRole('button', { name: 'Tiếp tục' }).click();

  await expect(wizard.getByText('Căn cước Mặt sau', { exact: true })).toBeVisible();
  await cameraPlaying(cardFrame);
  await wizard.getByRole('button', { name: 'Chụp ảnh' }).click();
  await wizard.getByRole('button', { name: 'Tiếp tục' }).click();

  // Back at the overview with both photos; the footer moves on.
  for (const side of ['front', 'back']) {
    await expect(wizard.getByTestId(`card-slot-${side}`).locator('img')).toHaveAttribute('src', /^blob:/);
  }
  // Phrased as a negation because an enabled button may carry no `aria-disabled` attribute at all.
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  const readings = (await serverRequests(request)).filter((r) => r.path === '/ocr/v2/api/cccdv2');
  expect(readings).toHaveLength(2);
  for (const r of readings) {
    // The file must be the body's sole field, while `objectContaining` leaves the file's other
    // properties open.
    expect(r.body).toEqual({
      file: expect.objectContaining({ fileName: expect.stringMatching(/^card_id_front_\d{13}$/) }),
    });
    expect((r.body as { file: { type: string } }).file.type).toBe('image/jpeg');
  }
  await next.click();

  // Step 2: the portrait, taken and then taken again.
  await expect(wizard.getByTestId('header')).toContainText('Bước 2 trên 4');
  await wizard.getByTestId('portrait-slot').click();
  const portraitFrame = wizard.getByTestId('portrait-frame');
  await cameraPlaying(portraitFrame);
  await wizard.getByRole('button', { name: 'Chụp ảnh' }).click();
  const shot = portraitFrame.locator('img');
  await expect(shot).toHaveAttribute('src', /^data:image\//);
  // Keeps the picture's data itself: `shot` is a locator and will point at the new image after the
  // retake.
  const first = await shot.getAttribute('src');
  await wizard.getByRole('link', { name: 'Chụp lại' }).click();
  await expect(next).toHaveCount(0);
  await cameraPlaying(portraitFrame);
  // The fake camera draws a moving picture: a later shot differs from the first.
  await page.waitForTimeout(300);
  await wizard.getByRole('button', { name: 'Chụp ảnh' }).click();
  await expect(shot).toHaveAttribute('src', /^data:image\//);
  expect(await shot.getAttribute('src')).not.toBe(first);
  // The second shot is kept to prove later that the review shows it and not the discarded one.
  const portrait = await shot.getAttribute('src');
  await next.click();

  // Step 3: the chip, read by the stand-in reader; no footer on this step.
  await expect(wizard.getByTestId('header')).toContainText('Bước 3 trên 4');
  await expect(next).toHaveCount(0);
  // The answer is set before scanning starts. The fields are written into the function's text as a
  // JSON literal, each value wrapped as `{ value: [v] }`, and their order matters because they
  // carry no names.
  await standIn(
    page,
    `(s) => s.nfc.answer(JSON.stringify({ ok: true, dg13Fields: ${JSON.stringify(
      [
        '048095001234',
        'LÊ MINH TUẤN',
        '20/02/1995',
        'Nam',
        'Việt Nam',
        'Kinh',
        'Không',
        'Hội An, Quảng Nam',
      ].map((v) => ({ value: [v] })),
    )} }))`,
  );
  await expect(wizard.getByText('Hướng dẫn với hệ điều hành Android')).toBeVisible();
  await wizard.getByRole('button', { name: 'Bắt đầu quét' }).click();
  await expect(wizard.getByText('Quét thành công!')).toBeVisible();
  const scans = (await standIn(page, '(s) => s.nfc.log.scans')) as unknown[];
  // The key is built from the card: the number's last nine digits (048095001234 gives 095001234)
  // and dates as year, month, day (20/02/1995 gives 950220). One entry means a single scan.
  expect(scans).toEqual([{ documentNumber: '095001234', dateOfBirth: '950220', dateOfExpiry: '350220' }]);
  await wizard.getByRole('button', { name: 'Tiếp tục' }).click();

  // Step 4: the review shows what the steps gathered.
  await expect(wizard.getByTestId('header')).toContainText('Bước 4 trên 4');
  await expect(wizard.getByText('Xác nhận thông tin')).toBeVisible();
  await expect(wizard.getByTestId('review-id-value')).toHaveText('048095001234');
  await expect(wizard.getByTestId('review-name-value')).toHaveText('LÊ MINH TUẤN');
  await expect(wizard.getByTestId('review-birth-value')).toHaveText('20/02/1995');
  await expect(wizard.getByTestId('review-portrait-image').locator('img')).toHaveAttribute('src', portrait!);

  await next.click();
  await expect(page.getByText('Xác thực KYC thành công')).toBeVisible();

  const kyc = (await serverRequests(request)).filter((r) => r.method === 'POST' && r.path === '/api/kyc');
  expect(kyc).toHaveLength(1);
  const body = kyc[0].body as Record<string, string>;
  expect(body.national_id).toBe('048095001234');
  // `remark` is a JSON string inside the body, hence the parse. The birthplace matches the last
  // chip field; the issue date is not among the chip fields answered above.
  expect(JSON.parse(body.remark)).toMatchObject({
    id: '048095001234',
    place_of_birth: 'Hội An, Quảng Nam',
    date_of_issue: '10/08/2021',
  });
  const uploads = (await serverRequests(request)).filter((r) => r.path === '/api/file/upload');
  // Three fits front, back and the kept portrait; uploading the discarded shot as well would make
  // four.
  expect(uploads).toHaveLength(3);
});
