/*
 * Adds the account routes to the app: signing in and out, sign-up, password reset, profile edits
 * and photo uploads. Sessions, codes, tokens and upload keys live in the context's in-memory
 * state, so a reset drops them. Password reset runs in order: forgot stores a code under the
 * email, verify trades it for a token, and change spends that token. The sign-up portrait likewise
 * needs a key saved beforehand, while other uploads need a session.
 */
import { GUEST_SETTING_KEY } from '../../src/config/env';
import { newToken, tokenOf, type App, type ServerContext } from '../context';
import {
  bad,
  forbidden,
  int,
  isImageFile,
  ok,
  readForm,
  readJson,
  refuse,
  sameSecret,
  text,
  unauthorized,
} from '../http';
import { RESET_CODE } from '../seed';
import { isDay } from '../time';

const MAX_UPLOAD_KEYS = 1000;
const RESET_TRIES = 5;

export function registerAuth(app: App, ctx: ServerContext): void {
  app.post('/api/app/auth/login', async (c) => {
    const body = await readJson(c);
    if (!body || !text(body.username, 1, 100) || !text(body.password, 1, 100)) return bad(c);
    const user = ctx.state.users.find(
      (u) => u.username === body.username || u.profile.phone === body.username,
    );
    // An unknown name and a wrong password get the same reply, so the answer does not tell which
    // one failed.
    if (!user || user.password !== body.password) return refuse(c, 'Tài khoản hoặc mật khẩu không chính xác');
    // Checked after the password, so only someone who knows it learns the account is inactive. New
    // sign-ups land here, since they start with active false.
    if (!user.active) return refuse(c, 'Your account deactive', { error: 3 });
    const token = newToken();
    // Each login adds its own token, so earlier sessions of the same user stay live.
    ctx.state.sessions.set(token, user.id);
    return ok(c, { token }, 'Đăng nhập thành công');
  });

  app.get('/api/app/auth/profile', ctx.requireUser, (c) => {
    const user = c.get('user');
    return ok(c, { ...user.profile, token: tokenOf(c), setting: user.setting, prisoner: ctx.booksOf(user) });
  });

  app.post('/api/app/auth/logout', (c) => {
    // Deleting an unknown token does nothing, so logging out twice or without a session still
    // succeeds.
    ctx.state.sessions.delete(tokenOf(c));
    return ok(c, null, 'Đăng xuất thành công');
  });

  app.post('/api/app/auth/register', async (c) => {
    const b = await readJson(c);
    if (!b) return bad(c);
    // Each entry is false or a message, and only the first message is sent. With both a bad phone
    // and a bad birthday, the reply names the phone.
    const problems = [
      !text(b.fullname, 3, 255) && 'Họ và tên không hợp lệ',
      !(typeof b.phone === 'string' && /^0\d{9,10}$/.test(b.phone)) && 'Số điện thoại không hợp lệ',
      !(typeof b.national_id === 'string' && /^\d{9}(\d{3})?$/.test(b.national_id)) &&
        'Số căn cước không hợp lệ',
      !(typeof b.password === 'string' && /^\d{6}$/.test(b.password)) && 'Mật khẩu không hợp lệ',
      !isDay(b.birthday) && 'Ngày sinh không hợp lệ',
      !isDay(b.national_expired) && 'Ngày hết hạn căn cước không hợp lệ',
      !(b.email === '' || (typeof b.email === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(b.email))) &&
        'Email không hợp lệ',
      !['address', 'province', 'ward', 'avatar'].every((k) => typeof b[k] === 'string') &&
        'Địa chỉ không hợp lệ',
      !(
        Array.isArray(b.note) &&
        b.note.length <= 3 &&
        b.note.every((n) => n && typeof n.bookCode === 'string')
      ) && 'Mã sổ không hợp lệ',
    ].filter(Boolean);
    if (problems.length > 0) return bad(c, String(problems[0]));
    if (ctx.state.users.some((u) => u.profile.phone === b.phone))
      return refuse(c, 'Số điện thoại đã được đăng ký');
    if (ctx.state.users.some((u) => u.profile.national_id === b.national_id)) {
      return refuse(c, 'Số căn cước đã được đăng ký');
    }
    // Nothing is awaited between the duplicate checks and the push, so two sign-ups with one phone
    // cannot both get through. An id of 1000 gives the code KH001000.
    const id = ctx.state.nextId++;
    // The password is kept out of the profile because the profile route sends that record back. In
    // the new profile, id, kyc and code follow the spread, so values sent under those names are
    // overridden.
    const { password, note: _note, ...fields } = b;
    ctx.state.users.push({
      id,
      username: String(b.phone),
      password: String(password),
      active: false,
      profile: { ...fields, id, kyc: 0, code: `KH${String(id).padStart(6, '0')}` },
      setting: { minute_call_befor: 15, max_persion_booking: 3, register_with_not_relation: false },
      books: [],
    });
    return ok(c, { id }, 'Đăng ký tài khoản thành công, vui lòng chờ duyệt');
  });

  app.post('/api/app/auth/forgot', async (c) => {
    const b = await readJson(c);
    if (!b || !text(b.email, 3, 255)) return bad(c, 'Email không hợp lệ');
    // Trimmed and lower-cased exactly as in verify, because this text is the key the code is
    // stored under.
    const email = b.email.trim().toLowerCase();
    const user = ctx.state.users.find((u) => String(u.profile.email ?? '').toLowerCase() === email);
    if (!user) return refuse(c, 'Email không tồn tại trong hệ thống');
    // Asking again replaces the pending entry, which sets its tries back to 0.
    ctx.state.resetCodes.set(email, { code: RESET_CODE, tries: 0 });
    ctx.state.outbox.push({ to: email, code: RESET_CODE });
    return ok(c, null, 'Mã xác thực đã được gửi tới email của bạn');
  });

  app.post('/api/app/auth/verify', async (c) => {
    const b = await readJson(c);
    if (!b || !text(b.email, 3, 255) || !text(b.code, 1, 20)) return bad(c);
    const email = b.email.trim().toLowerCase();
    const pending = ctx.state.resetCodes.get(email);
    if (!pending || pending.code !== b.code) {
      // The count rises before the comparison, so the fifth wrong code removes the entry. After
      // that even the right code is refused until forgot is called again.
      if (pending && ++pending.tries >= RESET_TRIES) ctx.state.resetCodes.delete(email);
      return refuse(c, 'Mã xác thực không chính xác');
    }
    // A code works once; from here on the token stands in for it.
    ctx.state.resetCodes.delete(email);
    const user = ctx.state.users.find((u) => String(u.profile.email ?? '').toLowerCase() === email)!;
    const token = newToken();
    ctx.state.resetTokens.set(token, user.id);
    return ok(c, token, 'Xác thực thành công');
  });

  app.post('/api/app/auth/change', async (c) => {
    const b = await readJson(c);
    if (
      !b ||
      !text(b.token, 1, 200) ||
      !text(b.new_password, 6, 50) ||
      typeof b.new_password_cf !== 'string'
    ) {
      return bad(c);
    }
    // Compared before the token is looked up, so a mistyped confirmation does not use it up.
    if (b.new_password !== b.new_password_cf) return refuse(c, 'Mật khẩu xác nhận không khớp');
    const userId = ctx.state.resetTokens.get(b.token);
    const user = ctx.state.users.find((u) => u.id === userId);
    if (!user) return refuse(c, 'Phiên đổi mật khẩu đã hết hạn');
    ctx.state.resetTokens.delete(b.token);
    user.password = b.new_password;
    return ok(c, null, 'Đổi mật khẩu thành công');
  });

  app.put('/api/app/auth/user/:id', ctx.requireUser, async (c) => {
    const user = c.get('user');
    if (int(c.req.param('id')) !== user.id) return forbidden(c);
    const b = await readJson(c);
    if (!b) return bad(c);
    // Only these keys are copied; anything else in the body, such as a full name, is ignored. A
    // key left out keeps its value, while an empty text clears it.
    for (const key of ['phone', 'email', 'address', 'province', 'ward', 'avatar']) {
      if (b[key] !== undefined) {
        if (!text(b[key], 0, 255)) return bad(c);
        user.profile[key] = b[key];
      }
    }
    return ok(c, user.profile, 'Cập nhật thông tin thành công');
  });

  app.post('/api/app/auth/save/secret-key', async (c) => {
    const b = await readJson(c);
    if (!b || typeof b.secret_key !== 'string' || !/^[A-Za-z0-9_-]{16,128}$/.test(b.secret_key))
      return bad(c);
    // Bounds the set: at 1000 unused keys all are dropped before the new one is added, so an
    // earlier key must be saved again.
    if (ctx.state.uploadKeys.size >= MAX_UPLOAD_KEYS) ctx.state.uploadKeys.clear();
    ctx.state.uploadKeys.add(b.secret_key);
    return ok(c, null, 'Lưu khóa thành công');
  });

  // Sign-up's portrait: no session yet, so a one-time key registered just before.
  app.post('/api/app/auth/file/upload', async (c) => {
    const key = c.req.header('secret_key') ?? '';
    if (!ctx.state.uploadKeys.has(key)) return forbidden(c);
    const form = await readForm(c);
    if (!form || !isImageFile(form.file)) return bad(c, 'Tệp ảnh không hợp lệ');
    // The key is spent only once the file has passed, so a rejected picture can be retried with
    // the same key.
    ctx.state.uploadKeys.delete(key);
    return c.json({
      success: true,
      message: 'Tải ảnh lên thành công',
      path: await ctx.store(form.file, 'avatar'),
    });
  });

  app.post('/api/file/upload', ctx.requireUser, async (c) => {
    const form = await readForm(c);
    if (!form || !isImageFile(form.file)) return bad(c, 'Tệp ảnh không hợp lệ');
    // A missing target counts as 'all'. The accepted names are case-sensitive, but the folder is
    // lower-cased, so 'User' is stored under uploads/user/.
    const target = typeof form.target === 'string' ? form.target : 'all';
    if (!['kyc', 'User', 'booking', 'all'].includes(target)) return bad(c, 'Loại tệp không hợp lệ');
    if (ctx.state.uploadsRefused) return refuse(c, 'Ảnh không đạt yêu cầu, vui lòng chụp lại');
    return c.json({
      success: true,
      message: 'Tải ảnh lên thành công',
      path: await ctx.store(form.file, target.toLowerCase()),
    });
  });

  app.get('/api/guest/setting', (c) => {
    // A missing header fails the comparison too, so it gets the same 401 as a wrong key.
    if (!sameSecret(c.req.header('x-secret-key'), GUEST_SETTING_KEY))
      return unauthorized(c, 'Khóa không hợp lệ');
    return c.json({ is_app_register: true });
  });
}
