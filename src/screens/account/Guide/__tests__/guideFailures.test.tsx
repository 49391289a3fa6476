/*
 * Checks how the guide screen fails and recovers: reported load errors, a guide that never
 * answers, and a page that arrives before the limit. The fake clock makes the time limit exact, so
 * the tests can stop just before it and then step over it. Retry must bring back the spinner with
 * a full new limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { guidePageStandIn } from '@/platform/guidePage';
import { FAILURE_TEXTS } from '@/services/failure';
import { advance, useFakeClock } from '@/test-utils/app';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { GUIDE_TIMEOUT_MS } from '../useGuide';

beforeEach(() => useFakeClock());
afterEach(() => {
  // Unmounting first lets the hook clear its pending time-out before real timers return.
  closeScreen();
  jest.useRealTimers();
});

const open = async () => {
  await renderScreen('Guide', { from: 'Root' });
  await advance(0);
};

it.each([
  ['a dropped connection', 'unreachable', FAILURE_TEXTS.unreachable],
  ["a gateway's error page", 'server', FAILURE_TEXTS.server],
] as const)('%s ends in the error view, whose "Thử lại" loads the guide again', async (_n, kind, said) => {
  await open();
  act(() => void guidePageStandIn.fail(kind));
  await advance(0);
  expect(screen.getByTestId('guide-error-text')).toHaveTextContent(said);
  expect(screen.queryByTestId('guide-spinner')).toBeNull();
  // The failed loader must be gone, so the spinner seen after the retry belongs to a newly mounted
  // one.
  expect(guidePageStandIn.loader()).toBeNull();

  fireEvent.press(screen.getByTestId('guide-retry'));
  await advance(0);
  expect(screen.getByTestId('guide-spinner')).toBeTruthy();
  act(() => void guidePageStandIn.post(JSON.stringify({ ok: true, html: '<p>Hướng dẫn</p>' })));
  expect(screen.getByTestId('guide-view').props.children).toBe('<p>Hướng dẫn</p>');
});

it("a guide that never comes ends in the error view after the client's time limit, and each try gets its own", async () => {
  await open();
  // Stopping 100 ms short and then advancing 100 ms proves that the error comes at the limit and
  // not earlier.
  await advance(GUIDE_TIMEOUT_MS - 100);
  expect(screen.getByTestId('guide-spinner')).toBeTruthy();
  await advance(100);
  expect(screen.getByTestId('guide-error-text')).toHaveTextContent(FAILURE_TEXTS.unreachable);

  fireEvent.press(screen.getByTestId('guide-retry'));
  // Nearly a whole limit passes again without an error, which shows that time spent on the first
  // try is not counted against the second.
  await advance(GUIDE_TIMEOUT_MS - 100);
  expect(screen.getByTestId('guide-spinner')).toBeTruthy();
  await advance(100);
  expect(screen.getByTestId('guide-error')).toBeTruthy();
});

it('a page that has arrived is kept: no later time-out replaces it', async () => {
  await open();
  act(() => void guidePageStandIn.post(JSON.stringify({ ok: true, html: '<p>Hướng dẫn</p>' })));
  // One second past the limit, a timer left running after the page arrived would have fired by
  // now.
  await advance(GUIDE_TIMEOUT_MS + 1000);
  expect(screen.queryByTestId('guide-error')).toBeNull();
  expect(screen.getByTestId('guide-view')).toBeTruthy();
});
