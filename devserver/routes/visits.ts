/*
 * Serves the visit booking endpoints of the dev server: listing visits, looking up a visit book,
 * showing how full days and slots are, and creating, commenting on, cancelling or starting a
 * visit. The handlers share ctx.state: a new visit is pushed there and existing ones are edited in
 * place, so visitsOf has to hand out the stored records for an edit to last. Occupancy is never
 * stored but computed per request from live bookings plus made-up visits of others. Booking and
 * the availability query use the same slot helper, so they judge a slot alike.
 */
import type { App, AppContext, ServerContext } from '../context';
import { bad, forbidden, int, notFound, ok, page, readJson, refuse, text, type Row } from '../http';
import { bookOf, isClosed, ROOMS, SLOTS, visitRecord, type DemoUser, type Facility } from '../seed';
import { addDays, daysBetween, isDay, isTime, stamp } from '../time';

/**
 * Seeded bookings also carry 3, 4 and 5. No handler here sets or tests those, but the list can
 * still be filtered by them.
 */
const BOOKING = { NEW: 0, APPROVED: 1, REJECTED: 2, CALLING: 6, CANCEL: 7 } as const;
/**
 * Defined by exclusion, so a visit with status 3, 4 or 5 still counts towards occupancy and the
 * monthly quota. Cancelling or rejecting a visit is what gives its room and its turn back.
 */
const LIVE = (b: Row) => b.status !== BOOKING.CANCEL && b.status !== BOOKING.REJECTED;

export function registerVisits(app: App, ctx: ServerContext): void {
  const { visitsOf } = ctx;
  // Latest day first, and within a day the earliest start first. Comparing text works because days
  // are year-month-day and times are zero-padded. The spread keeps the caller's array in its
  // order, since sort works in place.
  const ordered = (rows: Row[]) =>
    [...rows].sort(
      (a, b) =>
        String(b.day).localeCompare(String(a.day)) ||
        String(a.start_time).localeCompare(String(b.start_time)),
    );

  const listVisits = (c: AppContext) => {
    const user = c.get('user');
    if (!ctx.ownFilter(c, user)) return forbidden(c);
    const from = c.req.query('from_date');
    const to = c.req.query('to_date');
    const status = c.req.query('status');
    if ((from !== undefined && !isDay(from)) || (to !== undefined && !isDay(to))) return bad(c);
    // Both bounds are inclusive and an omitted one does not restrict. A status of -1 means any
    // status, the same as leaving it out.
    const rows = visitsOf(user).filter(
      (b) =>
        (from === undefined || String(b.day) >= from) &&
        (to === undefined || String(b.day) <= to) &&
        (status === undefined || int(status) === -1 || b.status === int(status)),
    );
    return page(c, ordered(rows));
  };
  app.get('/api/app/bookings', ctx.requireUser, listVisits);
  app.get('/api/bookings', ctx.requireUser, listVisits);

  app.get('/api/app/booking/:id', ctx.requireUser, (c) => {
    const user = c.get('user');
    // The search runs over the user's own visits, so the id of a visit outside that list gets the
    // same not-found answer as an id that does not exist.
    const visit = visitsOf(user).find((b) => b.id === int(c.req.param('id')));
    return visit ? ok(c, visit) : notFound(c, 'Không tìm thấy lịch thăm gặp');
  });

  app.get('/api/app/prisoner/search', ctx.requireUser, (c) => {
    const user = c.get('user');
    const code = (c.req.query('code') ?? '').trim();
    if (code.length < 6 || code.length > 20) return bad(c, 'Mã sổ không hợp lệ');
    if (!user.setting.register_with_not_relation)
      return refuse(c, 'Tài khoản không được tra cứu sổ thăm gặp');
    // Case is ignored here, while the booking handler compares the code exactly, so a client
    // should book with the code from the returned record rather than the typed one.
    const prisoner = ctx.state.prisoners.find((p) => String(p.code).toLowerCase() === code.toLowerCase());
    if (!prisoner) return refuse(c, 'Không tìm thấy sổ thăm gặp');
    const facility = ctx.facilityOf(prisoner.prison_id)!;
    const limits = {
      register_before_time: facility.register_before_time,
      register_before_time_max: facility.register_before_time_max,
    };
    return c.json({
      success: true,
      prisoner: bookOf(prisoner, facility),
      prisonParent: { name: facility.parent, ...limits },
      prison: { name: facility.name, ...limits },
    });
  });

  // Leaving out start and type counts the whole day; giving both counts one slot. The tests are
  // against undefined because type 0 is a real value that must still filter.
  const bookedIn = (facility: Facility, day: string, start?: string, type?: number) =>
    ctx.state.bookings.filter(
      (b) =>
        LIVE(b) &&
        b.prison_id === facility.id &&
        b.day === day &&
        (start === undefined || b.start_time === start) &&
        (type === undefined || b.type === type),
    ).length;

  // Other families' visits, so the calendar is not empty: deterministic per day.
  const othersOn = (facility: Facility, day: string) => {
    const offset = daysBetween(ctx.state.today, day);
    // JavaScript's % keeps the sign of a negative offset, so 11 is added and the remainder taken
    // again. Offsets 5, 16 and -6 all give 5 and show a full day.
    if (((offset % 11) + 11) % 11 === 5) return facility.total;
    // Yields 1 to total - 2. For facility 7 with a total of 12, offset 7 gives 56 % 10 + 1 = 7.
    // Math.max keeps the divisor from reaching zero when total is 2 or less.
    return (Math.abs(offset * 7 + facility.id) % Math.max(1, facility.total - 2)) + 1;
  };

  app.get('/api/app/prison/slot', ctx.requireUser, (c) => {
    const facility = ctx.facilityOf(c.req.query('prison_id'));
    const from = c.req.query('from_date');
    const to = c.req.query('to_date');
    // The span is a difference, so 62 admits 63 days with both ends counted. This also bounds the
    // loop below.
    if (!isDay(from) || !isDay(to) || to < from || daysBetween(from, to) > 62) return bad(c);
    if (!facility) return notFound(c, 'Không tìm thấy cơ sở');
    const days = [];
    for (let day = from; day <= to; day = addDays(day, 1)) {
      const blocked = isClosed(facility, ctx.state.today, day) ? 1 : 0;
      // The sum is capped because a day that others fill completely may hold stored bookings too,
      // and booked must not exceed total.
      const booked = blocked
        ? 0
        : Math.min(facility.total, othersOn(facility, day) + bookedIn(facility, day));
      days.push({ day, booked, total: facility.total, blocked });
    }
    return ok(c, days);
  });

  const slotsOf = (facility: Facility, day: string, type: number) => {
    const rooms = ROOMS[type as 0 | 1];
    const offset = daysBetween(ctx.state.today, day);
    // A slot counts as wholly taken when offset + i + half is a multiple of 4, and half shifts the
    // afternoon by one. At offset 3 that fills 08:30 (3+1+0) and 13:30 (3+0+1).
    const build = (list: readonly (readonly [string, string])[], half: number) =>
      list.map(([start_time, end_time], i) => {
        // One slot a day is already taken by others.
        const taken = (offset + i + half) % 4 === 0 ? rooms : 0;
        return {
          start_time,
          end_time,
          room_number: rooms,
          room_number_booked: Math.min(rooms, taken + bookedIn(facility, day, start_time, type)),
        };
      });
    if (isClosed(facility, ctx.state.today, day)) return { morningSlots: [], afternoonSlots: [] };
    return { morningSlots: build(SLOTS.morning, 0), afternoonSlots: build(SLOTS.afternoon, 1) };
  };

  app.get('/api/app/availables', ctx.requireUser, (c) => {
    const facility = ctx.facilityOf(c.req.query('prison_id'));
    const type = int(c.req.query('type'));
    const day = c.req.query('day');
    if (!isDay(day) || (type !== 0 && type !== 1)) return bad(c);
    if (!facility) return notFound(c, 'Không tìm thấy cơ sở');
    return c.json(slotsOf(facility, day, type));
  });

  app.post('/api/app/booking', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await readJson(c);
    if (!b) return bad(c);
    const type = int(b.type);
    const members = b.members;
    // typeof null is also 'object', hence the truthiness test first. The three listed keys must be
    // strings but may be empty; only fullname needs at least one character.
    const memberOk = (m: unknown) =>
      !!m &&
      typeof m === 'object' &&
      text((m as Row).fullname, 1, 255) &&
      ['avatar', 'national_id', 'relationship'].every((k) => typeof (m as Row)[k] === 'string');
    if (
      !text(b.code, 1, 50) ||
      int(b.prisoner_id) === null ||
      (type !== 0 && type !== 1) ||
      !isDay(b.day) ||
      !isTime(b.startTime) ||
      !isTime(b.endTime) ||
      !Array.isArray(members) ||
      members.length === 0 ||
      !members.every(memberOk)
    ) {
      return bad(c);
    }
    const own = user.books.find((x) => x.prisonerId === int(b.prisoner_id));
    const prisoner = ctx.state.prisoners.find((p) => p.id === int(b.prisoner_id));
    // A book linked to the account is enough by itself. Without a link, the account needs the
    // lookup setting and the exact code of that prisoner.
    const mayUse = own || (prisoner && user.setting.register_with_not_relation && prisoner.code === b.code);
    if (!prisoner || !mayUse) return refuse(c, 'Sổ thăm gặp không hợp lệ');
    if (!prisoner.allow_booking) return refuse(c, 'Sổ thăm gặp này không được phép đăng ký');
    const facility = ctx.facilityOf(prisoner.prison_id)!;
    const max = Number(user.setting.max_persion_booking ?? 1);
    if (members.length > max) return refuse(c, `Tối đa ${max} người tham gia`);
    const ahead = daysBetween(ctx.state.today, b.day);
    // Both limits are inclusive. With 1 and 30, today is refused, while tomorrow and the thirtieth
    // day are accepted.
    if (ahead < facility.register_before_time || ahead > facility.register_before_time_max) {
      return refuse(c, 'Ngày thăm gặp nằm ngoài thời gian cho phép đăng ký');
    }
    if (isClosed(facility, ctx.state.today, b.day)) return refuse(c, 'Cơ sở không làm việc vào ngày này');
    const slot = [
      ...slotsOf(facility, b.day, type).morningSlots,
      ...slotsOf(facility, b.day, type).afternoonSlots,
    ].find((s) => s.start_time === b.startTime && s.end_time === b.endTime);
    if (!slot) return refuse(c, 'Khung giờ không hợp lệ');
    // No await lies between this check and the push below, so two requests cannot both take the
    // last room. An await added in between would break that.
    if (slot.room_number_booked >= slot.room_number)
      return refuse(c, 'Khung giờ đã kín, vui lòng chọn khung giờ khác');
    // Allotments are indexed from zero, so a day in May reads index 4.
    const month = Number(b.day.slice(5, 7)) - 1;
    const allotment = (prisoner.allotments as Row[] | undefined)?.[month];
    // Counts the prisoner's live visits in the same year and month, whoever booked them. With a
    // quota of 3, two existing visits let a third through and three refuse the next.
    const used = ctx.state.bookings.filter(
      (x) =>
        LIVE(x) && x.prisoner_id === prisoner.id && String(x.day).slice(0, 7) === String(b.day).slice(0, 7),
    ).length;
    if (!allotment?.status || used >= Number(allotment.available_quota ?? 0)) {
      return refuse(c, 'Sổ thăm gặp đã hết lượt thăm gặp trong tháng');
    }
    // The id is drawn only after every check has passed, so a refused request uses none. Members
    // are rebuilt from four fields, which keeps anything else in the body out of the record.
    const visit = visitRecord({
      id: ctx.state.nextId++,
      status: BOOKING.NEW,
      type,
      day: b.day,
      start: b.startTime,
      end: b.endTime,
      members: members.map((m: Row) => ({
        avatar: m.avatar,
        fullname: String(m.fullname).trim(),
        national_id: m.national_id,
        relationship: m.relationship,
      })),
      prisoner,
      facility,
      owner: user.profile,
      created_at: stamp(ctx.now()),
      comment: [],
      extra: { parent: b.parent ?? '', note: b.note ?? '' },
    });
    ctx.state.bookings.push(visit);
    return ok(c, visit, 'Đăng ký lịch thăm gặp thành công');
  });

  const addComment = (visit: Row, user: DemoUser, contents: unknown) =>
    (visit.comment as Row[]).push({
      fullname: user.profile.fullname,
      created_at: stamp(ctx.now()),
      contents,
    });

  app.post('/api/app/booking/comment', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await readJson(c);
    if (!b || !text(b.call_id, 1, 200) || !text(b.comment, 1, 1000)) return bad(c);
    const visit = visitsOf(user).find((x) => x.call_id === b.call_id);
    if (!visit) return notFound(c, 'Không tìm thấy cuộc gọi');
    addComment(visit, user, b.comment);
    return ok(c, null, 'Đã gửi phản hồi');
  });

  // One path for two bodies: a cancellation (status) or the members' verification.
  app.put('/api/app/booking/:id', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await readJson(c);
    if (!b) return bad(c);
    const visit = visitsOf(user).find((x) => x.id === int(c.req.param('id')));
    if (!visit) return notFound(c, 'Không tìm thấy lịch thăm gặp');
    // Having members in the body selects the verification branch, and a status sent along with
    // them is ignored.
    if (b.members !== undefined) {
      const current = JSON.parse(String(visit.members)) as Row[];
      const given = b.members;
      const verifyOk = (m: unknown) =>
        !!m && typeof m === 'object' && [0, 1, 2, 3].includes(Number((m as Row).verify ?? 0));
      // The merge below pairs entries by position, so the lengths must match and the client must
      // keep the stored order. An entry without verify is set to 0.
      if (!Array.isArray(given) || given.length !== current.length || !given.every(verifyOk)) return bad(c);
      // Only the verification states change; who takes part stays as registered.
      visit.members = JSON.stringify(current.map((m, i) => ({ ...m, verify: Number(given[i].verify ?? 0) })));
      return ok(c, visit, 'Cập nhật thành công');
    }
    if (int(b.status) !== BOOKING.CANCEL) return bad(c);
    if (visit.status !== BOOKING.NEW && visit.status !== BOOKING.APPROVED) {
      return refuse(c, 'Lịch thăm gặp không thể hủy ở trạng thái hiện tại');
    }
    // Checked before the status is written, so a refusal leaves the visit unchanged.
    if (!text(b.comment, 1, 1000)) return refuse(c, 'Vui lòng nhập lý do hủy');
    visit.status = BOOKING.CANCEL;
    addComment(visit, user, b.comment);
    return ok(c, visit, 'Hủy lịch thăm gặp thành công');
  });

  app.put('/api/p2p/bookings/status', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await readJson(c);
    if (!b || !text(b.call_id, 1, 200) || int(b.status) === null) return bad(c);
    const visit = visitsOf(user).find((x) => x.call_id === b.call_id);
    if (!visit) return notFound(c, 'Không tìm thấy cuộc gọi');
    // Only an approved visit moves on. In other states the record stays as it is and the reply is
    // still a success, so repeating the call does no harm. The status in the body is not stored.
    if (visit.status === BOOKING.APPROVED) visit.status = BOOKING.CALLING;
    return ok(c, null, 'Cập nhật trạng thái cuộc gọi thành công');
  });
}
