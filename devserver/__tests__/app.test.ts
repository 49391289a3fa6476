/**
 * @jest-environment node
 */
import { FACE_MATCH_KEY, GUEST_SETTING_KEY } from '../../src/config/env';
import { createApp } from '../app';
import { RESET_CODE, SEED_ACCOUNTS } from '../seed';
import { addDays, nowInZone, weekday } from '../time';

/**
 * Taken from the factory's return type, so the alias follows createApp without an export of its
 * own.
 */
type App = ReturnType<typeof createApp>;
let app: App;

// Each test starts on its own app, and createApp makes a new context for it. Tests here change a
// password, cancel visits and take rooms, while others still sign in with the seeded accounts, so
// one shared app would make results depend on their order.
beforeEach(() => {
  app = createApp();
});

/**
 * Hands the request straight to the app through Hono's `request`, with no socket or port. `token`
 * becomes the bearer header and `json` replaces any `body` given beside it; the reply comes back
 * as status, parsed body and the raw response.
 */
async function call(path: string, init: RequestInit & { token?: string; json?: unknown } = {}) {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  let body = init.body;
  // Compared with undefined, so null, 0 or false would still be sent as JSON. FormData goes
  // through `body` and gets no content type here, because the runtime has to add the multipart
  // boundary itself.
  if (init.json !== undefined) {
    headers.set('Content-Type', 'application/json');
    body = JSON.stringify(init.json);
  }
  // `headers` and `body` stand after the spread so that they win over the ones in `init`.
  const res = await app.request(path, { ...init, headers, body });
  // JSON is parsed; pages, images and replies without a content type are read as text. A body can
  // be read only once, so `res` is good for headers afterwards, not for a second read.
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, body: type.includes('json') ? await res.json() : await res.text(), res };
}

/**
 * Goes through the real login route, so the token belongs to a session the app knows. The status
 * is not checked: a reply without `data` fails here with a TypeError, not in an expectation.
 */
async function signIn(account: { username: string; password: string } = SEED_ACCOUNTS.verified) {
  const { body } = await call('/api/app/auth/login', { method: 'POST', json: account });
  return body.data.token as string;
}

/**
 * The declared type stays image/jpeg whatever the name says, even for the .png name in the last
 * suite.
 */
function image(name = 'selfie.jpg') {
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], name, { type: 'image/jpeg' });
}

describe('accounts', () => {
  // A refused sign-in is still a 200; `success` in the body tells the outcome, and error 3 marks
  // an account that is not activated. toMatchObject checks only the listed keys, so the token in a
  // successful reply may differ.
  it.each([
    ['right password', SEED_ACCOUNTS.verified, 200, { success: true }],
    ['wrong password', { username: 'demo.kelvora', password: '000000' }, 200, { success: false }],
    [
      'not activated',
      SEED_ACCOUNTS.notActivated,
      200,
      { success: false, error: 3, message: 'Your account deactive' },
    ],
  ])('sign-in with the %s', async (_n, account, status, shape) => {
    const res = await call('/api/app/auth/login', { method: 'POST', json: account });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(shape);
  });

  // The four bodies fail at different depths: nothing to parse, text that is not JSON, JSON that
  // is not an object, and an object whose field has the wrong type.
  it.each([
    ['no body', undefined],
    ['not JSON', 'username=x'],
    ['a list', '[1]'],
    ['a number as name', '{"username":1,"password":"x"}'],
  ])('a malformed sign-in (%s) is a 400, never a crash', async (_n, raw) => {
    // The raw text goes through `body`, since `json` would stringify it: 'username=x' would arrive
    // as a valid JSON string and test something else.
    const res = await call('/api/app/auth/login', {
      method: 'POST',
      body: raw,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ success: false, message: expect.any(String) });
  });

  it('the profile carries the token, setting and visit books; logout ends the session', async () => {
    const token = await signIn();
    const profile = await call('/api/app/auth/profile', { token });
    expect(profile.body.data).toMatchObject({ id: 12, token, setting: { max_persion_booking: 3 } });
    expect(profile.body.data.prisoner[0]).toMatchObject({
      code: 'SG-2024-0301',
      prison_name: expect.any(String),
    });
    await call('/api/app/auth/logout', { method: 'POST', token, json: { device_info: 'd' } });
    // The same token that just read the profile now gets a 401, so logout has to end the session
    // on the server and not merely answer success.
    expect((await call('/api/app/auth/profile', { token })).status).toBe(401);
  });

  it('password recovery: code by mail, token, new password', async () => {
    const email = 'lan.nguyen@example.vn';
    expect((await call('/api/app/auth/forgot', { method: 'POST', json: { email } })).body.success).toBe(true);
    // The test route shows the mail that would have been sent. Comparing the whole list also
    // proves that one request sends exactly one mail.
    expect((await call('/__test/mail')).body).toEqual([{ to: email, code: RESET_CODE }]);
    // A wrong code must not use up the right one: the next call, for the same address, still
    // succeeds.
    const wrong = await call('/api/app/auth/verify', { method: 'POST', json: { email, code: '000000' } });
    expect(wrong.body.success).toBe(false);
    const right = await call('/api/app/auth/verify', { method: 'POST', json: { email, code: RESET_CODE } });
    // No bearer token is sent. The change rests on the token that verification returned in `data`.
    const change = await call('/api/app/auth/change', {
      method: 'POST',
      json: { new_password: '987654', new_password_cf: '987654', token: right.body.data },
    });
    expect(change.body.success).toBe(true);
    // Signing in with the new password shows that it was stored; a success reply alone would not.
    expect(await signIn({ username: 'demo.kelvora', password: '987654' })).toEqual(expect.any(String));
  });

  it('sign-up: the portrait needs a registered one-time key; the account waits for approval', async () => {
    // Builds a new form for each of the three uploads. `name` tries to climb out of the folder,
    // and the path pattern below shows that it has no effect: the stored name is 20 hex digits
    // plus .jpg.
    const form = () => {
      const f = new FormData();
      f.append('file', image('lan.jpg'));
      f.append('name', '../../etc/passwd');
      f.append('target', 'user_avatar');
      return f;
    };
    // The key has not been registered yet, so this upload must be refused. The order refuse,
    // register, upload, repeat is what proves the key's life cycle.
    const refused = await call('/api/app/auth/file/upload', {
      method: 'POST',
      body: form(),
      headers: { secret_key: 'k'.repeat(20) },
    });
    expect(refused.status).toBe(403);
    await call('/api/app/auth/save/secret-key', { method: 'POST', json: { secret_key: 'k'.repeat(20) } });
    const up = await call('/api/app/auth/file/upload', {
      method: 'POST',
      body: form(),
      headers: { secret_key: 'k'.repeat(20) },
    });
    expect(up.body).toMatchObject({
      success: true,
      path: expect.stringMatching(/^uploads\/avatar\/[0-9a-f]{20}\.jpg$/),
    });
    // The returned path has no leading slash, so one is added to fetch the stored file.
    expect((await call(`/${up.body.path}`)).status).toBe(200);
    // Same key, same form: the first accepted upload used the key up, so the repeat is a 403
    // again.
    const again = await call('/api/app/auth/file/upload', {
      method: 'POST',
      body: form(),
      headers: { secret_key: 'k'.repeat(20) },
    });
    expect(again.status).toBe(403);
    const reg = {
      fullname: 'Đỗ Văn Nam',
      email: '',
      phone: '0977000111',
      address: '1 Hai Bà Trưng',
      province: 'Thành phố Hà Nội',
      ward: 'Phường Hoàn Kiếm',
      avatar: up.body.path,
      birthday: '1991-01-01',
      national_id: '001091000111',
      national_expired: '2031-01-01',
      note: [{ bookCode: '' }],
      password: '012345',
    };
    expect((await call('/api/app/auth/register', { method: 'POST', json: reg })).body.success).toBe(true);
    // An identical second registration is refused, so the first one must already have stored the
    // account.
    expect((await call('/api/app/auth/register', { method: 'POST', json: reg })).body.success).toBe(false);
    const login = await call('/api/app/auth/login', {
      method: 'POST',
      json: { username: '0977000111', password: '012345' },
    });
    // The password is right, but a new account cannot sign in until it is approved. It gets error
    // 3, the code of the seeded account that is not activated.
    expect(login.body).toMatchObject({ success: false, error: 3 });
  });

  it('guest settings need the right key', async () => {
    expect((await call('/api/guest/setting')).status).toBe(401);
    expect((await call('/api/guest/setting', { headers: { 'x-secret-key': '0'.repeat(64) } })).status).toBe(
      401,
    );
    const res = await call('/api/guest/setting', { headers: { 'x-secret-key': GUEST_SETTING_KEY } });
    expect(res.body).toEqual({ is_app_register: true });
    const recorded = (await call('/__test/requests')).body;
    // One entry for each of the three calls above, in the order they were made. Reading the log
    // adds none, because createApp logs only /api, /p2p and /ocr.
    expect(recorded.map((r: { secretKey: string }) => r.secretKey)).toEqual(['absent', 'wrong', 'ok']);
    // The log may say how the key fared, but its value must not appear in any field.
    expect(JSON.stringify(recorded)).not.toContain(GUEST_SETTING_KEY);
  });

  it('the request recorder keeps no password', async () => {
    await signIn();
    // The sign-in is the first logged request of this fresh app, so it is the first entry.
    const [login] = (await call('/__test/requests')).body;
    expect(login.body).toEqual({ username: 'demo.kelvora', password: '[redacted]' });
  });
});

describe('visits', () => {
  it('lists page with `page` and end with an empty page; every status is seeded', async () => {
    const token = await signIn();
    const seen: number[] = [];
    // Stops at the first empty page. The bound ends the loop after nine pages, 36 visits at four a
    // page, so a server that ignored `page` would not keep the test running for ever.
    for (let p = 1; p < 10; p++) {
      const { body } = await call(`/api/app/bookings?user_id=12&limit=4&page=${p}`, { token });
      if (body.data.length === 0) break;
      seen.push(...body.data.map((b: { status: number }) => b.status));
    }
    // The set drops repeats: what counts is that each status from 0 to 7 occurs on at least one
    // visit, not how often.
    expect(new Set(seen)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    // The session belongs to user 12, so asking for user 13's list is forbidden. Pages count from
    // 1, so page 0 on the next line is a malformed request.
    expect((await call('/api/app/bookings?user_id=13', { token })).status).toBe(403);
    expect((await call('/api/app/bookings?page=0', { token })).status).toBe(400);
  });

  it('a reset with an instant lays the day out around it', async () => {
    // 10:00 in Viet Nam.
    const reset = await call('/__test/reset', { method: 'POST', json: { now: '2025-03-07T03:00:00Z' } });
    expect(reset.body).toEqual({ ok: true, today: '2025-03-07' });
    const token = await signIn();
    const { body } = await call(
      '/api/app/bookings?user_id=12&limit=50&from_date=2025-03-07&to_date=2025-03-07',
      {
        token,
      },
    );
    const slots = body.data.map((b: Record<string, unknown>) => [b.id, b.status, b.start_time, b.end_time]);
    // Seen from 10:00, visit 511 ended an hour ago, 501 began ten minutes ago, 502 begins in
    // twelve minutes and 512 in two hours. The array also fixes the order, by start time, so a
    // change of sorting breaks this test too.
    expect(slots).toEqual([
      [511, 1, '08:00', '09:00'],
      [501, 1, '09:50', '10:50'],
      [502, 6, '10:12', '11:12'],
      [512, 0, '12:00', '13:00'],
    ]);
    // Text that is not an instant is refused with a 400.
    expect((await call('/__test/reset', { method: 'POST', json: { now: 'soon' } })).status).toBe(400);
  });

  it('another user’s visit is not found', async () => {
    const token = await signIn(SEED_ACCOUNTS.kycPending);
    // Visit 501 belongs to the demo account. A foreign visit is a 404, unlike the foreign user_id
    // in the list, which is a 403; 520 is this account's own.
    expect((await call('/api/app/booking/501', { token })).status).toBe(404);
    expect((await call('/api/app/booking/520', { token })).body.data).toMatchObject({ id: 520 });
  });

  it('calendar, slots and a new visit that takes a room', async () => {
    const token = await signIn();
    const today = nowInZone().day;
    // Starts three days ahead and steps past a day whose weekday is 0. If day three is such a day,
    // day four is used.
    let day = addDays(today, 3);
    while (weekday(day) === 0 || day === addDays(today, 9)) day = addDays(day, 1);
    const cal = await call(
      `/api/app/prison/slot?prison_id=7&type=0&from_date=${today}&to_date=${addDays(today, 20)}`,
      { token },
    );
    // Both ends of the range count: today up to today + 20 makes 21 days.
    expect(cal.body.data).toHaveLength(21);
    expect(cal.body.data.some((d: { blocked: number }) => d.blocked)).toBe(true);
    const slots = await call(`/api/app/availables?prison_id=7&prisoner_id=301&type=0&day=${day}`, { token });
    // Takes the first slot, morning before afternoon, that still has a room. If none were free,
    // `free` would be undefined and building the request below would throw.
    const free = [...slots.body.morningSlots, ...slots.body.afternoonSlots].find(
      (s: { room_number: number; room_number_booked: number }) => s.room_number_booked < s.room_number,
    );
    // `prison_name` and `sub_prison_name` are filler, and the visit is accepted with them. The
    // slot times come from the availability reply, so the request names a slot the server offered.
    const request = {
      code: 'SG-2024-0301',
      prisoner_id: 301,
      prisoner_code: 'HV0301',
      prisoner_fullname: 'Nguyễn Văn Minh',
      prison_name: 'x',
      prison_id: 7,
      sub_prison_name: 'y',
      parent: 'Cha mẹ',
      note: '',
      type: 0,
      day,
      startTime: free.start_time,
      endTime: free.end_time,
      members: [
        {
          avatar: 'uploads/avatar/demo-12.png',
          fullname: 'Nguyễn Thị Lan',
          national_id: '001190012345',
          relationship: 'Cha mẹ',
        },
      ],
    };
    const made = await call('/api/app/booking', { method: 'POST', token, json: request });
    // A new visit starts with status 0.
    expect(made.body).toMatchObject({ success: true, data: { status: 0, day } });
    const after = await call(`/api/app/availables?prison_id=7&prisoner_id=301&type=0&day=${day}`, { token });
    const slot = [...after.body.morningSlots, ...after.body.afternoonSlots].find(
      (s: { start_time: string }) => s.start_time === free.start_time,
    );
    // Compared with the count read before booking, not with a fixed number: a slot that had 2
    // rooms taken must now show 3.
    expect(slot.room_number_booked).toBe(free.room_number_booked + 1);
    // Four members against the limit of 3 that the profile gives as max_persion_booking.
    const tooMany = await call('/api/app/booking', {
      method: 'POST',
      token,
      json: { ...request, members: Array(4).fill(request.members[0]) },
    });
    expect(tooMany.body.success).toBe(false);
    // Day, slot and members stay as in the accepted visit; only the book changes.
    const closedBook = await call('/api/app/booking', {
      method: 'POST',
      token,
      json: { ...request, prisoner_id: 303, code: 'SG-2023-0303' },
    });
    expect(closedBook.body).toMatchObject({ success: false });
  });

  it('cancel, members and call status share the rules of the back end', async () => {
    const token = await signIn();
    const cancel = await call('/api/app/booking/503', {
      method: 'PUT',
      token,
      json: { id: 503, status: 7, comment: 'Bận việc 2' },
    });
    expect(cancel.body.data).toMatchObject({ status: 7 });
    // The first call moved visit 503 to status 7, and a visit in that status cannot be cancelled
    // again.
    const twice = await call('/api/app/booking/503', {
      method: 'PUT',
      token,
      json: { id: 503, status: 7, comment: 'x' },
    });
    expect(twice.body.success).toBe(false);
    // Entries are matched by position and carry no id: the first sets `verify` of member 0, the
    // second that of member 1.
    const members = await call('/api/app/booking/501', {
      method: 'PUT',
      token,
      json: { id: 501, members: [{ fullname: 'Khác', verify: 2 }, { verify: 3 }] },
    });
    // `members` comes back as a JSON string inside the JSON reply, so it has to be parsed once
    // more.
    const list = JSON.parse(members.body.data.members);
    expect(list.map((m: { verify: number }) => m.verify)).toEqual([2, 3]);
    // The update sent 'Khác' as the first name, but the stored name stays. This route takes over
    // `verify` and leaves the name alone.
    expect(list[0].fullname).toBe('Nguyễn Thị Lan');
    // The call is found by the call_id from the previous reply. The 0 here is a call status, not a
    // visit status: visit 501 reads 6 afterwards.
    const status = await call('/api/p2p/bookings/status?', {
      method: 'PUT',
      token,
      json: { call_id: members.body.data.call_id, status: 0, comment: '' },
    });
    expect(status.body.success).toBe(true);
    expect((await call('/api/app/booking/501', { token })).body.data.status).toBe(6);
  });

  it('book-code search answers without envelope', async () => {
    const token = await signIn();
    const found = await call('/api/app/prisoner/search?code=SG-2024-0450', { token });
    // The results sit beside `success` at the top level, not under `data` as in most replies here,
    // so a caller must not unwrap them.
    expect(found.body).toMatchObject({
      success: true,
      prisoner: { id: 450 },
      prison: { name: expect.any(String) },
      prisonParent: { name: expect.any(String) },
    });
    // %20 decodes to a space, so the code searched for is "SG 2024", which is refused.
    expect((await call('/api/app/prisoner/search?code=SG%202024', { token })).body.success).toBe(false);
  });
});

describe('verification and change requests', () => {
  it('a new verification becomes item 0; a second one waits', async () => {
    const token = await signIn(SEED_ACCOUNTS.unverified);
    // Account 15 starts without any verification, so item 0 further down can only be the one sent
    // here.
    const empty = await call('/api/kycs?user_id=15&limit=1&page=1', { token });
    expect(empty.body.data).toEqual([]);
    const kyc = {
      name: 'Xác thực tài khoản #KH000015',
      national_front: 'a',
      national_back: 'b',
      national_id: '048095001234',
      path: 'c',
      remark: '',
    };
    expect((await call('/api/kyc', { method: 'POST', token, json: kyc })).body.success).toBe(true);
    expect((await call('/api/kycs?user_id=15&limit=1', { token })).body.data[0]).toMatchObject({ status: 0 });
    // The first verification is still at status 0, and while it waits another is refused.
    expect((await call('/api/kyc', { method: 'POST', token, json: kyc })).body.success).toBe(false);
    // An empty `path` is a 400 even though another verification is already waiting.
    expect((await call('/api/kyc', { method: 'POST', token, json: { ...kyc, path: '' } })).status).toBe(400);
  });

  it('change requests filter by status and target; a visit-time request marks the visit', async () => {
    const token = await signIn();
    // Status -1 means no filter: requests of all four statuses, 0 to 3, come back.
    const all = await call('/api/user/change-request/list?user_id=12&status=-1&page=1', { token });
    expect(new Set(all.body.data.map((r: { status: number }) => r.status))).toEqual(new Set([0, 1, 2, 3]));
    const users = await call('/api/user/change-request/list?user_id=12&target=User', { token });
    expect(users.body.data.every((r: { target: string }) => r.target === 'User')).toBe(true);
    // `changes` is a JSON string, not a nested object. The reply has the same form: `olds` is text
    // that holds the previous values, among them the day.
    const body = {
      name: 'Nguyễn Thị Lan - Yêu cầu điều chỉnh lịch thăm gặp ngày 01/01/2030',
      changes: JSON.stringify({ day: '2030-01-02', start_time: '08:30', end_time: '09:30' }),
      target: 'Booking',
      target_id: 510,
      target_code: 'BK000510',
    };
    const made = await call('/api/user/change-request/add', { method: 'POST', token, json: body });
    expect(made.body.data).toMatchObject({
      status: 0,
      target: 'Booking',
      olds: expect.stringContaining('"day"'),
    });
    // The new request also changes the visit itself: its flag reads 1, a number and not true.
    expect((await call('/api/app/booking/510', { token })).body.data.is_has_change_request).toBe(1);
    // The same request again is refused, since visit 510 already has one open.
    expect(
      (await call('/api/user/change-request/add', { method: 'POST', token, json: body })).body.success,
    ).toBe(false);
    const bad = await call('/api/user/change-request/add', {
      method: 'POST',
      token,
      json: { ...body, changes: 'not json' },
    });
    expect(bad.status).toBe(400);
  });
});

describe('outside services and the main host', () => {
  const faceForm = (path: string) => {
    const f = new FormData();
    f.append('file', image());
    f.append('path', path);
    f.append('platform', 'tq9');
    return f;
  };

  it('face matching needs its key and a known portrait', async () => {
    const noKey = await call('/p2p/ai/face/matching/path', {
      method: 'POST',
      body: faceForm('uploads/avatar/demo-12.png'),
    });
    expect(noKey.status).toBe(401);
    const headers = { 'X-Secret-Key': FACE_MATCH_KEY };
    const match = await call('/p2p/ai/face/matching/path', {
      method: 'POST',
      headers,
      body: faceForm('uploads/avatar/demo-12.png'),
    });
    expect(match.body).toMatchObject({ success: true, data: true });
    // `success` only says that the service answered; the verdict is in `data`. An unknown portrait
    // is therefore no error but a match of false.
    const unknown = await call('/p2p/ai/face/matching/path', {
      method: 'POST',
      headers,
      body: faceForm('uploads/none.png'),
    });
    expect(unknown.body).toMatchObject({ success: true, data: false });
  });

  it('card reading answers a CardData for an image and 400 without one', async () => {
    const f = new FormData();
    f.append('file', image('card_id_front_1'));
    const res = await call('/ocr/v2/api/cccdv2', { method: 'POST', body: f });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({
      id: expect.any(String),
      sex: 'Nam',
      full_name: 'LÊ MINH TUẤN',
      date_of_issue: expect.any(String),
    });
    // A form without a file is a malformed request, not an unreadable card.
    expect((await call('/ocr/v2/api/cccdv2', { method: 'POST', body: new FormData() })).status).toBe(400);
  });

  it('serves the guide page and stored images, nothing outside them', async () => {
    const guide = await call('/huong-dan-mobile');
    expect(guide.body).toContain('<article class="entry-content">');
    // The header is taken from `res`, as `call` has already read the image body as text.
    expect((await call('/uploads/avatar/demo-12.png')).res.headers.get('content-type')).toBe('image/png');
    // The slash is encoded so that the URL parser leaves the dots alone. A plain ../ would be
    // folded to /package.json before the request reached the uploads route.
    expect((await call('/uploads/..%2Fpackage.json')).status).toBe(404);
  });

  it('unknown routes are a JSON 404', async () => {
    // Falls through to the catch-all that createApp registers after the real routes. Registered
    // before them, it would answer in their place.
    const res = await call('/api/nothing/here');
    expect(res).toMatchObject({ status: 404, body: { success: false } });
  });
});

describe('the upload refusal control', () => {
  it('refuses portrait uploads while set, and stores them again once cleared', async () => {
    const token = await signIn();
    // A function, because the same upload is sent twice. The reply shows that the target `booking`
    // decides the folder.
    const upload = () => {
      const f = new FormData();
      f.append('file', image('Hoa_Binh_079185004321.png'));
      f.append('name', 'Hoa_Binh_079185004321');
      f.append('target', 'booking');
      return call('/api/file/upload', { method: 'POST', body: f, token });
    };
    // The setting lasts until it is cleared below. A refusal is a 200 with success false, so a
    // caller that looks only at the status would take it for a stored file.
    await call('/__test/upload', { method: 'POST', json: { refuse: true } });
    expect(await upload()).toMatchObject({
      status: 200,
      body: { success: false, message: expect.any(String) },
    });
    await call('/__test/upload', { method: 'POST', json: { refuse: false } });
    expect((await upload()).body).toMatchObject({
      success: true,
      path: expect.stringMatching(/^uploads\/booking\//),
    });
  });
});
