/*
 * Checks what the user sees when a profile request fails, driving whole screens against a fake
 * server and a fake clock. One table of failures feeds two parameterised tests, the change request
 * and the password request, so both must word the same failure alike. A further test fails the
 * first save and lets the second through, to show that the uploaded portrait is reused.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { cameraDevice } from '@/platform/camera';
import { FAILURE_TEXTS } from '@/services/failure';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';

const ADD = 'POST /api/user/change-request/add';
const UPLOAD = 'POST /api/file/upload';
const FORGOT = 'POST /api/app/auth/forgot';
/**
 * A data: URI counts as local for isLocalPicture, and it differs from the stored avatar, so submit
 * takes the upload path.
 */
const PHOTO = `data:image/jpeg;base64,${btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xdb))}`;

let server: FakeServer;

beforeEach(() => {
  useFakeClock();
  signIn();
  server = installFakeServer();
  server.on('GET /api/user/change-request/list', { body: { success: true, data: [] } });
  server.on(UPLOAD, { body: { success: true, path: 'uploads/user/new.jpg' } });
});

afterEach(() => {
  closeScreen();
  server.uninstall();
  jest.restoreAllMocks();
});

/**
 * findByType throws unless exactly one TextInput sits under the test id, so a change in the
 * field's structure fails here first.
 */
const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByTestId('update-address').findByType(TextInput), text);
const addressShown = () => screen.getByTestId('update-address').findByType(TextInput).props.value;
/**
 * The press handlers start async work and drop its promise, so the test moves the clock on to let
 * that work finish before it looks at the screen.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(10);
}

/**
 * Each row holds the test name, the server's reply and the text the toast must show. Only a
 * refusal that brings its own message has that message shown; the others fall back to a fixed
 * text.
 */
const FAILURES: [string, FakeReply, string][] = [
  [
    'a refusal with a message',
    { body: { success: false, message: 'Đang có yêu cầu chờ duyệt' } },
    'Đang có yêu cầu chờ duyệt',
  ],
  ['a refusal without one', { status: 400 }, FAILURE_TEXTS.refusedSilently],
  ["a gateway's 502 page", { status: 502, body: '<h1>502 Bad Gateway</h1>' }, FAILURE_TEXTS.server],
  ['no connection', 'network-error', FAILURE_TEXTS.unreachable],
];

it.each(FAILURES)('a change request that meets %s says so and keeps the form', async (_n, reply, said) => {
  server.on(ADD, reply);
  await renderScreen('ProfileUpdate', { from: 'Profile' });
  // The new address makes isUntouched false, so submit goes on to the request instead of returning
  // early.
  typeAddress('7 Trần Phú');
  await press('update-save');
  expect(screen.getByTestId('toast-message')).toHaveTextContent(said);
  expect(currentRoute()).toBe('ProfileUpdate');
  expect(addressShown()).toBe('7 Trần Phú');
});

it('a retry after a failed request sends the portrait already stored, without a second upload', async () => {
  jest
    .spyOn(cameraDevice, 'capture')
    .mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO }] } as never);
  server.on(ADD, 'network-error');
  await renderScreen('ProfileUpdate', { from: 'Profile' });
  await press('update-capture');
  await press('update-save');
  // From here the same endpoint answers with success, so the second save differs from the first
  // only in its reply.
  server.on(ADD, { body: { success: true } });
  await press('update-save');
  expect(server.sent(UPLOAD)).toHaveLength(1);
  // The changes travel as a JSON string inside the body, so they are parsed before the avatar is
  // read. Both tries must carry the path from the single upload.
  expect(server.sent(ADD).map((r) => JSON.parse((r.body as { changes: string }).changes).avatar)).toEqual([
    'uploads/user/new.jpg',
    'uploads/user/new.jpg',
  ]);
  expect(currentRoute()).toBe('Profile');
});

it.each(FAILURES)(
  "the profile's password request that meets %s says so and stays",
  async (_n, reply, said) => {
    server.on(FORGOT, reply);
    await renderScreen('Profile');
    await press('profile-password');
    expect(screen.getByTestId('toast-message')).toHaveTextContent(said);
    expect(currentRoute()).toBe('Profile');
  },
);
