/*
 * Follows widgets from placeholder to real view. A widget draws its placeholder while
 * `useLateViews` returns nothing, and one that passes `fetch: true` also has the installed loader
 * called later; `provideLateViews` then hands the views to those already mounted. Each case
 * installs its own loader mock, so calls are counted per case although the views are shared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { provideLateViews, setLateViewsLoader, useLateViews, type LateViews } from '@/components/lateViews';

// The views stay for the process once provided, as in the app: the cases run in the
// order a launch meets them (none asked for yet, a failed fetch, one that lands, views in).
const VIEWS = {
  // Each stub draws its own word, so a text query tells a real view from a placeholder.
  ExpoImage: () => <Text>picture</Text>,
  WarningBadge: () => <Text>badge</Text>,
} as unknown as LateViews;

function Picture() {
  const views = useLateViews({ fetch: true });
  return views ? <views.ExpoImage /> : <Text>box</Text>;
}

function Badge() {
  const views = useLateViews({ fetch: true });
  return views ? <views.WarningBadge /> : <Text>place</Text>;
}

function Waiting() {
  const views = useLateViews();
  return views ? <views.ExpoImage /> : <Text>waiting</Text>;
}

function Widgets() {
  return (
    <>
      <Picture />
      <Badge />
    </>
  );
}

// The request waits for idle time, so the cases move the clock themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a widget that waits for the start-up draws its placeholder and fetches nothing itself', async () => {
  const load = jest.fn(() => Promise.resolve());
  setLateViewsLoader(load);
  render(<Waiting />);
  // Longer than the 2000 ms that suffices for fetching widgets below, so the silence is not just a
  // short wait.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
});

it('a failed fetch leaves the placeholders, and a widget mounted later asks again', async () => {
  const load = jest.fn(() => Promise.reject(new Error('offline')));
  setLateViewsLoader(load);
  const { unmount } = render(<Widgets />);
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByText('box')).toBeTruthy();
  // A snapshot, not a fixed number: only a further call after remounting matters.
  const asked = load.mock.calls.length;
  expect(asked).toBeGreaterThan(0);
  unmount();
  render(<Widgets />);
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(load.mock.calls.length).toBeGreaterThan(asked);
});

it('widgets drawn before the views are in ask for them only once the thread is idle, and draw them when they come', async () => {
  const load = jest.fn(() => Promise.resolve());
  setLateViewsLoader(load);
  render(<Widgets />);
  expect(screen.getByText('box')).toBeTruthy();
  expect(screen.getByText('place')).toBeTruthy();
  // Nothing is pulled ahead of what the screen draws first.
  expect(load).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(load).toHaveBeenCalled();
  // The loader resolves without supplying anything; this call is what replaces the placeholders,
  // without a remount.
  act(() => provideLateViews(VIEWS));
  expect(screen.getByText('picture')).toBeTruthy();
  expect(screen.getByText('badge')).toBeTruthy();
});

it('views already in draw at once and fetch nothing', () => {
  const load = jest.fn(() => Promise.resolve());
  setLateViewsLoader(load);
  // Repeated here so the case does not depend on the one before it.
  provideLateViews(VIEWS);
  render(<Widgets />);
  expect(screen.getByText('picture')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
});
