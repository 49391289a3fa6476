/*
 * Serves the signed-in user's change requests: reading them back through the shared own-record
 * routes, and filing new ones against the user's profile or one of their visits. Filing parses the
 * proposed values, finds the target row, copies its current values beside them and puts a pending
 * record into the shared state. The proposed values are only recorded; the target keeps its old
 * ones, and a visit merely gets its flag raised.
 */
import type { App, ServerContext } from '../context';
import { bad, forbidden, int, notFound, ok, readJson, refuse, text, type Row } from '../http';
import type { DemoUser } from '../seed';
import { isDay, isTime } from '../time';
import { pendingRecord, registerOwnRecords } from './ownRecords';

export function registerChangeRequests(app: App, ctx: ServerContext): void {
  const requestsOf = (user: DemoUser) => ctx.state.changeRequests.filter((r) => r.user_id === user.id);

  registerOwnRecords(app, ctx, {
    list: '/api/user/change-request/list',
    detail: '/api/user/change-request/detail/:id',
    missing: 'Không tìm thấy yêu cầu',
    rowsOf: requestsOf,
    select: (c, rows) => {
      const status = c.req.query('status');
      const target = c.req.query('target');
      const code = c.req.query('target_code');
      // A status that int cannot read makes the whole query malformed, so null goes back and the
      // list route answers with bad.
      if (status !== undefined && int(status) === null) return null;
      // Status -1 means no narrowing, so status=-1 with target=User keeps the user's profile
      // requests in every state.
      return rows.filter(
        (r) =>
          (status === undefined || int(status) === -1 || r.status === int(status)) &&
          (target === undefined || r.target === target) &&
          (code === undefined || r.target_code === code),
      );
    },
  });

  app.post('/api/user/change-request/add', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await readJson(c);
    if (!b || !text(b.name, 1, 500) || typeof b.changes !== 'string' || !text(b.target_code, 0, 100))
      return bad(c);
    let changes: Row;
    try {
      changes = JSON.parse(b.changes);
    } catch {
      return bad(c, 'Nội dung thay đổi không hợp lệ');
    }
    // JSON.parse also accepts null, numbers, strings and arrays, and an empty object would propose
    // nothing, so these are refused too.
    if (
      !changes ||
      typeof changes !== 'object' ||
      Array.isArray(changes) ||
      Object.keys(changes).length === 0
    ) {
      return bad(c, 'Nội dung thay đổi không hợp lệ');
    }
    let olds: Row;
    let target: Row;
    if (b.target === 'User') {
      if (int(b.target_id) !== user.id) return forbidden(c);
      target = user.profile;
    } else if (b.target === 'Booking') {
      const visit = ctx.visitsOf(user).find((x) => x.id === int(b.target_id));
      if (!visit) return notFound(c, 'Không tìm thấy lịch thăm gặp');
      const { day, start_time, end_time } = changes;
      if (!isDay(day) || !isTime(start_time) || !isTime(end_time))
        return bad(c, 'Nội dung thay đổi không hợp lệ');
      if (visit.is_has_change_request)
        return refuse(c, 'Lịch thăm gặp đã có yêu cầu điều chỉnh đang chờ duyệt');
      // Raised on the stored row itself, so the check above refuses a second request for this
      // visit. Nothing awaits between the check and this write.
      visit.is_has_change_request = 1;
      target = visit;
    } else {
      return bad(c);
    }
    const pending = requestsOf(user).find(
      (r) => r.target === b.target && r.target_id === target.id && r.status === 0,
    );
    if (pending && b.target === 'User') return refuse(c, 'Bạn đang có yêu cầu chỉnh sửa chờ duyệt');
    // Only the keys being changed are copied, with '' for one the target lacks: proposing an email
    // for a profile without one records olds as {"email":""}.
    olds = Object.fromEntries(Object.keys(changes).map((k) => [k, target[k] ?? '']));
    const record = pendingRecord(ctx, user, b.name, {
      target: b.target,
      target_id: target.id,
      target_code: b.target_code,
      olds: JSON.stringify(olds),
      changes: b.changes,
    });
    ctx.state.changeRequests.unshift(record);
    return ok(c, record, 'Gửi yêu cầu thành công');
  });
}
