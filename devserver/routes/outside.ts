/*
 * Answers for the services outside the main API: face matching, the call room page, card reading,
 * the guide page and stored images. None of these routes asks for a signed-in user; face matching
 * checks a shared key and the call page checks its own query. The results are not computed from
 * the pictures but come from switches and files in the shared state, which lets tests choose the
 * outcome.
 */
import { ENV_APP, FACE_MATCH_KEY } from '../../src/config/env';
import type { App, ServerContext } from '../context';
import { callPage } from '../callPage';
import { guidePage } from '../guide';
import { bad, isImageFile, readForm, sameSecret, text, unauthorized } from '../http';

/** The card every reading returns: the unverified demo account's card. */
export const DEMO_CARD = {
  id: '048095001234',
  full_name: 'LÊ MINH TUẤN',
  address: '8 Trần Phú, Phường Hải Châu, Thành phố Đà Nẵng',
  national: 'Việt Nam',
  sex: 'Nam',
  date_of_birth: '20/02/1995',
  date_of_expiry: '20/02/2035',
  date_of_issue: '10/08/2021',
  place_of_birth: 'Đà Nẵng',
};

export function registerOutside(app: App, ctx: ServerContext): void {
  app.post('/p2p/ai/face/matching/path', async (c) => {
    if (!sameSecret(c.req.header('x-secret-key'), FACE_MATCH_KEY))
      return unauthorized(c, 'Khóa không hợp lệ');
    const form = await readForm(c);
    if (!form || !isImageFile(form.file) || typeof form.path !== 'string' || !text(form.platform, 1, 50)) {
      return bad(c);
    }
    const known = ctx.state.files.has(form.path);
    // All three must hold: the path names a stored file, the faceMatch switch is on, and the
    // platform equals the configured target. An unknown path is therefore an ordinary mismatch,
    // not an error.
    const match = known && ctx.state.faceMatch && form.platform === ENV_APP.URI_TARGET;
    return c.json({ success: true, data: match, message: match ? 'Khớp khuôn mặt' : 'Không khớp khuôn mặt' });
  });

  // The join page of a visit's call room; the query names who joins.
  app.get('/p2p/join/:callId', (c) => {
    const room = c.req.param('callId');
    const visit = ctx.state.bookings.find((b) => b.call_id === room);
    if (!visit)
      return c.html('<!doctype html><title>Không tìm thấy</title><p>Không tìm thấy phòng gọi</p>', 404);
    const q = (name: string) => c.req.query(name);
    const user = ctx.state.users.find((u) => u.id === Number(q('user_id')));
    // The digits test is needed because Number alone would read '1e1' as 10 and an empty user_id
    // as 0.
    const valid =
      q('rt') === '0' &&
      (q('m') === '0' || q('m') === '1') &&
      /^\d+$/.test(q('user_id') ?? '') &&
      text(q('fullname'), 1, 300);
    if (!valid)
      return c.html('<!doctype html><title>Yêu cầu không hợp lệ</title><p>Liên kết không hợp lệ</p>', 400);
    // Comes after the format check, so a malformed link gets 400 and a well-formed one naming
    // someone other than the visit's owner gets 403.
    if (!user || user.id !== visit.user_id) {
      return c.html('<!doctype html><title>Không có quyền</title><p>Không có quyền vào phòng này</p>', 403);
    }
    return c.html(callPage(room, q('fullname')!));
  });

  app.post('/ocr/v2/api/cccdv2', async (c) => {
    const form = await readForm(c);
    if (!form || !isImageFile(form.file)) return c.json({ message: 'Không đọc được ảnh' }, 400);
    if (ctx.state.ocrFails) return c.json({ message: 'Không nhận diện được căn cước' }, 422);
    return c.json({ data: { ...DEMO_CARD } });
  });

  // The main web host: the guide page and stored images.
  // Public content, read by the browser build from the app's own origin: any origin may read it.
  app.get('/huong-dan-mobile', (c) => c.html(guidePage(), 200, { 'Access-Control-Allow-Origin': '*' }));

  app.get('/uploads/*', (c) => {
    // The leading slash is dropped because stored files are keyed without it:
    // /uploads/avatar/demo-12.png is looked up as uploads/avatar/demo-12.png. Decoding comes
    // first, so the segment check below also sees slashes that were sent encoded.
    const path = decodeURIComponent(new URL(c.req.url).pathname.slice(1));
    const file = path.split('/').includes('..') ? undefined : ctx.state.files.get(path);
    if (!file) return c.text('Không tìm thấy', 404);
    return c.body(file.bytes as unknown as ArrayBuffer, 200, {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
  });
}
