import { type APIRequestContext } from '@playwright/test';
import { addDays, nowInZone } from '../devserver/time';
import { expect, SUITE_NOW, test } from './fixtures';
import { expectScreen, resetServer, serverRequests, signInThroughForm, signInToken } from './helpers';

// Visit 503 lies a week ahead, registered three days before it with a book lead of one day, so it
// may move to any open day of its month from five days ahead. The days that broke this road
// before: a Monday (its first free slot then had the visit's own times) and the ends of a month
// and of a year (its month is not today's).
const INSTANTS: { name: string; now: Date }[] = [
  { name: 'on a Monday morning', now: new Date('2027-03-01T01:30:00Z') },
  { name: 'on the last day of a month', now: new Date('2027-04-30T02:00:00Z') },
  { name: 'on the last day of a year', now: new Date('2026-12-31T02:00:00Z') },
  { name: 'on a Sunday, with the visit on a closed day', now: new Date('2027-01-24T02:00:00Z') },
  { name: "at the suite's instant", now: SUITE_NOW },
];

interface CalendarDay {
  day: string;
  booked: number;
  total: number;
  blocked: number;
}

interface FreeSlot {
  start_time: string;
  end_time: string;
  room_number: number;
  room_number_booked: number;
}

/**
 * Where the visit can go, as the stand-in's own calendar says: the first open day of the visit's
 * month from the earliest day on, other than its own, with a free slot whose times differ from
 * the visit's (the same times confirmed on any day clear the choice); the visit's own day with
 * another slot when no other day is left. Also a full day the calendar must refuse, when the month has one.
 */
async function plan(request: APIRequestContext, today: string) {
  const headers = { Authorization: `Bearer ${await signInToken(request)}` };
  const visit = (await (await request.get('/api/app/booking/503', { headers })).json()).data;
  const month = String(visit.day).slice(0, 7);
  const last = addDays(`${addDays(`${month}-28`, 4).slice(0, 7)}-01`, -1);
  const query = `prison_id=${visit.prison_id}&type=${visit.type}`;
  const days: CalendarDay[] = (
    await (
      await request.get(`/api/app/prison/slot?${query}&from_date=${month}-01&to_date=${last}`, { headers })
    ).json()
  ).data;
  const earliest = addDays(today, 5);
  // The screen compares a chosen slot with the visit's by its times alone, whatever the day.
  const ownSlot = `${visit.start_time}_${visit.end_time}`;
  const open = days.filter((d) => d.day >= earliest && !d.blocked && d.booked < d.total);
  const candidates = [...open.filter((d) => d.day !== visit.day), ...open.filter((d) => d.day === visit.day)];
  for (const { day } of candidates) {
    const slots = await (await request.get(`/api/app/availables?${query}&day=${day}`, { headers })).json();
    const slot = ([...slots.morningSlots, ...slots.afternoonSlots] as FreeSlot[]).find(
      (s) => s.room_number_booked < s.room_number && `${s.start_time}_${s.end_time}` !== ownSlot,
    );
    if (slot) {
      const full = days.find((d) => d.day >= earliest && !d.blocked && d.booked >= d.total)?.day;
      return { visit, day, start: slot.start_time as string, end: slot.end_time as string, full };
    }
  }
  throw new Error(`the stand-in leaves visit 503 (${visit.day}) nowhere to move to`);
}

for (const { name, now } of INSTANTS) {
  test.describe(name, () => {
    test.use({ now });

    test('a visit a week away moves to another day and slot through a change request', async ({
      page,
      request,
    }) => {
      await resetServer(request, now);
      const today = nowInZone(now).day;
      const { visit, day, start, end, full } = await plan(request, today);
      expect(visit.day).toBe(addDays(today, 7));

      await signInThroughForm(page);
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
      await expect(retime.getByTestId('retime-summary')).toContainText(visit.day);
      await expect(retime.getByTestId('retime-summary')).toContainText('08:30 - 09:30');
      if (full) {
        // A day whose slots are all taken is marked so and opens no sheet.
        const cell = retime.getByTestId(`calendar-day-${full}`);
        await expect(cell).toHaveAttribute('aria-label', /đã kín/);
        await cell.click();
        await expect(page.getByText(`Khung giờ ngày: ${full}`)).toHaveCount(0);
      }
      await retime.getByTestId(`calendar-day-${day}`).click();
      await expect(page.getByText(`Khung giờ ngày: ${day}`)).toBeVisible();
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
      const [yyyy, mm, dd] = String(visit.day).split('-');
      expect(sent[0].body).toEqual({
        name: `Nguyễn Thị Lan - Yêu cầu điều chỉnh lịch thăm gặp ngày ${dd}/${mm}/${yyyy}`,
        changes: JSON.stringify({ day, start_time: start, end_time: end }),
        target: 'Booking',
        target_id: 503,
        target_code: expect.any(String),
      });
    });
  });
}
