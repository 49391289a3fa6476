/*
 * Checks that a failed visit request loses nothing the user has entered and can be sent again.
 * Each case runs the real screen against a fake server: it adds a second member, submits into a
 * failing reply, then submits once more into a successful one. Uploads succeed throughout, so the
 * booking reply alone decides the outcome.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { cameraDevice } from '@/platform/camera';
import { FAILURE_TEXTS } from '@/services/failure';
import type { BookingRequest } from '@/services/types';
import { advance, currentRoute } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';

const UPLOAD = 'POST /api/file/upload';
const ADD = 'POST /api/app/booking';
/**
 * A `data:` address counts as a local photo, so submitting has to upload it first.
 */
const PNG = `data:image/png;base64,${btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 1, 2))}`;

/**
 * The holder's portrait is already a stored path and is sent as it is. That leaves the added
 * member's photo as the only one to upload, which the upload count at the end relies on.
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

beforeEach(() => {
  // Timers are faked so the test moves the clock itself; the three left real let promise-based
  // work carry on while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signIn();
  server = installFakeServer();
  server.on(UPLOAD, { body: { success: true, path: 'uploads/booking/hoa.png' } });
  // Stands in for the device camera: pressing the photo slot returns this picture at once.
  jest.spyOn(cameraDevice, 'capture').mockResolvedValue({ canceled: false, assets: [{ uri: PNG }] });
});

afterEach(() => {
  closeScreen();
  server.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}

// Each row holds a name for the title, the reply to the booking request and the text the toast
// must show.
it.each<[string, FakeReply, string]>([
  ["a gateway's 502 page", { status: 502, body: '<h1>502 Bad Gateway</h1>' }, FAILURE_TEXTS.server],
  ['a 503', { status: 503, body: '<h1>503 Service Unavailable</h1>' }, FAILURE_TEXTS.server],
  ['a dropped connection', 'network-error', FAILURE_TEXTS.unreachable],
  ['a refusal without a message', { status: 404 }, FAILURE_TEXTS.refusedSilently],
])('a visit request that meets %s says so and keeps every card', async (_n, reply, said) => {
  server.on(ADD, reply);
  await renderScreen('AddMember', { params: { body: BODY }, from: ['Root', 'Booking'] });
  await press('add-member-add');
  fireEvent.changeText(
    within(screen.getByTestId('member-1-name')).getByPlaceholderText('Họ và tên'),
    'Hoà Bình',
  );
  // Twelve digits, as the schema demands; a shorter number would stop the submit before any
  // request.
  fireEvent.changeText(
    within(screen.getByTestId('member-1-id')).getByPlaceholderText('Số căn cước'),
    '079185004321',
  );
  await press('member-1-relationship-box');
  fireEvent.press(within(screen.getByTestId('select-list')).getByText('Con cái'));
  await advance(0);
  await press('member-1-photo');
  await press('add-member-submit');
  await advance(0);

  // The failure is told in a toast, and the user stays on the same screen with the name and
  // portrait still in place.
  expect(screen.getByTestId('toast-message')).toHaveTextContent(said);
  expect(currentRoute()).toBe('AddMember');
  expect(within(screen.getByTestId('member-1-name')).getByPlaceholderText('Họ và tên').props.value).toBe(
    'Hoà Bình',
  );
  expect(screen.getByTestId('member-1-image')).toBeTruthy();

  // The retry sends the stored portrait without a second upload.
  server.on(ADD, { body: { success: true } });
  await advance(3000);
  await press('add-member-submit');
  await advance(0);
  // Photo and name did not change between the attempts, so the second finds the stored path under
  // the same key: one upload, two booking requests.
  expect(server.sent(UPLOAD)).toHaveLength(1);
  expect(server.sent(ADD)).toHaveLength(2);
  expect(currentRoute()).toBe('Root');
});
