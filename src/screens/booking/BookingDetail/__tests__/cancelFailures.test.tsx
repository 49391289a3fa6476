/*
 * Checks that a cancellation which fails leaves the dialog open with the failure's text and the
 * typed reason, and that a second, successful try closes it. The real screen runs against a fake
 * server and a fake clock, and each table row supplies one kind of failing reply with the text
 * expected for it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MAINTENANCE_BODY } from '@/services/httpValues';
import { FAILURE_TEXTS } from '@/services/failure';
import type { BookingRecord } from '@/services/types';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, useFakeClock } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';

/**
 * Has to remain a visit the screen lets the user change, because otherwise detail-cancel is not
 * drawn and every row stops at its first press.
 */
const VISIT: BookingRecord = {
  id: 501,
  code: 'BK000501',
  status: 0,
  type: 0,
  day: '2025-03-20',
  start_time: '10:00',
  end_time: '11:00',
  members: '[]',
  prisoner_id: 301,
  prison_id: 7,
};

let server: FakeServer;

beforeEach(() => {
  useFakeClock();
  // Pins today to 7 March 2025, thirteen days before the visit, so the outcome does not depend on
  // the day the tests run.
  jest.setSystemTime(Date.parse('2025-03-07T03:30:00Z'));
  signIn();
  server = installFakeServer();
  server.on('GET /api/app/booking/501', { body: { success: true, data: VISIT } });
});

afterEach(() => {
  // The screen is closed while the fake server is still installed, so nothing mounted outlives it.
  closeScreen();
  server.uninstall();
  jest.restoreAllMocks();
});

it.each<[string, FakeReply, string]>([
  [
    'a refusal with a message',
    { body: { success: false, message: 'Lịch đã được duyệt' } },
    'Lịch đã được duyệt',
  ],
  ['a refusal without one', { body: { success: false } }, FAILURE_TEXTS.refusedSilently],
  ['HTTP 500', { status: 500 }, MAINTENANCE_BODY.message],
  ["a gateway's 502 page", { status: 502, body: '<h1>502 Bad Gateway</h1>' }, FAILURE_TEXTS.server],
  ['no connection', 'network-error', FAILURE_TEXTS.unreachable],
])('a cancellation that meets %s says so in the dialog, which keeps the reason', async (_n, reply, said) => {
  server.on('PUT /api/app/booking/501', reply);
  const alerts = captureAlerts();
  // Submitting raises a confirmation first; without an accepting answer the PUT would never be
  // sent.
  alerts.answer('Xác nhận', 'Xác nhận');
  await renderScreen('BookingDetail', { params: { id: 501 } });
  await advance(0);
  fireEvent.press(screen.getByTestId('detail-cancel'));
  fireEvent.changeText(screen.getByPlaceholderText('Nhập lý do huỷ'), 'Gia đình bận việc');
  fireEvent.press(screen.getByTestId('cancel-submit'));
  await advance(0);

  expect(screen.getByTestId('cancel-error')).toHaveTextContent(said);
  expect(screen.getByPlaceholderText('Nhập lý do huỷ').props.value).toBe('Gia đình bận việc');

  // A second try that goes through closes the dialog; its message went with it.
  server.on('PUT /api/app/booking/501', { body: { success: true } });
  // The reason is not typed again: the kept text is what gets this press past the hook's check for
  // an empty reason.
  fireEvent.press(screen.getByTestId('cancel-submit'));
  await advance(0);
  // Two requests in all: the one that failed and the one that went through.
  expect(server.sent('PUT /api/app/booking/501')).toHaveLength(2);
  expect(screen.queryByTestId('cancel-dialog')).toBeNull();
  // Opened again to prove that the error was cleared, not merely hidden along with the dialog.
  fireEvent.press(screen.getByTestId('detail-cancel'));
  expect(screen.queryByTestId('cancel-error')).toBeNull();
});
