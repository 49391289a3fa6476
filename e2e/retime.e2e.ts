/*
 * Moves a booked visit to another day and slot through the screens, then checks the single change
 * request the server logged. The target day and slot are computed from today's date by the same
 * rules the test server uses to fill its calendar, so the test holds on whatever day it runs. The
 * browser's clock and time zone are pinned to match that date.
 */
import { expect, test } from '@playwright/test';
import { addDays, nowInZone, weekday } from '../devserver/time';
import { expectScreen, resetServer, serverRequests, signInThroughForm } from './helpers';

const today = nowInZone().day;
const VISIT_OFFSET = 7;
const visitDay = addDays(today, VISIT_OFFSET);

/**
 * Another day visit 503 (facility 7, registered three days before it, book lead one day)
 * may move to: in its month, from five days ahead, not a Sunday, not the facility's day
 * off (9 ahead) and not a day the stand-in fills (5 ahead, every 11).
 */
function otherDay(): { day: string; offset: number } {
  // Offsets 5, 7, 9 and 16 are always passed over. With today 24 June the visit is on 1 July: 6 is
  // still in June, so 8 (2 July) is tried first, then 10 if that is a Sunday.
  for (let offset = 5; offset < 40; offset += 1) {
    const day = addDays(today, offset);
    if (day.slice(0, 7) !== visitDay.slice(0, 7) || offset === VISIT_OFFSET) continue;
    if (weekday(day) !== 0 && offset !== 9 && offset % 11 !== 5) return { day, offset };
  }
  throw new Error('no other day in the visit month');
}

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

test('a visit a week away moves to another day and slot through a change request', async ({
  page,
  request,
}) => {
  await resetServer(request);
  // Set before the app loads, so the page and the test agree on today. At 09:00 with +07:00, the
  // date is the same in the browser's zone.
  await page.clock.setFixedTime(new Date(`${today}T09:00:00+07:00`));
  await signInThroughForm(page);
  // Goes straight to the visit through the exposed navigation, so no list has to be searched for
  // it.
  await page.evaluate(() =>
    (
      window as unknown as {
        __KELVORA_STANDINS__: { navigation: { navigate(n: string, p?: object): void } };
      }
    ).__KELVORA_STANDINS__.navigation.navigate('BookingDetail', { id: 503 }),
  );
  await expectScreen(page, 'BookingDetail');
  await page.getByTestId('detail-edit').click();
  await expectScreen(page, 'SelectCalendarUpdate');

  const retime = page.getByTestId('screen-SelectCalendarUpdate');
  await expect(retime.getByTestId('retime-summary')).toContainText(visitDay);
  await expect(retime.getByTestId('retime-summary')).toContainText('08:30 - 09:30');
  const { day, offset } = otherDay();
  await retime.getByTestId(`calendar-day-${day}`).click();
  await expect(page.getByText(`Khung giờ ngày: ${day}`)).toBeVisible();
  // The stand-in fills the morning slot i when (offset + i) is a multiple of 4.
  const [start, end] = offset % 4 === 0 ? ['08:30', '09:30'] : ['07:30', '08:30'];
  // Offset 8 is a multiple of 4, so slot 0 is full and 08:30 is taken; offset 6 leaves slot 0 free
  // and 07:30 is taken.
  await page.getByTestId(`slot-${start}_${end}`).click();
  await page.getByText('Xác nhận chọn', { exact: true }).click();
  await expect(retime.getByTestId('retime-day')).toContainText(day);
  await retime.getByTestId('retime-submit').click();

  await expectScreen(page, 'BookingDetail');
  await expect(page.getByText('Gửi yêu cầu cập nhật điều chỉnh thành công!')).toBeVisible();
  await expect(page.getByText('Lịch hẹn này đã gửi yêu cầu thay đổi thời gian thăm gặp')).toBeVisible();
  await expect(page.getByTestId('detail-change-bar')).toHaveCount(0);

  const sent = (await serverRequests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/api/user/change-request/add',
  );
  expect(sent).toHaveLength(1);
  // The name carries the old day, turned from 2030-03-14 into 14/03/2030, while changes carries
  // the new one.
  const [dd, mm, yyyy] = [visitDay.slice(8), visitDay.slice(5, 7), visitDay.slice(0, 4)];
  // changes is compared as a JSON string, so the order of its keys matters as well as their
  // values.
  expect(sent[0].body).toEqual({
    name: `Nguyễn Thị Lan - Yêu cầu điều chỉnh lịch thăm gặp ngày ${dd}/${mm}/${yyyy}`,
    changes: JSON.stringify({ day, start_time: start, end_time: end }),
    target: 'Booking',
    target_id: 503,
    target_code: expect.any(String),
  });
});
