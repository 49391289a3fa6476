/*
 * Checks the HTTP method, full URL and, where a row gives one, the body that service calls put on
 * the wire. A fake network answers with a plain success and records what was sent, so the tests
 * read the request and ignore the answer. Calls sit in tables as functions, run one per test once
 * the network is in place; special cases such as the device id, the upload key and id encoding
 * have tests of their own. The last block does the same for the shared base class, using a made-up
 * resource path.
 */
import { ENV_APP } from '@/config/env';
import { authService } from '@/services/AuthService';
import { BaseApiService } from '@/services/BaseApiService';
import { bookingService } from '@/services/BookingService';
import { fileService } from '@/services/FileService';
import { p2pService } from '@/services/P2PService';
import { userKycService } from '@/services/UserKycService';
import { userRequestService } from '@/services/UserRequestService';
import { userService } from '@/services/UserService';
import { fakeNetwork } from '@/test-utils/network';

/**
 * Expected URLs start from the configured base, so the tables hold only the path and query and
 * survive a change of host.
 */
const API = ENV_APP.API_URL;
/**
 * Assigned anew before each test; the calls in the tables must therefore not run while the tables
 * are being built.
 */
let net: ReturnType<typeof fakeNetwork>;

beforeEach(() => {
  // The answer carries success but no data, which is enough here because nothing below looks at
  // what a call resolves with.
  net = fakeNetwork(() => ({ status: 200, data: { success: true } }));
});
// Undoes the fake after each test, failed ones included, so that it does not leak into the next.
afterEach(() => net.restore());

type Call = () => Promise<unknown>;
/**
 * One empty form serves both upload tests, which look at method, URL and headers but not at its
 * content.
 */
const form = new FormData();
// Every row five wide: a shorter row would make Jest hand the test a `done` callback.
const full = (row: [string, Call, string, string, unknown?]) =>
  [row[0], row[1], row[2], row[3], row[4]] as const;

/**
 * Each row holds the test's title, the call, the method, the path with its query, and optionally
 * the body. Dates show which calls rewrite them: putProfile turns '1990-05-14' into '1990-05-14
 * 00:00', while postRegister and postBooking send the day as given. Queries are compared as exact
 * text, so the order of the parameters counts, and a type of 0 or a status of -1 has to survive
 * into the URL.
 */
const endpoints: [string, Call, string, string, unknown?][] = [
  [
    'postLogin',
    () =>
      authService.postLogin({
        username: 'u',
        password: 'p',
        device_type: 'Mobile',
        device_key: '',
        device_info: 'd',
      }),
    'POST',
    '/app/auth/login',
  ],
  [
    'postRegister',
    () => authService.postRegister({ birthday: '1990-05-14' } as never),
    'POST',
    '/app/auth/register',
    { birthday: '1990-05-14' },
  ],
  [
    'postForgot',
    () => authService.postForgot({ email: 'a@b.vn' }),
    'POST',
    '/app/auth/forgot',
    { email: 'a@b.vn' },
  ],
  [
    'postChangePassword',
    () => authService.postChangePassword({ new_password: '1', new_password_cf: '1', token: 't' }),
    'POST',
    '/app/auth/change',
  ],
  [
    'postVerifyCode',
    () => authService.postVerifyCode({ email: 'a@b.vn', code: '123456' }),
    'POST',
    '/app/auth/verify',
  ],
  [
    'putProfile',
    () => authService.putProfile({ phone: '0912', birthday: '1990-05-14' }, 12),
    'PUT',
    '/app/auth/user/12',
    { id: 12, phone: '0912', birthday: '1990-05-14 00:00' },
  ],
  [
    'postKey',
    () => authService.postKey({ secret_key: 'k' }),
    'POST',
    '/app/auth/save/secret-key',
    { secret_key: 'k' },
  ],
  ['getProfile', () => userService.getProfile(), 'GET', '/app/auth/profile'],
  [
    'getUserKycs',
    () => userKycService.getUserKycs({ limit: 1, user_id: 12, page: 1 }),
    'GET',
    '/kycs?limit=1&user_id=12&page=1',
  ],
  ['getUserKyc', () => userKycService.getUserKyc(9), 'GET', '/kyc/9'],
  [
    'postUserKyc',
    () =>
      userKycService.postUserKyc({
        name: 'n',
        national_front: 'f',
        national_back: 'b',
        national_id: '0011',
        path: 'p',
        remark: '',
      }),
    'POST',
    '/kyc',
  ],
  [
    'getBookings',
    () =>
      bookingService.getBookings({
        user_id: 12,
        limit: 50,
        from_date: '2025-03-07',
        to_date: '2025-03-07',
        page: 1,
      }),
    'GET',
    '/app/bookings?user_id=12&limit=50&from_date=2025-03-07&to_date=2025-03-07&page=1',
  ],
  ['getBooking', () => bookingService.getBooking(5), 'GET', '/app/booking/5'],
  [
    'getPrisonerCode with a blank',
    () => bookingService.getPrisonerCode('SG 0301'),
    'GET',
    '/app/prisoner/search?code=SG%200301',
  ],
  [
    'getSlotCalendar',
    () =>
      bookingService.getSlotCalendar({
        prison_id: 7,
        type: 0,
        from_date: '2025-03-01',
        to_date: '2025-03-31',
      }),
    'GET',
    '/app/prison/slot?prison_id=7&type=0&from_date=2025-03-01&to_date=2025-03-31',
  ],
  [
    'getSlotAvailable',
    () => bookingService.getSlotAvailable({ prison_id: 7, prisoner_id: 301, type: 1, day: '2025-03-10' }),
    'GET',
    '/app/availables?prison_id=7&prisoner_id=301&type=1&day=2025-03-10',
  ],
  [
    'postBooking keeps its day',
    () => bookingService.postBooking({ day: '2025-03-10' } as never),
    'POST',
    '/app/booking',
    { day: '2025-03-10' },
  ],
  [
    'postCommentBooking',
    () => bookingService.postCommentBooking({ call_id: 'c1', comment: 'x' }),
    'POST',
    '/app/booking/comment',
    { call_id: 'c1', comment: 'x' },
  ],
  [
    'putMembers',
    () =>
      bookingService.putMembers({
        id: 5,
        members: [{ avatar: 'a', fullname: 'Trần B 3', national_id: '0011', relationship: 'Mẹ', verify: 2 }],
      }),
    'PUT',
    '/app/booking/5',
    {
      id: 5,
      members: [{ avatar: 'a', fullname: 'Trần B 3', national_id: '0011', relationship: 'Mẹ', verify: 2 }],
    },
  ],
  [
    'putStatusBooking rewrites a typed date',
    () => bookingService.putStatusBooking({ id: 5, status: 7, comment: '2025-03-07' }),
    'PUT',
    '/app/booking/5',
    { id: 5, status: 7, comment: '2025-03-07 00:00' },
  ],
  [
    'updateBooking of the call service',
    () => p2pService.updateBooking({ call_id: 'c1', status: 0, comment: '' }),
    'PUT',
    '/p2p/bookings/status?',
    { call_id: 'c1', status: 0, comment: '' },
  ],
  [
    'getChangeRequests',
    () => userRequestService.getChangeRequests({ user_id: 12, status: -1, page: 1 }),
    'GET',
    '/user/change-request/list?user_id=12&status=-1&page=1',
  ],
  ['getChangeRequest', () => userRequestService.getChangeRequest(3), 'GET', '/user/change-request/detail/3'],
  [
    'postChangeRequest',
    () =>
      userRequestService.postChangeRequest({
        name: 'n',
        changes: '{"day":"2025-03-20"}',
        target: 'Booking',
        target_id: 5,
        target_code: 'BK5',
      }),
    'POST',
    '/user/change-request/add',
    { name: 'n', changes: '{"day":"2025-03-20"}', target: 'Booking', target_id: 5, target_code: 'BK5' },
  ],
  ['postFile of the file service', () => fileService.postFile(form), 'POST', '/file/upload'],
];

describe('endpoint catalogue', () => {
  // The title fills %s and is otherwise unused, hence the underscore; full pads rows without a
  // body with undefined.
  it.each(endpoints.map(full))('%s', async (_name, call, method, path, body) => {
    await call();
    // Exactly one request may go out: a call that also fetched something else, or sent its change
    // twice, would fail here.
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0].method).toBe(method);
    // Compares the whole URL including the query, so an extra, missing or reordered parameter
    // shows up as a difference.
    expect(net.sent[0].url).toBe(API + path);
    // A row without a body leaves it unchecked, so such a test says nothing about the payload.
    if (body !== undefined) expect(net.sent[0].data).toEqual(body);
  });

  // The id is matched by shape, 'web-' and sixteen lower-case hex digits, since no fixed value is
  // expected. toEqual covers the whole body, so a further field with a defined value would fail
  // the test.
  it('logout sends the device id', async () => {
    await authService.postLogout();
    expect(net.sent[0]).toMatchObject({ method: 'POST', url: `${API}/app/auth/logout` });
    expect(net.sent[0].data).toEqual({ device_info: expect.stringMatching(/^web-[0-9a-f]{16}$/) });
  });

  // Passes the key as a separate argument and expects it among the headers of this one request,
  // not in the form or the URL.
  it('the avatar upload carries the one-time key as a header', async () => {
    await authService.postFile(form, 'key-1');
    expect(net.sent[0]).toMatchObject({ method: 'POST', url: `${API}/app/auth/file/upload` });
    expect(net.sent[0].headers.secret_key).toBe('key-1');
  });

  // The id is percent-encoded before it joins the path: '/' becomes %2F, '?' becomes %3F and '='
  // becomes %3D, while the dots stay. The text thus remains a single segment behind /app/booking/
  // and can neither climb to another path nor add a query.
  it('an id cannot reach another path', async () => {
    await bookingService.getBooking('5/../../admin?x=1');
    expect(net.sent[0].url).toBe(`${API}/app/booking/5%2F..%2F..%2Fadmin%3Fx%3D1`);
  });
});

describe('base methods', () => {
  // '/things' stands for a service's own resource path, which the base methods extend with a
  // sub-path, an id or a query.
  const base = new BaseApiService('/things');
  // Rewriting of dates differs by method: updateCustom and insert turn '2025-03-07' into
  // '2025-03-07 00:00', updatePatch leaves it alone. updatePatch also repeats the id in path and
  // body, whereas insert drops it. Lists of ids are joined by plain commas, in the query for
  // deleteMany and in the path for deleteCustom.
  const calls: [string, Call, string, string, unknown?][] = [
    ['getCustomLink', () => base.getCustomLink('/search', 'a=1&b=2'), 'GET', '/things/search?a=1&b=2'],
    ['getAll', () => base.getAll({ a: 1 }), 'GET', '/things?a=1'],
    ['getCustomById', () => base.getCustomById(4, '/sub'), 'GET', '/things/sub/4'],
    ['deleteMany', () => base.deleteMany([1, 2]), 'DELETE', '/things?ids=1,2'],
    ['deleteCode', () => base.deleteCode('A1'), 'DELETE', '/things?code=A1'],
    ['delete', () => base.delete(3), 'DELETE', '/things/3'],
    ['deleteCustom', () => base.deleteCustom([3, 4], '/x'), 'DELETE', '/things/x/3,4'],
    [
      'updatePatch keeps dates',
      () => base.updatePatch({ id: 2, day: '2025-03-07' }),
      'PATCH',
      '/things/2',
      { id: 2, day: '2025-03-07' },
    ],
    [
      'updateCustom rewrites dates',
      () => base.updateCustom({ day: '2025-03-07' }, '/s'),
      'PUT',
      '/things/s',
      { day: '2025-03-07 00:00' },
    ],
    [
      'insert drops the id and rewrites dates',
      () => base.insert({ id: 9, day: '2025-03-07' }),
      'POST',
      '/things',
      { day: '2025-03-07 00:00' },
    ],
  ];
  it.each(calls.map(full))('%s', async (_name, call, method, path, body) => {
    await call();
    // Only the first recorded request is looked at; if none went out, reading its method throws
    // and the test fails.
    expect(net.sent[0].method).toBe(method);
    expect(net.sent[0].url).toBe(API + path);
    if (body !== undefined) expect(net.sent[0].data).toEqual(body);
  });
});
