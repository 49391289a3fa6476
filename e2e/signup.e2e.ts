/*
 * Runs the two ways into an account from sign-in: registering with photos of a person and an
 * identity card, and recovering a password with a mailed code. Sign-up compares the request body
 * with the result screen and the server's log, and checks that the generated password stays out of
 * addresses and history. Recovery reads its code from the server's test mailbox and proves the new
 * password by signing in with it.
 */
import path from 'node:path';
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectScreen, openApp, resetServer, serverRequests } from './helpers';

/**
 * Built from this directory, so the tests do not depend on where they are started.
 */
const PICTURES = path.join(__dirname, '..', 'src', 'assets', 'images');

// Recovery changes a password on the server, and the log checks expect exact lists, so no test may
// inherit another's state.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Presses a photo box and answers the browser's file chooser with a picture. */
async function takePhoto(page: Page, testID: string, picture: string) {
  // The wait must exist before the click that opens the chooser. The final check holds the caller
  // until the picture is shown, so the next step does not run ahead of it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(path.join(PICTURES, picture));
  await expect(page.getByTestId(`${testID}-photo`)).toBeVisible();
}

test('sign-up from the sign-in link: three steps, the card read, the result with the password', async ({
  page,
  request,
}) => {
  const addresses: string[] = [];
  // Listens from before the first load and, through framenavigated, also hears address changes
  // made without a page load. Other frames are ignored.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  // Taken once sign-in shows, so the comparison at the end covers just the sign-up screens.
  const historyAtStart = await page.evaluate(() => window.history.length);
  await page.getByTestId('signin-signup').click();
  await expectScreen(page, 'SignUp');
  // Searches stay inside this screen because texts recur: 'Đăng ký' is also on sign-in.
  const form = page.getByTestId('screen-SignUp');

  // The stand-in reads every card as Lê Minh Tuấn's; the name is typed without accents.
  await form.getByPlaceholder('Nhập họ và tên').fill('le minh tuan');
  await form.getByPlaceholder('Nhập số điện thoại').fill('0977123456');
  await form.getByPlaceholder('Nhập địa chỉ').fill('8 Trần Phú');
  await form.getByTestId('signup-book-0-code').locator('input').fill('1234567890123');

  // No place yet: the alert leads to the picker.
  await form.getByText('Tiếp tục', { exact: true }).click();
  await expect(page.getByTestId('alert-message')).toHaveText('Vui lòng chọn tỉnh thành!');
  await page.getByTestId('alert-dialog').getByText('Xác nhận', { exact: true }).click();
  const picker = page.getByTestId('screen-SelectProvince');
  // One search box serves both levels: choosing the province turns the list to its wards. The form
  // then shows the ward first, the province second.
  await picker.getByTestId('select-province-search').fill('Đà Nẵng');
  await picker.getByText('Thành phố Đà Nẵng', { exact: true }).click();
  await picker.getByTestId('select-province-search').fill('Hải Châu');
  await picker.getByText('Phường Hải Châu', { exact: true }).click();
  await expect(form.getByTestId('signup-place-text')).toHaveText('Phường Hải Châu, Thành phố Đà Nẵng');

  await form.getByText('Tiếp tục', { exact: true }).click();
  await expect(form.getByText('Ảnh cá nhân', { exact: true })).toBeVisible();
  await takePhoto(page, 'signup-portrait', 'avatar.png');
  await form.getByText('Tiếp tục', { exact: true }).click();
  await expect(form.getByText('Chụp căn cước', { exact: true })).toBeVisible();
  await takePhoto(page, 'signup-card-front', 'front.png');
  await takePhoto(page, 'signup-card-back', 'back.png');

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/app/auth/register'));
  await form.getByText('Đăng ký', { exact: true }).click();
  const body = (await sent).postDataJSON();

  await expectScreen(page, 'SignUpSuccess');
  const result = page.getByTestId('screen-SignUpSuccess');
  // The name stays as typed, although the card carries accents. Birthday, id number and expiry
  // were not typed, so they have to come from the card. The untouched email is sent as an empty
  // string, which the result screen shows as '-'.
  expect(body).toEqual({
    fullname: 'le minh tuan',
    email: '',
    phone: '0977123456',
    address: '8 Trần Phú',
    province: 'Thành phố Đà Nẵng',
    ward: 'Phường Hải Châu',
    avatar: expect.stringMatching(/^uploads\/avatar\//),
    birthday: '1995-02-20',
    national_id: '048095001234',
    national_expired: '2035-02-20',
    note: [{ bookCode: '1234567890123' }],
    password: expect.stringMatching(/^\d{6}$/),
  });
  await expect(result.getByTestId('row-password-value')).toHaveText(body.password);
  await expect(result.getByTestId('row-fullname-value')).toHaveText('le minh tuan');
  // The same date as '1995-02-20' in the body, turned round for display.
  await expect(result.getByTestId('row-birthday-value')).toHaveText('20/02/1995');
  await expect(result.getByTestId('row-email-value')).toHaveText('-');
  await expect(result.getByTestId('row-address-value')).toHaveText(
    '8 Trần Phú, Phường Hải Châu, Thành phố Đà Nẵng',
  );

  // The order the stand-in saw, and the key it was given twice.
  const log = (await serverRequests(request)).filter((r) =>
    ['/save/secret-key', '/file/upload', '/cccdv2', '/register'].some((p) => r.path.endsWith(p)),
  );
  // Compares the whole sequence, so a repeat or a changed order fails. Three pictures were chosen,
  // yet one upload and one card read are expected.
  expect(log.map((r) => r.path)).toEqual([
    '/api/app/auth/save/secret-key',
    '/api/app/auth/file/upload',
    '/ocr/v2/api/cccdv2',
    '/api/app/auth/register',
  ]);

  // The password never reached the address bar or the history.
  addresses.push(page.url());
  // The address pushed just above adds the current one, in case no navigation event reported it.
  expect(addresses.every((a) => !a.includes(body.password))).toBe(true);
  // An unchanged length means that moving through the sign-up screens added no history entries.
  expect(await page.evaluate(() => window.history.length)).toBe(historyAtStart);
  // stringify gives undefined for an undefined state; the fallback keeps this a string that can be
  // searched.
  expect(await page.evaluate(() => JSON.stringify(window.history.state) ?? '')).not.toContain(body.password);

  await result.getByText('Quay lại ', { exact: true }).click();
  await expectScreen(page, 'SignIn');
});

test('password recovery with the mailed code, then sign-in with the new password', async ({
  page,
  request,
}) => {
  await openApp(page, { APP_FIRST_LOGIN: 'true' });
  await expectScreen(page, 'SignIn');
  await page.getByTestId('signin-forgot').click();
  await expectScreen(page, 'Forgot');
  const screen = page.getByTestId('screen-Forgot');

  await expect(screen.getByPlaceholder('Nhập thư điện tử của bạn!')).toBeFocused();
  await screen.getByPlaceholder('Nhập thư điện tử của bạn!').fill('lan.nguyen@example.vn');
  await screen.getByText('Tiếp tục', { exact: true }).click();
  // Two values are accepted because the countdown may tick once before the text is read.
  await expect(screen.getByTestId('forgot-countdown')).toHaveText(/^Gửi lại sau (90|89) giây$/);
  const mail = (await (await request.get('/__test/mail')).json()) as { to: string; code: string }[];
  // Comparing the whole list also shows that a single mail went out, so mail[0] is the right one.
  expect(mail.map((m) => m.to)).toEqual(['lan.nguyen@example.vn']);

  await screen.getByTestId('forgot-code-input').fill(mail[0].code);
  await screen.getByText('Tiếp tục', { exact: true }).click();
  await expect(screen.getByTestId('forgot-step-password')).toBeVisible();
  await screen.getByPlaceholder('* * * * * *').first().fill('135790');
  // Both password fields share a placeholder, so position tells them apart; the second must repeat
  // the first.
  await screen.getByPlaceholder('* * * * * *').nth(1).fill('135790');
  await screen.getByText('Tiếp tục', { exact: true }).click();

  await expectScreen(page, 'SignIn');
  const changes = (await serverRequests(request)).filter((r) => r.path === '/api/app/auth/change');
  expect(changes).toHaveLength(1);

  // Reaching Home with '135790' shows that the server applied the change to the account behind
  // that mail address.
  await page.getByPlaceholder('Nhập tài khoản của bạn').fill('demo.kelvora');
  await page.getByPlaceholder('* * * * * *').fill('135790');
  await page.getByText('Đăng nhập', { exact: true }).click();
  await expectScreen(page, 'Home');
});
