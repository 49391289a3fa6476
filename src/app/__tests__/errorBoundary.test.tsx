import { fireEvent, screen } from '@testing-library/react-native';
import { advance, currentRoute, freshLaunch, renderApp, useFakeClock } from '@/test-utils/app';

// The first screen fails to draw as long as `mockBroken` holds.
let mockBroken = true;
jest.mock('@/screens/account/SplashScreen', () => {
  const Actual = jest.requireActual('@/screens/account/SplashScreen').default;
  return {
    __esModule: true,
    default: function SplashThatMayFail() {
      if (mockBroken) throw new Error('draw failed');
      return <Actual />;
    },
  };
});

beforeEach(() => {
  useFakeClock();
  mockBroken = true;
  // React reports the caught error; it is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a render error shows the error view; "Thử lại" mounts the app afresh', async () => {
  await freshLaunch();
  renderApp();
  await advance(0);
  expect(screen.getByTestId('app-error')).toBeTruthy();
  expect(screen.getByText('Đã xảy ra lỗi')).toBeTruthy();
  expect(screen.getByText('Ứng dụng gặp sự cố ngoài ý muốn. Vui lòng thử lại.')).toBeTruthy();

  // Still broken: the view comes back.
  fireEvent.press(screen.getByText('Thử lại'));
  await advance(0);
  expect(screen.getByTestId('app-error')).toBeTruthy();

  mockBroken = false;
  fireEvent.press(screen.getByText('Thử lại'));
  await advance(0);
  expect(screen.queryByTestId('app-error')).toBeNull();
  // A fresh start-up decision ran: a first launch goes to the introduction.
  expect(currentRoute()).toBe('Introduction');
});
