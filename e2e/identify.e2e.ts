import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectScreen, openSignedIn, resetServer, serverRequests, standIn } from './helpers';

// Not verified yet, no submission: the home tab and the account tab send such a user to the
// introduction; the stand-in's card reading returns this person's card.
const UNVERIFIED = { username: 'chua.xac.thuc', password: '222222' };

// The full walk leaves this account with a submission waiting. Without a reset, a test run after
// it would no longer meet the gate of an unverified user.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openSignedInUnverified(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request, UNVERIFIED);
  await expectScreen(page, 'Home');
}

/** Signed in as the unverified user, from the home tab's gate to the introduction. */
async function openIdentify(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedInUnverified(page, request);
  await page.getByTestId('home-register').click();
  const gate = page.getByRole('alertdialog');
  await expect(gate.getByTestId('alert-title')).toHaveText('Tài khoản chưa xác thực');
  await gate.getByRole('button', { name: 'Xác thực ngay' }).click();
  await expectScreen(page, 'Identify');
}

/** Waits until the frame's live video has a picture to take. */
async function cameraPlaying(frame: Locator): Promise<void> {
  // A readyState of 4 means enough data to play, and videoWidth stays 0 until the picture's size
  // is known. The poll has its own 15 second limit, whatever the general one is.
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
 * Looks inside the wizard's own screen, so a header with the same test id elsewhere in the page
 * cannot match.
 */
const headerTitle = (page: Page) => page.getByTestId('screen-IdentifyStepByStep').getByTestId('header');

test('the introduction shows the four steps and starts the wizard in its place; the back question guards it', async ({
  page,
  request,
}) => {
  await openIdentify(page, request);
  const intro = page.getByTestId('screen-Identify');
  await expect(intro.getByText('Các bước thực hiện')).toBeVisible();
  for (const title of ['Chụp ảnh căn cước', 'Chụp ảnh cá nhân', 'Xác thực NFC', 'Xác nhận']) {
    await expect(intro.getByText(title, { exact: true })).toBeVisible();
  }
  // Four steps have three gaps between them, hence three arrows.
  await expect(intro.getByTestId('intro-step-arrow')).toHaveCount(3);

  await intro.getByRole('button', { name: 'Bắt đầu xác thực' }).click();
  await expectScreen(page, 'IdentifyStepByStep');
  await expect(headerTitle(page)).toContainText('Bước 1 trên 4');
  // Nothing captured yet: the footer cannot move on.
  const next = page.getByTestId('wizard-next');
  await expect(next).toHaveText('Tiếp tục');
  await expect(next).toHaveAttribute('aria-disabled', 'true');

  // A locator is resolved at each use, so this one serves both times the question opens.
  const dialog = page.getByRole('alertdialog');
  await headerTitle(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(dialog.getByTestId('alert-title')).toHaveText('Quay lại');
  await expect(dialog.getByTestId('alert-message')).toHaveText(
    'Đang trong quá trình thực hiện xác thực danh tính, nếu quay lại sẽ phải thực hiện lại từ đầu. Có muốn tiếp tục ?',
  );
  // Closing the question must change nothing: same screen, same step. Confirming it, further down,
  // is what leaves.
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toHaveCount(0);
  await expectScreen(page, 'IdentifyStepByStep');
  await expect(headerTitle(page)).toContainText('Bước 1 trên 4');

  await headerTitle(page).getByRole('button', { name: 'Quay lại' }).click();
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  // The introduction gave its place to the wizard: leaving lands on the tab.
  await expectScreen(page, 'Home');
  await expect(page.getByTestId('screen-IdentifyStepByStep')).toHaveCount(0);
  await expect(page.getByTestId('screen-Identify')).toHaveCount(0);
});

test('from the account badge: card photos read, portrait taken and retaken, chip read, reviewed, sent, and back on the tab', async ({
  page,
  request,
}) => {
  // The walk waits for the camera four times, up to 15 seconds each. That alone can take 60
  // seconds, more than Playwright's default of 30 for a whole test.
  test.setTimeout(90_000);
  await openSignedInUnverified(page, request);
  await page.getByTestId('tab-Account').click();
  const account = page.getByTestId('screen-Account');
  const badge = account.getByTestId('account-badge-text');
  await expect(badge).toHaveText('Chưa xác thực');
  await account.getByTestId('account-badge').click();
  await expectScreen(page, 'Identify');
  await page.getByTestId('screen-Identify').getByRole('button', { name: 'Bắt đầu xác thực' }).click();
  await expectScreen(page, 'IdentifyStepByStep');
  const wizard = page.getByTestId('screen-IdentifyStepByStep');
  const next = page.getByTestId('wizard-next');

  // Step 1: both sides through the back camera, each read before it counts.
  await wizard.getByTestId('card-slot-front').click();
  // The footer is gone while the card camera is open, so the "Tiếp tục" pressed by name below is
  // the camera view's own button, which leads straight from the front side to the back.
  await expect(next).toHaveCount(0);
  const cardFrame = wizard.getByTestId('card-frame');
  await expect(wizard.getByText('Căn cước Mặt trước', { exact: true })).toBeVisible();
  await cameraPlaying(cardFrame);
  await wizard.getByRole('button', { name: 'Chụp ảnh' }).click();
  await expect(wizard.getByText('Đang kiểm tra')).toBeVisible();
  await wizard.getByRole('button', { name: 'Tiếp tục' }).click();

  await expect(wizard.getByText('Căn cước Mặt sau', { exact: true })).toBeVisible();
  await cameraPlaying(cardFrame);
  await wizard.getByRole('button', { name: 'Chụp ảnh' }).click();
  await wizard.getByRole('button', { name: 'Tiếp tục' }).click();

  // Back at the overview with both photos; the footer moves on.
  for (const side of ['front', 'back']) {
    await expect(wizard.getByTestId(`card-slot-${side}`).locator('img')).toHaveAttribute('src', /^blob:/);
  }
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  const readings = (await serverRequests(request)).filter((r) => r.path === '/ocr/v2/api/cccdv2');
  expect(readings).toHaveLength(2);
  for (const r of readings) {
    // toEqual makes file the only key of the body, while objectContaining leaves the file's other
    // fields open; its type is checked separately.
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
  const first = await shot.getAttribute('src');
  await wizard.getByRole('link', { name: 'Chụp lại' }).click();
  // Retaking discards the shot, and the footer goes with it. It is back once the second shot
  // stands, where it is pressed below.
  await expect(next).toHaveCount(0);
  await cameraPlaying(portraitFrame);
  // The fake camera draws a moving picture: a later shot differs from the first.
  await page.waitForTimeout(300);
  await wizard.getByRole('button', { name: 'Chụp ảnh' }).click();
  // getAttribute reads whatever is there at once, so the new picture has to be in place before its
  // source is compared.
  await expect(shot).toHaveAttribute('src', /^data:image\//);
  expect(await shot.getAttribute('src')).not.toBe(first);
  // Kept for step 4, where the review must show this same picture; a review still holding the
  // first shot would fail there.
  const portrait = await shot.getAttribute('src');
  await next.click();

  // Step 3: the chip, read by the stand-in reader; no footer on this step.
  await expect(wizard.getByTestId('header')).toContainText('Bước 3 trên 4');
  await expect(next).toHaveCount(0);
  // The function travels as source text, so the fields are written into it as JSON. They carry no
  // names: their order alone tells number, name and birth date apart. The answer is set before the
  // scan is started, so the reader has it ready.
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
  // The document number is the last nine digits of 048095001234, and dates are written year,
  // month, day: 20/02/1995 becomes 950220. The scan is asked with these before the chip has
  // answered, so they cannot come from the chip's fields.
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
  const success = page.getByTestId('screen-Success');
  await expect(success.getByText('Xác thực KYC thành công')).toBeVisible();

  const sent = await serverRequests(request);
  const kyc = sent.filter((r) => r.method === 'POST' && r.path === '/api/kyc');
  expect(kyc).toHaveLength(1);
  const body = kyc[0].body as Record<string, string>;
  expect(body.national_id).toBe('048095001234');
  // The remark is JSON carried as text inside the body, so it is parsed first. The issue date is
  // not among the chip fields answered in step 3, so the remark must hold more than the chip's
  // data.
  expect(JSON.parse(body.remark)).toMatchObject({
    id: '048095001234',
    place_of_birth: 'Hội An, Quảng Nam',
    date_of_issue: '10/08/2021',
  });
  const uploads = sent.filter((r) => r.path === '/api/file/upload');
  // Two card sides and one portrait make three; the discarded first portrait is not uploaded.
  expect(uploads).toHaveLength(3);

  // "Kết thúc" lands on the tab, whose records were asked again after the submission.
  await success.getByRole('button', { name: 'Kết thúc' }).click();
  await expect(success).toHaveCount(0);
  await expect(page.getByTestId('screen-IdentifyStepByStep')).toHaveCount(0);
  await expect(account).toBeVisible();
  await expect(badge).toHaveText('Chờ duyệt thông tin');
  const all = await serverRequests(request);
  const posted = all.findIndex((r) => r.method === 'POST' && r.path === '/api/kyc');
  // Only requests after the submission count, as earlier ones prove no reload. The single POST
  // asserted above guarantees that an index was found; a -1 would make the slice start at 0 and
  // take in the whole log.
  const refetched = all.slice(posted + 1).filter((r) => r.method === 'GET' && r.path === '/api/kycs');
  expect(refetched.length).toBeGreaterThan(0);
});
