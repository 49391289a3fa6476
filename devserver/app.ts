import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { randomBytes } from 'node:crypto';
import { ENV_APP, FACE_MATCH_KEY, GUEST_SETTING_KEY } from '../src/config/env';
import { guidePage } from './guide';
import {
  bad,
  forbidden,
  int,
  isImageFile,
  notFound,
  ok,
  page,
  readForm,
  readJson,
  refuse,
  sameSecret,
  text,
  unauthorized,
  type Row,
} from './http';
import { PLACEHOLDER_PNG } from './images';
import {
  bookOf,
  buildSeed,
  isClosed,
  RESET_CODE,
  ROOMS,
  SEED_IMAGES,
  SLOTS,
  visitRecord,
  type DemoUser,
  type Facility,
  type Seed,
} from './seed';
import { addDays, daysBetween, isDay, isTime, nowInZone, stamp } from './time';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  /** Whether a service key came and matched; the key itself is never recorded. */
  secretKey: 'absent' | 'ok' | 'wrong';
  body: unknown;
}

interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

interface State extends Seed {
  sessions: Map<string, number>;
  uploadKeys: Set<string>;
  files: Map<string, StoredFile>;
  resetCodes: Map<string, { code: string; tries: number }>;
  resetTokens: Map<string, number>;
  outbox: { to: string; code: string }[];
  requests: RecordedRequest[];
  nextId: number;
  faceMatch: boolean;
  ocrFails: boolean;
}

const BOOKING = { NEW: 0, APPROVED: 1, REJECTED: 2, CALLING: 6, CANCEL: 7 } as const;
const LIVE = (b: Row) => b.status !== BOOKING.CANCEL && b.status !== BOOKING.REJECTED;
const MAX_UPLOAD_KEYS = 1000;
const RESET_TRIES = 5;

function freshState(now = new Date()): State {
  const seed = buildSeed(now);
  const files = new Map<string, StoredFile>();
  for (const p of SEED_IMAGES) files.set(p, { type: 'image/png', bytes: PLACEHOLDER_PNG });
  return {
    ...seed,
    sessions: new Map(),
    uploadKeys: new Set(),
    files,
    resetCodes: new Map(),
    resetTokens: new Map(),
    outbox: [],
    requests: [],
    nextId: 1000,
    faceMatch: true,
    ocrFails: false,
  };
}

const newToken = () => randomBytes(24).toString('hex');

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

export function createApp() {
  let state = freshState();
  const app = new Hono();

  app.onError((_err, c) => c.json({ success: false, message: 'Lỗi máy chủ' }, 500));

  for (const prefix of ['/api/*', '/p2p/*', '/ocr/*']) {
    app.use(prefix, cors());
    app.use(prefix, bodyLimit({ maxSize: 12 * 1024 * 1024, onError: (c) => bad(c, 'Tệp quá lớn') }));
    // Every service request is recorded so browser tests can check what the app sent.
    app.use(prefix, async (c, next) => {
      if (c.req.method === 'OPTIONS') return next();
      const url = new URL(c.req.url);
      const expected = url.pathname.startsWith('/p2p/') ? FACE_MATCH_KEY : GUEST_SETTING_KEY;
      const key = c.req.header('x-secret-key');
      state.requests.push({
        method: c.req.method,
        path: url.pathname,
        query: url.search,
        authorization: c.req.header('authorization') ?? null,
        secretKey: key === undefined ? 'absent' : sameSecret(key, expected) ? 'ok' : 'wrong',
        body: await describeBody(c),
      });
      await next();
    });
  }

  const tokenOf = (c: Context) => {
    const auth = c.req.header('authorization') ?? '';
    return auth.startsWith('Bearer ') ? auth.slice(7) : '';
  };
  const sessionUser = (c: Context): DemoUser | undefined => {
    const id = state.sessions.get(tokenOf(c));
    return state.users.find((u) => u.id === id);
  };
  const facilityOf = (id: unknown) => state.facilities.find((f) => f.id === int(id));
  const booksOf = (user: DemoUser) =>
    user.books.flatMap(({ prisonerId, relation }) => {
      const p = state.prisoners.find((x) => x.id === prisonerId);
      return p ? [bookOf(p, facilityOf(p.prison_id), relation)] : [];
    });
  /** A user-id filter must name the signed-in user; absent means the same. */
  const ownFilter = (c: Context, user: DemoUser) => {
    const given = c.req.query('user_id');
    return given === undefined || int(given) === user.id;
  };

  // ---------------------------------------------------------------- accounts
  app.post('/api/app/auth/login', async (c) => {
    const body = await readJson(c);
    if (!body || !text(body.username, 1, 100) || !text(body.password, 1, 100)) return bad(c);
    const user = state.users.find((u) => u.username === body.username || u.profile.phone === body.username);
    if (!user || user.password !== body.password) return refuse(c, 'Tài khoản hoặc mật khẩu không chính xác');
    if (!user.active) return refuse(c, 'Your account deactive', { error: 3 });
    const token = newToken();
    state.sessions.set(token, user.id);
    return ok(c, { token }, 'Đăng nhập thành công');
  });

  app.get('/api/app/auth/profile', (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    return ok(c, { ...user.profile, token: tokenOf(c), setting: user.setting, prisoner: booksOf(user) });
  });

  app.post('/api/app/auth/logout', (c) => {
    state.sessions.delete(tokenOf(c));
    return ok(c, null, 'Đăng xuất thành công');
  });

  app.post('/api/app/auth/register', async (c) => {
    const b = await readJson(c);
    if (!b) return bad(c);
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
    if (state.users.some((u) => u.profile.phone === b.phone))
      return refuse(c, 'Số điện thoại đã được đăng ký');
    if (state.users.some((u) => u.profile.national_id === b.national_id)) {
      return refuse(c, 'Số căn cước đã được đăng ký');
    }
    const id = state.nextId++;
    const { password, note: _note, ...fields } = b;
    state.users.push({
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
    const email = b.email.trim().toLowerCase();
    const user = state.users.find((u) => String(u.profile.email ?? '').toLowerCase() === email);
    if (!user) return refuse(c, 'Email không tồn tại trong hệ thống');
    state.resetCodes.set(email, { code: RESET_CODE, tries: 0 });
    state.outbox.push({ to: email, code: RESET_CODE });
    return ok(c, null, 'Mã xác thực đã được gửi tới email của bạn');
  });

  app.post('/api/app/auth/verify', async (c) => {
    const b = await readJson(c);
    if (!b || !text(b.email, 3, 255) || !text(b.code, 1, 20)) return bad(c);
    const email = b.email.trim().toLowerCase();
    const pending = state.resetCodes.get(email);
    if (!pending || pending.code !== b.code) {
      if (pending && ++pending.tries >= RESET_TRIES) state.resetCodes.delete(email);
      return refuse(c, 'Mã xác thực không chính xác');
    }
    state.resetCodes.delete(email);
    const user = state.users.find((u) => String(u.profile.email ?? '').toLowerCase() === email)!;
    const token = newToken();
    state.resetTokens.set(token, user.id);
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
    if (b.new_password !== b.new_password_cf) return refuse(c, 'Mật khẩu xác nhận không khớp');
    const userId = state.resetTokens.get(b.token);
    const user = state.users.find((u) => u.id === userId);
    if (!user) return refuse(c, 'Phiên đổi mật khẩu đã hết hạn');
    state.resetTokens.delete(b.token);
    user.password = b.new_password;
    return ok(c, null, 'Đổi mật khẩu thành công');
  });

  app.put('/api/app/auth/user/:id', async (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    if (int(c.req.param('id')) !== user.id) return forbidden(c);
    const b = await readJson(c);
    if (!b) return bad(c);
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
    if (state.uploadKeys.size >= MAX_UPLOAD_KEYS) state.uploadKeys.clear();
    state.uploadKeys.add(b.secret_key);
    return ok(c, null, 'Lưu khóa thành công');
  });

  // Sign-up's portrait: no session yet, so a one-time key registered just before.
  app.post('/api/app/auth/file/upload', async (c) => {
    const key = c.req.header('secret_key') ?? '';
    if (!state.uploadKeys.has(key)) return forbidden(c);
    const form = await readForm(c);
    if (!form || !isImageFile(form.file)) return bad(c, 'Tệp ảnh không hợp lệ');
    state.uploadKeys.delete(key);
    return c.json({
      success: true,
      message: 'Tải ảnh lên thành công',
      path: await store(form.file, 'avatar'),
    });
  });

  app.post('/api/file/upload', async (c) => {
    if (!sessionUser(c)) return unauthorized(c);
    const form = await readForm(c);
    if (!form || !isImageFile(form.file)) return bad(c, 'Tệp ảnh không hợp lệ');
    const target = typeof form.target === 'string' ? form.target : 'all';
    if (!['kyc', 'User', 'booking', 'all'].includes(target)) return bad(c, 'Loại tệp không hợp lệ');
    return c.json({
      success: true,
      message: 'Tải ảnh lên thành công',
      path: await store(form.file, target.toLowerCase()),
    });
  });

  async function store(file: File, folder: string): Promise<string> {
    // The path is ours: the client's file name never reaches it.
    const path = `uploads/${folder}/${newToken().slice(0, 20)}.jpg`;
    state.files.set(path, {
      type: file.type.startsWith('image/') ? file.type : 'image/jpeg',
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    return path;
  }

  app.get('/api/guest/setting', (c) => {
    if (!sameSecret(c.req.header('x-secret-key'), GUEST_SETTING_KEY))
      return unauthorized(c, 'Khóa không hợp lệ');
    return c.json({ is_app_register: true });
  });

  // ---------------------------------------------------------------- identity verification
  const kycsOf = (user: DemoUser) => state.kycs.filter((k) => k.user_id === user.id);

  app.get('/api/kycs', (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    if (!ownFilter(c, user)) return forbidden(c);
    return page(c, kycsOf(user));
  });

  app.get('/api/kyc/:id', (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    const record = kycsOf(user).find((k) => k.id === int(c.req.param('id')));
    return record ? ok(c, record) : notFound(c, 'Không tìm thấy hồ sơ xác thực');
  });

  app.post('/api/kyc', async (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    const b = await readJson(c);
    if (!b) return bad(c);
    const required = ['name', 'national_front', 'national_back', 'national_id', 'path'];
    if (!required.every((k) => text(b[k], 1, 500)) || typeof (b.remark ?? '') !== 'string') {
      return bad(c, 'Thiếu thông tin xác thực');
    }
    if (kycsOf(user).some((k) => k.status === 0)) return refuse(c, 'Bạn đã có hồ sơ xác thực đang chờ duyệt');
    const record = {
      id: state.nextId++,
      user_id: user.id,
      name: b.name,
      status: 0,
      created_at: stamp(),
      remark: b.remark ?? '',
      national_id: b.national_id,
      national_front: b.national_front,
      national_back: b.national_back,
      path: b.path,
      comments: [],
    };
    state.kycs.unshift(record);
    return ok(c, record, 'Gửi hồ sơ xác thực thành công');
  });

  // ---------------------------------------------------------------- visits
  const visitsOf = (user: DemoUser) => state.bookings.filter((b) => b.user_id === user.id);
  const ordered = (rows: Row[]) =>
    [...rows].sort(
      (a, b) =>
        String(b.day).localeCompare(String(a.day)) ||
        String(a.start_time).localeCompare(String(b.start_time)),
    );

  const listVisits = (c: Context) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    if (!ownFilter(c, user)) return forbidden(c);
    const from = c.req.query('from_date');
    const to = c.req.query('to_date');
    const status = c.req.query('status');
    if ((from !== undefined && !isDay(from)) || (to !== undefined && !isDay(to))) return bad(c);
    const rows = visitsOf(user).filter(
      (b) =>
        (from === undefined || String(b.day) >= from) &&
        (to === undefined || String(b.day) <= to) &&
        (status === undefined || int(status) === -1 || b.status === int(status)),
    );
    return page(c, ordered(rows));
  };
  app.get('/api/app/bookings', listVisits);
  app.get('/api/bookings', listVisits);

  app.get('/api/app/booking/:id', (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    const visit = visitsOf(user).find((b) => b.id === int(c.req.param('id')));
    return visit ? ok(c, visit) : notFound(c, 'Không tìm thấy lịch thăm gặp');
  });

  app.get('/api/app/prisoner/search', (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    const code = (c.req.query('code') ?? '').trim();
    if (code.length < 6 || code.length > 20) return bad(c, 'Mã sổ không hợp lệ');
    if (!user.setting.register_with_not_relation)
      return refuse(c, 'Tài khoản không được tra cứu sổ thăm gặp');
    const prisoner = state.prisoners.find((p) => String(p.code).toLowerCase() === code.toLowerCase());
    if (!prisoner) return refuse(c, 'Không tìm thấy sổ thăm gặp');
    const facility = facilityOf(prisoner.prison_id)!;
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

  const bookedIn = (facility: Facility, day: string, start?: string, type?: number) =>
    state.bookings.filter(
      (b) =>
        LIVE(b) &&
        b.prison_id === facility.id &&
        b.day === day &&
        (start === undefined || b.start_time === start) &&
        (type === undefined || b.type === type),
    ).length;

  // Other families' visits, so the calendar is not empty: deterministic per day.
  const othersOn = (facility: Facility, day: string) => {
    const offset = daysBetween(state.today, day);
    if (((offset % 11) + 11) % 11 === 5) return facility.total;
    return (Math.abs(offset * 7 + facility.id) % Math.max(1, facility.total - 2)) + 1;
  };

  app.get('/api/app/prison/slot', (c) => {
    if (!sessionUser(c)) return unauthorized(c);
    const facility = facilityOf(c.req.query('prison_id'));
    const from = c.req.query('from_date');
    const to = c.req.query('to_date');
    if (!isDay(from) || !isDay(to) || to < from || daysBetween(from, to) > 62) return bad(c);
    if (!facility) return notFound(c, 'Không tìm thấy cơ sở');
    const days = [];
    for (let day = from; day <= to; day = addDays(day, 1)) {
      const blocked = isClosed(facility, state.today, day) ? 1 : 0;
      const booked = blocked
        ? 0
        : Math.min(facility.total, othersOn(facility, day) + bookedIn(facility, day));
      days.push({ day, booked, total: facility.total, blocked });
    }
    return ok(c, days);
  });

  const slotsOf = (facility: Facility, day: string, type: number) => {
    const rooms = ROOMS[type as 0 | 1];
    const offset = daysBetween(state.today, day);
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
    if (isClosed(facility, state.today, day)) return { morningSlots: [], afternoonSlots: [] };
    return { morningSlots: build(SLOTS.morning, 0), afternoonSlots: build(SLOTS.afternoon, 1) };
  };

  app.get('/api/app/availables', (c) => {
    if (!sessionUser(c)) return unauthorized(c);
    const facility = facilityOf(c.req.query('prison_id'));
    const type = int(c.req.query('type'));
    const day = c.req.query('day');
    if (!isDay(day) || (type !== 0 && type !== 1)) return bad(c);
    if (!facility) return notFound(c, 'Không tìm thấy cơ sở');
    return c.json(slotsOf(facility, day, type));
  });

  app.post('/api/app/booking', async (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    const b = await readJson(c);
    if (!b) return bad(c);
    const type = int(b.type);
    const members = b.members;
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
    const prisoner = state.prisoners.find((p) => p.id === int(b.prisoner_id));
    const mayUse = own || (prisoner && user.setting.register_with_not_relation && prisoner.code === b.code);
    if (!prisoner || !mayUse) return refuse(c, 'Sổ thăm gặp không hợp lệ');
    if (!prisoner.allow_booking) return refuse(c, 'Sổ thăm gặp này không được phép đăng ký');
    const facility = facilityOf(prisoner.prison_id)!;
    const max = Number(user.setting.max_persion_booking ?? 1);
    if (members.length > max) return refuse(c, `Tối đa ${max} người tham gia`);
    const ahead = daysBetween(state.today, b.day);
    if (ahead < facility.register_before_time || ahead > facility.register_before_time_max) {
      return refuse(c, 'Ngày thăm gặp nằm ngoài thời gian cho phép đăng ký');
    }
    if (isClosed(facility, state.today, b.day)) return refuse(c, 'Cơ sở không làm việc vào ngày này');
    const slot = [
      ...slotsOf(facility, b.day, type).morningSlots,
      ...slotsOf(facility, b.day, type).afternoonSlots,
    ].find((s) => s.start_time === b.startTime && s.end_time === b.endTime);
    if (!slot) return refuse(c, 'Khung giờ không hợp lệ');
    if (slot.room_number_booked >= slot.room_number)
      return refuse(c, 'Khung giờ đã kín, vui lòng chọn khung giờ khác');
    const month = Number(b.day.slice(5, 7)) - 1;
    const allotment = (prisoner.allotments as Row[] | undefined)?.[month];
    const used = state.bookings.filter(
      (x) =>
        LIVE(x) && x.prisoner_id === prisoner.id && String(x.day).slice(0, 7) === String(b.day).slice(0, 7),
    ).length;
    if (!allotment?.status || used >= Number(allotment.available_quota ?? 0)) {
      return refuse(c, 'Sổ thăm gặp đã hết lượt thăm gặp trong tháng');
    }
    const visit = visitRecord({
      id: state.nextId++,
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
      created_at: stamp(),
      comment: [],
      extra: { parent: b.parent ?? '', note: b.note ?? '' },
    });
    state.bookings.push(visit);
    return ok(c, visit, 'Đăng ký lịch thăm gặp thành công');
  });

  const addComment = (visit: Row, user: DemoUser, contents: unknown) =>
    (visit.comment as Row[]).push({ fullname: user.profile.fullname, created_at: stamp(), contents });

  app.post('/api/app/booking/comment', async (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    const b = await readJson(c);
    if (!b || !text(b.call_id, 1, 200) || !text(b.comment, 1, 1000)) return bad(c);
    const visit = visitsOf(user).find((x) => x.call_id === b.call_id);
    if (!visit) return notFound(c, 'Không tìm thấy cuộc gọi');
    addComment(visit, user, b.comment);
    return ok(c, null, 'Đã gửi phản hồi');
  });

  // One path for two bodies: a cancellation (status) or the members' verification.
  app.put('/api/app/booking/:id', async (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    const b = await readJson(c);
    if (!b) return bad(c);
    const visit = visitsOf(user).find((x) => x.id === int(c.req.param('id')));
    if (!visit) return notFound(c, 'Không tìm thấy lịch thăm gặp');
    if (b.members !== undefined) {
      const current = JSON.parse(String(visit.members)) as Row[];
      const given = b.members;
      const verifyOk = (m: unknown) =>
        !!m && typeof m === 'object' && [0, 1, 2, 3].includes(Number((m as Row).verify ?? 0));
      if (!Array.isArray(given) || given.length !== current.length || !given.every(verifyOk)) return bad(c);
      // Only the verification states change; who takes part stays as registered.
      visit.members = JSON.stringify(current.map((m, i) => ({ ...m, verify: Number(given[i].verify ?? 0) })));
      return ok(c, visit, 'Cập nhật thành công');
    }
    if (int(b.status) !== BOOKING.CANCEL) return bad(c);
    if (visit.status !== BOOKING.NEW && visit.status !== BOOKING.APPROVED) {
      return refuse(c, 'Lịch thăm gặp không thể hủy ở trạng thái hiện tại');
    }
    if (!text(b.comment, 1, 1000)) return refuse(c, 'Vui lòng nhập lý do hủy');
    visit.status = BOOKING.CANCEL;
    addComment(visit, user, b.comment);
    return ok(c, visit, 'Hủy lịch thăm gặp thành công');
  });

  app.put('/api/p2p/bookings/status', async (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    const b = await readJson(c);
    if (!b || !text(b.call_id, 1, 200) || int(b.status) === null) return bad(c);
    const visit = visitsOf(user).find((x) => x.call_id === b.call_id);
    if (!visit) return notFound(c, 'Không tìm thấy cuộc gọi');
    if (visit.status === BOOKING.APPROVED) visit.status = BOOKING.CALLING;
    return ok(c, null, 'Cập nhật trạng thái cuộc gọi thành công');
  });

  // ---------------------------------------------------------------- change requests
  const requestsOf = (user: DemoUser) => state.changeRequests.filter((r) => r.user_id === user.id);

  app.get('/api/user/change-request/list', (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    if (!ownFilter(c, user)) return forbidden(c);
    const status = c.req.query('status');
    const target = c.req.query('target');
    const code = c.req.query('target_code');
    if (status !== undefined && int(status) === null) return bad(c);
    const rows = requestsOf(user).filter(
      (r) =>
        (status === undefined || int(status) === -1 || r.status === int(status)) &&
        (target === undefined || r.target === target) &&
        (code === undefined || r.target_code === code),
    );
    return page(c, rows);
  });

  app.get('/api/user/change-request/detail/:id', (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    const record = requestsOf(user).find((r) => r.id === int(c.req.param('id')));
    return record ? ok(c, record) : notFound(c, 'Không tìm thấy yêu cầu');
  });

  app.post('/api/user/change-request/add', async (c) => {
    const user = sessionUser(c);
    if (!user) return unauthorized(c);
    const b = await readJson(c);
    if (!b || !text(b.name, 1, 500) || typeof b.changes !== 'string' || !text(b.target_code, 0, 100))
      return bad(c);
    let changes: Row;
    try {
      changes = JSON.parse(b.changes);
    } catch {
      return bad(c, 'Nội dung thay đổi không hợp lệ');
    }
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
      const visit = visitsOf(user).find((x) => x.id === int(b.target_id));
      if (!visit) return notFound(c, 'Không tìm thấy lịch thăm gặp');
      const { day, start_time, end_time } = changes;
      if (!isDay(day) || !isTime(start_time) || !isTime(end_time))
        return bad(c, 'Nội dung thay đổi không hợp lệ');
      if (visit.is_has_change_request)
        return refuse(c, 'Lịch thăm gặp đã có yêu cầu điều chỉnh đang chờ duyệt');
      visit.is_has_change_request = 1;
      target = visit;
    } else {
      return bad(c);
    }
    const pending = requestsOf(user).find(
      (r) => r.target === b.target && r.target_id === target.id && r.status === 0,
    );
    if (pending && b.target === 'User') return refuse(c, 'Bạn đang có yêu cầu chỉnh sửa chờ duyệt');
    olds = Object.fromEntries(Object.keys(changes).map((k) => [k, target[k] ?? '']));
    const record = {
      id: state.nextId++,
      user_id: user.id,
      name: b.name,
      status: 0,
      created_at: stamp(),
      target: b.target,
      target_id: target.id,
      target_code: b.target_code,
      olds: JSON.stringify(olds),
      changes: b.changes,
      comments: [],
    };
    state.changeRequests.unshift(record);
    return ok(c, record, 'Gửi yêu cầu thành công');
  });

  // ---------------------------------------------------------------- outside services
  app.post('/p2p/ai/face/matching/path', async (c) => {
    if (!sameSecret(c.req.header('x-secret-key'), FACE_MATCH_KEY))
      return unauthorized(c, 'Khóa không hợp lệ');
    const form = await readForm(c);
    if (!form || !isImageFile(form.file) || typeof form.path !== 'string' || !text(form.platform, 1, 50)) {
      return bad(c);
    }
    const known = state.files.has(form.path);
    const match = known && state.faceMatch && form.platform === ENV_APP.URI_TARGET;
    return c.json({ success: true, data: match, message: match ? 'Khớp khuôn mặt' : 'Không khớp khuôn mặt' });
  });

  app.post('/ocr/v2/api/cccdv2', async (c) => {
    const form = await readForm(c);
    if (!form || !isImageFile(form.file)) return c.json({ message: 'Không đọc được ảnh' }, 400);
    if (state.ocrFails) return c.json({ message: 'Không nhận diện được căn cước' }, 422);
    return c.json({ data: { ...DEMO_CARD } });
  });

  // ---------------------------------------------------------------- main web host
  app.get('/huong-dan-mobile', (c) => c.html(guidePage()));

  app.get('/uploads/*', (c) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname.slice(1));
    const file = path.split('/').includes('..') ? undefined : state.files.get(path);
    if (!file) return c.text('Không tìm thấy', 404);
    return c.body(file.bytes as unknown as ArrayBuffer, 200, {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
  });

  // Stand-in app store for the web build's update check, switchable by tests.
  const NO_UPDATE = { isNeeded: false, storeUrl: '' };
  let storeVersion = { ...NO_UPDATE };
  app.use('/__test/reset', async (_c, next) => {
    storeVersion = { ...NO_UPDATE };
    await next();
  });
  app.get('/__store/version', (c) => c.json(storeVersion));
  app.post('/__test/store', async (c) => {
    const body = await readJson(c);
    storeVersion = {
      isNeeded: body?.isNeeded === true,
      storeUrl: typeof body?.storeUrl === 'string' ? body.storeUrl : '',
    };
    return c.json(storeVersion);
  });

  // ---------------------------------------------------------------- test controls
  app.get('/__test/requests', (c) => c.json(state.requests));
  app.get('/__test/mail', (c) => c.json(state.outbox));
  app.post('/__test/reset', (c) => {
    state = freshState();
    return c.json({ ok: true });
  });
  app.post('/__test/face-match', async (c) => {
    const b = await readJson(c);
    state.faceMatch = b?.match !== false;
    return c.json({ ok: true, match: state.faceMatch });
  });
  app.post('/__test/ocr', async (c) => {
    const b = await readJson(c);
    state.ocrFails = b?.fail === true;
    return c.json({ ok: true, fail: state.ocrFails });
  });
  app.post('/__test/activate', async (c) => {
    const b = await readJson(c);
    const user = state.users.find((u) => u.username === b?.username);
    if (!user) return c.json({ ok: false }, 404);
    user.active = true;
    return c.json({ ok: true });
  });

  for (const prefix of ['/api/*', '/p2p/*', '/ocr/*']) app.all(prefix, (c) => notFound(c));

  return app;
}

// Passwords, reset tokens and upload keys are not kept; tests see that they came.
const SECRET_FIELDS = ['password', 'new_password', 'new_password_cf', 'token', 'secret_key'];

function redact(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Row = { ...(body as Row) };
  for (const key of SECRET_FIELDS) if (key in out) out[key] = '[redacted]';
  return out;
}

/** What the recorder keeps of a body: JSON as sent, forms as field names and file names. */
async function describeBody(c: Context): Promise<unknown> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) return redact(await c.req.raw.clone().json());
    if (type.includes('multipart/form-data')) {
      const form = await c.req.raw.clone().formData();
      const out: Row = {};
      const entries = (form as unknown as { entries(): Iterable<[string, string | File]> }).entries();
      for (const [key, value] of entries) {
        out[key] =
          typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size };
      }
      return out;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

export { nowInZone };
