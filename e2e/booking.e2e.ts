/*
 * Runs the visit registration with one companion twice, once to success and once with the portrait
 * upload refused. Both tests sign in, choose a slot and fill the companion's card through the same
 * helpers, then part at the submit button. The first checks the order and content of the calls
 * sent, the second that the form survives and no booking is posted.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseBookAndSlot, signInAndOpenBooking } from './bookingRoad';
import { expectScreen, resetServer, serverRequests } from './helpers';

// A 1 × 1 PNG, as the phone's camera would hand one over through the file chooser.
const PORTRAIT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Expects a booking screen with the slot already chosen, and leaves the AddMember screen filled in
 * but not submitted, so each test presses submit itself. The card used is member-1; in the booking
 * body this companion comes second, after the account holder.
 */
async function addCompanion(page: Page) {
  await page.getByTestId('booking-next').click();
  await expectScreen(page, 'AddMember');
  await page.getByTestId('add-member-add').click();
  const card = page.getByTestId('member-1');
  await card.getByPlaceholder('Họ và tên').fill('Hoà Bình');
  await card.getByPlaceholder('Số căn cước').fill('079185004321');
  await page.getByTestId('member-1-relationship-box').click();
  await page.getByTestId('select-list').getByText('Con cái', { exact: true }).click();
  // The wait is started before the click and awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('member-1-photo').click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PORTRAIT });
  // Returning only once the picture shows keeps the caller from submitting before the photo is in
  // the card.
  await expect(page.getByTestId('member-1-image')).toBeVisible();
}

test('a verified user registers an in-person visit with a companion', async ({ page, request }) => {
  await signInAndOpenBooking(page);
  // The chosen day and times are kept because the expected booking body below is built from them,
  // not from fixed dates.
  const { day, start, end } = await chooseBookAndSlot(page);
  await addCompanion(page);
  await page.getByTestId('add-member-submit').click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByTestId('alert-title')).toHaveText('Đăng ký thành công');
  await expect(dialog.getByTestId('alert-message')).toHaveText(
    'Yêu cầu đăng ký thăm gặp của bạn đã tạo thành công!',
  );
  await expectScreen(page, 'Home');

  const log = await serverRequests(request);
  // The method check leaves out other calls to the same paths, such as reads. Filtering keeps the
  // log's order, so the comparison below also proves that the upload went before the booking.
  const sent = log.filter(
    (r) => ['/api/file/upload', '/api/app/booking'].includes(r.path) && r.method === 'POST',
  );
  // Only the companion's new portrait is uploaded; the holder's stored one goes as its path.
  expect(sent.map((r) => r.path)).toEqual(['/api/file/upload', '/api/app/booking']);
  // This is a partial match, so further fields in the upload are allowed. The name is the
  // companion's name without accents, with underscores for spaces, then the ID number: 'Hoà Bình'
  // becomes Hoa_Binh_079185004321.
  expect(sent[0].body).toMatchObject({
    name: 'Hoa_Binh_079185004321',
    target: 'booking',
    target_code: 'tq9',
    file: { fileName: 'Hoa_Binh_079185004321.png', type: 'image/png' },
  });
  // Here an extra field with a value would fail the test. The companion's avatar is matched by
  // pattern because its 20 hex digits are not known beforehand; it ends in .jpg although a .png
  // was sent.
  expect(sent[1].body).toEqual({
    code: 'SG-2024-0301',
    prisoner_id: 301,
    prisoner_code: 'HV0301',
    prisoner_fullname: 'Nguyễn Văn Minh',
    prison_name: 'Trung tâm cai nghiện ma túy Hà Nội',
    prison_id: 7,
    sub_prison_name: 'Cơ sở cai nghiện ma túy số 1',
    parent: 'Cha mẹ',
    note: '',
    type: 1,
    day,
    startTime: start,
    endTime: end,
    members: [
      {
        avatar: 'uploads/avatar/demo-12.png',
        fullname: 'Nguyễn Thị Lan',
        national_id: '001190012345',
        relationship: 'Cha mẹ',
      },
      {
        avatar: expect.stringMatching(/^uploads\/booking\/[0-9a-f]{20}\.jpg$/),
        fullname: 'Hoà Bình',
        national_id: '079185004321',
        relationship: 'Con cái',
      },
    ],
  });
});

test('a refused portrait upload keeps the cards and photo, shows why, and registers nothing', async ({
  page,
  request,
}) => {
  // Has to come after the reset in beforeEach and before the submit that triggers the upload.
  await request.post('/__test/upload', { data: { refuse: true } });
  await signInAndOpenBooking(page);
  await chooseBookAndSlot(page);
  await addCompanion(page);
  await page.getByTestId('add-member-submit').click();

  await expect(page.getByTestId('toast-message')).toHaveText('Ảnh không đạt yêu cầu, vui lòng chụp lại');
  await expectScreen(page, 'AddMember');
  await expect(page.getByTestId('member-1-image')).toBeVisible();
  await expect(page.getByTestId('member-1').getByPlaceholder('Họ và tên')).toHaveValue('Hoà Bình');
  await expect(page.getByTestId('add-member-submit')).toBeVisible();
  const log = await serverRequests(request);
  // Exactly one upload means the refusal was not followed by a silent retry. The log is read after
  // the toast, when the refusal has already been handled.
  expect(log.filter((r) => r.path === '/api/file/upload')).toHaveLength(1);
  expect(log.filter((r) => r.path === '/api/app/booking' && r.method === 'POST')).toHaveLength(0);
});
