/*
 * Checks that a change of visit time that fails is told to the user and leaves them on the screen.
 * Each table row pairs a server reply with the toast text expected for it, and clock, sign-in and
 * fake server are set up anew for each row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FAILURE_TEXTS } from '@/services/failure';
import { advance, currentRoute } from '@/test-utils/app';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { signIn } from '@/test-utils/fixtures';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';

// The sheet's animations need the device's UI thread; its maker's stand-in draws it in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

const ADD = 'POST /api/user/change-request/add';
let server: FakeServer;

beforeEach(() => {
  // Month 2 is March, so today is 2026-03-02 and the visit on 2026-03-20 lies past the five-day
  // limit (2026-03-07), which keeps it editable.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(2026, 2, 2, 10),
  });
  signIn();
  server = installFakeServer();
  server.on('GET /api/app/prison/slot', { body: { success: true, data: [] } });
});

afterEach(() => {
  closeScreen();
  server.uninstall();
  jest.useRealTimers();
});

it.each<[string, FakeReply, string]>([
  [
    'a refusal with a message',
    { body: { success: false, message: 'Lịch đã có yêu cầu' } },
    'Lịch đã có yêu cầu',
  ],
  ['a refusal without one', { status: 404 }, FAILURE_TEXTS.refusedSilently],
  ['a 503', { status: 503, body: '<h1>503</h1>' }, FAILURE_TEXTS.server],
  ['no connection', 'network-error', FAILURE_TEXTS.unreachable],
])('a change of time that meets %s says so and keeps the choice', async (_n, reply, said) => {
  server.on(ADD, reply);
  await renderScreen('SelectCalendarUpdate', {
    from: 'BookingDetail',
    params: {
      bookingId: 503,
      bookingCode: 'BK000503',
      prisonId: 7,
      prisonerId: 301,
      registerBeforeTime: 0,
      createdAt: '2026-03-01',
      type: 1,
      date: '2026-03-20',
      slot: '08:30_09:30',
    },
  });
  await advance(0);
  // Nothing is picked first: the date and slot from the route params already stand as the choice,
  // without which `onSubmit` returns early.
  fireEvent.press(screen.getByTestId('retime-submit'));
  await advance(0);
  expect(screen.getByTestId('toast-message')).toHaveTextContent(said);
  // Success would have gone back to BookingDetail.
  expect(currentRoute()).toBe('SelectCalendarUpdate');
  expect(screen.getByTestId('retime-summary')).toBeTruthy();
});
