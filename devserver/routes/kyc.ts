/*
 * Takes the signed-in user's identity papers for verification and lets them read back what they
 * sent. Reading goes through the shared own-record routes; sending checks the fields, then stores
 * a pending record in the shared state.
 */
import type { App, ServerContext } from '../context';
import { bad, ok, readJson, refuse, text } from '../http';
import type { DemoUser } from '../seed';
import { pendingRecord, registerOwnRecords } from './ownRecords';

export function registerKyc(app: App, ctx: ServerContext): void {
  const kycsOf = (user: DemoUser) => ctx.state.kycs.filter((k) => k.user_id === user.id);

  registerOwnRecords(app, ctx, {
    list: '/api/kycs',
    detail: '/api/kyc/:id',
    missing: 'Không tìm thấy hồ sơ xác thực',
    rowsOf: kycsOf,
  });

  app.post('/api/kyc', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await readJson(c);
    if (!b) return bad(c);
    const required = ['name', 'national_front', 'national_back', 'national_id', 'path'];
    if (!required.every((k) => text(b[k], 1, 500)) || typeof (b.remark ?? '') !== 'string') {
      return bad(c, 'Thiếu thông tin xác thực');
    }
    // Only a record still at status 0 blocks a new one, so a user whose papers were turned down
    // can send them again.
    if (kycsOf(user).some((k) => k.status === 0)) return refuse(c, 'Bạn đã có hồ sơ xác thực đang chờ duyệt');
    const record = pendingRecord(ctx, user, b.name, {
      remark: b.remark ?? '',
      national_id: b.national_id,
      national_front: b.national_front,
      national_back: b.national_back,
      path: b.path,
    });
    // Added at the front, so the user's first item is the latest, the same order the seeded
    // records have.
    ctx.state.kycs.unshift(record);
    return ok(c, record, 'Gửi hồ sơ xác thực thành công');
  });
}
