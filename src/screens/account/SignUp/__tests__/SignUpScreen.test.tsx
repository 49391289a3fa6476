/*
 * Drives the whole sign-up flow against a fake server, a fake clock and a stubbed camera.
 * `beforeEach` prepares replies that let a registration succeed; a test then overrides the route
 * it cares about, walks through the steps with `reachCardStep` and calls `submit`. Results are
 * read from the recorded requests, the captured alerts, the toast, the current route and the
 * rendered fields. Two kinds of time are in play: app timers run on the fake clock, while digests
 * and file parts need short real pauses.
 */
import * as realTimers from 'node:timers/promises';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { NavigationService } from '@/navigation/NavigationService';
import { cameraDevice, type CaptureOptions } from '@/platform/camera';
import { photoFilesStandIn } from '@/platform/photoFiles';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, currentRoute, freshLaunch, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { eventBus } from '@/utils/eventBus';
import { PROVINCE_REGISTRATION } from '@/utils/events';
import { MAINTENANCE_BODY, PHOTO_CHECK_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/services/httpValues';
import { FAILURE_TEXTS } from '@/services/failure';
import { CARD_SERVICE_TEXTS } from '@/identity/cardReadingProblem';

/**
 * These "METHOD path" strings do double duty: they register replies on the fake server, and they
 * are compared with what `routes()` builds from the recorded requests. Both uses need exactly this
 * format.
 */
const KEY = 'POST /api/app/auth/save/secret-key';
const UPLOAD = 'POST /api/app/auth/file/upload';
const READ = 'POST /ocr/v2/api/cccdv2';
const REGISTER = 'POST /api/app/auth/register';

// A one-pixel PNG, readable by the browser stand-in of the file part.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Each photo shares the same image data, so only `fileName` tells one shot from another in a
 * request.
 */
const photo = (name: string) => ({
  uri: PNG,
  fileName: `${name}.png`,
  type: 'image/png',
  width: 1,
  height: 1,
});

/**
 * Short and full names differ on purpose: the place box and the registration body are both
 * expected to use `fullName`.
 */
const PLACE = {
  province: { name: 'Đà Nẵng', fullName: 'Thành phố Đà Nẵng' },
  ward: { name: 'Hải Châu', fullName: 'Phường Hải Châu' },
  location: '',
};

/**
 * The card's name is in capitals with diacritics, while `fillPersonal` types "nguyen van an" by
 * default. The two must still count as the same name, or the successful submissions below would
 * stop at the name check. Dates are day first here and go out year first: 20/02/1995 becomes
 * 1995-02-20.
 */
const CARD = {
  id: '048095001234',
  full_name: 'NGUYỄN VĂN AN',
  sex: 'Nam',
  date_of_birth: '20/02/1995',
  date_of_expiry: '20/02/2035',
};

// The first test loads the whole app, which on a cold cache takes a while.
jest.setTimeout(30_000);

let server: FakeServer;
let alerts: ReturnType<typeof captureAlerts>;
/**
 * Camera options in the order of the calls; the list's length also numbers the shots.
 */
let shots: CaptureOptions[];

// Sets up the path where everything succeeds. A later `server.on` for the same route takes the
// place of the reply given here, which is how single tests inject a failure.
beforeEach(() => {
  useFakeClock();
  server = installFakeServer();
  server.on('GET /api/guest/setting', { body: { is_app_register: true } });
  server.on(KEY, { body: { success: true } });
  server.on(UPLOAD, { body: { success: true, message: 'ok', path: 'uploads/avatar/an.png' } });
  server.on(READ, { body: { data: CARD } });
  server.on(REGISTER, { body: { success: true, message: 'Đăng ký tài khoản thành công' } });
  alerts = captureAlerts();
  shots = [];
  photoFilesStandIn.reset();
  // Replaces the device camera, so a press on a photo box returns a picture at once without any
  // picker.
  jest.spyOn(cameraDevice, 'capture').mockImplementation(async (options) => {
    shots.push(options);
    // The options were pushed first, so numbering starts at 1. A full `reachCardStep` therefore
    // gives shot1 for the portrait, shot2 for the card's front and shot3 for its back.
    const asset = photo(`shot${shots.length}`);
    // The shot is a file on the stand-in disk, as the picker's copies are.
    photoFilesStandIn.put(asset.uri);
    return { canceled: false, assets: [asset] };
  });
});

afterEach(() => {
  closeScreen();
  server.uninstall();
  jest.restoreAllMocks();
  // The event bus is a shared module object that outlives a rendered screen; a listener left on it
  // would also answer the next test's `choosePlace`.
  eventBus.removeAllListeners(PROVINCE_REGISTRATION);
});

async function openSignUp() {
  await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
  // Sign-in opens it; its result replaces it.
  await renderScreen('SignUp', { from: 'SignIn', real: ['SignUpSuccess'] });
  // Lets work queued by the first render finish before a test touches the fields.
  await advance(0);
}

/**
 * Fields are found by their placeholder, so rewording a placeholder in the first step breaks these
 * helpers.
 */
const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

async function type(placeholder: string, text: string) {
  fireEvent.changeText(input(placeholder), text);
  await advance(0);
}

/**
 * Fills the required text fields with valid defaults. `??` replaces only missing values, so an
 * empty string can be passed to leave a field blank. The email is typed only when given, which is
 * why the default registration body carries an empty one.
 */
async function fillPersonal(
  fields: { fullname?: string; phone?: string; email?: string; address?: string } = {},
) {
  await type('Nhập họ và tên', fields.fullname ?? 'nguyen van an');
  await type('Nhập số điện thoại', fields.phone ?? '0977123456');
  if (fields.email !== undefined) await type('Nhập e-mail', fields.email);
  await type('Nhập địa chỉ', fields.address ?? '12 Lê Lợi');
}

/**
 * Emits the event a place selection arrives by, without going through the picker screen. The
 * sign-up screen must already be open and listening, so call it after `openSignUp`. `act` is
 * needed because the state change does not come from a `fireEvent` call.
 */
function choosePlace() {
  act(() => eventBus.emit(PROVINCE_REGISTRATION, PLACE));
}

async function press(testID: string, wait = 0) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(wait);
}

/**
 * The 300 ms of fake time let the change of step complete before the next query.
 */
const next = () => press('signup-next', 300);

/** Step 0 filled and passed, then portrait and card photos as asked. */
async function reachCardStep(options: { portrait?: boolean; front?: boolean; back?: boolean } = {}) {
  // Each photo is taken unless switched off, so `{ back: false }` still takes the portrait and the
  // front.
  const { portrait = true, front = true, back = true } = options;
  await openSignUp();
  await fillPersonal();
  choosePlace();
  await next();
  expect(screen.getByTestId('signup-step-two')).toBeTruthy();
  // Leaving out the portrait does not hold this step: the next press still has to reach step
  // three. Missing photos only come up on submission.
  if (portrait) await press('signup-portrait');
  await next();
  expect(screen.getByTestId('signup-step-three')).toBeTruthy();
  if (front) await press('signup-card-front');
  if (back) await press('signup-card-back');
}

// Real time, outside the fake clock: the digest and the uploads' file parts are done on
// Node's own threads, which a loaded machine may keep waiting.
const realPause = (ms: number) => act(() => realTimers.setTimeout(ms).then(() => undefined));

/**
 * Presses submit and waits for the outcome. With a request that never answers, it returns after
 * its last turn with the overlay still showing, and the stalling tests below count on that.
 */
async function submit() {
  await press('signup-submit');
  // The digest, the uploads' file parts and the answers settle. They run in real time, which
  // a loaded machine stretches: steps go on while the submission's overlay shows.
  for (let i = 0; i < 100; i += 1) {
    // Each turn moves the fake clock by 10 ms and then waits 5 ms of real time, so 100 turns cover
    // at most one fake second.
    await advance(10);
    await realPause(5);
    // At least ten turns run first, 100 ms of fake time, so that an overlay which has not appeared
    // yet is not taken for one that has already gone.
    if (i >= 9 && screen.queryByTestId('loading-overlay') === null) break;
  }
}

/**
 * The requests in the order they were sent, as route strings. The guest setting is left out
 * because it is not part of the submission, and counting it would break the exact comparisons.
 */
const routes = () =>
  server.requests.map((r) => `${r.method} ${r.path}`).filter((r) => r !== 'GET /api/guest/setting');

describe('the first step', () => {
  it('without a ward: the alert first, even with wrong fields; "Xác nhận" opens the picker', async () => {
    await openSignUp();
    // The answer is registered before the press, so it is ready when the alert comes up.
    alerts.answer('Xác nhận');
    await next();
    // Every field is still empty here, yet the place alert is the only thing raised: the place is
    // looked at before the field rules stop the step.
    expect(alerts.shown.map((a) => a.msg)).toEqual(['Vui lòng chọn tỉnh thành!']);
    await advance(0);
    expect(currentRoute()).toBe('SelectProvince');
  });

  it('with a ward but wrong fields: the messages, and no move', async () => {
    await openSignUp();
    choosePlace();
    await type('Nhập số điện thoại', '0412345678');
    await next();
    expect(alerts.shown).toEqual([]);
    // Two matches, because the name and the address are both untouched and share this message. The
    // phone number has a message of its own.
    expect(screen.getAllByText('Tối thiểu 3 ký tự')).toHaveLength(2);
    expect(screen.getByText('Số điện thoại không đúng định dạng')).toBeTruthy();
    expect(screen.queryByTestId('signup-step-two')).toBeNull();
  });

  it('the place box shows the ward and province once chosen, and the book-code rule holds the step', async () => {
    await openSignUp();
    expect(screen.getByTestId('signup-place-text')).toHaveTextContent('');
    await fillPersonal();
    choosePlace();
    expect(screen.getByTestId('signup-place-text')).toHaveTextContent('Phường Hải Châu, Thành phố Đà Nẵng');
    const book = screen.getByTestId('signup-book-0-code');
    // Twelve digits, one short of the required thirteen. The first row exists without pressing
    // add, and a row left blank passes, as the other tests rely on.
    fireEvent.changeText(book.findByProps({ keyboardType: 'number-pad' }), '123456789012');
    await next();
    expect(screen.getByText('Mã sổ bao gồm 13 chữ số')).toBeTruthy();
    expect(screen.queryByTestId('signup-step-two')).toBeNull();
    fireEvent.changeText(book.findByProps({ keyboardType: 'number-pad' }), '1234567890123');
    await next();
    expect(screen.getByTestId('signup-step-two')).toBeTruthy();
  });

  it('book rows: at most three, renumbered on removal, every one removable', async () => {
    await openSignUp();
    // The test ID sits on the field as a whole, so the input inside is found by its keyboard type.
    // It looks the row up afresh on each call, because indexes shift when rows are removed.
    const codeOf = (i: number) =>
      screen.getByTestId(`signup-book-${i}-code`).findByProps({ keyboardType: 'number-pad' });
    fireEvent.changeText(codeOf(0), '1111111111111');
    await press('signup-book-add');
    await press('signup-book-add');
    expect(screen.queryByTestId('signup-book-add')).toBeNull();
    expect(screen.getByText('Mã sổ 3:')).toBeTruthy();
    fireEvent.changeText(codeOf(2), '3333333333333');
    // The rows hold 1111111111111, a blank and 3333333333333. Removing index 1 drops the blank
    // one, so the third code must turn up at index 1 with its value intact.
    await press('signup-book-1-remove');
    expect(screen.queryByText('Mã sổ 3:')).toBeNull();
    expect(codeOf(1).props.value).toBe('3333333333333');
    expect(screen.getByTestId('signup-book-add')).toBeTruthy();
    // The higher index goes first; removing row 0 first would renumber the other one to 0.
    await press('signup-book-1-remove');
    await press('signup-book-0-remove');
    expect(screen.queryByText('Mã sổ 1:')).toBeNull();
    // An empty list passes.
    await fillPersonal();
    choosePlace();
    await next();
    expect(screen.getByTestId('signup-step-two')).toBeTruthy();
  });
});

describe('the submission', () => {
  it('sends key, portrait, front reading and the registration in that order, then shows the result', async () => {
    await reachCardStep();
    // The portrait uses the front camera and both card sides use the back one.
    expect(shots.map((s) => s.cameraType)).toEqual(['front', 'back', 'back']);
    await submit();
    expect(routes()).toEqual([KEY, UPLOAD, READ, REGISTER]);

    const [keyRequest] = server.sent(KEY);
    const key = (keyRequest.body as { secret_key: string }).secret_key;
    // 64 lowercase hex digits, that is 256 bits. The same value must come back in the upload's
    // header, which ties the two requests together.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    const [upload] = server.sent(UPLOAD);
    expect(upload.headers.secret_key).toBe(key);
    const parts = Object.fromEntries((upload.body as FormData).entries());
    // The upload name is the typed name with underscores for spaces, followed by a run of digits.
    // The digits vary, so the pattern is matched here, and `target_code` is compared with the name
    // actually sent.
    expect(parts.name).toMatch(/^nguyen_van_an_\d+$/);
    expect(parts).toMatchObject({ target: 'user_avatar', target_code: parts.name });
    // Only the front is read.
    const reading = [...(server.sent(READ)[0].body as FormData).entries()];
    // shot2 is the card's front, since the portrait was shot1; a single entry shows that the back,
    // shot3, is not sent for reading.
    expect(reading.map(([k, v]) => [k, (v as File).name])).toEqual([['file', 'shot2.png']]);

    const body = server.sent(REGISTER)[0].body as Record<string, unknown>;
    // `toEqual` also fails on an extra property, so this pins the whole body. `avatar` is the path
    // returned by the upload, while `birthday`, `national_id` and `national_expired` come from the
    // card reading rather than from the form.
    expect(body).toEqual({
      fullname: 'nguyen van an',
      email: '',
      phone: '0977123456',
      address: '12 Lê Lợi',
      province: 'Thành phố Đà Nẵng',
      ward: 'Phường Hải Châu',
      avatar: 'uploads/avatar/an.png',
      birthday: '1995-02-20',
      national_id: '048095001234',
      national_expired: '2035-02-20',
      note: [{ bookCode: '' }],
      password: expect.stringMatching(/^\d{6}$/),
    });
    expect(currentRoute()).toBe('SignUpSuccess');
    // Registered: no photo of the sign-up is left on the phone.
    expect(photoFilesStandIn.files).toEqual([]);
    // The result screen has to show the very password that was registered, as it is generated and
    // the user never typed it.
    expect(screen.getByTestId('row-password-value')).toHaveTextContent(body.password as string);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Sign-up replaced itself: back leads to sign-in.
    await press('signup-success-back');
    expect(currentRoute()).toBe('SignIn');
  });

  it('without a portrait: the alert and no request at all', async () => {
    await reachCardStep({ portrait: false });
    await submit();
    expect(alerts.shown.map((a) => a.msg)).toEqual(['Không tìm thấy ảnh cá nhân']);
    // Not even the key is requested, so the portrait is checked ahead of all network work.
    expect(routes()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a portrait but no back photo: key and upload, then the card alert; nothing read or registered', async () => {
    await reachCardStep({ back: false });
    await submit();
    // The card photos are checked only after the portrait upload. Taken with the test above, the
    // order is: portrait check, key, upload, card check, reading, registration.
    expect(routes()).toEqual([KEY, UPLOAD]);
    expect(alerts.shown.map((a) => a.msg)).toEqual([
      'Vui lòng chụp ảnh mặt trước và mặt sau của căn cước để xác thực thông tin!',
    ]);
  });

  // The refusal's own message is shown when there is one; a missing path or a refusal without a
  // message falls back to the general text. A reply with `success: true` but no path still counts
  // as a failure.
  it.each([
    [
      'an upload refused',
      UPLOAD,
      { body: { success: false, message: 'Tệp ảnh không hợp lệ' } },
      'Tệp ảnh không hợp lệ',
    ],
    ['an upload without a path', UPLOAD, { body: { success: true } }, 'Có lỗi xảy ra, vui lòng thử lại sau!'],
    ['a key refused', KEY, { body: { success: false } }, 'Có lỗi xảy ra, vui lòng thử lại sau!'],
  ])(
    '%s stops with the toast, registers nothing and keeps everything',
    async (_label, route, reply, said) => {
      server.on(route, reply);
      await reachCardStep();
      await submit();
      expect(routes()).not.toContain(REGISTER);
      expect(routes()).not.toContain(READ);
      expect(screen.getByTestId('toast-message')).toHaveTextContent(said);
      expect(screen.getByTestId('signup-card-front-photo')).toBeTruthy();
      expect(screen.getByTestId('signup-card-back-photo')).toBeTruthy();
      // Walks back from the card step to the portrait and then to the personal details, to show
      // that a failure clears nothing on any step.
      await press('signup-back');
      expect(screen.getByTestId('signup-portrait-photo')).toBeTruthy();
      await press('signup-back');
      expect(input('Nhập họ và tên').props.value).toBe('nguyen van an');
      expect(screen.getByTestId('signup-place-text')).toHaveTextContent('Phường Hải Châu, Thành phố Đà Nẵng');
    },
  );

  it('a name that differs from the card: "Xác thực thông tin", back on the first step, nothing registered', async () => {
    // Only the family name differs from what was typed, which is enough to refuse.
    server.on(READ, { body: { data: { ...CARD, full_name: 'TRẦN VĂN AN' } } });
    await reachCardStep();
    alerts.answer('Xác nhận');
    await submit();
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Xác thực thông tin',
        msg: 'Họ và tên không chính xác, vui lòng thử lại!',
      }),
    ]);
    expect(routes()).not.toContain(REGISTER);
    expect(screen.getByPlaceholderText('Nhập họ và tên')).toBeTruthy();
  });

  // Both spellings, with and without diacritics and in different case, mean a card that does not
  // expire. They are sent as an empty string rather than being rejected as a malformed date.
  it.each(['Không thời hạn', 'KHONG THOI HAN'])(
    'a card whose expiry reads %p registers without an expiry',
    async (expiry) => {
      server.on(READ, { body: { data: { ...CARD, date_of_expiry: expiry } } });
      await reachCardStep();
      await submit();
      expect(routes()).toEqual([KEY, UPLOAD, READ, REGISTER]);
      expect(server.sent(REGISTER)[0].body).toMatchObject({ birthday: '1995-02-20', national_expired: '' });
      expect(currentRoute()).toBe('SignUpSuccess');
    },
  );

  // 31/02/2035 has the right shape but is not a real calendar day, and an id of one space counts
  // as missing. The third reading is a list instead of an object, with its birth date written year
  // first.
  it.each([
    ['an expiry that is no date', { body: { data: { ...CARD, date_of_expiry: '31/02/2035' } } }],
    ['a reading without the card number', { body: { data: { ...CARD, id: ' ' } } }],
    ['a list reading with a bad birth date', { body: { data: ['1', 'NGUYỄN VĂN AN', '1995-02-20'] } }],
  ])('%s asks for new card photos: no registration, the overlay gone', async (_label, reply) => {
    server.on(READ, reply);
    await reachCardStep();
    await submit();
    expect(routes()).toEqual([KEY, UPLOAD, READ]);
    expect(alerts.shown).toEqual([]);
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      'Vui lòng chụp lại căn cước cho chính xác theo Lưu ý',
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(currentRoute()).toBe('SignUp');
  });

  // Only what the service says about the photo asks for new photos; a broken answer or
  // a refusal says the service failed, or the refusal's message.
  const RETAKE = 'Vui lòng chụp lại căn cước cho chính xác theo Lưu ý';
  // Of these, 400, 413 and 415 always ask for a new photo, even when a message comes along, and so
  // does a card without its number. A message in a 200 without a card, or in a 403, is shown as it
  // is. A 500 hides its message behind the general text, and a 401 without one gets that text too.
  it.each<[string, FakeReply, string]>([
    ['a 400 (the photo unreadable)', { status: 400, body: { message: 'Không đọc được ảnh' } }, RETAKE],
    ['a 413 (the photo too large)', { status: 413 }, RETAKE],
    ['a 415 (no image)', { status: 415 }, RETAKE],
    ['a 200 whose card lacks its number', { body: { data: { ...CARD, id: '' } } }, RETAKE],
    ['a 200 cut off', { body: '{"data": {"id": "0790' }, CARD_SERVICE_TEXTS.down],
    ['a 200 with an empty body', { body: '' }, CARD_SERVICE_TEXTS.down],
    ['a 200 without the card', { body: {} }, CARD_SERVICE_TEXTS.down],
    ['a 200 refusal with its message', { body: { message: 'Hết lượt đọc hôm nay' } }, 'Hết lượt đọc hôm nay'],
    [
      'a 403 refusal with its message',
      { status: 403, body: { message: 'Khoá truy cập sai' } },
      'Khoá truy cập sai',
    ],
    ['a 401 refusal without one', { status: 401 }, CARD_SERVICE_TEXTS.down],
    ['a 500 with a message', { status: 500, body: { message: 'Lỗi' } }, CARD_SERVICE_TEXTS.down],
  ])('card reading answered with %s says so by its kind', async (_label, reply, said) => {
    server.on(READ, reply);
    await reachCardStep();
    await submit();
    expect(routes()).toEqual([KEY, UPLOAD, READ]);
    expect(screen.getByTestId('toast-message')).toHaveTextContent(said);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('signup-card-front-photo')).toBeTruthy();
  });

  it('a reading refused by the service asks for new card photos', async () => {
    // 422 belongs with the statuses that ask for a new photo: the service's own message is
    // replaced by the advice to photograph the card again.
    server.on(READ, { status: 422, body: { message: 'Không nhận diện được căn cước' } });
    await reachCardStep();
    await submit();
    expect(routes()).toEqual([KEY, UPLOAD, READ]);
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      'Vui lòng chụp lại căn cước cho chính xác theo Lưu ý',
    );
  });

  // Each step's failure is said by its kind; nothing after it is sent, everything entered stays.
  it.each([
    ['the key meets no connection', KEY, 'network-error' as const, [KEY], FAILURE_TEXTS.unreachable],
    [
      "the upload meets a gateway's page",
      UPLOAD,
      { status: 502, body: '<h1>502 Bad Gateway</h1>' },
      [KEY, UPLOAD],
      FAILURE_TEXTS.server,
    ],
    [
      'the reading service fails',
      READ,
      { status: 503, body: '<h1>503</h1>' },
      [KEY, UPLOAD, READ],
      CARD_SERVICE_TEXTS.down,
    ],
    [
      'the reading service is out of reach',
      READ,
      'network-error' as const,
      [KEY, UPLOAD, READ],
      CARD_SERVICE_TEXTS.unreachable,
    ],
    [
      'the registration meets no connection',
      REGISTER,
      'network-error' as const,
      [KEY, UPLOAD, READ, REGISTER],
      FAILURE_TEXTS.unreachable,
    ],
    [
      'the registration meets HTTP 500',
      REGISTER,
      { status: 500 },
      [KEY, UPLOAD, READ, REGISTER],
      MAINTENANCE_BODY.message,
    ],
  ])('when %s, it is said and the form stays', async (_label, route, reply, sent, said) => {
    server.on(route, reply as FakeReply);
    await reachCardStep();
    await submit();
    // Each `sent` list ends with the failing route, so an exact match also proves that the
    // submission stopped there.
    expect(routes()).toEqual(sent);
    expect(screen.getByTestId('toast-message')).toHaveTextContent(said);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('signup-card-front-photo')).toBeTruthy();
    expect(currentRoute()).toBe('SignUp');
  });

  it('a refused registration shows its message; the next press sends a new password', async () => {
    server.on(REGISTER, { body: { success: false, message: 'Số điện thoại đã được đăng ký' } });
    await reachCardStep();
    await submit();
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Số điện thoại đã được đăng ký');
    await advance(2500);
    await submit();
    const passwords = server.sent(REGISTER).map((r) => (r.body as { password: string }).password);
    expect(passwords).toHaveLength(2);
    // The second attempt runs the whole chain again, so the portrait is uploaded a second time
    // instead of reusing the first path.
    expect(server.sent(UPLOAD)).toHaveLength(2);
    // Two draws of a million values: equal only once in a million runs.
    expect(passwords[0]).not.toBe(passwords[1]);
  });

  it.each([
    ['succeeded', { body: { success: true, message: 'ok' } }],
    ['was refused', { body: { success: false, message: 'Số điện thoại đã được đăng ký' } }],
  ])('once the registration %s, the cache holds its password no more', async (_what, reply) => {
    server.on(REGISTER, reply);
    await reachCardStep();
    await submit();
    const [sent] = server.sent(REGISTER);
    const password = (sent.body as { password: string }).password;
    await advance(10);
    // Looks for the password anywhere in the variables of the remaining mutations. `?? null`
    // matters: `JSON.stringify(undefined)` returns undefined, and calling `includes` on that would
    // throw.
    const kept = queryClient
      .getMutationCache()
      .getAll()
      .filter((m) => JSON.stringify(m.state.variables ?? null).includes(password));
    expect(kept).toEqual([]);
  });

  it('one submission at a time: the overlay stays over a slow upload; the screen cannot be left meanwhile', async () => {
    // A slow portrait upload, longer than any plain request's 30 s.
    let answer: (reply: { body: unknown }) => void = () => {};
    // The reply is a promise whose `resolve` is kept in `answer`, so the upload stays open until
    // the test releases it.
    server.on(UPLOAD, () => new Promise((resolve) => (answer = resolve)));
    await reachCardStep();
    await submit();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(45_000);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // A second press while the first submission is running; the single key and upload requests
    // counted below show that it started nothing.
    await press('signup-submit');
    await advance(100);
    // Three ways out are tried: navigating back in code, the header's back button and the step's
    // own back button, which must be disabled.
    act(() => NavigationService.back());
    await press('header-back');
    expect(screen.getByTestId('signup-back').props.accessibilityState).toMatchObject({ disabled: true });
    expect(currentRoute()).toBe('SignUp');
    expect(server.sent(KEY)).toHaveLength(1);
    expect(server.sent(UPLOAD)).toHaveLength(1);
    // Releasing the upload lets the first submission carry on to the end, so being blocked in the
    // meantime did not cancel it.
    answer({ body: { success: true, message: 'ok', path: 'uploads/avatar/an.png' } });
    await advance(50);
    expect(server.sent(REGISTER)).toHaveLength(1);
    expect(currentRoute()).toBe('SignUpSuccess');
  });

  // Each request slower than 30 s keeps the overlay until its own time-out, which says so.
  it.each<[string, string, string[], number]>([
    ['the portrait upload', UPLOAD, [KEY, UPLOAD], UPLOAD_TIMEOUT_MS],
    ['the card reading', READ, [KEY, UPLOAD, READ], PHOTO_CHECK_TIMEOUT_MS],
  ])(
    '%s that stalls keeps the overlay until its time-out, then says so and keeps the form',
    async (_n, route, sent, limit) => {
      // This route never answers, so only the request's own time-out can end the wait.
      server.on(route, 'hang');
      await reachCardStep();
      await submit();
      // The submission's own settling above runs the fake clock for up to a second.
      await advance(limit - 5_000);
      // At most one second of `submit` plus the limit less five makes limit minus four seconds, so
      // the time-out cannot have fired yet.
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(routes()).toEqual(sent);
      // Six more seconds bring the total to about two past the limit. Even a card reading that
      // began a little after the press has then timed out.
      await advance(6_000);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getByTestId('toast-message')).toHaveTextContent(
        route === READ ? CARD_SERVICE_TEXTS.unreachable : FAILURE_TEXTS.unreachable,
      );
      expect(screen.getByTestId('signup-card-front-photo')).toBeTruthy();
      // The button must work again after a time-out, so the user can retry with the form as it
      // stands.
      expect(screen.getByTestId('signup-submit').props.accessibilityState?.disabled).not.toBe(true);
      expect(currentRoute()).toBe('SignUp');
    },
  );
});
