import { expect, test, type Page } from '@playwright/test';
import { addDays, nowInZone, weekday } from '../devserver/time';
import { expectScreen, resetServer, serverRequests, signInThroughForm } from './helpers';

// A 1 × 1 PNG, as the phone's camera would hand one over through the file chooser.
const PORTRAIT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const today = nowInZone().day;

/**
 * The first day facility 7 takes visits for book 301: at least one day ahead, not a
 * Sunday, not its day off (9 ahead) and not a day the stand-in fills (5 ahead, every 11).
 */
function freeDay(): { day: string; offset: number } {
  for (let offset = 1; offset < 30; offset += 1) {
    const day = addDays(today, offset);
    if (weekday(day) !== 0 && offset !== 9 && offset % 11 !== 5) return { day, offset };
  }
  throw new Error('no free day');
}

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.clock.setFixedTime(new Date(`${today}T09:00:00+07:00`));
});

async function signInAndOpenBooking(page: Page) {
  await signInThroughForm(page);
  // A verified account: the home tab's "Đăng ký thăm gặp" opens the form.
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Đăng ký thăm gặp' }).click();
  await expectScreen(page, 'Booking');
}

/** Book 301, in person, a free day and its first free morning slot; back on the form. */
async function chooseBookAndSlot(page: Page) {
  await page.getByTestId('book-301').click();
  await expect(page.getByTestId('booking-book-info')).toContainText('Nguyễn Văn Minh');
  await page.getByTestId('booking-type-box').click();
  await page.getByTestId('select-list').getByText('Gặp trực tiếp', { exact: true }).click();

  await page.getByTestId('booking-day').click();
  await expectScreen(page, 'SelectCalendar');
  // The home tab's own day strip stays mounted below: look in the picker only.
  const picker = page.getByTestId('screen-SelectCalendar');
  const { day, offset } = freeDay();
  if (day.slice(0, 7) !== today.slice(0, 7)) await picker.getByTestId('month-next').click();
  await picker.getByTestId(`calendar-day-${day}`).click();
  await expect(page.getByText(`Khung giờ ngày: ${day}`)).toBeVisible();
  // The stand-in fills the morning slot i when (offset + i) is a multiple of 4.
  const [start, end] = offset % 4 === 0 ? ['08:30', '09:30'] : ['07:30', '08:30'];
  await page.getByTestId(`slot-${start}_${end}`).click();
  await page.getByText('Xác nhận chọn', { exact: true }).click();
  await expect(page.getByTestId('calendar-chosen')).toContainText(`${start} - ${end}`);
  await page.getByTestId('calendar-confirm').click();
  await expectScreen(page, 'Booking');
  await expect(page.getByText(`Khung giờ: ${start} ~ ${end}`)).toBeVisible();
  return { day, start, end };
}

async function addCompanion(page: Page) {
  await page.getByTestId('booking-next').click();
  await expectScreen(page, 'AddMember');
  await page.getByTestId('add-member-add').click();
  const card = page.getByTestId('member-1');
  await card.getByPlaceholder('Họ và tên').fill('Hoà Bình');
  await card.getByPlaceholder('Số căn cước').fill('079185004321');
  await page.getByTestId('member-1-relationship-box').click();
  await page.getByTestId('select-list').getByText('Con cái', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('member-1-photo').click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PORTRAIT });
  await expect(page.getByTestId('member-1-image')).toBeVisible();
}

test('a verified user registers an in-person visit with a companion', async ({ page, request }) => {
  await signInAndOpenBooking(page);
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
  const sent = log.filter(
    (r) => ['/api/file/upload', '/api/app/booking'].includes(r.path) && r.method === 'POST',
  );
  // Only the companion's new portrait is uploaded; the holder's stored one goes as its path.
  expect(sent.map((r) => r.path)).toEqual(['/api/file/upload', '/api/app/booking']);
  expect(sent[0].body).toMatchObject({
    name: 'Hoa_Binh_079185004321',
    target: 'booking',
    target_code: 'tq9',
    file: { fileName: 'Hoa_Binh_079185004321.png', type: 'image/png' },
  });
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
  expect(log.filter((r) => r.path === '/api/file/upload')).toHaveLength(1);
  expect(log.filter((r) => r.path === '/api/app/booking' && r.method === 'POST')).toHaveLength(0);
});
