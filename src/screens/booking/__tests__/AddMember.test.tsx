/*
 * Drives the AddMember screen through its rendered controls against a fake server, from filling
 * companion cards to the sent visit. Each test starts signed in, with an upload and a booking
 * route that succeed and a camera that returns a photo; a test replaces just the reply it is
 * about. Results are read from three places: the requests the server recorded, the current route,
 * and the texts on screen. The failure tests go on to a second submit, which shows that the
 * entered cards can still be sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { cameraDevice } from '@/platform/camera';
import { photoFilesStandIn } from '@/platform/photoFiles';
import { FAILURE_TEXTS } from '@/services/failure';
import type { BookingRequest } from '@/services/types';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, currentRoute } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';

const UPLOAD = 'POST /api/file/upload';
const ADD = 'POST /api/app/booking';
const PNG = `data:image/png;base64,${btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 1, 2))}`;

/**
 * The only member is the account holder, whose portrait is already a stored path. Submitting this
 * body untouched therefore needs no upload.
 */
const BODY: BookingRequest = {
  code: 'SG-2024-0301',
  prisoner_id: 301,
  prisoner_code: 'HV0301',
  prisoner_fullname: 'Nguyễn Văn Minh',
  prison_name: 'Trung tâm cai nghiện ma túy Hà Nội',
  prison_id: 7,
  sub_prison_name: 'Cơ sở cai nghiện ma túy số 1',
  parent: 'Cha mẹ',
  note: '',
  type: 0,
  day: '2026-01-05',
  startTime: '07:30',
  endTime: '08:30',
  members: [
    {
      avatar: 'uploads/avatar/demo-12.png',
      fullname: 'Nguyễn Thị Lan',
      national_id: '001190012345',
      relationship: 'Cha mẹ',
    },
  ],
};

let server: FakeServer;
let alerts: ReturnType<typeof captureAlerts>;

beforeEach(() => {
  // The clock is faked, but these three stay real so that pending asynchronous work can still run
  // between the steps of a test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signIn();
  server = installFakeServer();
  // The path repeats the form's `name`, so a test can tell from the visit's body which upload each
  // member's portrait came from.
  server.on(UPLOAD, (r) => ({
    body: { success: true, path: `uploads/booking/${(r.body as FormData).get('name')}.png` },
  }));
  server.on(ADD, { body: { success: true, message: 'Đăng ký lịch thăm gặp thành công' } });
  alerts = captureAlerts();
  jest.spyOn(cameraDevice, 'capture').mockResolvedValue({ canceled: false, assets: [{ uri: PNG }] });
});

afterEach(() => {
  // The screen goes first, while the fake server and clock are still in place for anything its
  // closing sets off.
  closeScreen();
  server.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Two routes lie below the screen, so ending on Root shows that a sent visit passes over Booking
 * and does not merely go back one step.
 */
const open = (body: BookingRequest = BODY) =>
  renderScreen('AddMember', { params: { body }, from: ['Root', 'Booking'] });
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

/**
 * Fills the card at `index`, where 0 is the holder. The relationship box has to be pressed before
 * its option can be found in the list. Pass `photo` as false to leave the card without a portrait.
 */
async function fillCompanion(index: number, name: string, id: string, relationship: string, photo = true) {
  fireEvent.changeText(
    within(screen.getByTestId(`member-${index}-name`)).getByPlaceholderText('Họ và tên'),
    name,
  );
  fireEvent.changeText(
    within(screen.getByTestId(`member-${index}-id`)).getByPlaceholderText('Số căn cước'),
    id,
  );
  await press(`member-${index}-relationship-box`);
  fireEvent.press(within(screen.getByTestId('select-list')).getByText(relationship));
  await advance(0);
  if (photo) await press(`member-${index}-photo`);
}

it('adds companions up to the account limit, the holder counted', async () => {
  await open();
  expect(screen.getByText('Bản thân')).toBeTruthy();
  // Two additions bring the visit to three people with the holder, which is the limit here, so the
  // add button goes.
  await press('add-member-add');
  await press('add-member-add');
  expect(screen.getByText('Thân nhân 2')).toBeTruthy();
  expect(screen.getByText('Thân nhân 3')).toBeTruthy();
  expect(screen.queryByTestId('add-member-add')).toBeNull();
  await press('member-1-delete');
  // Cards are titled by position: with the card at index 1 deleted, the one behind it moves up
  // from 3 to 2.
  expect(screen.queryByText('Thân nhân 3')).toBeNull();
  expect(screen.getByTestId('add-member-add')).toBeTruthy();
});

// An account without a limit is treated like one with a limit of 1, which the holder alone uses
// up.
it.each([[undefined], [1]])('with a limit of %p only the holder takes part', async (max) => {
  signIn({ setting: { max_persion_booking: max } });
  await open();
  expect(screen.queryByTestId('add-member-add')).toBeNull();
});

it('an empty companion card lists its messages and nothing is sent', async () => {
  await open();
  await press('add-member-add');
  await press('add-member-submit');
  // The search is confined to the companion's card, so a message shown on another card would not
  // satisfy it.
  const errors = within(screen.getByTestId('member-1-errors'));
  for (const line of [
    'Họ và tên: Tối thiểu 3 ký tự',
    'Số căn cước: Không được để trống',
    'Mối quan hệ: Không được để trống',
    'Ảnh thân nhân: Không được để trống',
  ]) {
    expect(errors.getByText(line)).toBeTruthy();
  }
  expect(screen.queryByTestId('member-0-errors')).toBeNull();
  // No request of any kind is allowed, so the check has to come before the portrait uploads as
  // well as before the visit.
  expect(server.requests).toHaveLength(0);
});

it('uploads new portraits in order, then sends one visit and returns to the tabs', async () => {
  // Each shot is a file of its own on the stand-in disk, as the picker's copies are.
  photoFilesStandIn.reset();
  let shots = 0;
  jest.spyOn(cameraDevice, 'capture').mockImplementation(async () => {
    // The counter makes each address different, so the two shots are two files and deleting one
    // cannot pass for deleting both.
    const uri = `data:image/png;base64,${btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, ++shots))}`;
    photoFilesStandIn.put(uri);
    return { canceled: false, assets: [{ uri }] };
  });
  await open();
  await press('add-member-add');
  // The spaces around the name are deliberate. The visit must carry "Hoà Bình", and the upload
  // name drops the accents too and joins the words and the id number: Hoa_Binh_079185004321.
  await fillCompanion(1, ' Hoà Bình ', '079185004321', 'Con cái');
  // The holder retakes the portrait too.
  await press('member-0-photo');

  // A second press while the first runs sends nothing more.
  fireEvent.press(screen.getByTestId('add-member-submit'));
  // This uses `fireEvent` directly, since `press` would let the first submit get ahead before the
  // second one arrives.
  fireEvent.press(screen.getByTestId('add-member-submit'));
  await advance(0);
  await advance(0);

  const uploads = server.sent(UPLOAD).map((r) => {
    const form = r.body as FormData;
    return [form.get('name'), (form.get('file') as File).name, form.get('target'), form.get('target_code')];
  });
  // The companion was photographed first and the holder second, yet the holder's upload comes
  // first: uploads follow the order of the members, not of the shots.
  expect(uploads).toEqual([
    ['Nguyen_Thi_Lan_001190012345', 'Nguyen_Thi_Lan_001190012345.png', 'booking', 'tq9'],
    ['Hoa_Binh_079185004321', 'Hoa_Binh_079185004321.png', 'booking', 'tq9'],
  ]);
  expect(server.sent(ADD)).toHaveLength(1);
  // The whole body is compared: both portraits have become the server's paths, and everything else
  // the screen was opened with is unchanged.
  expect(server.sent(ADD)[0].body).toEqual({
    ...BODY,
    members: [
      { ...BODY.members[0], avatar: 'uploads/booking/Nguyen_Thi_Lan_001190012345.png' },
      {
        avatar: 'uploads/booking/Hoa_Binh_079185004321.png',
        fullname: 'Hoà Bình',
        national_id: '079185004321',
        relationship: 'Con cái',
      },
    ],
  });
  expect(currentRoute()).toBe('Root');
  expect(alerts.shown.map((a) => [a.title, a.msg])).toEqual([
    ['Đăng ký thành công', 'Yêu cầu đăng ký thăm gặp của bạn đã tạo thành công!'],
  ]);
  // Uploaded and sent: neither portrait is left on the phone.
  expect(shots).toBe(2);
  expect(photoFilesStandIn.files).toEqual([]);
});

// The service's own message is shown when it sends one. Without it the general upload text
// appears, except for HTTP 500, which has its maintenance text.
it.each([
  [
    'an answer without success',
    { body: { success: false, message: 'Ảnh không hợp lệ' } },
    'Ảnh không hợp lệ',
  ],
  ['success without a path', { body: { success: true } }, 'Tải ảnh lên không thành công'],
  ['HTTP 400', { status: 400, body: { success: false } }, 'Tải ảnh lên không thành công'],
  ['HTTP 500', { status: 500, body: {} }, 'Hệ thống đang bảo trì, vui lòng đợi trong ít phút'],
  ['a network failure', 'network-error' as const, 'Tải ảnh lên không thành công'],
])('%s for a portrait sends no visit and keeps every card', async (_name, reply, message) => {
  // This takes the place of the successful upload reply set before each test.
  server.on(UPLOAD, reply);
  await open();
  await press('add-member-add');
  await fillCompanion(1, 'Hoà Bình', '079185004321', 'Con cái');
  await press('add-member-submit');
  await advance(0);
  // One upload, because only the companion has a new photo; the failed request is not repeated
  // without another press.
  expect(server.sent(UPLOAD)).toHaveLength(1);
  expect(server.sent(ADD)).toHaveLength(0);
  expect(currentRoute()).toBe('AddMember');
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByTestId('member-1-image')).toBeTruthy();
  expect(within(screen.getByTestId('member-1-name')).getByPlaceholderText('Họ và tên').props.value).toBe(
    'Hoà Bình',
  );
  // The button row is back for a retry, which stores the photo and sends the visit.
  server.on(UPLOAD, { body: { success: true, path: 'uploads/booking/ok.png' } });
  await advance(3000);
  await press('add-member-submit');
  await advance(0);
  // The count covers both submits, so the one visit is the retry's.
  expect(server.sent(ADD)).toHaveLength(1);
  expect(currentRoute()).toBe('Root');
});

it('a visit the back end refuses leaves the screen as it was with its message', async () => {
  server.on(ADD, { body: { success: false, message: 'Khung giờ đã kín, vui lòng chọn khung giờ khác' } });
  await open();
  await press('add-member-submit');
  await advance(0);
  expect(server.sent(UPLOAD)).toHaveLength(0);
  // With nothing edited, the body reaches the service exactly as the screen received it, the
  // holder's stored portrait path included.
  expect(server.sent(ADD)[0].body).toEqual(BODY);
  expect(currentRoute()).toBe('AddMember');
  expect(screen.getByText('Khung giờ đã kín, vui lòng chọn khung giờ khác')).toBeTruthy();
  expect(screen.getByTestId('add-member-submit')).toBeTruthy();
});

// The expected texts come from `FAILURE_TEXTS`, so rewording one there does not break these cases.
// For the 502 and 503 pages the user must see the server text, not the HTML of the answer.
it.each<[string, FakeReply, string]>([
  ["a gateway's 502 page", { status: 502, body: '<h1>502 Bad Gateway</h1>' }, FAILURE_TEXTS.server],
  ['a 503', { status: 503, body: '<h1>503 Service Unavailable</h1>' }, FAILURE_TEXTS.server],
  ['a dropped connection', 'network-error', FAILURE_TEXTS.unreachable],
  ['a refusal without a message', { status: 404 }, FAILURE_TEXTS.refusedSilently],
])('a visit request that meets %s says so and keeps every card', async (_n, reply, said) => {
  server.on(ADD, reply);
  await open();
  await press('add-member-add');
  await fillCompanion(1, 'Hoà Bình', '079185004321', 'Con cái');
  await press('add-member-submit');
  await advance(0);

  expect(screen.getByTestId('toast-message')).toHaveTextContent(said);
  expect(currentRoute()).toBe('AddMember');
  expect(within(screen.getByTestId('member-1-name')).getByPlaceholderText('Họ và tên').props.value).toBe(
    'Hoà Bình',
  );
  // The portrait was uploaded before the visit failed, and the card must still show it.
  expect(screen.getByTestId('member-1-image')).toBeTruthy();

  // The retry sends the stored portrait without a second upload.
  server.on(ADD, { body: { success: true } });
  await advance(3000);
  await press('add-member-submit');
  await advance(0);
  // Still one upload after two visit requests: the path from the first try is kept with the card
  // and used again.
  expect(server.sent(UPLOAD)).toHaveLength(1);
  expect(server.sent(ADD)).toHaveLength(2);
  expect(currentRoute()).toBe('Root');
});
