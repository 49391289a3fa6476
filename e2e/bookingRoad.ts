// The road to a visit's registration, shared by the booking tests.
import { expect, type Page } from '@playwright/test';
import { addDays, weekday } from '../devserver/time';
import { today } from './fixtures';
import { expectScreen, signInThroughForm } from './helpers';

export { today };

/**
 * The first day facility 7 takes visits for book 301: at least one day ahead, not a
 * Sunday, not its day off (9 ahead) and not a day the stand-in fills (5 ahead, every 11).
 */
export function freeDay(): { day: string; offset: number } {
  for (let offset = 1; offset < 30; offset += 1) {
    const day = addDays(today, offset);
    if (weekday(day) !== 0 && offset !== 9 && offset % 11 !== 5) return { day, offset };
  }
  throw new Error('no free day');
}

export async function signInAndOpenBooking(page: Page) {
  await signInThroughForm(page);
  // A verified account: the home tab's "Đăng ký thăm gặp" opens the form.
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Đăng ký thăm gặp' }).click();
  await expectScreen(page, 'Booking');
}

/** Book 301, in person, a free day and its first free morning slot; back on the form. */
export async function chooseBookAndSlot(page: Page) {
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
